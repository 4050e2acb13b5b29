// Builds the web app and serves it with the backend stand-in, seeded with the demo's families, on one
// local address: PORT, or the stand-in's usual port. The build's outside links (web site, account deletion)
// point at the small pages that this stand-in serves, so the demo is built for its port. The build goes to
// dist/, or to the folder that DEMO_DIST names (Expo empties it first).
//
// SIGINT, SIGTERM or SIGHUP to this process stops it whole, during the build or while it serves: the signal is
// passed on to what runs (the build's processes, or the stand-in), and once that has ended this process says
// how it ended and ends by the same signal. What has not ended after a few seconds is killed. When the
// process that started it has gone (npm ends alone on SIGHUP, without passing it on), it stops as on SIGHUP.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { demoSettings, standin } from './env.mjs';
import { startWebExport } from './export-web.mjs';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const STOP_GRACE_MS = 3000;
const PARENT_CHECK_MS = 500;

/** What runs now (the build, then the stand-in), with the way to pass a signal on to it. */
let running = null;
let stopping = null;

/** Ends this process by `signal`, as it would have ended had it not waited for what it started. */
function endBy(signal) {
  for (const name of SIGNALS) process.removeAllListeners(name);
  process.kill(process.pid, signal);
}

function stopWhole(signal) {
  if (stopping) return;
  stopping = signal;
  if (!running) return endBy(signal);
  const { stop } = running;
  stop(signal);
  setTimeout(() => stop('SIGKILL'), STOP_GRACE_MS).unref();
}
for (const signal of SIGNALS) process.on(signal, () => stopWhole(signal));

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopWhole('SIGHUP');
}, PARENT_CHECK_MS).unref();

/** Once stopped, says how what ran ended, so that one killed after the grace shows as such; then ends. */
function endStopped(name, { code, signal }) {
  console.log(`Stopped on ${stopping}: ${name} ended ${signal ? `by ${signal}` : `with exit code ${code}`}.`);
  endBy(stopping);
}

const port = Number(process.env.PORT ?? standin.port);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}
const taken = `Port ${port} on ${standin.host} is already in use: stop what uses it, or choose another with PORT.`;

/** Resolves once the port could be taken and let go again, so the build is not waited for in vain. */
const portIsFree = () =>
  new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, standin.host, () => probe.close(() => done(true)));
  });

if (!(await portIsFree())) {
  console.error(taken);
  process.exit(1);
}

console.log('Building the web app (the first build takes a minute or two)...');
const address = `http://${standin.host}:${port}`;
const outputDir = resolve(process.env.DEMO_DIST || 'dist');
running = startWebExport({ ...process.env, ...demoSettings(address) }, outputDir);
const built = await running.done;
running = null;
if (stopping) endStopped('the web build', built);
else if (built.code !== 0) process.exit(built.code ?? 1);
else serve();

/** Starts the stand-in on the build, itself (not through npx), so that a signal passed on reaches it. */
function serve() {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'e2e/backend/server.ts', '--static', outputDir, '--port', String(port), '--demo'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  running = { stop: (signal) => server.kill(signal) };
  let listening = false;
  server.stdout.on('data', (chunk) => {
    if (listening || !String(chunk).includes('Backend stand-in at')) return;
    listening = true;
    console.log('Sign in as mary@vedora.test or raj@vedora.test with the password Vedora@123; Ctrl+C stops.');
    console.log(`Open ${address}/ in a browser.`);
  });
  // Ended by a signal sent to it alone, the stand-in takes the demo with it the same way.
  server.on('exit', (code, signal) => {
    if (stopping) endStopped('the stand-in', { code, signal });
    else if (signal) endBy(signal);
    else process.exit(code ?? 1);
  });
}
