/*
 * Checks how the build settings are read: trimming, closing slashes, the banner default and the
 * errors for missing or unusable values. Apart from the start check, the tests hand readSettings
 * their own source, one complete set with the setting under test overridden. The start check goes
 * through process.env and the module's cache, so it loads a separate copy of the module.
 */
import { InvalidSettingError, MissingSettingsError, readSettings } from './settings';

/**
 * Holds every required setting, so a test meets only the fault it puts in itself.
 */
const complete = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example/vedora',
  EXPO_PUBLIC_API_TOKEN: 't',
  EXPO_PUBLIC_FEEDBACK_URL: 'https://f.example/svc',
  EXPO_PUBLIC_BANNER_BASE_URL: 'https://b.example/crm/',
  EXPO_PUBLIC_BANNER_ACCOUNT: '7',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.example',
  EXPO_PUBLIC_ACCOUNT_DELETE_URL: 'https://d.example/',
  EXPO_PUBLIC_DEFAULT_PILL_URL: 'https://api.example/vedora/public/pills/1.png',
  EXPO_PUBLIC_IOS_APP_URL: 'https://apps.example/id1',
  EXPO_PUBLIC_ANDROID_APP_URL: 'https://play.example/?id=x',
  EXPO_PUBLIC_PACKAGE_NAME: 'x',
  EXPO_PUBLIC_APPLE_ID: '1',
};

describe('readSettings', () => {
  it('adds the closing slash to base addresses and reads the App Store id as a number', () => {
    const settings = readSettings(complete);
    expect(settings.apiBaseUrl).toBe('https://api.example/vedora/');
    expect(settings.websiteUrl).toBe('https://www.example/');
    expect(settings.appleId).toBe(1);
  });

  it('names every missing or blank setting instead of sending requests to "undefined"', () => {
    // A function, because toThrow has to make the call itself. The blank token counts as missing
    // since it trims to nothing.
    const attempt = () =>
      readSettings({ ...complete, EXPO_PUBLIC_API_BASE_URL: undefined, EXPO_PUBLIC_API_TOKEN: ' ' });
    expect(attempt).toThrow(MissingSettingsError);
    expect(attempt).toThrow('EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_API_TOKEN');
  });

  it.each([
    ['unset', undefined, 103],
    ['blank', '  ', 103],
    ['a whole number', ' 7 ', 7],
  ])('takes a banner account number that is %s (%p) as %p', (_case, account, expected) => {
    expect(readSettings({ ...complete, EXPO_PUBLIC_BANNER_ACCOUNT: account }).bannerAccount).toBe(expected);
  });

  // Number() would read 1e3 as 1000 and 0x10 as 16, so the digits-only pattern is what refuses
  // them; the twenty nines pass that pattern and fail the safe-integer test.
  it.each(['7.5', '-7', '1e3', 'seven', '0x10', '99999999999999999999'])(
    'refuses the banner account number %p at start, naming the setting',
    (account) => {
      const attempt = () => readSettings({ ...complete, EXPO_PUBLIC_BANNER_ACCOUNT: account });
      expect(attempt).toThrow(InvalidSettingError);
      expect(attempt).toThrow(
        `The app is built with EXPO_PUBLIC_BANNER_ACCOUNT set to "${account}", which is not a whole number`,
      );
    },
  );

  it('the start check reports the refused banner account number instead of starting', () => {
    const setting = process.env.EXPO_PUBLIC_BANNER_ACCOUNT;
    // Has to come before the require: the module copies process.env while it loads, and settings()
    // keeps its first result.
    process.env.EXPO_PUBLIC_BANNER_ACCOUNT = '103a';
    try {
      jest.isolateModules(() => {
        const { settingsProblem } = require('./settings') as typeof import('./settings');
        expect(settingsProblem()).toBe(
          'The app is built with EXPO_PUBLIC_BANNER_ACCOUNT set to "103a", which is not a whole number',
        );
      });
    } finally {
      process.env.EXPO_PUBLIC_BANNER_ACCOUNT = setting;
    }
  });

  it('ends the feedback address with one "/", written with or without it', () => {
    for (const url of ['https://f.example/svc', 'https://f.example/svc/']) {
      expect(readSettings({ ...complete, EXPO_PUBLIC_FEEDBACK_URL: url }).feedbackUrl).toBe(
        'https://f.example/svc/',
      );
    }
  });
});
