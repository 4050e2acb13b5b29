// The web export both builds share: dist/ from a clean Metro cache, with the EXPO_PUBLIC_* settings given.
import { spawnSync } from 'node:child_process';

/**
 * Runs the export with these environment variables (in `cwd`, the app by default); returns its exit status.
 * Quiet, it prints warnings and errors only, and its whole report when it fails.
 */
export function exportWeb(env, { quiet = false, cwd } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (quiet && result.status !== 0 && result.stdout) process.stdout.write(result.stdout);
  return result.status ?? 1;
}
