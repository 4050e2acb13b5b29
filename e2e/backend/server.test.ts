import { spawnSync } from 'node:child_process';
import { request, ServerResponse } from 'node:http';
import { join } from 'node:path';

import config from '../standin.json';
import { clockText } from './demoSeed';
import { onePagePdf } from './outsidePages';
import { startServer } from './server';

const ENV = join(__dirname, '..', '..', 'scripts', 'env.mjs');

/** The demo's build settings for a stand-in at `address`, as scripts/demo.mjs makes them. */
function demoSettings(address: string): Record<string, string> {
  // Both values go in through JSON.stringify, so quotes or backslashes in them still give valid
  // string literals. The child prints a single JSON text, which is all the parse below expects on
  // stdout.
  const script = `import(${JSON.stringify(ENV)}).then((env) => console.log(JSON.stringify(env.demoSettings(${JSON.stringify(address)}))))`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return JSON.parse(run.stdout);
}

interface Reply {
  status: number;
  type: string | undefined;
  body: Buffer;
}

/** A plain HTTP request (the tests' own fetch is the app's, not the network's). */
function fetchHttp(url: string, init: { method?: string; body?: string } = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = request(url, { method: init.method ?? 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay bytes until the caller decodes them: pages and JSON are read as UTF-8, the PDF
      // as latin1.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) });
      });
    });
    req.on('error', fail);
    req.end(init.body);
  });
}

