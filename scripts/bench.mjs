// Benchmark, not a test: builds the web app, then measures it in headless Chromium (e2e/bench/run.ts).
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (built.status !== 0) process.exit(built.status ?? 1);
const result = spawnSync('npx', ['tsx', 'e2e/bench/run.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: findChromium() },
});
process.exit(result.status ?? 1);
