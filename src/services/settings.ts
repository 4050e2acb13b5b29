// Build settings. Expo inlines EXPO_PUBLIC_* only where they are written out in full, so each is named here.
const raw = {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_API_TOKEN: process.env.EXPO_PUBLIC_API_TOKEN,
  EXPO_PUBLIC_FEEDBACK_URL: process.env.EXPO_PUBLIC_FEEDBACK_URL,
  EXPO_PUBLIC_BANNER_BASE_URL: process.env.EXPO_PUBLIC_BANNER_BASE_URL,
  EXPO_PUBLIC_BANNER_ACCOUNT: process.env.EXPO_PUBLIC_BANNER_ACCOUNT,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  EXPO_PUBLIC_ACCOUNT_DELETE_URL: process.env.EXPO_PUBLIC_ACCOUNT_DELETE_URL,
  EXPO_PUBLIC_DEFAULT_PILL_URL: process.env.EXPO_PUBLIC_DEFAULT_PILL_URL,
  EXPO_PUBLIC_IOS_APP_URL: process.env.EXPO_PUBLIC_IOS_APP_URL,
  EXPO_PUBLIC_ANDROID_APP_URL: process.env.EXPO_PUBLIC_ANDROID_APP_URL,
  EXPO_PUBLIC_PACKAGE_NAME: process.env.EXPO_PUBLIC_PACKAGE_NAME,
  EXPO_PUBLIC_APPLE_ID: process.env.EXPO_PUBLIC_APPLE_ID,
};

export type SettingName = keyof typeof raw;

/** Settings that may be left unset; each has the default the backends expect. */
const OPTIONAL: ReadonlySet<SettingName> = new Set(['EXPO_PUBLIC_BANNER_ACCOUNT']);

const DEFAULT_BANNER_ACCOUNT = 103;

export interface Settings {
  /** Backend origin plus its path, ending with "/" (for example https://host/vedora/). */
  apiBaseUrl: string;
  /** Sent as "Bearer <token>" on every POST. Never log it. */
  apiToken: string;
  /** The feedback service's address, ending with "/"; its one path is appended to it. */
  feedbackUrl: string;
  bannerBaseUrl: string;
  /** The app's account number at the banner service, sent as a JSON number. */
  bannerAccount: number;
  websiteUrl: string;
  accountDeleteUrl: string;
  defaultPillUrl: string;
  iosAppUrl: string;
  androidAppUrl: string;
  packageName: string;
  appleId: number;
}

export class MissingSettingsError extends Error {
  constructor(readonly missing: SettingName[]) {
    super(`The app is built without these settings: ${missing.join(', ')}`);
    this.name = 'MissingSettingsError';
  }
}

export class InvalidSettingError extends Error {
  constructor(
    readonly setting: SettingName,
    value: string,
    expected: string,
  ) {
    super(`The app is built with ${setting} set to "${value}", which is not ${expected}`);
    this.name = 'InvalidSettingError';
  }
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

function wholeNumber(name: SettingName, text: string | undefined, fallback: number): number {
  const value = text?.trim() ?? '';
  if (value === '') return fallback;
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(Number(value)))
    throw new InvalidSettingError(name, value, 'a whole number');
  return Number(value);
}

/**
 * Reads and checks the settings; throws MissingSettingsError naming every missing one, or
 * InvalidSettingError naming one that cannot be used.
 */
export function readSettings(source: Partial<Record<SettingName, string | undefined>> = raw): Settings {
  const missing = (Object.keys(raw) as SettingName[]).filter(
    (name) => !OPTIONAL.has(name) && !source[name]?.trim(),
  );
  if (missing.length > 0) throw new MissingSettingsError(missing);
  const get = (name: SettingName) => (source[name] as string).trim();
  return {
    apiBaseUrl: withSlash(get('EXPO_PUBLIC_API_BASE_URL')),
    apiToken: get('EXPO_PUBLIC_API_TOKEN'),
    feedbackUrl: withSlash(get('EXPO_PUBLIC_FEEDBACK_URL')),
    bannerBaseUrl: withSlash(get('EXPO_PUBLIC_BANNER_BASE_URL')),
    bannerAccount: wholeNumber(
      'EXPO_PUBLIC_BANNER_ACCOUNT',
      source.EXPO_PUBLIC_BANNER_ACCOUNT,
      DEFAULT_BANNER_ACCOUNT,
    ),
    websiteUrl: withSlash(get('EXPO_PUBLIC_WEBSITE_URL')),
    accountDeleteUrl: withSlash(get('EXPO_PUBLIC_ACCOUNT_DELETE_URL')),
    defaultPillUrl: get('EXPO_PUBLIC_DEFAULT_PILL_URL'),
    iosAppUrl: get('EXPO_PUBLIC_IOS_APP_URL'),
    androidAppUrl: get('EXPO_PUBLIC_ANDROID_APP_URL'),
    packageName: get('EXPO_PUBLIC_PACKAGE_NAME'),
    appleId: Number(get('EXPO_PUBLIC_APPLE_ID')),
  };
}

let cached: Settings | undefined;

/** The app's settings; the root component checks them once at start (see settingsProblem). */
export function settings(): Settings {
  cached ??= readSettings();
  return cached;
}

/** The message to show at start when the build lacks settings, or null when all are there. */
export function settingsProblem(): string | null {
  try {
    settings();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
