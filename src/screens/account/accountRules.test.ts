/*
 * Pins down the phone mask, the phone edit and the account rules as plain functions, without
 * rendering a screen. Most cases are tables of input and expected output, and the expected
 * messages are spelled out so that a changed wording fails here.
 */
import {
  editPhoneNumber,
  formatPhoneNumber,
  validateEmail,
  validateName,
  validatePassword,
} from './accountRules';
import { DISPOSABLE_MAIL_DOMAINS } from './disposableMailDomains';

describe('formatPhoneNumber', () => {
  // Separators appear as soon as a group is full, hence the trailing blank after three digits and
  // the trailing hyphen after six.
  it.each([
    ['', ''],
    ['1', '(1'],
    ['123', '(123) '],
    ['1234', '(123) 4'],
    ['123456', '(123) 456-'],
    ['1234567890', '(123) 456-7890'],
    // A pasted country code 1 stays; the last digit goes.
    ['+1 (555) 201-0099', '(155) 520-1009'],
    ['abc', ''],
  ])('%p gives %p', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });
});

describe('editPhoneNumber', () => {
  // In the case ending in "457-890", the texts agree for nine characters, which hold six digits;
  // the sixth is dropped and the rest is masked again.
  it.each([
    // Backspace at the end: a removed separator takes the digit before it along.
    ['(123) ', '(123)', '(12'],
    ['(123) 456-', '(123) 456', '(123) 45'],
    ['(1', '(', ''],
    ['(123) 4', '(123) ', '(123) '],
    ['(123) 456-7890', '(123) 456-789', '(123) 456-789'],
    // A separator removed in the middle takes the digit before it.
    ['(123) 456-7890', '(123) 4567890', '(123) 457-890'],
    ['(123) 456-7890', '(123)456-7890', '(124) 567-890'],
    // Nothing stands before the opening parenthesis.
    ['(123) ', '123) ', '(123) '],
    // Typing and pasting stay as the mask formats them.
    ['(123) ', '(123) 4', '(123) 4'],
    ['', '1234567890', '(123) 456-7890'],
    ['(123) 456-7890', '(123) 456-78901', '(123) 456-7890'],
  ])('%p edited to %p shows %p', (previous, next, shown) => {
    expect(editPhoneNumber(previous, next)).toBe(shown);
  });

  // Ten digits go in ten presses. At "(555) 201-" the press removes only the hyphen, so the 1 goes
  // too and "(555) 20" is left. The bound of 20 ends the loop if an edit ever stops making
  // progress.
  it('backspace erases a whole number one step at a time', () => {
    let text = '(555) 201-0099';
    const seen = [text];
    while (text !== '' && seen.length < 20) {
      text = editPhoneNumber(text, text.slice(0, -1));
      seen.push(text);
    }
    expect(seen).toEqual([
      '(555) 201-0099',
      '(555) 201-009',
      '(555) 201-00',
      '(555) 201-0',
      '(555) 201-',
      '(555) 20',
      '(555) 2',
      '(555) ',
      '(55',
      '(5',
      '',
    ]);
  });
});

describe('account rules', () => {
  // One text covers all password failures, so the table can't tell which condition failed.
  const passwordRule =
    'Password must be 8 characters long and include at least one digit, one letter, and one special character.';

  // The failing rows lack one condition each: a special character from the accepted set (neither
  // "." nor "?" is in it), the length, a letter or a digit.
  it.each([
    ['Vedora@123', null],
    ['Abcdefg1-', null],
    ['abcdefgh12', passwordRule],
    ['abcdefg1.', passwordRule],
    ['abcdefg1?', passwordRule],
    ['Ab1!', passwordRule],
    ['12345678!', passwordRule],
    ['abcdefgh!', passwordRule],
  ])('password %p → %p', (password, message) => {
    expect(validatePassword(password)).toBe(message);
  });

  it('the disposable-mail list holds eight domains', () => {
    expect(DISPOSABLE_MAIL_DOMAINS).toHaveLength(8);
  });

  // The shape is checked before the domain list. The list is matched as a case-sensitive ending,
  // so "notmailinator.com" is refused while the capitals pass.
  it.each([
    ['anna.smith+1@vedora-mail.co.uk', null],
    ['anna@vedora', 'Please enter a valid email address.'],
    ['anna smith@vedora.test', 'Please enter a valid email address.'],
    ['anna@vedora.test ', 'Please enter a valid email address.'],
    ['"anna"@vedora.test', 'Please enter a valid email address.'],
    ['anna?&@vedora.test', 'Please enter a valid email address.'],
    ['анна@vedora.test', 'Please enter a valid email address.'],
    ['anna@mailinator.com', 'Disposable or fake email addresses are not allowed.'],
    ['anna@notmailinator.com', 'Disposable or fake email addresses are not allowed.'],
    ['anna@MAILINATOR.COM', null],
  ])('e-mail %p → %p', (email, message) => {
    expect(validateEmail(email)).toBe(message);
  });

  // Two blanks pass because whitespace is allowed and the length is 2. The length limits are
  // inclusive: 2 and 50 characters pass, 1 and 51 don't.
  it.each([
    ['Anna Smith', null],
    ['  ', null],
    ['a'.repeat(50), null],
    ['a'.repeat(51), 'Name must be less than 50 characters.'],
    ['A', 'Name must be at least 2 characters long.'],
    ['Zoë', 'Name must only contain alphabets and spaces.'],
    ["O'Neil", 'Name must only contain alphabets and spaces.'],
    ['Ann4', 'Name must only contain alphabets and spaces.'],
  ])('name %p → %p', (name, message) => {
    expect(validateName(name)).toBe(message);
  });
});
