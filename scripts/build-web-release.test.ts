/*
 * Runs the release build script in a child process with settings that must be refused, and checks
 * the exit code and the exact text on stderr. The release helper starts the script with one case's
 * settings, and missing builds the refusal expected for names left out. Every case stops at the
 * settings check, so no web export runs here.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const SCRIPT = join(__dirname, 'build-web-release.mjs');

const ALL = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/vedora/',
  EXPO_PUBLIC_API_TOKEN: 'token',
  EXPO_PUBLIC_FEEDBACK_URL: 'https://feedback.example.test/',
  EXPO_PUBLIC_BANNER_BASE_URL: 'https://banners.example.test/',
  EXPO_PUBLIC_BANNER_ACCOUNT: '7',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.example.test/',
  EXPO_PUBLIC_ACCOUNT_DELETE_URL: 'https://account.example.test/',
  EXPO_PUBLIC_DEFAULT_PILL_URL: 'https://api.example.test/vedora/public/pills/1.png',
  EXPO_PUBLIC_IOS_APP_URL: 'https://apps.example.test/ios',
  EXPO_PUBLIC_ANDROID_APP_URL: 'https://apps.example.test/android',
  EXPO_PUBLIC_PACKAGE_NAME: 'com.example.app',
  EXPO_PUBLIC_APPLE_ID: '1234567890',
};

/** Runs the release build with only the settings given (none inherited from the test's own). */
function release(settings: Record<string, string>) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return spawnSync(process.execPath, [SCRIPT], {
    cwd: ROOT,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

/**
 * The text is compared whole, so the names must come in the order in which the settings check
 * lists them; for the first case that is the key order of ALL.
 */
const missing = (names: string[]) =>
  `No release build: The app is built without these settings: ${names.join(', ')}\n`;

describe('the release web build', () => {
  // With nothing set, EXPO_PUBLIC_BANNER_ACCOUNT is not expected among the missing names: it may
  // be left out, but a value such as "seven" is refused. A value of blanks counts as missing.
  it.each([
    ['nothing set', {}, missing(Object.keys(ALL).filter((name) => name !== 'EXPO_PUBLIC_BANNER_ACCOUNT'))],
    [
      'the token and the store id unset',
      { ...ALL, EXPO_PUBLIC_API_TOKEN: undefined, EXPO_PUBLIC_APPLE_ID: undefined },
      missing(['EXPO_PUBLIC_API_TOKEN', 'EXPO_PUBLIC_APPLE_ID']),
    ],
    [
      'a base address of blanks',
      { ...ALL, EXPO_PUBLIC_API_BASE_URL: '  ' },
      missing(['EXPO_PUBLIC_API_BASE_URL']),
    ],
    [
      'a banner account that is no whole number',
      { ...ALL, EXPO_PUBLIC_BANNER_ACCOUNT: 'seven' },
      'No release build: The app is built with EXPO_PUBLIC_BANNER_ACCOUNT set to "seven", which is not a whole number\n',
    ],
  ])('refuses to build with %s, naming what is wrong', (_case, settings, refusal) => {
    // Undefined marks a setting the case leaves out. Dropping the key gives the child no such
    // variable at all, rather than one with some text in it.
    const given = Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined));
    const result = release(given as Record<string, string>);
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(refusal);
    expect(result.stdout).toBe('');
  });
});
