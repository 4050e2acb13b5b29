import { Linking } from 'react-native';

import { logFailure } from '../services/log';

// Only call and mail links leave the app from here.
function open(url: string) {
  Linking.openURL(url).catch((error: unknown) => logFailure('Could not open link:', error));
}

/** Dials a phone text with everything but letters, digits and the underscore removed. */
export function clickToCall(phone: unknown) {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  open(`tel:${text.replace(/[^A-Za-z0-9_]/g, '')}`);
}

/** Opens a new mail to the address as it is written. */
export function writeEmail(email: unknown) {
  open(`mailto:${typeof email === 'string' ? email : ''}`);
}
