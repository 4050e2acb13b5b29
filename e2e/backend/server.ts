/**
 * The local backend stand-in over HTTP. It also serves the web build (when --static DIR is given) so the
 * app and its backend share one origin.
 *
 *   tsx e2e/backend/server.ts [--port N] [--static dist] [--demo]
 *
 * --demo seeds the demo's living day (demoSeed.ts) instead of the tests' plain seed, lays it again after a
 * long pause or on a new calendar day (a family's doses alone when they have run out), and gives report links
 * on this stand-in's own address.
 *
 * Whatever the seed, it also serves the small pages of the demo's outside links (outsidePages.ts).
 *
 * Test controls (not part of the backend): POST /__standin/reset, GET /__standin/log,
 * POST /__standin/posts {count}, POST /__standin/override {endpoint, status?, text?},
 * POST /__standin/fault {endpoint, status?, body?, type?, delay?, drop?, hang?} (without more than
 * `endpoint` it clears that endpoint's fault), POST /__standin/clock {minutes} (moves the stand-in's clock
 * on; a reset puts it back).
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import config from '../standin.json';
import { createBackend, DroppedConnection, type Backend } from './app';
import { controls } from './controls';
import { DEMO_PICTURES, demoDb, renewDemoDay } from './demoSeed';
import { isOutsidePath, outsidePage } from './outsidePages';
import { isServicePath } from './services';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

const ROOT = resolve(__dirname, '..', '..');

/** Built-in pictures the real backend serves (pill pictures, the form placeholders) and the demo's. */
export function readStatic(path: string) {
  const pill = /^public\/pills\/(\d{1,2})\.png$/.exec(path);
  const demo = path.startsWith(DEMO_PICTURES) && /^[a-z-]+\.png$/.exec(path.slice(DEMO_PICTURES.length));
  const file = pill
    ? join(ROOT, 'src/assets/pills', `${pill[1]}.png`)
    : demo
      ? join(ROOT, 'e2e/backend/pictures/demo', demo[0])
      : path === 'public/assets/images/demo-user-image.png' ||
          path === 'public/assets/images/demo-company-logo.jpg'
        ? join(ROOT, 'e2e/backend/pictures', path.split('/').pop()!)
        : null;
  if (!file || !existsSync(file)) return null;
  return { type: TYPES[extname(file)] ?? 'application/octet-stream', data: readFileSync(file) };
}

/** The banner service's pictures. */
function readBannerPicture(name: string): Uint8Array | null {
  const file = join(ROOT, 'e2e/backend/pictures', name);
  return /^banner-\d+\.png$/.test(name) && existsSync(file) ? readFileSync(file) : null;
}

function inside(root: string, path: string): string | null {
  const full = normalize(join(root, path));
  return full === root || full.startsWith(root + sep) ? full : null;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** A whole reply, built before anything of it is written. */
interface Reply {
  status: number;
  headers: OutgoingHttpHeaders;
  body: string | Uint8Array;
}

function staticReply(root: string, urlPath: string): Reply {
  let file = inside(root, decodeURIComponent(urlPath));
  if (!file || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const body = readFileSync(file);
  return {
    status: 200,
    headers: { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' },
    body,
  };
}

const failure = (error: unknown): Reply => ({
  status: 500,
  headers: { 'Content-Type': 'text/plain' },
  body: `stand-in error: ${String(error)}`,
});

/**
 * Writes the one reply of a request, head and body together; nothing when the request has its reply
 * already or its client has gone away (a page closed mid-request, a delay that outlived its client).
 */
function send(res: ServerResponse, reply: Reply) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(reply.status, reply.headers);
  res.end(reply.body);
}

export function startServer(
  options: { port?: number; host?: string; staticDir?: string; demo?: boolean } = {},
) {
  const backend: Backend = createBackend({
    token: config.token,
    basePath: config.basePath,
    readStatic,
    readBannerPicture,
    seed: options.demo ? demoDb : undefined,
    beforeRequest: options.demo ? renewDemoDay : undefined,
    ownReports: options.demo,
  });
  const staticRoot = options.staticDir ? resolve(options.staticDir) : null;

  /** The reply to one request; null when none is to be written (the client left, or the fault drops it). */
  async function answer(req: IncomingMessage, gone: AbortSignal): Promise<Reply | null> {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    if (url.pathname.startsWith('/__standin/')) {
      const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      const reply = controls(
        backend,
        url.pathname.slice('/__standin/'.length),
        body.length ? JSON.parse(String(body)) : {},
      );
      return {
        status: reply ? 200 : 404,
        headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(reply ?? { error: 'unknown control' }),
      };
    }
    if (isOutsidePath(url.pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
      // Node writes no body in a reply to HEAD.
      const page = outsidePage(url.pathname, backend.db);
      return {
        status: page ? 200 : 404,
        headers: { 'Content-Type': page?.type ?? 'text/plain' },
        body: page?.data ?? 'Not found',
      };
    }
    if (url.pathname.startsWith(config.basePath) || isServicePath(url.pathname) || req.method === 'OPTIONS') {
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const headers = new Headers();
      for (const [key, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(key, value);
      }
      let response: Response;
      try {
        response = await backend.handle(
          new Request(url, { method: req.method, headers, body: body as BodyInit | undefined }),
          undefined,
          gone,
        );
      } catch (error) {
        if (gone.aborted) return null;
        if (error instanceof DroppedConnection) {
          req.socket.destroy();
          return null;
        }
        throw error;
      }
      return {
        status: response.status,
        headers: Object.fromEntries(response.headers.entries()),
        body: Buffer.from(await response.arrayBuffer()),
      };
    }
    if (staticRoot) return staticReply(staticRoot, url.pathname);
    return { status: 404, headers: {}, body: 'Not found' };
  }

  /** Answers one request exactly once: with its reply, or with the failure that stopped it. */
  async function respond(req: IncomingMessage, res: ServerResponse, gone: AbortSignal) {
    let reply: Reply | null;
    try {
      reply = await answer(req, gone);
    } catch (error) {
      reply = failure(error);
    }
    if (!reply) return;
    try {
      send(res, reply);
    } catch (error) {
      // A head that Node refuses (a fault's odd content type) is not written at all.
      send(res, failure(error));
    }
  }

  const server = createServer((req, res) => {
    // The client going away ends a delayed or hanging fault. Listened for before anything is awaited, so
    // that a client that leaves while its body is read is noticed too.
    const gone = new AbortController();
    res.on('close', () => gone.abort());
    void respond(req, res, gone.signal);
  });
  const port = options.port ?? config.port;
  const host = options.host ?? config.host;
  return new Promise<{ backend: Backend; close: () => Promise<void>; url: string }>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () =>
      done({
        backend,
        url: `http://${host}:${(server.address() as { port: number }).port}/`,
        // Open connections (a hanging fault, a page still loading) are ended, not waited for.
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      }),
    );
  });
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const flag = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = flag('--port') ? Number(flag('--port')) : config.port;
  startServer({ port, staticDir: flag('--static'), demo: args.includes('--demo') }).then(
    ({ url }) => console.log(`Backend stand-in at ${url}${config.basePath.slice(1)}`),
    (error: NodeJS.ErrnoException) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Port ${port} on ${config.host} is already in use: stop what uses it, or choose another with PORT.`
          : `The stand-in could not start: ${String(error)}`,
      );
      process.exit(1);
    },
  );
}
