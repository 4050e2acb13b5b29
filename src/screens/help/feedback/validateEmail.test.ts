/*
 * Pins down which address shapes the pattern takes, with the whole text having to match.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // Bracketed groups are checked for one to three digits, not for range, so 999 passes.
  it.each([
    'mary@vedora.test',
    'mary.smith@mail.vedora-family.com',
    '"mary smith"@vedora.test',
    'mary@[999.1.22.333]',
    'MARY+tag@Example.ORG',
  ])('accepts %s', (email) => expect(validateEmail(email)).toBe(true));

  // The quoted form uses `.`, which does not match a line break, so that case fails.
  it.each([
    ['a leading blank', ' mary@vedora.test'],
    ['a trailing blank', 'mary@vedora.test '],
    ['a one-letter last label', 'mary@vedora.t'],
    ['no at sign', 'mary.vedora.test'],
    ['two full stops in a row', 'mary..smith@vedora.test'],
    ['a blank outside quotes', 'mary smith@vedora.test'],
    ['a bracketed group of four digits', 'mary@[1234.1.1.1]'],
    ['a line break inside quotes', '"mary\nsmith"@vedora.test'],
    ['a digit in the last label', 'mary@vedora.t3st'],
    ['nothing', ''],
  ])('refuses %s', (_case, email) => expect(validateEmail(email)).toBe(false));
});
