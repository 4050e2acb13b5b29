import { createBackend, type Backend } from '../../e2e/backend/app';
import { countingReplies } from './repliesOnTheirWay';

/**
 * Puts the backend stand-in behind `fetch` for the test file, in-process. Call at the top of a describe;
 * each test starts from the seeded data.
 */
export function useStandIn(): { current: Backend; fetch: jest.Mock } {
  const backend = createBackend({ token: process.env.EXPO_PUBLIC_API_TOKEN!, basePath: '/vedora/' });
  const counted = countingReplies(backend.fetch, hangsUntilGivenUp(backend));
  const handle = { current: backend, fetch: jest.fn(counted) };
  const original = global.fetch;
  beforeEach(() => {
    backend.reset();
    handle.fetch.mockClear();
    handle.fetch.mockImplementation(counted);
    global.fetch = handle.fetch as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
  return handle;
}

/**
 * Whether a request goes to an endpoint that the test made hang: its reply never comes, and the request
 * ends only when the app gives up on it. Follows the endpoints' faults as the test sets and clears them.
 */
function hangsUntilGivenUp(backend: Backend): (input: RequestInfo | URL) => boolean {
  const hanging = new Set<string>();
  const { fault, reset } = backend;
  backend.fault = (endpoint, played) => {
    if (played?.hang) hanging.add(endpoint);
    else hanging.delete(endpoint);
    fault(endpoint, played);
  };
  backend.reset = () => {
    hanging.clear();
    reset();
  };
  return (input) => {
    if (hanging.size === 0) return false;
    const path = decodeURIComponent(new URL(input instanceof Request ? input.url : String(input)).pathname);
    return [...hanging].some((endpoint) => path.endsWith(`/${endpoint}`) || path.includes(`/${endpoint}/`));
  };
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
