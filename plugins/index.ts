// The app's own config plugins, which app.config.ts loads.
export { withMainComponentName } from './mainComponentName';
export { withMorningSound } from './morningSound';
export { withRequiredFiles } from './requiredFiles';
export { resolveSettingFile, type BuildSettingFile } from './buildSettingFile';
