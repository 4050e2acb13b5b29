import appConfig from '../../app.json';

// A browser does not say which device it runs on; the version is the build's own.
export function getModel(): string {
  return 'unknown';
}

export function getAppVersion(): string {
  return appConfig.expo.version;
}
