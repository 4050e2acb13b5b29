import { MissingSettingsError, readSettings } from './settings';

const complete = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example/vedora',
  EXPO_PUBLIC_API_TOKEN: 't',
  EXPO_PUBLIC_FEEDBACK_URL: 'https://f.example/x',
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
    const attempt = () =>
      readSettings({ ...complete, EXPO_PUBLIC_API_BASE_URL: undefined, EXPO_PUBLIC_API_TOKEN: ' ' });
    expect(attempt).toThrow(MissingSettingsError);
    expect(attempt).toThrow('EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_API_TOKEN');
  });
});
