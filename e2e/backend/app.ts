import { seedDb, type Db } from './db';
import { parseMultipart } from './multipart';
import { REPORTS_PATH } from './outsidePages';
import { routes as accountRoutes } from './routes/account';
import { routes as appointmentRoutes } from './routes/appointments';
import { routes as homeRoutes } from './routes/home';
import { REPORT_HOST, routes as medicineEditRoutes } from './routes/medicineEdits';
import { routes as medicineRoutes } from './routes/medicines';
import { routes as memberRoutes } from './routes/members';
import { routes as postRoutes } from './routes/posts';
import { routes as providerRoutes } from './routes/providers';
import { seedServices, serviceReply, type ServiceState } from './services';
import type { BackendReply, BackendRequest, Fault, Route, UploadedFile } from './types';

export const ROUTES: Route[] = [
  ...accountRoutes,
  ...postRoutes,
  ...memberRoutes,
  ...homeRoutes,
  ...medicineRoutes,
  ...medicineEditRoutes,
  ...providerRoutes,
  ...appointmentRoutes,
];

export interface BackendOptions {
  token: string;
  /** The path under which the backend answers, such as "/vedora/". */
  basePath?: string;
  /** Pictures the stand-in serves from disk (pills, placeholders); null when it has none. */
  readStatic?: (path: string) => { type: string; data: Uint8Array } | null;
  /** Banner pictures the banner service serves from disk, by file name. */
  readBannerPicture?: (name: string) => Uint8Array | null;
  /** The data at start and after each reset, given the stand-in's clock; the tests' plain seed by default. */
  seed?: (now: Date) => Db;
  /** Runs before every request with the stand-in's clock: the demo lays its seeded day again when due. */
  beforeRequest?: (db: Db, now: Date) => void;
  /**
   * Report links on this stand-in's own address (it serves them, see outsidePages.ts), as the demo gives;
   * otherwise on REPORT_HOST, which the journeys answer in the browser.
   */
  ownReports?: boolean;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/** Thrown by `handle` for a dropped-connection fault: the caller ends the connection without a reply. */
export class DroppedConnection extends Error {
  constructor() {
    super('The stand-in dropped the connection');
    this.name = 'DroppedConnection';
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Waits `ms`, or rejects as soon as the request is given up. */
function wait(ms: number, signal?: AbortSignal | null): Promise<void> {
  return new Promise((done, fail) => {
    if (signal?.aborted) return fail(abortError());
    const timer = ms === Infinity ? undefined : setTimeout(done, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      fail(abortError());
    });
  });
}

function faultReply(fault: Fault): BackendReply | null {
  if (fault.status === undefined && fault.body === undefined) return null;
  const text = fault.body ?? '';
  let type = fault.type;
  if (!type) {
    try {
      JSON.parse(text);
      type = 'application/json';
    } catch {
      type = 'text/html';
    }
  }
  return { status: fault.status ?? 200, text, type };
}

function toResponse(reply: BackendReply): Response {
  const status = reply.status ?? 200;
  if ('text' in reply) {
    return new Response(reply.text, {
      status,
      headers: { ...CORS, 'Content-Type': reply.type ?? 'text/html' },
    });
  }
  return new Response(JSON.stringify(reply.body), {
    status,
    headers: { ...CORS, 'Content-Type': 'application/json' },
  });
}

function match(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = have[i];
    else if (want[i] !== have[i]) return null;
  }
  return params;
}

/** React Native's FormData (in Jest) carries its parts as records; the stand-in reads them directly. */
interface RnFormData {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}
const isRnFormData = (body: unknown): body is RnFormData =>
  typeof body === 'object' && body !== null && typeof (body as RnFormData).getParts === 'function';

export function createBackend(options: BackendOptions) {
  const basePath = options.basePath ?? '/vedora/';
  const seed = options.seed ?? seedDb;
  /** How far the clock has been moved on from the real time, in milliseconds. */
  let clockOffset = 0;
  const now = () => new Date(Date.now() + clockOffset);
  const state: { db: Db; services: ServiceState } = { db: seed(now()), services: seedServices() };
  /** A hook for tests: replies to a path before the routes do (an outage, a broken reply). */
  const overrides = new Map<string, () => BackendReply>();

  /** Faults by endpoint ("Api/member-list"), set by tests until cleared or reset. */
  const faults = new Map<string, Fault>();

  /** A backend endpoint's fault ("Api/member-list"), or an outside service's by its last segments ("Api/banners"). */
  function faultFor(pathname: string): Fault | undefined {
    if (faults.size === 0) return undefined;
    if (pathname.startsWith(basePath)) {
      const endpoint = pathname
        .slice(basePath.length)
        .split('/')
        .slice(0, 2)
        .map(decodeURIComponent)
        .join('/');
      return faults.get(endpoint);
    }
    for (const [key, fault] of faults) if (pathname.endsWith(`/${key}`)) return fault;
    return undefined;
  }

  /**
   * Answers one request. `signal` is the client's: a hanging or delayed fault stops when it fires. A
   * dropped-connection fault throws DroppedConnection.
   */
  async function handle(
    request: Request,
    rnForm?: { fields: [string, string][]; files: UploadedFile[] },
    signal?: AbortSignal | null,
  ): Promise<Response> {
    const url = new URL(request.url);
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS });
    const fault = faultFor(url.pathname);
    if (fault) {
      if (fault.hang) await wait(Infinity, signal);
      if (fault.delay) await wait(fault.delay, signal);
      if (fault.drop) throw new DroppedConnection();
      const reply = faultReply(fault);
      if (reply) return toResponse(reply);
    }
    const service = await serviceReply(request, state.services, {
      token: options.token,
      readPicture: options.readBannerPicture,
    });
    if (service && 'picture' in service) {
      return new Response(service.picture as BodyInit, { headers: { ...CORS, 'Content-Type': 'image/png' } });
    }
    if (service) return toResponse(service);
    if (!url.pathname.startsWith(basePath)) return toResponse({ status: 404, text: 'Not found' });
    const rawPath = url.pathname.slice(basePath.length);
    const path = rawPath.split('/').map(decodeURIComponent).join('/');
    const db = state.db;
    db.log.push({ method: request.method, path: rawPath, at: Date.now() });
    const at = now();
    options.beforeRequest?.(db, at);

