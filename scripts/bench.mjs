// Benchmark, not a test: builds the web app and the blank app of e2e/bench/blank, then measures them in
// headless Chromium (e2e/bench/run.ts).
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { standinSettings } from './env.mjs';
import { exportWeb } from './export-web.mjs';

console.log('Building the web app and the blank app: this takes a minute or two.');
const built = exportWeb({ ...process.env, ...standinSettings() }, { quiet: true });
if (built !== 0) process.exit(built);
const blank = exportWeb(process.env, { quiet: true, cwd: 'e2e/bench/blank' });
if (blank !== 0) process.exit(blank);
const result = spawnSync('npx', ['tsx', 'e2e/bench/run.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});
process.exit(result.status ?? 1);
