// The web export both builds share: dist/ (or another folder) from a clean Metro cache, with the EXPO_PUBLIC_*
// settings given. Expo empties the folder before it writes the build there.
import { spawn, spawnSync } from 'node:child_process';

const command = (outputDir = 'dist') => [
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
];

const exportEnv = (env) => ({ ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });

/**
 * Runs the export with these environment variables (in `cwd`, the app by default); returns its exit status.
 * Quiet, it prints warnings and errors only, and its whole report when it fails.
 */
export function exportWeb(env, { quiet = false, cwd } = {}) {
  const result = spawnSync(...command(), {
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    cwd,
    env: exportEnv(env),
    maxBuffer: 64 * 1024 * 1024,
  });
  if (quiet && result.status !== 0 && result.stdout) process.stdout.write(result.stdout);
  return result.status ?? 1;
}

/**
 * The same export into `outputDir`, quiet, running while this process goes on: `done` resolves with how it
 * ended, `{ code, signal }` as Node reports it (code 1 when it could not start). It runs in a process group of
 * its own, so that `stop(signal)` reaches npx, Expo and every process they started; a signal to the
 * terminal's group no longer reaches it, so the caller passes it on.
 */
export function startWebExport(env, outputDir) {
  const child = spawn(...command(outputDir), {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: exportEnv(env),
    detached: true,
  });
  const report = [];
  child.stdout.on('data', (chunk) => report.push(chunk));
  let stopped = false;
  const done = new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`The web build could not start: ${error.message}`);
      resolve({ code: 1, signal: null });
    });
    child.on('close', (code, signal) => {
      if (code !== 0 && !stopped) process.stdout.write(Buffer.concat(report));
      resolve({ code, signal });
    });
  });
  const stop = (signal) => {
    stopped = true;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group has ended already
    }
  };
  return { done, stop };
}