    const endpoint = path.split('/').slice(0, 2).join('/');
    const override = overrides.get(endpoint);
    if (override) return toResponse(override());

    if (request.method === 'GET') {
      const file = db.files.get(rawPath) ?? options.readStatic?.(rawPath);
      if (file) {
        return new Response(file.data as BodyInit, { headers: { ...CORS, 'Content-Type': file.type } });
      }
    }

    const candidates = ROUTES.filter((route) => route.method === request.method);
    for (const route of candidates) {
      const params = match(route.path, path);
      if (!params) continue;
      if (request.method === 'POST' && request.headers.get('Authorization') !== `Bearer ${options.token}`) {
        return toResponse({ status: 401, body: { status: 401, message: 'Unauthorized' } });
      }
      const backendRequest: BackendRequest = {
        method: request.method,
        path,
        params,
        query: url.searchParams,
        headers: request.headers,
        db,
        now: at,
        reportHost: options.ownReports ? `${url.origin}${REPORTS_PATH}` : REPORT_HOST,
      };
      if (request.method === 'POST') {
        const type = request.headers.get('Content-Type') ?? '';
        if (rnForm) backendRequest.form = rnForm;
        else if (type.startsWith('multipart/form-data')) {
          backendRequest.form = await parseMultipart(type, new Uint8Array(await request.arrayBuffer()));
        } else {
          const text = await request.text();
          try {
            backendRequest.json = text ? JSON.parse(text) : {};
          } catch {
            return toResponse({ status: 400, body: { status: 400, message: 'Body is not JSON' } });
          }
        }
      }
      try {
        return toResponse(await route.handler(backendRequest));
      } catch (error) {
        return toResponse({ status: 500, text: `<html><body>Server error: ${String(error)}</body></html>` });
      }
    }
    return toResponse({ status: 404, text: '<html><body>404 Not Found</body></html>' });
  }

  /** A fetch with the stand-in behind it, for tests that run the app in-process. */
  async function fetchHandler(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    try {
      return await fetchInProcess(input, init);
    } catch (error) {
      // What fetch itself does when the connection goes away.
      if (error instanceof DroppedConnection) throw new TypeError('Network request failed');
      throw error;
    }
  }

  async function fetchInProcess(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const signal = init?.signal;
    if (isRnFormData(init?.body)) {
      const parts = init.body.getParts();
      const form = {
        fields: parts
          .filter((p) => p.string !== undefined)
          .map((p) => [p.fieldName, p.string!] as [string, string]),
        files: parts
          .filter((p) => p.uri !== undefined)
          .map((p) => ({
            field: p.fieldName,
            filename: p.name ?? '',
            mimeType: p.type ?? '',
            data: new Uint8Array(),
          })),
      };
      const { body: _body, signal: _signal, ...rest } = init;
      return handle(new Request(String(input), rest), form, signal);
    }
    const { signal: _signal, ...rest } = init ?? {};
    return handle(new Request(input as RequestInfo, rest), undefined, signal);
  }

  return {
    handle,
    fetch: fetchHandler,
    get db() {
      return state.db;
    },
    /** The feedback and banner services' state. */
    get services() {
      return state.services;
    },
    /** The stand-in's clock: `now()`, and `moveOn(ms)` (a reset puts it back to the real time). */
    clock: {
      now,
      moveOn(ms: number) {
        clockOffset += ms;
        return now();
      },
    },
    reset() {
      clockOffset = 0;
      state.db = seed(now());
      state.services = seedServices();
      overrides.clear();
      faults.clear();
    },
    /** Plays `fault` for every request to "Api/<endpoint>" until it is cleared (null) or the stand-in resets. */
    fault(endpoint: string, fault: Fault | null) {
      if (fault) faults.set(endpoint, fault);
      else faults.delete(endpoint);
    },
    /** Makes every request to "Api/<endpoint>" answer with `reply` until reset. */
    override(endpoint: string, reply: () => BackendReply) {
      overrides.set(endpoint, reply);
    },
  };
}

export type Backend = ReturnType<typeof createBackend>;
