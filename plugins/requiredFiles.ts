import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { resolveSettingFile, type BuildSettingFile } from './buildSettingFile';

export interface RequiredFiles {
  android: BuildSettingFile[];
  ios: BuildSettingFile[];
}

/** Expo CLI prints an error named ConfigError as its message alone, without a stack trace. */
export function settingError(problem: string): Error {
  const error = new Error(problem);
  error.name = 'ConfigError';
  return error;
}

function checkFiles(projectRoot: string, files: BuildSettingFile[]): void {
  for (const file of files) {
    const found = resolveSettingFile(projectRoot, file);
    if ('problem' in found) throw settingError(found.problem);
  }
}

/**
 * Stops prebuild with one line naming a file setting that is unset or names no file. Prebuild runs
 * every platform's dangerous mods first, and the last plugin's first, so list this plugin last to check
 * before any library reads the files. Nothing runs outside prebuild: export, start and Jest need none.
 */
export const withRequiredFiles: ConfigPlugin<RequiredFiles> = (config, files) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        checkFiles(modConfig.modRequest.projectRoot, files[platform]);
        return modConfig;
      },
    ]);
  }
  return config;
};
