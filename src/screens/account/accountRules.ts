import { DISPOSABLE_MAIL_DOMAINS } from './disposableMailDomains';

/** A field rule: the message when the text fails, or null. */
export type FieldRule = (text: string) => string | null;

/** A text of blanks counts as filled: only the empty text fails. */
export const required =
  (message: string): FieldRule =>
  (text) =>
    text === '' ? message : null;

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The progressive phone mask: "(123) 456-7890", with each separator added as soon as the group before it
 * is full (so "(123) " after three digits). At most ten digits are kept, the first ones.
 */
export function formatPhoneNumber(text: string): string {
  if (!text) return '';
  const digits = digitsOf(text).slice(0, 10);
  const first = digits.slice(0, 3);
  const second = digits.slice(3, 6);
  const third = digits.slice(6, 10);
  let result = '';
  if (first) result += `(${first}`;
  if (first.length === 3) result += ') ';
  result += second;
  if (second.length === 3) result += '-';
  result += third;
  return result;
}

/**
 * One edit of the sign-up phone field: the typed text through the mask. An edit that only removed a separator
 * (backspace over ") " or "-") also removes the digit before it, or the mask would add the separator straight
 * back and the number could never be erased.
 */
export function editPhoneNumber(previous: string, next: string): string {
  const digits = digitsOf(previous);
  if (next.length < previous.length && digitsOf(next) === digits) {
    let start = 0;
    while (start < next.length && next[start] === previous[start]) start++;
    const digitsBefore = digitsOf(previous.slice(0, start)).length;
    if (digitsBefore > 0) {
      return formatPhoneNumber(digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore));
    }
  }
  return formatPhoneNumber(next);
}

export const PASSWORD_RULE_TEXT =
  'Password must be 8 characters long and include at least one digit, one letter, and one special character.';

/** The account password rule; null when it passes. */
export function validatePassword(password: string): string | null {
  const strong =
    password.length >= 8 &&
    /[0-9]/.test(password) &&
    /[A-Za-z]/.test(password) &&
    /[!@#$%^&*()\-_]/.test(password);
  return strong ? null : PASSWORD_RULE_TEXT;
}

const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function validateEmail(
  email: string,
  disposableDomains: readonly string[] = DISPOSABLE_MAIL_DOMAINS,
): string | null {
  if (!EMAIL_PATTERN.test(email)) return 'Please enter a valid email address.';
  // Kept as the rule reads: any address ending with a listed domain, case counting.
  if (disposableDomains.some((domain) => email.endsWith(domain)))
    return 'Disposable or fake email addresses are not allowed.';
  return null;
}

export function validateName(name: string): string | null {
  if (!/^[A-Za-z\s]+$/.test(name)) return 'Name must only contain alphabets and spaces.';
  if (name.length < 2) return 'Name must be at least 2 characters long.';
  if (name.length > 50) return 'Name must be less than 50 characters.';
  return null;
}
