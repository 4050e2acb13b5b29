import { Platform } from 'react-native';

import { AppConstants } from '../../app/AppConstants';
import { settings } from '../../services/settings';

/** A page of the product web site; its base address is a build setting and ends with "/". */
export const websitePage = (path = '') => settings().websiteUrl + path;

/** The link entries of the settings page: web pages, or the keys "account" and "logout". */
export function settingLinks(): { title: string; link: string }[] {
  return [
    { title: 'FAQs', link: websitePage('faqs/') },
    { title: 'Privacy Policy ', link: websitePage('privacy-policy/') },
    { title: 'Terms of Use', link: websitePage('terms-of-use/') },
    { title: 'Account Delete', link: 'account' },
    { title: 'Logout', link: 'logout' },
  ];
}

/** The page opened by "account" after YES (no slash at the end). */
export const accountDeletePage = () => websitePage('account-delete');

export const googlePlayReviewUrl = () =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(AppConstants.PACKAGE_NAME)}`;

export const appStoreReviewUrl = () =>
  `https://apps.apple.com/app/id${AppConstants.APPLE_ID}?action=write-review`;

/** "Review Us": the App Store's write-review page on iOS, the Google Play details page elsewhere. */
export const reviewUrl = (os: string = Platform.OS) =>
  os === 'ios' ? appStoreReviewUrl() : googlePlayReviewUrl();
