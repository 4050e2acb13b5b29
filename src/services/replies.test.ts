/*
 * Pins down how server replies and broken connections become outcomes, one family of request
 * helpers after another. A helper is given a send function; the fakes here either resolve a wire
 * reply or throw a ConnectionError. Depending on the family, the outcome follows from the HTTP
 * status, the status field inside the JSON body, the shape of data, or a mix of these. The tests
 * compare the kind of outcome, the words meant for the user and what reaches the log.
 */
import { ConnectionError, type WireReply } from './http';
import {
  accountRequest,
  criticalSaveRequest,
  deleteRequest,
  failureTitle,
  hasStatus,
  isNoRecords,
  isNothing,
  memberSaveRequest,
  readList,
  readRecord,
  readRequest,
  saveRequest,
  testedRequest,
  unexaminedRequest,
  uploadRequest,
} from './replies';

/**
 * A string body is sent raw, so '' is an empty body and 'null' is the JSON null; other values are
 * turned into JSON. The second argument is the HTTP status, apart from a status field in the body:
 * reply({ status: 500 }) is a refusal carried by HTTP 200.
 */
const reply = (body: unknown, status = 200): (() => Promise<WireReply>) => {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The same range as fetch uses for ok: 299 passes, 404 does not.
  return async () => ({ ok: status >= 200 && status <= 299, status, text });
};
/**
 * A connection that could not be made, as opposed to one that was made but got no answer in time.
 */
const refusedConnection = async (): Promise<WireReply> => {
  throw new ConnectionError('offline');
};
/**
 * Here the server may have acted on the request already, which is why changes report this case
 * differently from being offline.
 */
const timedOut = async (): Promise<WireReply> => {
  throw new ConnectionError('timeout');
};

