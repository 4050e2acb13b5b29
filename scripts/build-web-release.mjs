// Builds the web app into dist/ for a real backend: every setting comes from the environment, checked first
// by the app's own rules (scripts/release-settings.ts).
import { spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

const checked = spawnSync('npx', ['tsx', 'scripts/release-settings.ts'], { stdio: 'inherit' });
if (checked.status !== 0) process.exit(checked.status ?? 1);
process.exit(exportWeb(process.env));
