import { Linking } from 'react-native';

import { logFailure } from './log';

// Only the kinds of link the app builds itself leave the app; anything else (javascript:, file:, intent:,
// plain http, an empty text) is refused.
const ALLOWED_SCHEMES = ['https:', 'mailto:', 'tel:', 'sms:'];

/** Web addresses only, plain http included: the report link the backend answers with. */
export const WEB_SCHEMES = ['http:', 'https:'];

/** The scheme of a link in lower case ("https:"), or null when it has none. */
export function linkScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isOpenableLink(url: unknown, allowed: readonly string[] = ALLOWED_SCHEMES): url is string {
  if (typeof url !== 'string') return false;
  const scheme = linkScheme(url);
  if (scheme === null || !allowed.includes(scheme)) return false;
  // A web address needs a host after "https://" (or "http://").
  return !WEB_SCHEMES.includes(scheme) || /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

/**
 * Opens a link outside the app (browser, mail, phone, messages). A link of another kind is refused and
 * logged; a device without an app for it reports nothing to the user.
 */
export async function openLink(url: unknown, allowed: readonly string[] = ALLOWED_SCHEMES): Promise<boolean> {
  if (!isOpenableLink(url, allowed)) {
    logFailure('Link refused:', `not a link of the kinds ${allowed.join(' ')} (${describe(url)})`);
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
