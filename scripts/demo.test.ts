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

/** Aborted once the running test has ended, however it ended, so that no wait of it goes on after it. */
let testRuns = new AbortController();

/** Checks every tenth of a second until `check` holds or `ms` have passed; says whether it held. */
async function within(ms: number, check: () => boolean | Promise<boolean>): Promise<boolean> {
  const { signal } = testRuns;
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end || signal.aborted) return false;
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

const signalGroup = (pgid: number, signal: NodeJS.Signals) => {
  try {
    process.kill(-pgid, signal);
  } catch {
    // the group has ended
  }
};

/**
 * Kills every process of the group `leader` leads and of the groups that its processes started (the web
 * build runs in one of its own), first stopping them all, so that none starts or hands over another
 * meanwhile. Resolves with those still running after STOP_MS; none once all have ended.
 */
async function killGroups(leader: number): Promise<Running[]> {
  const groups = new Set([leader]);
  for (let found = 0; found < groups.size;) {
    found = groups.size;
    for (const pgid of groups) signalGroup(pgid, 'SIGSTOP');
    const table = processTable();
    const members = new Set(table.filter((row) => groups.has(row.pgid)).map((row) => row.pid));
    for (const row of table) if (members.has(row.ppid)) groups.add(row.pgid);
  }
  for (const pgid of groups) signalGroup(pgid, 'SIGKILL');
  const left = () => processTable().filter((row) => groups.has(row.pgid));
  await within(STOP_MS, () => left().length === 0);
  return left();
}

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
  // In a process group of its own, as a terminal starts a command, so that the test can end it whole.
  const npm = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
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
  /** How npm ended, once the demo's processes have let go of its output; "running" if not within `ms`. */
  const endedWithin = async (ms: number) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'running'>((done) => (timer = setTimeout(() => done('running'), ms)));
    const outcome = await Promise.race([closed, late]);
    clearTimeout(timer);
    return outcome;
  };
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
    endedWithin,
    /**
     * Kills whatever npm, the demo and all they started still run; says what is left, and whether npm's
     * output has been closed (nothing holds it open, so nothing keeps the test run from ending).
     */
    kill: async () => ({
      left: await killGroups(npm.pid!),
      closed: (await endedWithin(STOP_MS)) !== 'running',
    }),
  };
}

describe('npm run demo, stopped by a signal', () => {
  // The demo builds into a folder of the test's own, so the checkout's dist/ is never touched.
  let outputDir = '';
  beforeAll(() => {
    outputDir = join(mkdtempSync(join(tmpdir(), 'demo-test-')), 'dist');
  });
  afterAll(() => rmSync(join(outputDir, '..'), { recursive: true, force: true }));

  // However a test ended, nothing it started goes on: not its waits, not npm, the demo or what they started.
  let demo: ReturnType<typeof startDemo> | undefined;
  const start = (port: number) => (demo = startDemo(port, outputDir));
  afterEach(async () => {
    testRuns.abort();
    testRuns = new AbortController();
    const stopped = await demo?.kill();
    demo = undefined;
    expect(stopped ?? { left: [], closed: true }).toEqual({ left: [], closed: true });
  });

  it.each([
    ['SIGTERM', 'its npm process'],
    ['SIGINT', 'its npm process'],
    ['SIGHUP', 'its npm process'],
    // As a closed terminal hangs up the whole job: npm ends alone, and the stand-in gets it too. Had the demo
    // no handler of its own, it would end at once and say nothing of the stand-in.
    ['SIGHUP', 'its whole process group'],
  ] as const)(
    'on %s to %s while it serves, passes it to its stand-in, which ends by it; nothing is left and the port is free',
    async (signal, target) => {
      const port = await freePort();
      const demo = start(port);
      await demo.printed(`Open http://${HOST}:${port}/ in a browser.`);
      expect(await portIsFree(port)).toBe(false);
      expect(existsSync(join(outputDir, 'index.html'))).toBe(true);
      const started = tree(demo.pid);
      expect(started.map((p) => p.args).join('\n')).toContain('e2e/backend/server.ts');

      process.kill(target === 'its npm process' ? demo.pid : -demo.pid, signal);
      expect(await demo.endedWithin(STOP_MS)).toEqual({ code: null, signal });
      // Not killed after the demo's grace time: that would read SIGKILL.
      expect(demo.output()).toContain(`Stopped on ${signal}: the stand-in ended by ${signal}.`);
      expect(await within(STOP_MS, () => portIsFree(port))).toBe(true);
      await within(STOP_MS, () => stillRunning(started).length === 0);
      expect(stillRunning(started)).toEqual([]);
    },
    TEST_MS,
  );

  /** All that runs once Expo's own process, under npx and its shell, is at work and has started one of its own. */
  async function buildAtWork(demo: ReturnType<typeof startDemo>) {
    await demo.printed('Building the web app');
    let started: Running[] = [];
    const expoAtWork = () => {
      started = tree(demo.pid);
      const expo = started.find((p) => /\/(\.bin\/expo|expo\/bin\/cli) export\b/.test(p.args));
      return started.some((p) => p.ppid === expo?.pid);
    };
    expect(await within(BUILD_MS, expoAtWork)).toBe(true);
    return started;
  }

  it(
    "on SIGTERM during the build, passes it to the build's processes, which end by it, and serves nothing",
    async () => {
      const port = await freePort();
      const demo = start(port);
      const started = await buildAtWork(demo);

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

  it(
    "is ended whole by the test's own cleanup during the build, and lets go of npm's output",
    async () => {
      const demo = start(await freePort());
      const started = await buildAtWork(demo);
      expect(started.filter((p) => p.pgid !== demo.pid)).not.toEqual([]);

      expect(await demo.kill()).toEqual({ left: [], closed: true });
      expect(stillRunning(started)).toEqual([]);
    },
    TEST_MS,
  );
});
