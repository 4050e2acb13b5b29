import { createBackend, type Backend } from '../../e2e/backend/app';

/**
 * Puts the backend stand-in behind `fetch` for the test file, in-process. Call at the top of a describe;
 * each test starts from the seeded data.
 */
export function useStandIn(): { current: Backend; fetch: jest.Mock } {
  const backend = createBackend({ token: process.env.EXPO_PUBLIC_API_TOKEN!, basePath: '/vedora/' });
  const handle = { current: backend, fetch: jest.fn(backend.fetch) };
  const original = global.fetch;
  beforeEach(() => {
    backend.reset();
    handle.fetch.mockClear();
    handle.fetch.mockImplementation(backend.fetch);
    global.fetch = handle.fetch as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
  return handle;
}

/** What went out: method, address and, for JSON posts, the body's field order. */
export function sentRequests(fetchMock: jest.Mock) {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit | undefined]) => ({
    method: init?.method ?? 'GET',
    url: String(url),
    headers: init?.headers as Record<string, string> | undefined,
    body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
  }));
}

export const BASE = process.env.EXPO_PUBLIC_API_BASE_URL!;