// Keeps the output quiet and records it. The spy is made anew for each test, so log checks see
// that test's calls only.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('status and empty data', () => {
  it.each([
    [200, true],
    ['200', true],
    [' 200', true],
    [201, false],
    ['500', false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('status %p counts as 200: %p', (status, expected) => {
    // The status may be a number or a text: ' 200' with a leading blank still counts, while 'abc',
    // an empty text and a missing status do not.
    expect(hasStatus({ status }, 200)).toBe(expected);
  });

  // The rows are not all arrays, so Jest passes each one as a single argument and [] arrives as
  // the empty list itself.
  it.each(['', 0, []])('%p means no records under both comparisons', (data) => {
    expect(isNoRecords(data)).toBe(true);
    expect(isNothing(data)).toBe(true);
  });

  // Here every row is an array, so its outer brackets are the argument list: [undefined] tests
  // undefined, and [[{ id: 1 }]] tests a list of one record. A missing data field is thus not the
  // same as no records.
  it.each([[[{ id: 1 }]], ['x'], [1], [undefined], [{}]])('%p is not empty for list screens', (data) => {
    expect(isNoRecords(data)).toBe(false);
  });

  // The two tests for emptiness part here: the number 0 is empty for both, the text '0' for
  // isNothing only.
  it('the day list also reads a text of 0 as nothing', () => {
    expect(isNothing('0')).toBe(true);
    expect(isNoRecords('0')).toBe(false);
  });

  it.each([[5], ['x'], ['5'], [[{ id: 1 }]]])('%p is something for the day list', (data) => {
    expect(isNothing(data)).toBe(false);
  });
});

describe('account family', () => {
  it.each([
    ['status 200', reply({ status: 200, data: { id: 1 } }), 'ok'],
    ['status "200" as text', reply({ status: '200' }), 'ok'],
    ['status 500', reply({ status: 500, message: 'no' }), 'refused'],
    ['status 201', reply({ status: 201 }), 'other'],
  ])('%s gives %s', async (_name, send, kind) => {
    // The HTTP status is 200 in these rows, so the kind comes from the body's status: 200 is ok,
    // 500 refused, and 201 neither.
    expect((await accountRequest(send)).kind).toBe(kind);
  });

  it.each([
    ['its message', reply({ message: 'Account locked' }, 422), 'Account locked'],
    ['"Invalid credentials" for an empty message', reply({ message: '' }, 401), 'Invalid credentials'],
    ['"Invalid credentials" without a message', reply({}, 500), 'Invalid credentials'],
  ])('an HTTP failure shows %s', async (_name, send, message) => {
    // With a JSON body the server's own message is shown, and an empty or missing one falls back
    // to the credentials text, even for HTTP 500.
    expect(await accountRequest(send)).toEqual({ kind: 'failed', message });
  });

  it.each([
    ['no connection', refusedConnection, 'No connection. Please check your network and try again.'],
    ['no reply in time', timedOut, 'No connection. Please check your network and try again.'],
    [
      'an HTML error page',
      reply('<html>502 Bad Gateway</html>', 502),
      'The server answered with an error (HTTP 502). Please try again.',
    ],
    ['an empty body', reply('', 200), "The server's reply could not be read."],
    [
      'an HTML page with 200',
      reply('<!DOCTYPE html><html></html>', 200),
      "The server's reply could not be read.",
    ],
  ])('%s says so in words, never with the parser text', async (_name, send, message) => {
    // An unreadable body with HTTP 502 is reported by that number; with HTTP 200 only the reply
    // itself can be named. A timeout reads like no connection here, unlike in the save family.
    expect(await accountRequest(send)).toEqual({ kind: 'failed', message });
  });
});

describe('save family', () => {
  // A bad HTTP status outweighs the body: status 200 inside an HTTP 500 reply is failed, not
  // saved. The rows hold functions, so the title uses the row index (%#).
  it.each([
    [reply({ status: 200 }), 'saved'],
    [reply({ status: 500, message: 'Name taken' }), 'refused'],
    [reply({ status: 202 }), 'other'],
    [reply({ status: 200 }, 500), 'failed'],
    [reply('not json'), 'failed'],
    [refusedConnection, 'failed'],
  ])('%#: gives %s', async (send, kind) => {
    expect((await saveRequest('Save failed', send)).kind).toBe(kind);
  });

  // A message is shown only when it is text with something in it; 42 and blanks fall back to a
  // standard sentence. That sentence names the HTTP status for an HTTP failure, and speaks of a
  // request not accepted for a refusal inside an HTTP 200 reply.
  it.each([
    ['a refusal with its message', reply({ status: 500, message: 'Name taken' }), 'refused', 'Name taken'],
    ['an HTTP failure with a message', reply({ message: 'Quota reached' }, 429), 'failed', 'Quota reached'],
    [
      'an HTTP failure with an HTML page',
      reply('<!DOCTYPE html><p>oops</p>', 500),
      'failed',
      'The server answered with an error (HTTP 500). Please try again.',
    ],
    [
      'an HTTP failure with an empty message',
      reply({ message: '' }, 500),
      'failed',
      'The server answered with an error (HTTP 500). Please try again.',
    ],
    [
      'an HTTP failure whose message is not text',
      reply({ message: 42 }, 400),
      'failed',
      'The server answered with an error (HTTP 400). Please try again.',
    ],
    [
      'a refusal without a message',
      reply({ status: 500 }),
      'refused',
      'The server did not accept the request. Please try again.',
    ],
    [
      'a refusal whose message is not text',
      reply({ status: '500', message: 42 }),
      'refused',
      'The server did not accept the request. Please try again.',
    ],
    [
      'a refusal with a blank message',
      reply({ status: 500, message: '  ' }),
      'refused',
      'The server did not accept the request. Please try again.',
    ],
    ['a 200 that is not JSON', reply('<html/>'), 'failed', "The server's reply could not be read."],
    ['no connection', refusedConnection, 'failed', 'No connection. Please check your network and try again.'],
  ])('%s tells the user in words', async (_name, send, kind, message) => {
    // toEqual would fail on an extra late: true, so these rows also show that none of the outcomes
    // is marked as unconfirmed.
    expect(await saveRequest('Save failed', send)).toEqual({ kind, message });
  });

  it('logs failures without the body', async () => {
    await saveRequest('Save failed', reply({ message: 'secret body text' }, 500));
    // The body is broken JSON on purpose: a parser's message can quote the text it failed on, so a
    // fixed sentence must be logged in its place.
    await saveRequest('Save failed', reply('{"secret": body', 200));
    expect(console.log).toHaveBeenCalledWith('Save failed', 'HTTP 500');
    expect(console.log).toHaveBeenCalledWith('Save failed', 'SyntaxError: the reply is not JSON');
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret');
  });
});

describe('read family', () => {
  it('ignores the HTTP status and uses data', async () => {
    // A read looks at the body alone, so data that comes with HTTP 500 is still used.
    expect(await readRequest('x', reply({ data: [1] }, 500))).toMatchObject({ kind: 'ok', data: [1] });
  });

  // These are valid JSON but have no data field; null in particular must not make the read throw.
  it.each(['null', '[]', '5'])('a JSON body of %s is a reply without data', async (body) => {
    expect(await readRequest('x', reply(body))).toMatchObject({ kind: 'ok', data: undefined });
  });

  it.each([
    ['no connection', refusedConnection],
    ['an HTML body', reply('<html/>')],
    ['an empty body', reply('')],
  ])('%s fails quietly', async (_name, send) => {
    // Quiet means that the outcome has no message to show; the failure goes to the log under the
    // caller's label.
    expect(await readRequest('Error fetching:', send)).toEqual({ kind: 'failed' });
    expect(console.log).toHaveBeenCalledWith('Error fetching:', expect.any(String));
  });
});

describe('status-tested, unexamined, critical save and upload', () => {
  it('status-tested GETs read status but not the HTTP status', async () => {
    // The body's status 200 wins over HTTP 404. The last argument names the kind of change, which
    // picks the wording when the reply is late.
    expect((await testedRequest('x', reply({ status: 200, data: 'https://r' }, 404), 'delete')).kind).toBe(
      'ok',
    );
    expect(await testedRequest('x', reply({ status: 500, message: 'No data' }), 'delete')).toEqual({
      kind: 'refused',
      message: 'No data',
    });
    expect((await testedRequest('x', reply({ status: 204 }), 'delete')).kind).toBe('other');
    expect((await testedRequest('x', reply('oops'), 'delete')).kind).toBe('failed');
  });

  it('unexamined replies only need to be JSON', async () => {
    // Both the HTTP status and the body's status say 500, and the request still counts as done,
    // because the reply could be parsed.
    expect((await unexaminedRequest('x', reply({ status: 500 }, 500))).kind).toBe('done');
    expect((await unexaminedRequest('x', reply('<html/>'))).kind).toBe('failed');
    expect((await unexaminedRequest('x', refusedConnection)).kind).toBe('failed');
  });

  it('critical-member saves count only status 200 as saved', async () => {
    expect((await criticalSaveRequest('x', reply({ status: 200 }))).kind).toBe('saved');
    // The same reply is refused in saveRequest; here it is only other, with no kind of its own for
    // a refusal.
    expect((await criticalSaveRequest('x', reply({ status: 500 }))).kind).toBe('other');
    expect((await criticalSaveRequest('x', reply({ status: 200 }, 503))).kind).toBe('failed');
  });

  it('picture uploads take data as the path without reading status', async () => {
    // The body's status 500 is passed over because the HTTP status is 200. The second call shows
    // the opposite case: HTTP 413 fails although data holds a path.
    expect(await uploadRequest('x', reply({ status: 500, data: 'public/u/1.png' }))).toEqual({
      kind: 'ok',
      path: 'public/u/1.png',
    });
    expect((await uploadRequest('x', reply({ data: 'p' }, 413))).kind).toBe('failed');
  });
});

describe('screen loads', () => {
  // An empty text and 0 are the backend's other ways to say no records, so they become an empty
  // list. Null or missing data is a failure instead, which lets a screen tell a failed load from
  // an empty one. The HTTP status plays no part: a list sent with HTTP 500 is accepted.
  it.each([
    ['a list', reply({ data: [{ id: 1 }] }), { kind: 'ok', data: [{ id: 1 }] }],
    ['the empty text', reply({ data: '' }), { kind: 'ok', data: [] }],
    ['0', reply({ data: 0 }), { kind: 'ok', data: [] }],
    ['a list with HTTP 500', reply({ data: [{ id: 2 }] }, 500), { kind: 'ok', data: [{ id: 2 }] }],
    ['data null', reply({ status: 200, data: null }), { kind: 'failed' }],
    ['no data (401)', reply({ status: 401, message: 'Unauthorized' }, 401), { kind: 'failed' }],
    ['a record', reply({ data: { id: 1 } }), { kind: 'failed' }],
    ['a text', reply({ data: 'x' }), { kind: 'failed' }],
    ['an HTML page', reply('<html/>', 500), { kind: 'failed' }],
  ])('a list load of %s gives %j', async (_name, send, outcome) => {
    expect(await readList('Error fetching:', send)).toEqual(outcome);
  });

  // A single record has no empty form: the empty text, which a list load reads as no records, is a
  // failure here, and so is a list, even with one record in it.
  it.each([
    ['a record', reply({ data: { id: 1 } }), { kind: 'ok', data: { id: 1 } }],
    ['a list', reply({ data: [{ id: 1 }] }), { kind: 'failed' }],
    ['the empty text', reply({ data: '' }), { kind: 'failed' }],
    ['data null', reply({ data: null }), { kind: 'failed' }],
    ['no connection', refusedConnection, { kind: 'failed' }],
  ])('a record load of %s gives %j', async (_name, send, outcome) => {
    expect(await readRecord('Error fetching:', send)).toEqual(outcome);
  });
});

describe('deletes', () => {
  // Status 201 counts as deleted, whereas a save answered with 202 is neither saved nor refused.
  // Only the body's status 500 gives a refusal in these rows.
  it.each([
    ['status 200', reply({ status: 200 }), { kind: 'deleted' }],
    ['a JSON reply of another status', reply({ status: 201 }), { kind: 'deleted' }],
    [
      'a refusal',
      reply({ status: 500, message: 'Member has medicines' }),
      { kind: 'refused', message: 'Member has medicines' },
    ],
    [
      'a refusal without a message',
      reply({ status: 500 }),
      { kind: 'refused', message: 'The server did not accept the request. Please try again.' },
    ],
    [
      'an HTTP failure',
      reply('<html/>', 503),
      { kind: 'failed', message: 'The server answered with an error (HTTP 503). Please try again.' },
    ],
    [
      'no connection',
      refusedConnection,
      { kind: 'failed', message: 'No connection. Please check your network and try again.' },
    ],
  ])('%s', async (_name, send, outcome) => {
    expect(await deleteRequest('Delete failed:', send)).toMatchObject(outcome);
  });
});

describe('a change whose reply does not come in time', () => {
  const SAVED =
    'The server did not answer in time. Your change may still have been saved; please check before trying again.';
  const DELETED =
    'The server did not answer in time. The delete may still have gone through; please check before trying again.';

  // The requests are wrapped in functions so that they start inside the test, after console.log
  // has been silenced, and not while the table is built.
  it.each([
    ['a save', () => saveRequest('x', timedOut), SAVED],
    ['a member save', () => memberSaveRequest(timedOut), SAVED],
    ['a critical-member save', () => criticalSaveRequest('x', timedOut), SAVED],
    ['a delete', () => deleteRequest('x', timedOut), DELETED],
    ['a reminder delete', () => testedRequest('x', timedOut, 'delete'), DELETED],
    [
      'a picture upload',
      () => uploadRequest('x', timedOut),
      'The server did not answer in time. The picture may still have been uploaded, but it is not on this form; please pick it again.',
    ],
    [
      'the report',
      () => saveRequest('x', timedOut, 'report'),
      'The server did not answer in time. The report may still have been created; please wait a moment before asking again.',
    ],
  ])('%s says it may still have been done, under "Not confirmed"', async (_name, run, message) => {
    const outcome = await run();
    // The late flag separates a change that may have happened from one that failed. failureTitle
    // reads it from the outcome and replaces the caller's title, here 'Not saved', with 'Not
    // confirmed'.
    expect(outcome).toEqual({ kind: 'failed', message, late: true });
    expect(failureTitle('Not saved', outcome)).toBe('Not confirmed');
  });

  // The counterpart of the rows above: without the flag the caller's title stays. A sign-in that
  // times out gets the plain connection message, since it leaves no saved change for the user to
  // look for.
  it('a change that cannot connect, and a sign-in past its time limit, are no connection', async () => {
    const none = { kind: 'failed', message: 'No connection. Please check your network and try again.' };
    const cannotConnect = await saveRequest('x', refusedConnection);
    expect(cannotConnect).toEqual(none);
    expect(failureTitle('Not saved', cannotConnect)).toBe('Not saved');
    expect(await deleteRequest('x', refusedConnection)).toEqual(none);
    expect(await accountRequest(timedOut)).toEqual(none);
  });
});
