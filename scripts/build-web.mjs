// Builds the web app into dist/ with the settings pointing at the local backend stand-in.
import { standinSettings } from './env.mjs';
import { exportWeb } from './export-web.mjs';

process.exit(exportWeb({ ...process.env, ...standinSettings() }));
