// Builds the web app into dist/ with the settings pointing at the local backend stand-in.
import { spawnSync } from 'node:child_process';

import { standinSettings } from './env.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...standinSettings() };
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
