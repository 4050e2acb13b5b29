import { Linking } from 'react-native';

import { logFailure } from './log';

// The one list of link kinds that may leave the app, for every link from the backend, a record or the app
// itself: web pages, mail, the dialler, messages and the app stores' own links (a banner may open a store
// page). Anything else (javascript:, data:, vbscript:, file:, intent:, a text without a scheme) could run
// code or reach into the device, and is refused.
const ALLOWED_SCHEMES = [
  'https:',
  'http:',
  'mailto:',
  'tel:',
  'sms:',
  'itms-apps:',
  'itms-appss:',
  'market:',
];

/** Web addresses: the schemes that need a host after "//". */
export const WEB_SCHEMES = ['http:', 'https:'];

/** The scheme of a link in lower case ("https:"), or null when it has none. */
export function linkScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = linkScheme(url);
  if (scheme === null || !ALLOWED_SCHEMES.includes(scheme)) return false;
  return !WEB_SCHEMES.includes(scheme) || /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

/** True for a web address with a host. */
export function isWebLink(url: unknown): url is string {
  return isOpenableLink(url) && WEB_SCHEMES.includes(linkScheme(url) ?? '');
}

/**
 * Opens a link outside the app (browser, mail, phone, messages). A link of another kind is refused and
 * logged by its scheme alone; a device without an app for it reports nothing to the user.
 */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isOpenableLink(url)) {
    logFailure('Link refused:', describe(url));
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logFailure('Link not opened:', error);
    return false;
  }
}

// The rest of a refused link may carry a script or personal data: only its kind is written.
function describe(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  if (url.trim() === '') return 'empty';
  return `scheme ${linkScheme(url) ?? 'none'}`;
}
