/*
 * Gathers update details and store identifiers; the store values are getters, so settings() runs
 * on each read, not when the module loads.
 */
import { settings } from '../services/settings';

export const AppConstants = {
  ANDROID_VERSION: '1.0.32',
  UPDATE_DATE: 'July 15, 2025',
  UPDATE_MESSAGE: 'Minor image display issue fixed.',
  // Store pages and ids are deployment values.
  get IOS_APP_URL() {
    return settings().iosAppUrl;
  },
  get ANDROID_APP_URL() {
    return settings().androidAppUrl;
  },
  get PACKAGE_NAME() {
    return settings().packageName;
  },
  get APPLE_ID() {
    return settings().appleId;
  },
};
