// The web export both builds share: dist/ from a clean Metro cache, with the EXPO_PUBLIC_* settings given.
import { spawnSync } from 'node:child_process';

/** Runs the export with these environment variables (in `cwd`, the app by default); returns its exit status. */
export function exportWeb(env, { quiet = false, cwd } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      // Quiet: only the export's errors and warnings show.
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      cwd,
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return result.status ?? 1;
}
