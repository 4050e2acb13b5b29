// Build settings of the web build that runs against the local backend stand-in.
import { readFileSync } from 'node:fs';

const standin = JSON.parse(readFileSync(new URL('../e2e/standin.json', import.meta.url)));

export const standinOrigin = process.env.STANDIN_ORIGIN ?? '';

export function standinSettings(origin = standinOrigin) {
  return {
    // Same origin as the page: the stand-in serves the web build and the backend together.
    EXPO_PUBLIC_API_BASE_URL: `${origin}${standin.basePath}`,
    EXPO_PUBLIC_API_TOKEN: standin.token,
    EXPO_PUBLIC_FEEDBACK_URL: `${origin}/feedback/`,
    EXPO_PUBLIC_BANNER_BASE_URL: `${origin}/crm/`,
    EXPO_PUBLIC_BANNER_ACCOUNT: '7',
    EXPO_PUBLIC_WEBSITE_URL: 'https://www.vedora.test/',
    EXPO_PUBLIC_ACCOUNT_DELETE_URL: 'https://account.vedora.test/',
    EXPO_PUBLIC_DEFAULT_PILL_URL: `${origin}${standin.basePath}public/pills/1.png`,
    EXPO_PUBLIC_IOS_APP_URL: 'https://apps.apple.com/us/app/vedora-for-family/id1234567890',
    EXPO_PUBLIC_ANDROID_APP_URL: 'https://play.google.com/store/apps/details?id=com.vedora.family',
    EXPO_PUBLIC_PACKAGE_NAME: 'com.vedora.family',
    EXPO_PUBLIC_APPLE_ID: '1234567890',
  };
}

/**
 * The demo's build settings: the stand-in's, with the web site and the account-deletion site on the small
 * pages that the demo's stand-in at `address` (such as http://127.0.0.1:4010) serves itself. A link opened
 * outside the app needs the whole address, so the demo is built for its port. The store pages stay real.
 */
export function demoSettings(address) {
  return {
    ...standinSettings(),
    EXPO_PUBLIC_WEBSITE_URL: `${address}${standin.sitePath}`,
    EXPO_PUBLIC_ACCOUNT_DELETE_URL: `${address}${standin.accountSitePath}`,
  };
}

export { standin };
