/*
 * Runs the setting resolver against a real temporary folder, because it looks at the disk. Results
 * are compared as whole objects, so each holds either a path or a problem, not both. The folder is
 * made while the file loads and removed after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolveSettingFile } from './buildSettingFile';
import { settingError } from './requiredFiles';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'setting-file-'));
fs.mkdirSync(path.join(root, 'secrets'));
fs.writeFileSync(path.join(root, 'secrets', 'google-services.json'), '{}');
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const file = (value: string | undefined) => ({
  setting: 'GOOGLE_SERVICES_JSON',
  value,
  what: "the Firebase project's google-services.json",
});

describe('a build setting that names a file', () => {
  // The value is trimmed first, so three spaces count as unset instead of becoming a path under
  // the project.
  it.each([undefined, '', '   '])('is reported as not set when it is %j', (value) => {
    expect(resolveSettingFile(root, file(value))).toEqual({
      problem:
        "GOOGLE_SERVICES_JSON is not set: give it the path of the Firebase project's google-services.json",
    });
  });

  // The folder does exist, so an existence check alone would accept it; the resolver also asks
  // whether it is a file.
  it.each([
    ['a missing file', 'secrets/missing.json'],
    ['a folder', 'secrets'],
  ])('is reported when it names %s', (_case, value) => {
    expect(resolveSettingFile(root, file(value))).toEqual({
      problem: `GOOGLE_SERVICES_JSON names no file: ${path.join(root, value)} (the Firebase project's google-services.json)`,
    });
  });

  it.each([
    ['relative to the project', 'secrets/google-services.json'],
    ['absolute', path.join(root, 'secrets', 'google-services.json')],
  ])('resolves a path %s', (_case, value) => {
    expect(resolveSettingFile(root, file(value))).toEqual({
      path: path.join(root, 'secrets', 'google-services.json'),
    });
  });

  it('stops prebuild with an error that Expo prints without a stack trace', () => {
    const error = settingError('GOOGLE_SERVICES_JSON is not set');
    expect(error.name).toBe('ConfigError');
    expect(error.message).toBe('GOOGLE_SERVICES_JSON is not set');
  });
});
