import type { WireReply } from './http';
import {
  accountRequest,
  criticalSaveRequest,
  hasStatus,
  isNoRecords,
  isNothing,
  readRequest,
  saveRequest,
  testedRequest,
  unexaminedRequest,
  uploadRequest,
} from './replies';

const reply = (body: unknown, status = 200): (() => Promise<WireReply>) => {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return async () => ({ ok: status >= 200 && status <= 299, status, text });
};
const refusedConnection = async (): Promise<WireReply> => {
  throw new TypeError('Network request failed');
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('status and empty data', () => {
  it.each([
    [200, true],
    ['200', true],
    [' 200', true],
    [201, false],
    ['', false],
    [undefined, false],
  ])('status %p counts as 200: %p', (status, expected) => {
    expect(hasStatus({ status }, 200)).toBe(expected);
  });

  it.each(['', 0, []])('%p means no records under both comparisons', (data) => {
    expect(isNoRecords(data)).toBe(true);
    expect(isNothing(data)).toBe(true);
  });

  it.each([[[{ id: 1 }]], ['x'], [1], [undefined], [{}]])('%p is not empty for list screens', (data) => {
    expect(isNoRecords(data)).toBe(false);
  });

  it('the day list also reads a text of 0 as nothing', () => {
    expect(isNothing('0')).toBe(true);
    expect(isNoRecords('0')).toBe(false);
  });
});

describe('account family', () => {
  it.each([
    ['status 200', reply({ status: 200, data: { id: 1 } }), 'ok'],
    ['status "200" as text', reply({ status: '200' }), 'ok'],
    ['status 500', reply({ status: 500, message: 'no' }), 'refused'],
    ['status 201', reply({ status: 201 }), 'other'],
  ])('%s gives %s', async (_name, send, kind) => {
    expect((await accountRequest(send)).kind).toBe(kind);
  });

  it.each([
    ['its message', reply({ message: 'Account locked' }, 422), 'Account locked'],
    ['"Invalid credentials" for an empty message', reply({ message: '' }, 401), 'Invalid credentials'],
    ['"Invalid credentials" without a message', reply({}, 500), 'Invalid credentials'],
  ])('an HTTP failure shows %s', async (_name, send, message) => {
    expect(await accountRequest(send)).toEqual({ kind: 'failed', message });
  });

  it.each([
    ['no connection', refusedConnection],
    ['an HTML body', reply('<html>502 Bad Gateway</html>', 502)],
    ['an empty body', reply('', 200)],
  ])('%s gives the platform description of the failure', async (_name, send) => {
    const outcome = await accountRequest(send);
    expect(outcome.kind).toBe('failed');
    expect(outcome.kind === 'failed' && outcome.message.length).toBeGreaterThan(0);
  });
});

describe('save family', () => {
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

  it('carries the refusal message and logs failures without the body', async () => {
    expect(await saveRequest('Save failed', reply({ status: 500, message: 'Name taken' }))).toEqual({
      kind: 'refused',
      message: 'Name taken',
    });
    await saveRequest('Save failed', reply({ message: 'secret body text' }, 500));
    expect(console.log).toHaveBeenCalledWith('Save failed: HTTP 500', 'secret body text');
  });
});

describe('read family', () => {
  it('ignores the HTTP status and uses data', async () => {
    expect(await readRequest('x', reply({ data: [1] }, 500))).toMatchObject({ kind: 'ok', data: [1] });
  });

  it.each([
    ['no connection', refusedConnection],
    ['an HTML body', reply('<html/>')],
    ['an empty body', reply('')],
  ])('%s fails quietly', async (_name, send) => {
    expect(await readRequest('Error fetching:', send)).toEqual({ kind: 'failed' });
    expect(console.log).toHaveBeenCalledWith('Error fetching:', expect.any(String));
  });
});

describe('status-tested, unexamined, critical save and upload', () => {
  it('status-tested GETs read status but not the HTTP status', async () => {
    expect((await testedRequest('x', reply({ status: 200, data: 'https://r' }, 404))).kind).toBe('ok');
    expect(await testedRequest('x', reply({ status: 500, message: 'No data' }))).toEqual({
      kind: 'refused',
      message: 'No data',
    });
    expect((await testedRequest('x', reply({ status: 204 }))).kind).toBe('other');
    expect((await testedRequest('x', reply('oops'))).kind).toBe('failed');
  });

  it('unexamined replies only need to be JSON', async () => {
    expect((await unexaminedRequest('x', reply({ status: 500 }, 500))).kind).toBe('done');
    expect((await unexaminedRequest('x', reply('<html/>'))).kind).toBe('failed');
    expect((await unexaminedRequest('x', refusedConnection)).kind).toBe('failed');
  });

  it('critical-member saves count only status 200 as saved', async () => {
    expect((await criticalSaveRequest('x', reply({ status: 200 }))).kind).toBe('saved');
    expect((await criticalSaveRequest('x', reply({ status: 500 }))).kind).toBe('other');
    expect((await criticalSaveRequest('x', reply({ status: 200 }, 503))).kind).toBe('failed');
  });

  it('picture uploads take data as the path without reading status', async () => {
    expect(await uploadRequest('x', reply({ status: 500, data: 'public/u/1.png' }))).toEqual({
      kind: 'ok',
      path: 'public/u/1.png',
    });
    expect((await uploadRequest('x', reply({ data: 'p' }, 413))).kind).toBe('failed');
  });
});
