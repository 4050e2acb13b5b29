// Build settings as the unit tests see them: a fake backend host that only the in-process stand-in answers.
Object.assign(process.env, {
  EXPO_PUBLIC_API_BASE_URL: 'https://backend.test/vedora/',
  EXPO_PUBLIC_API_TOKEN: 'unit-test-token',
  EXPO_PUBLIC_FEEDBACK_URL: 'https://feedback.test/feedback',
  EXPO_PUBLIC_BANNER_BASE_URL: 'https://banners.test/crm/',
  EXPO_PUBLIC_BANNER_ACCOUNT: '7',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.vedora.test/',
  EXPO_PUBLIC_ACCOUNT_DELETE_URL: 'https://account.vedora.test/',
  EXPO_PUBLIC_DEFAULT_PILL_URL: 'https://backend.test/vedora/public/pills/1.png',
  EXPO_PUBLIC_IOS_APP_URL: 'https://apps.apple.com/us/app/vedora-for-family/id1234567890',
  EXPO_PUBLIC_ANDROID_APP_URL: 'https://play.google.com/store/apps/details?id=com.vedora.family',
  EXPO_PUBLIC_PACKAGE_NAME: 'com.vedora.family',
  EXPO_PUBLIC_APPLE_ID: '1234567890',
});
