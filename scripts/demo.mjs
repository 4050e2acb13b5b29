// Builds the web app and serves it with the backend stand-in on one local address.
import { spawn, spawnSync } from 'node:child_process';

import { standin } from './env.mjs';

const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const port = process.env.PORT ?? String(standin.port);
const server = spawn('npx', ['tsx', 'e2e/backend/server.ts', '--static', 'dist', '--port', port], {
  stdio: 'inherit',
});
server.on('spawn', () =>
  console.log(
    `\nOpen http://${standin.host}:${port}/ in a browser. Sign in as mary@vedora.test with the password Vedora@123.\nPress Ctrl+C to stop.\n`,
  ),
);
server.on('exit', (code) => process.exit(code ?? 0));
