// Browser journeys: the web build in dist/ against the stand-in, in headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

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
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...specs],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromiumPath },
  },
);
process.exit(result.status ?? 1);
