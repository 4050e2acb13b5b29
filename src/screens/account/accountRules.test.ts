import { formatPhoneNumber, validateEmail, validateName, validatePassword } from './accountRules';
import { DISPOSABLE_MAIL_DOMAINS } from './disposableMailDomains';

describe('formatPhoneNumber', () => {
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

describe('account rules', () => {
  const passwordRule =
    'Password must be 8 characters long and include at least one digit, one letter, and one special character.';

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
