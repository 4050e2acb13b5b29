// Browser journeys: the web build in dist/ against the stand-in, in headless Chromium.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

// Each journey and hook has a limit of its own (e2e/browser/harness.ts); these bound a whole file and the
// whole run, so that nothing can hold CI until its own limit.
const FILE_MS = 10 * 60_000;
const RUN_MS = 20 * 60_000;
// After its time, the run is asked to stop (the journeys' browsers close with it), then killed.
const STOP_GRACE_MS = 15_000;

if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run npm run build:web first.');
  process.exit(1);
}
let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const only = process.argv.slice(2);
const specs = only.length
  ? only
  : readdirSync('e2e/browser')
      .filter((f) => f.endsWith('.spec.ts'))
      .map((f) => `e2e/browser/${f}`);
const runner = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    `--test-timeout=${FILE_MS}`,
    // A file whose journeys have ended exits, even if something it started still holds it open.
    '--test-force-exit',
    '--test-reporter=spec',
    ...specs,
  ],
  // A process group of its own, so that the runner and its test files stop together.
  { stdio: 'inherit', detached: true, env: { ...process.env, CHROMIUM_PATH: chromiumPath } },
);

const stopGroup = (signal) => {
  try {
    process.kill(-runner.pid, signal);
  } catch {
    // already gone
  }
};
let killer;
const limit = setTimeout(() => {
  console.error(`The browser journeys took more than ${RUN_MS / 60_000} minutes: stopped.`);
  stopGroup('SIGTERM');
  killer = setTimeout(() => stopGroup('SIGKILL'), STOP_GRACE_MS);
}, RUN_MS);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopGroup(signal));

runner.on('exit', (code) => {
  clearTimeout(limit);
  clearTimeout(killer);
  process.exit(code ?? 1);
});