describe('the demo stand-in over HTTP', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. `startServer` falls back with `??`, so the 0 is
    // kept, and the real port is known only from `server.url`.
    server = await startServer({ port: 0, demo: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.backend.reset());

  const origin = () => server.url.replace(/\/$/, '');
  const json = async (reply: Promise<Reply>) => JSON.parse(String((await reply).body));
  // `server.url` ends in a slash and the base path begins with one, so one of the two is cut.
  const api = (path: string) => json(fetchHttp(`${server.url}${config.basePath.slice(1)}${path}`));

  it("serves a page at every outside address of the demo's settings; the store pages stay the stores'", async () => {
    const settings = demoSettings(origin());
    const site = settings.EXPO_PUBLIC_WEBSITE_URL;
    const addresses = [
      site,
      `${site}faqs/`,
      `${site}privacy-policy/`,
      `${site}terms-of-use/`,
      `${site}account-delete`,
      `${settings.EXPO_PUBLIC_ACCOUNT_DELETE_URL}account-delete/`,
    ];
    for (const address of addresses) {
      const reply = await fetchHttp(address);
      const page = String(reply.body);
      // The address is part of the compared value so that a failure names the page it happened on.
      expect([address, reply.status, reply.type]).toEqual([address, 200, 'text/html; charset=utf-8']);
      expect(page).toMatch(/<html lang="en">[\s\S]*<title>[^<]+ - Vedora for Family<\/title>[\s\S]*<h1>/);
    }
    expect(settings.EXPO_PUBLIC_ANDROID_APP_URL).toMatch(/^https:\/\/play\.google\.com\//);
    expect(settings.EXPO_PUBLIC_IOS_APP_URL).toMatch(/^https:\/\/apps\.apple\.com\//);
    // `constructor` is a name every plain object inherits, so a page lookup that accepted
    // inherited keys would find something there.
    for (const missing of [`${site}nothing/`, `${site}constructor`]) {
      expect((await fetchHttp(missing)).status).toBe(404);
    }
  });

  it('answers a report with a link to a one-page PDF that it serves itself', async () => {
    const reply = await api('Api/report?customer_id=2&date=2024-02-05');
    expect(reply).toMatchObject({ status: 200, data: `${origin()}/reports/monthly/2/2024-02.pdf` });
    const pdf = await fetchHttp(reply.data);
    expect(pdf.type).toBe('application/pdf');
    const text = pdf.body.toString('latin1');
    expect(text).toMatch(
      /^%PDF-1\.4\n[\s\S]*\(Member: John Smith\) Tj[\s\S]*\(Month: February 2024\) Tj[\s\S]*%%EOF\n$/,
    );
    expect((await fetchHttp(`${origin()}/reports/monthly/99/2024-02.pdf`)).status).toBe(404);
  });

  it('moves its clock on over the control; the day list follows, and a reset puts the clock back', async () => {
    const moved = await json(
      fetchHttp(`${server.url}__standin/clock`, { method: 'POST', body: JSON.stringify({ minutes: 180 }) }),
    );
    const later = new Date(moved.now);
    // Some time passes between the server's reading of its clock and this one, so the difference
    // falls just short of 180 minutes. The bound of 179 leaves a minute for that.
    expect(later.getTime() - Date.now()).toBeGreaterThan(179 * 60_000);
    const day = await api('Api/get-current?customer_id=1');
    const due = day.data.find((entry: { level?: string }) => entry.level === 'c');
    // The expected time comes from the server's moved clock, as minutes since midnight: 14:05
    // gives 14 * 60 + 5 = 845.
    expect(due).toMatchObject({
      name: 'Metformin',
      time: clockText(later.getHours() * 60 + later.getMinutes()),
    });
    await fetchHttp(`${server.url}__standin/reset`, { method: 'POST' });
    expect(server.backend.clock.now().getTime() - Date.now()).toBeLessThan(60_000);
  });
});

describe('one-page PDF', () => {
  it('points its cross-reference table at each object', () => {
    const text = new TextDecoder().decode(onePagePdf('A (title)', ['back\\slash']));
    expect(text).toContain('(A \\(title\\)) Tj');
    expect(text).toContain('(back\\\\slash) Tj');
    // The number after `startxref` counts bytes while `slice` counts characters. They agree as
    // long as the text is ASCII, with one byte to a character.
    const start = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(start)).toMatch(/^xref\n0 7\n/);
    // Matches only entries in use, marked `n`. Entry 0 is the free one, marked `f`, so the first
    // match belongs to object 1 and index `i` to object `i + 1`.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(text.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`)));
  });
});

describe('backend stand-in over HTTP: each request answered once', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  let heads: ServerResponse[];

  beforeEach(async () => {
    server = await startServer({ port: 0 });
    heads = [];
    // Kept before the spy replaces it; looked up inside the mock, it would be the mock itself and
    // call itself without end.
    const writeHead = ServerResponse.prototype.writeHead;
    jest.spyOn(ServerResponse.prototype, 'writeHead').mockImplementation(function (
      this: ServerResponse,
      ...args: unknown[]
    ) {
      // Noted before the real call, so a head that Node refuses counts as well.
      heads.push(this);
      return (writeHead as (...a: unknown[]) => ServerResponse).apply(this, args);
    });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  const api = (endpoint: string) => `${server.url}${config.basePath.slice(1)}${endpoint}`;

  /** One GET; `reply` settles with the whole reply, or fails when none has come whole within 3 s. */
  function ask(url: string) {
    const sent = request(url);
    const reply = new Promise<{ status: number; text: string }>((done, fail) => {
      const timer = setTimeout(() => fail(new Error('no whole reply within 3 s')), 3000);
      sent.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          clearTimeout(timer);
          done({ status: res.statusCode ?? 0, text: String(Buffer.concat(chunks)) });
        });
      });
      sent.on('error', (error) => {
        clearTimeout(timer);
        fail(error);
      });
    });
    sent.end();
    // Destroying a request that has no response yet makes it emit an error, which is how `reply`
    // fails for a client that left.
    return { reply, leave: () => sent.destroy() };
  }

  /** The next request that reaches the backend: when it gets there, and how its answer settles. */
  function nextHandled() {
    const handle = server.backend.handle;
    // Set only when the request arrives, so `settled()` has a promise to give only after `reached`
    // has resolved.
    let settled!: Promise<PromiseSettledResult<Response>>;
    const reached = new Promise<void>((arrived) => {
      jest.spyOn(server.backend, 'handle').mockImplementationOnce((...args) => {
        const answer = handle(...args);
        // `allSettled` turns a rejection into a plain outcome, so an aborted request can be
        // examined later without an unhandled rejection here. The server still gets the original
        // promise.
        settled = Promise.allSettled([answer]).then(([outcome]) => outcome);
        arrived();
        return answer;
      });
    });
    return { reached, settled: () => settled };
  }

  it('answers once, with the failure, when a reply breaks after it was begun', async () => {
    // The response object itself is good, with status 200, but the first read of its body fails.
    // The server reads the whole body before writing a head, so it can still answer 500.
    const broken = new ReadableStream({ pull: (controller) => controller.error(new Error('disk gone')) });
    jest.spyOn(server.backend, 'handle').mockResolvedValueOnce(new Response(broken, { status: 200 }));
    const { reply } = ask(api('Api/member-list?company_id=1'));
    expect(await reply).toEqual({ status: 500, text: 'stand-in error: Error: disk gone' });
    expect(heads).toHaveLength(1);
    // The next request is answered as usual.
    expect((await ask(api('Api/member-list?company_id=1')).reply).status).toBe(200);
  });

  it.each([
    ['a hang', { hang: true }],
    ['a delay', { delay: 60_000 }],
  ])('writes nothing to a client that leaves during %s, and the request ends', async (_, fault) => {
    server.backend.fault('Api/member-list', fault);
    const handled = nextHandled();
    const { reply, leave } = ask(api('Api/member-list?company_id=1'));
    // Handlers are attached before the client leaves, so the coming rejection is already caught
    // and becomes a value to compare.
    const left = reply.then(
      () => 'answered',
      () => 'left',
    );
    // Leaving earlier could end the connection before the backend had the request, and then there
    // would be no work to abort.
    await handled.reached;
    leave();
    expect(await left).toBe('left');
    expect(await handled.settled()).toMatchObject({ status: 'rejected', reason: { name: 'AbortError' } });
    // The server's own continuation runs after `handle` settles. One turn of the event loop lets
    // it finish, so a head written by mistake would be in `heads` by now.
    await new Promise((done) => setImmediate(done));
    expect(heads).toEqual([]);
  });

  it('closes at once with a request still hanging', async () => {
    server.backend.fault('Api/posts', { hang: true });
    const handled = nextHandled();
    const { reply } = ask(api('Api/posts'));
    const ended = reply.then(
      () => 'answered',
      () => 'connection ended',
    );
    await handled.reached;
    // `afterEach` closes this server a second time. That still settles, because Node calls the
    // callback, with an error that `close` ignores, when the server is not running.
    await server.close();
    expect(await ended).toBe('connection ended');
    expect(await handled.settled()).toMatchObject({ status: 'rejected' });
    expect(heads).toEqual([]);
  });
});
