// Builds the web app into dist/ for a real backend: every setting comes from the environment.
import { readFileSync } from 'node:fs';

import { exportWeb } from './export-web.mjs';

// The settings the app reads, named where it reads them.
const source = readFileSync(new URL('../src/services/settings.ts', import.meta.url), 'utf8');
const names = [...new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]))];
const missing = names.filter((name) => !process.env[name]?.trim());
if (missing.length > 0) {
  console.error(`No release build: these settings are not set: ${missing.join(', ')}`);
  process.exit(1);
}
process.exit(exportWeb(process.env));
