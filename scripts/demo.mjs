// Builds the web app and serves it with the backend stand-in, seeded with the demo's families, on one
// local address: PORT, or the stand-in's usual port. The build's outside links (web site, account deletion)
// point at the small pages that this stand-in serves, so the demo is built for its port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { demoSettings, standin } from './env.mjs';
import { exportWeb } from './export-web.mjs';

const port = Number(process.env.PORT ?? standin.port);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}
const taken = `Port ${port} on ${standin.host} is already in use: stop what uses it, or choose another with PORT.`;

/** Resolves once the port could be taken and let go again, so the build is not waited for in vain. */
const portIsFree = () =>
  new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, standin.host, () => probe.close(() => done(true)));
  });

if (!(await portIsFree())) {
  console.error(taken);
  process.exit(1);
}

console.log('Building the web app (the first build takes a minute or two)...');
const address = `http://${standin.host}:${port}`;
const built = exportWeb({ ...process.env, ...demoSettings(address) }, { quiet: true });
if (built !== 0) process.exit(built);

const server = spawn(
  'npx',
  ['tsx', 'e2e/backend/server.ts', '--static', 'dist', '--port', String(port), '--demo'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
let listening = false;
server.stdout.on('data', (chunk) => {
  if (listening || !String(chunk).includes('Backend stand-in at')) return;
  listening = true;
  console.log('Sign in as mary@vedora.test or raj@vedora.test with the password Vedora@123; Ctrl+C stops.');
  console.log(`Open ${address}/ in a browser.`);
});
server.on('exit', (code) => process.exit(code ?? 0));
