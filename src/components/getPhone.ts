/** Ten digits as "(555) 201-0001". */
export function formatTenDigits(digits: string): string {
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The phone mask of the provider forms and the older add-member form, applied to each change of the field.
 * Unformatted text longer than 10 characters is refused; text that begins with "(" has no length limit.
 */
export function getPhone(previous: string, next: string): string {
  if (!next.startsWith('(') && next.length > 10) return previous;
  const digits = digitsOf(next);
  return digits.length === 10 ? formatTenDigits(digits) : next;
}
