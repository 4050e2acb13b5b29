/*
 * Checks what goes out over the wire and how replies and failures come back, with fetch replaced
 * by a mock that records its calls. The sending cases make one request and then take the recorded
 * address and init apart. The status and failure cases give the mock a one-time answer and look at
 * the outcome. The time-limit cases run on fake timers, so limits of 30 and 120 seconds pass
 * without waiting.
 */
import { ConnectionError, FILE_TIME_LIMIT_MS, getRequest, postJson, postMultipart } from './http';

const BASE = process.env.EXPO_PUBLIC_API_BASE_URL!;
const TOKEN = process.env.EXPO_PUBLIC_API_TOKEN!;

/**
 * Builds a new Response per call, because a response body can be read just once.
 */
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => new Response('{"status":200}'));
beforeEach(() => {
  // Clears the recorded calls but keeps the default reply, so index 0 in sent() is the current
  // test's own request.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const sent = () => {
  const [url, init] = fetchMock.mock.calls[0];
  return { url, init: init! };
};

describe('GET', () => {
  it('sends no headers and no body; values are encoded, keys and the fixed path are not', async () => {
    await getRequest('Api/search-medicine', { query: [['query', 'a&b c']] });
    const { url, init } = sent();
    expect(url).toBe(`${BASE}Api/search-medicine?query=a%26b%20c`);
    // toEqual on the whole init also shows that no headers or body were added.
    expect(init).toEqual({ method: 'GET', signal: expect.any(AbortSignal) });
  });

  // The slash inside "12/3" must become %2F, or the id would read as two segments. The fixed path
  // already ends in a slash, so no second one is added.
  it('puts ids into the path as encoded segments', async () => {
    await getRequest('Api/get-member-details/', { segments: ['12/3'] });
    expect(sent().url).toBe(`${BASE}Api/get-member-details/12%2F3`);
  });
});

describe('reply status', () => {
  // 299 and 300 sit on either side of the success limit. A refusal such as 500 still resolves with
  // its status and text; it does not throw.
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [500, false],
  ])('HTTP %p counts as a success: %p', async (status, ok) => {
    fetchMock.mockResolvedValueOnce(new Response('{}', { status }));
    expect(await getRequest('Api/posts')).toMatchObject({ ok, status, text: '{}' });
  });
});

describe('POST', () => {
  it.each([
    [
      'a JSON POST',
      () => postJson('Api/login', { email: 'a' }),
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['Authorization', `Bearer ${TOKEN}`],
      ],
    ],
    [
      // The multipart boundary comes with the body: no Content-Type of its own.
      'a multipart POST',
      () => postMultipart('Api/customer-signup', [['photo', null]], [['first_name', 'Ann']]),
      [
        ['Accept', 'application/json'],
        ['Authorization', `Bearer ${TOKEN}`],
      ],
    ],
  ])('%s goes out as POST with its headers in order', async (_kind, send, headers) => {
    await send();
    const { init } = sent();
    expect(init.method).toBe('POST');
    // Object.entries turns the headers into a list, so their order is compared too; toEqual on two
    // objects would ignore it.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual(headers);
  });
});

describe('JSON POST', () => {
  it('keeps field order and null, leaves out fields without a value, sends numbers and texts as held', async () => {
    await postJson('Api/create-medicine', { b: ' x ', a: null, c: undefined, d: 0, e: '0' });
    // Compared as text because a parsed object would hide the field order.
    expect(sent().init.body).toBe('{"b":" x ","a":null,"d":0,"e":"0"}');
  });
});

describe('multipart POST', () => {
  it('puts the file parts first, then the text parts in order, a number as its digits', async () => {
    await postMultipart(
      'Api/customer-signup',
      [['photo', { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' }]],
      [
        ['first_name', 'Ann'],
        ['company_id', 7],
        ['member_id', undefined],
        ['relation', 'Self'],
      ],
    );
    const { init } = sent();
    // getParts belongs to React Native's FormData, not to the browser's. A text part holds its
    // value in string, a file part its address in uri.
    const parts = (
      init.body as unknown as { getParts(): { fieldName: string; string?: string; uri?: string }[] }
    ).getParts();
    // member_id is undefined and must vanish, while 7 arrives as the text "7".
    expect(parts.map((p) => [p.fieldName, p.string ?? p.uri])).toEqual([
      ['photo', 'file:///p.jpg'],
      ['first_name', 'Ann'],
      ['company_id', '7'],
      ['relation', 'Self'],
    ]);
  });

  it('sends no file part when no photo was picked', async () => {
    await postMultipart('Api/customer-signup', [['photo', null]], [['first_name', 'Ann']]);
    const parts = (sent().init.body as unknown as { getParts(): { fieldName: string }[] }).getParts();
    expect(parts.map((p) => p.fieldName)).toEqual(['first_name']);
  });
});

describe('time limit', () => {
  // Puts the real timers back even when a case fails, so later tests do not hang on a stopped
  // clock.
  afterEach(() => jest.useRealTimers());

  const photo = { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' };

  it.each<[string, number, () => Promise<unknown>]>([
    ['a load', 30000, () => getRequest('Api/posts')],
    ['a JSON save', 30000, () => postJson('Api/create-medicine', { name: 'a' })],
    [
      'a member save without a photo',
      30000,
      () => postMultipart('Api/customer-signup', [['photo', null]], [['first_name', 'Ann']]),
    ],
    [
      'a member save with a photo',
      120000,
      () => postMultipart('Api/customer-signup', [['photo', photo]], [['first_name', 'Ann']]),
    ],
    ['a picture upload', 120000, () => postMultipart('Api/file-upload', [['photo', photo]], [])],
    [
      'a request given the file limit',
      120000,
      () => getRequest('Api/report', {}, { timeLimitMs: FILE_TIME_LIMIT_MS }),
    ],
  ])('%s gives up after %p ms as a connection failure, and not before', async (_name, limit, send) => {
    jest.useFakeTimers();
    // This fetch gives no reply and rejects once its signal is aborted, so the limit's timer is
    // what ends the request.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // the error becomes the promise's value.
    const outcome = send().catch((error: unknown) => error);
    // The async form also lets pending promises run. A send with a photo needs that, as it waits
    // for appendFile before its timer starts. For a 30000 ms limit the clock stops at 29999.
    await jest.advanceTimersByTimeAsync(limit - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above its turn; without this wait, settled would be false even for a
    // request that had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new ConnectionError('timeout'));
    // toEqual does not compare the extra fields of an Error, so the reason is checked separately.
    expect(((await outcome) as ConnectionError).reason).toBe('timeout');
  });

  it('a failed connection is reported as offline', async () => {
    // The mock rejects without an abort, so the time-limit flag stays false and the reason is
    // "offline".
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(getRequest('Api/posts')).rejects.toMatchObject({
      name: 'ConnectionError',
      reason: 'offline',
    });
  });
});
