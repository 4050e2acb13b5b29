/*
 * Tests the two phone masks both by typing and by single changes. typeThrough feeds each result
 * back in as the next previous text, which shows how a mask treats its own formatted output; the
 * direct calls cover pasting and deleting.
 */
import { getPhone } from './getPhone';
import { memberPhoneMask } from './memberPhoneMask';

/** Types `keys` one character at a time through a mask, as the field hands each new text to it. */
function typeThrough(mask: (previous: string, next: string) => string, keys: string, start = '') {
  let text = start;
  for (const key of keys) text = mask(text, text + key);
  return text;
}

describe('memberPhoneMask', () => {
  // At the eleventh digit the text would be "(555) 201-00019", 15 characters, so this mask returns
  // the previous 14.
  it.each([
    ['555201000', '555201000'],
    ['5552010001', '(555) 201-0001'],
    ['55520100019', '(555) 201-0001'],
    ['555-201-00', '555-201-00'],
  ])('typing %p gives %p', (keys, shown) => {
    expect(typeThrough(memberPhoneMask, keys)).toBe(shown);
  });

  it.each([
    ['a fifteenth character is refused', '(555) 201-0001', '(555) 201-00012', '(555) 201-0001'],
    ['deleting one character keeps the rest', '(555) 201-0001', '(555) 201-000', '(555) 201-000'],
    ['ten digits again format again', '(555) 201-000', '(555) 201-0009', '(555) 201-0009'],
    ['letters are kept as typed', '', 'abc', 'abc'],
    ['a pasted number with dots formats', '', '555.201.0001', '(555) 201-0001'],
    ['a pasted text over 14 characters is refused', '', '+1 555 201 00011', ''],
  ])('%s', (_case, previous, next, shown) => {
    expect(memberPhoneMask(previous, next)).toBe(shown);
  });
});

describe('getPhone', () => {
  // Here the eleventh digit stays: the formatted text begins with "(", which lifts the limit, and
  // eleven digits are not reformatted.
  it.each([
    ['555201000', '555201000'],
    ['5552010001', '(555) 201-0001'],
    ['55520100019', '(555) 201-00019'],
  ])('typing %p gives %p', (keys, shown) => {
    expect(typeThrough(getPhone, keys)).toBe(shown);
  });

  // "555-201-000" is refused for its 11 characters although it holds only nine digits.
  it.each([
    ['unformatted text over 10 characters is refused', '555-201-00', '555-201-000', '555-201-00'],
    ['a text beginning with "(" has no limit', '(555) 201-0001', '(555) 201-00011111', '(555) 201-00011111'],
    ['ten digits among other signs format', '', '(555)2010001', '(555) 201-0001'],
  ])('%s', (_case, previous, next, shown) => {
    expect(getPhone(previous, next)).toBe(shown);
  });
});
