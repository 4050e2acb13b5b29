import fs from 'node:fs';
import path from 'node:path';

/** A build setting that holds a file's path, as app.config.ts reads it from the environment. */
export interface BuildSettingFile {
  /** The variable's name, for messages (for example GOOGLE_SERVICES_JSON). */
  setting: string;
  value: string | undefined;
  /** What the file is, in a few words (for example "the Firebase project's google-services.json"). */
  what: string;
}

/** The file's absolute path (relative values count from the project), or what is wrong with the setting. */
export function resolveSettingFile(
  projectRoot: string,
  file: BuildSettingFile,
): { path: string } | { problem: string } {
  const value = file.value?.trim();
  if (!value) return { problem: `${file.setting} is not set: give it the path of ${file.what}` };
  const absolute = path.resolve(projectRoot, value);
  if (!fs.existsSync(absolute) || !fs.statSync(absolute).isFile()) {
    return { problem: `${file.setting} names no file: ${absolute} (${file.what})` };
  }
  return { path: absolute };
}
