// Builds the web app into dist/ with the settings pointing at the local backend stand-in; quiet unless it
// fails (--verbose shows the export's whole report).
import { standinSettings } from './env.mjs';
import { exportWeb } from './export-web.mjs';

const status = exportWeb(
  { ...process.env, ...standinSettings() },
  { quiet: !process.argv.includes('--verbose') },
);
if (status === 0) console.log('Web build for the stand-in in dist/.');
process.exit(status);
