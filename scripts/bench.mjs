// Benchmark, not a test: builds the web app and the blank app of e2e/bench/blank, then measures them in
// headless Chromium (e2e/bench/run.ts).
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

console.log('Building the web app and the blank app: this takes a minute or two.');
const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], quiet);
if (built.status !== 0) process.exit(built.status ?? 1);
const blank = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  ...quiet,
  cwd: 'e2e/bench/blank',
  env: expoEnv,
});
if (blank.status !== 0) process.exit(blank.status ?? 1);
const result = spawnSync('npx', ['tsx', 'e2e/bench/run.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});
process.exit(result.status ?? 1);
