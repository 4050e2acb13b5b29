/*
 * Runs one in-process backend through its own fetch, with no server or network, and follows a
 * request along its possible ways out: a refused token, a route's JSON reply, the HTML 404 when no
 * route matches, and an override that wins until reset. The tests share that backend, so each
 * begins with a reset, which restores the seeded data and drops overrides left behind by the test
 * before.
 */
import { createBackend } from './app';

const backend = createBackend({ token: 'good-token', basePath: '/vedora/' });
const base = 'https://backend.test/vedora/';
const post = (path: string, body: object, token = 'good-token') =>
  backend.fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });

beforeEach(() => backend.reset());

describe('backend stand-in', () => {
  it('refuses a POST without the configured bearer token', async () => {
    const response = await post('Api/login', { email: 'mary@vedora.test', password: 'Vedora@123' }, 'wrong');
    expect(response.status).toBe(401);
  });

  it('signs in a seeded member and answers a known failure with status 500 over HTTP 200', async () => {
    const good = await (
      await post('Api/login', { email: 'mary@vedora.test', password: 'Vedora@123' })
    ).json();
    expect(good).toMatchObject({ status: 200, data: { id: 1, company_id: 1 } });
    expect(good.data.password).toBeUndefined();
    const bad = await post('Api/login', { email: 'mary@vedora.test', password: 'nope' });
    expect(bad.status).toBe(200);
    expect(await bad.json()).toMatchObject({ status: 500 });
  });

  it('decodes path segments and answers unknown paths with an HTML 404', async () => {
    // No Authorization header is needed here: the backend compares the token only once a POST
    // route has matched the path.
    const details = await (await backend.fetch(`${base}Api/get-member-details/2`)).json();
    expect(details.data.first_name).toBe('John');
    const missing = await backend.fetch(`${base}Api/nothing-here`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('<html>');
  });

  it('can stand in for an outage of one endpoint until reset', async () => {
    // Overrides are looked up by the first two path segments, ahead of pictures and routes, so the
    // real posts handler does not run.
    backend.override('Api/posts', () => ({ status: 502, text: '<html>Bad Gateway</html>' }));
    expect((await backend.fetch(`${base}Api/posts`)).status).toBe(502);
    backend.reset();
    expect((await backend.fetch(`${base}Api/posts`)).status).toBe(200);
  });
});
