import { formatTenDigits } from './getPhone';

/**
 * The member form's own phone mask: more than 14 characters (the formatted length) is refused; ten digits
 * are formatted, anything else is kept as typed.
 */
export function memberPhoneMask(previous: string, next: string): string {
  if (next.length > 14) return previous;
  const digits = next.replace(/[^0-9]/g, '');
  return digits.length === 10 ? formatTenDigits(digits) : next;
}
