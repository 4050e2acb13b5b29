import fs from 'node:fs';
import path from 'node:path';

import {
  IOSConfig,
  WarningAggregator,
  withDangerousMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { resolveSettingFile, type BuildSettingFile } from './buildSettingFile';

export interface MorningSound {
  android: BuildSettingFile;
  ios: BuildSettingFile;
}

const FALLBACK = 'the channel "morning" plays the default sound';

function copySound(
  projectRoot: string,
  sound: BuildSettingFile,
  target: (source: string) => string,
  warn: (message: string) => void,
): string | null {
  const found = resolveSettingFile(projectRoot, sound);
  if ('problem' in found) {
    warn(`${found.problem}; ${FALLBACK}`);
    return null;
  }
  const copy = target(found.path);
  fs.mkdirSync(path.dirname(copy), { recursive: true });
  fs.copyFileSync(found.path, copy);
  return copy;
}

/** Copies the Android sound to res/raw/morning.<its extension>; returns the copy, or null with a warning. */
export function copyAndroidSound(
  projectRoot: string,
  androidRoot: string,
  sound: BuildSettingFile,
): string | null {
  const rawDir = path.join(androidRoot, 'app', 'src', 'main', 'res', 'raw');
  return copySound(
    projectRoot,
    sound,
    (source) => path.join(rawDir, `morning${path.extname(source).toLowerCase()}`),
    (message) => WarningAggregator.addWarningAndroid('morning sound', message),
  );
}

/** Copies the iOS sound into the app's sources as morning.caf; returns the copy, or null with a warning. */
export function copyIosSound(
  projectRoot: string,
  sourceRoot: string,
  sound: BuildSettingFile,
): string | null {
  return copySound(
    projectRoot,
    sound,
    () => path.join(sourceRoot, 'morning.caf'),
    (message) => WarningAggregator.addWarningIOS('morning sound', message),
  );
}

/**
 * Puts the sound of the reminders' channel "morning" into the generated projects: the Android raw
 * resource "morning" and the iOS bundle resource "morning.caf". A missing file never fails the build:
 * the platforms then play their default sound.
 */
export const withMorningSound: ConfigPlugin<MorningSound> = (config, sound) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyAndroidSound(projectRoot, platformProjectRoot, sound.android);
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const { projectRoot } = modConfig.modRequest;
    if (!copyIosSound(projectRoot, IOSConfig.Paths.getSourceRoot(projectRoot), sound.ios)) return modConfig;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    const filepath = `${projectName}/morning.caf`;
    if (!modConfig.modResults.hasFile(filepath)) {
      modConfig.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: modConfig.modResults,
        isBuildFile: true,
      });
    }
    return modConfig;
  });
};
