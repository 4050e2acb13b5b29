import { openLink } from '../services/links';

/** Dials a phone text with everything but letters, digits and the underscore removed. */
export function clickToCall(phone: unknown) {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  void openLink(`tel:${text.replace(/[^A-Za-z0-9_]/g, '')}`);
}

/** Opens a new mail to the address as it is written. */
export function writeEmail(email: unknown) {
  void openLink(`mailto:${typeof email === 'string' ? email : ''}`);
}
