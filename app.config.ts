import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { require as tsxRequire } from 'tsx/cjs/api';

import type { BuildSettingFile } from './plugins';

// Expo compiles this file alone, so the app's own TypeScript modules are loaded through tsx.
const { AppConfig } = tsxRequire(
  './src/app/AppConfig.ts',
  __filename,
) as typeof import('./src/app/AppConfig');
const { resolveSettingFile, withMainComponentName, withMorningSound, withRequiredFiles } = tsxRequire(
  './plugins/index.ts',
  __filename,
) as typeof import('./plugins');

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

// Expo takes a plugin function in `plugins` as well; the config type names only package plugins.
const local = <Props>(plugin: ConfigPlugin<Props>, props: Props) => [plugin, props] as unknown as PluginEntry;

// File paths are build settings: only prebuild reads them; export, start and Jest need none.
const googleServicesJson = {
  setting: 'GOOGLE_SERVICES_JSON',
  value: process.env.GOOGLE_SERVICES_JSON,
  what: "the Firebase project's google-services.json",
};
const googleServiceInfoPlist = {
  setting: 'GOOGLE_SERVICE_INFO_PLIST',
  value: process.env.GOOGLE_SERVICE_INFO_PLIST,
  what: "the Firebase project's GoogleService-Info.plist",
};
const morningSound = {
  android: {
    setting: 'MORNING_SOUND_ANDROID',
    value: process.env.MORNING_SOUND_ANDROID,
    what: 'the Android reminder sound (.wav, .mp3 or .ogg)',
  },
  ios: {
    setting: 'MORNING_SOUND_IOS',
    value: process.env.MORNING_SOUND_IOS,
    what: 'the iOS reminder sound (.caf)',
  },
};

// A path to no file is left out, so that prebuild's own copy steps skip it and withRequiredFiles names
// the setting in one line instead of a stack trace.
const existing = (file: BuildSettingFile) =>
  'path' in resolveSettingFile(__dirname, file) ? file.value : undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: AppConfig.displayName,
  slug: config.slug ?? 'vedora-for-family',
  android: {
    ...config.android,
    googleServicesFile: existing(googleServicesJson),
    // In the app's own manifest, not left to a library's: the request at start needs it on Android 13+.
    permissions: [...(config.android?.permissions ?? []), 'android.permission.POST_NOTIFICATIONS'],
  },
  ios: {
    ...config.ios,
    googleServicesFile: existing(googleServiceInfoPlist),
    infoPlist: {
      ...config.ios?.infoPlist,
      UIBackgroundModes: ['remote-notification'],
      NSPhotoLibraryUsageDescription:
        'Vedora for Family uses a photo from your library as the picture of a family member or care provider.',
    },
    // Xcode writes "production" into the entitlements of an App Store export from its profile.
    entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
  },
  plugins: [
    ...(config.plugins ?? []),
    // react-native-firebase links statically only through CocoaPods, with Swift Package Manager off.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    ['react-native-permissions', { iosPermissions: ['Notifications'] }],
    local(withMainComponentName, AppConfig.name),
    local(withMorningSound, morningSound),
    // Last: its checks run before any other plugin reads the Firebase files.
    local(withRequiredFiles, { android: [googleServicesJson], ios: [googleServiceInfoPlist] }),
  ],
});
