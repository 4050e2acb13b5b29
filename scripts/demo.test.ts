import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const HOST = '127.0.0.1';
/** The demo builds the web app before it serves; a starved machine takes its time. */
const BUILD_MS = 5 * 60_000;
/** Stopped, the demo and all it started end within this, and the port is free again. */
const STOP_MS = 10_000;
const TEST_MS = BUILD_MS + 4 * STOP_MS;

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
  pgid: number;
  args: string;
}

/** The processes that have not ended (a zombie has), with their parents and groups. */
function processTable(): Running[] {
  const ps = spawnSync('ps', ['-A', '-o', 'pid=,ppid=,pgid=,stat=,args='], { encoding: 'utf8' });
  if (ps.error) throw ps.error;
  return ps.stdout.split('\n').flatMap((line) => {
    const [, pid, ppid, pgid, stat, args] = /^\s*(\d+)\s+(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line) ?? [];
    return pid && !stat.startsWith('Z')
      ? [{ pid: Number(pid), ppid: Number(ppid), pgid: Number(pgid), args }]
      : [];
  });
}

/** `pid` itself and every process that it started, and the ones they started. */
function tree(pid: number): Running[] {
  const table = processTable();
  const found = table.filter((row) => row.pid === pid);
  for (let i = 0; i < found.length; i++) found.push(...table.filter((row) => row.ppid === found[i].pid));
  return found;
}

/** Those of `started` that still run (by command too, so that a process given a reused pid is not one). */
const stillRunning = (started: Running[]) => {
  const running = new Set(processTable().map((row) => `${row.pid} ${row.args}`));
  return started.filter((p) => running.has(`${p.pid} ${p.args}`));
};

/** `npm run demo` on `port`, building into `outputDir`, as a user starts it. */
function startDemo(port: number, outputDir: string) {
  // Without the test run's own settings (NODE_ENV=test, the unit tests' build settings).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'NODE_ENV' && name !== 'JEST_WORKER_ID',
    ),
  );
  env.PORT = String(port);
  env.DEMO_DIST = outputDir;
  const npm = spawn('npm', ['run', 'demo'], {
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
  npm.stdout.on('data', read);
  npm.stderr.on('data', read);
  // Once npm has ended and no process of the demo holds its output open any more.
  const closed = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((done) =>
    npm.on('close', (code, signal) => done({ code, signal })),
  );
  return {
    pid: npm.pid!,
    output: () => output,
    /** Resolves once the demo has printed `text`; fails when it has ended first. */
    printed: (text: string) =>
      new Promise<void>((done, fail) => {
        const check = () => output.includes(text) && done();
        seen.push(check);
        check();
        void closed.then(() => fail(new Error(`The demo ended without printing "${text}":\n${output}`)));
      }),
    /** How npm ended, once the demo's processes have let go of its output; "running" if not within `ms`. */
    endedWithin: async (ms: number) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'running'>((done) => (timer = setTimeout(() => done('running'), ms)));
      const outcome = await Promise.race([closed, late]);
      clearTimeout(timer);
      return outcome;
    },
  };
}

describe('npm run demo, stopped by a signal to the npm process', () => {
  // The demo builds into a folder of the test's own, so the checkout's dist/ is never touched.
  let outputDir = '';
  beforeAll(() => {
    outputDir = join(mkdtempSync(join(tmpdir(), 'demo-test-')), 'dist');
  });
  afterAll(() => rmSync(join(outputDir, '..'), { recursive: true, force: true }));

  // Whatever a failed test left running is killed, with the process groups (the build's) it leads.
  let started: Running[] = [];
  afterEach(() => {
    const left = stillRunning(started).flatMap((p) => tree(p.pid));
    for (const { pid, pgid } of left) {
      try {
        process.kill(pid === pgid ? -pid : pid, 'SIGKILL');
      } catch {
        // ended meanwhile
      }
    }
    started = [];
  });

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'on %s while it serves, passes it to its stand-in, which ends by it; nothing is left and the port is free',
    async (signal) => {
      const port = await freePort();
      const demo = startDemo(port, outputDir);
      started = tree(demo.pid);
      await demo.printed(`Open http://${HOST}:${port}/ in a browser.`);
      expect(await portIsFree(port)).toBe(false);
      expect(existsSync(join(outputDir, 'index.html'))).toBe(true);
      started = tree(demo.pid);
      expect(started.map((p) => p.args).join('\n')).toContain('e2e/backend/server.ts');

      process.kill(demo.pid, signal);
      expect(await demo.endedWithin(STOP_MS)).toEqual({ code: null, signal });
      // Not killed after the demo's grace time: that would read SIGKILL.
      expect(demo.output()).toContain(`Stopped on ${signal}: the stand-in ended by ${signal}.`);
      expect(await within(STOP_MS, () => portIsFree(port))).toBe(true);
      await within(STOP_MS, () => stillRunning(started).length === 0);
      expect(stillRunning(started)).toEqual([]);
    },
    TEST_MS,
  );

  it(
    "on SIGTERM during the build, passes it to the build's processes, which end by it, and serves nothing",
    async () => {
      const port = await freePort();
      const demo = startDemo(port, outputDir);
      started = tree(demo.pid);
      await demo.printed('Building the web app');
      // Expo's own process, under npx and its shell, is at work and has started one of its own.
      const expoAtWork = () => {
        started = tree(demo.pid);
        const expo = started.find((p) => /\/(\.bin\/expo|expo\/bin\/cli) export\b/.test(p.args));
        return started.some((p) => p.ppid === expo?.pid);
      };
      expect(await within(BUILD_MS, expoAtWork)).toBe(true);

      process.kill(demo.pid, 'SIGTERM');
      expect(await demo.endedWithin(STOP_MS)).toEqual({ code: null, signal: 'SIGTERM' });
      // Ended before the demo did, not when the build would next have written or finished.
      expect(stillRunning(started)).toEqual([]);
      expect(demo.output()).toContain('Stopped on SIGTERM: the web build ended by SIGTERM.');
      expect(demo.output()).not.toContain('Open ');
      expect(await portIsFree(port)).toBe(true);
    },
    TEST_MS,
  );
});
