// Finds Chromium for the browser tests: CHROMIUM_PATH, then PATH. As root with apt-get, installs Debian's.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Goes through sh because command is a shell builtin. A miss gives null, which lets the ?? chain
 * below try the next name. The name is put into the shell text unquoted, so pass plain command
 * names.
 */
function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

export function findChromium({ install = true } = {}) {
  if (process.env.CHROMIUM_PATH) {
    // A path that is set either wins or fails; it never falls back to another Chromium.
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  const found =
    onPath('chromium') ??
    onPath('chromium-browser') ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
  if (found) return found;
  // Where getuid does not exist, as on Windows, the result is undefined and no install is tried.
  if (install && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package.");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searches once more with installing off, so a package that brings no chromium ends in the
    // error below, not in an endless loop.
    return findChromium({ install: false });
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
