import { Linking } from 'react-native';

import { logFailure } from './log';

// Only the kinds of link the app builds itself leave the app; anything else (javascript:, file:, intent:,
// plain http, an empty text) is refused.
const ALLOWED_SCHEMES = ['https:', 'mailto:', 'tel:', 'sms:'];

/** The scheme of a link in lower case ("https:"), or null when it has none. */
export function linkScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = linkScheme(url);
  if (scheme === null || !ALLOWED_SCHEMES.includes(scheme)) return false;
  // A web address needs a host after "https://".
  return scheme !== 'https:' || /^https:\/\/[^/?#\s]+/i.test(url.trim());
}

/**
 * Opens a link outside the app (browser, mail, phone, messages). A link of another kind is refused and
 * logged; a device without an app for it reports nothing to the user.
 */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isOpenableLink(url)) {
    logFailure('Link refused:', `not an https, mailto, tel or sms link (${describe(url)})`);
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

function describe(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  if (url.trim() === '') return 'empty';
  return `scheme ${linkScheme(url) ?? 'none'}`;
}
