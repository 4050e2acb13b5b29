import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const HOST = '127.0.0.1';
/** The demo builds the web app before it serves; a starved machine takes its time. */
const BUILD_MS = 5 * 60_000;
/** Stopped, the demo and all it started end within this, and the port is free again. */
const STOP_MS = 10_000;

const listen = (port: number) =>
  new Promise<number | null>((done) => {
    const probe = createServer();
    probe.once('error', () => done(null));
    probe.listen(port, HOST, () => {
      const taken = (probe.address() as { port: number }).port;
      probe.close(() => done(taken));
    });
  });
const freePort = async () => (await listen(0))!;
const portIsFree = async (port: number) => (await listen(port)) !== null;

/** Checks every tenth of a second until `check` holds or `ms` have passed; says whether it held. */
async function within(ms: number, check: () => boolean | Promise<boolean>): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await new Promise((tick) => setTimeout(tick, 100));
  }
}

interface Running {
  pid: number;
  ppid: number;
  args: string;
}

/** The processes that have not ended (a zombie has), with their parents. */
function processTable() {
  const ps = spawnSync('ps', ['-A', '-o', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' });
  if (ps.error) throw ps.error;
  return ps.stdout.split('\n').flatMap((line) => {
    const [, pid, ppid, stat, args] = /^\s*(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line) ?? [];
    return pid && !stat.startsWith('Z') ? [{ pid: Number(pid), ppid: Number(ppid), args }] : [];
  });
}

/** Every process that `pid` started, and the ones they started. */
function descendants(pid: number): Running[] {
  const table = processTable();
  const found: Running[] = [];
  const parents = [pid];
  while (parents.length) {
    const parent = parents.pop()!;
    for (const row of table.filter((r) => r.ppid === parent)) {
      found.push(row);
      parents.push(row.pid);
    }
  }
  return found;
}

const stillRunning = (started: Running[]) => {
  const pids = new Set(processTable().map((row) => row.pid));
  return started.filter((p) => pids.has(p.pid));
};

/** `node scripts/demo.mjs` on `port`, as `npm run demo` starts it but with the signals sent to it alone. */
function startDemo(port: number) {
  // Without the test run's own settings (NODE_ENV=test, the unit tests' build settings).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'NODE_ENV' && name !== 'JEST_WORKER_ID',
    ),
  );
  env.PORT = String(port);
  const child = spawn(process.execPath, ['scripts/demo.mjs'], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const seen: (() => void)[] = [];
  const read = (chunk: Buffer) => {
    output += String(chunk);
    for (const check of seen) check();
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((done) =>
    child.on('exit', (code, signal) => done({ code, signal })),
  );
  return {
    pid: child.pid!,
    output: () => output,
    /** Resolves once the demo has printed `text`; fails when it ends first. */
    printed: (text: string) =>
      new Promise<void>((done, fail) => {
        const check = () => output.includes(text) && done();
        seen.push(check);
        check();
        void ended.then(() => fail(new Error(`The demo ended without printing "${text}":\n${output}`)));
      }),
    /** How the demo ended, or "running" when it has not within `ms`. */
    endedWithin: async (ms: number) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'running'>((done) => (timer = setTimeout(() => done('running'), ms)));
      const outcome = await Promise.race([ended, late]);
      clearTimeout(timer);
      return outcome;
    },
  };
}

describe('npm run demo, stopped by a signal to its own process', () => {
  // The demo builds into dist/: what was there is put back afterwards.
  let kept: string | undefined;
  beforeAll(() => {
    if (!existsSync(DIST)) return;
    kept = join(mkdtempSync(join(tmpdir(), 'demo-test-')), 'dist');
    cpSync(DIST, kept, { recursive: true });
  });
  afterAll(() => {
    rmSync(DIST, { recursive: true, force: true });
    if (!kept) return;
    cpSync(kept, DIST, { recursive: true });
    rmSync(dirname(kept), { recursive: true, force: true });
  });

  // Whatever a failed test left running is killed.
  let started: Running[] = [];
  afterEach(() => {
    for (const { pid } of stillRunning(started)) process.kill(pid, 'SIGKILL');
    started = [];
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s while it serves, ends by it with its stand-in, and the port is free',
    async (signal) => {
      const port = await freePort();
      const demo = startDemo(port);
      started = [{ pid: demo.pid, ppid: process.pid, args: 'demo' }];
      await demo.printed(`Open http://${HOST}:${port}/ in a browser.`);
      expect(await portIsFree(port)).toBe(false);
      started.push(...descendants(demo.pid));
      expect(started.map((p) => p.args).join('\n')).toContain('e2e/backend/server.ts');

      process.kill(demo.pid, signal);
      expect(await demo.endedWithin(STOP_MS)).toEqual({ code: null, signal });
      expect(await within(STOP_MS, () => portIsFree(port))).toBe(true);
      await within(STOP_MS, () => stillRunning(started).length === 0);
      expect(stillRunning(started)).toEqual([]);
    },
    BUILD_MS,
  );

  it(
    "on SIGTERM during the build, ends by it with the build's processes and serves nothing",
    async () => {
      const port = await freePort();
      const demo = startDemo(port);
      started = [{ pid: demo.pid, ppid: process.pid, args: 'demo' }];
      await demo.printed('Building the web app');
      // Expo's own process, under npx and its shell, is at work and has started one of its own.
      const expoAtWork = () => {
        const tree = descendants(demo.pid);
        const expo = tree.find((p) => /\/(\.bin\/expo|expo\/bin\/cli) export\b/.test(p.args));
        return tree.some((p) => p.ppid === expo?.pid);
      };
      expect(await within(BUILD_MS, expoAtWork)).toBe(true);
      started.push(...descendants(demo.pid));

      process.kill(demo.pid, 'SIGTERM');
      expect(await demo.endedWithin(STOP_MS)).toEqual({ code: null, signal: 'SIGTERM' });
      // Ended before the demo did, not when the build would next have written or finished.
      expect(stillRunning(started)).toEqual([]);
      expect(demo.output()).not.toContain('Open ');
      expect(await portIsFree(port)).toBe(true);
    },
    BUILD_MS,
  );
});
