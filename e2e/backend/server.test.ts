import { request, ServerResponse } from 'node:http';

import config from '../standin.json';
import { startServer } from './server';

type Server = Awaited<ReturnType<typeof startServer>>;

let server: Server;
let heads: ServerResponse[];

beforeEach(async () => {
  server = await startServer({ port: 0 });
  heads = [];
  const writeHead = ServerResponse.prototype.writeHead;
  jest.spyOn(ServerResponse.prototype, 'writeHead').mockImplementation(function (
    this: ServerResponse,
    ...args: unknown[]
  ) {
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
  return { reply, leave: () => sent.destroy() };
}

/** The next request that reaches the backend: when it gets there, and how its answer settles. */
function nextHandled() {
  const handle = server.backend.handle;
  let settled!: Promise<PromiseSettledResult<Response>>;
  const reached = new Promise<void>((arrived) => {
    jest.spyOn(server.backend, 'handle').mockImplementationOnce((...args) => {
      const answer = handle(...args);
      settled = Promise.allSettled([answer]).then(([outcome]) => outcome);
      arrived();
      return answer;
    });
  });
  return { reached, settled: () => settled };
}

describe('backend stand-in over HTTP', () => {
  it('answers once, with the failure, when a reply breaks after it was begun', async () => {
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
    const left = reply.then(
      () => 'answered',
      () => 'left',
    );
    await handled.reached;
    leave();
    expect(await left).toBe('left');
    expect(await handled.settled()).toMatchObject({ status: 'rejected', reason: { name: 'AbortError' } });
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
    await server.close();
    expect(await ended).toBe('connection ended');
    expect(await handled.settled()).toMatchObject({ status: 'rejected' });
    expect(heads).toEqual([]);
  });
});
