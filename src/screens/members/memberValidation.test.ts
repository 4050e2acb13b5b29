/*
 * Checks the member form's rules as plain function calls, with no screen. Each table changes one
 * field of a valid form through errorsFor and reads that field's message, so a message can only
 * come from the value under test. Several rows break two rules at once to pin down which message
 * wins, and the phone and password cases compare creating with editing.
 */
import { INVALID_PHONE_NUMBERS } from '../../components/invalidPhoneNumbers';
import { validateMemberForm, type MemberFormValues } from './memberValidation';

/**
 * The last name is empty because it is optional. The phone has the formatted shape the rule
 * expects, 14 characters with its marks.
 */
const VALID: MemberFormValues = {
  first_name: 'Anna',
  last_name: '',
  phone: '(555) 201-0099',
  relation: 'Sister',
  email: 'anna@vedora.test',
  password: 'secret',
};

/**
 * Creating is the default mode; cases about editing pass true.
 */
const errorsFor = (change: Partial<MemberFormValues>, editing = false) =>
  validateMemberForm({ ...VALID, ...change }, editing);

describe('validateMemberForm', () => {
  it('passes a complete form, and an empty one shows every message at once', () => {
    expect(errorsFor({})).toEqual({});
    expect(
      validateMemberForm(
        { first_name: '', last_name: '', phone: '', relation: '', email: '', password: '' },
        false,
      ),
    ).toEqual({
      first_name: 'First Name is required',
      relation: 'Please select Relation',
      phone: 'Phone number Required',
      password: 'Password is Required',
      email: 'Email is required',
    });
  });

  // Order matters here: "Abcdefghijklmnopq" has 17 letters and is too long, while
  // "Abcdefghijklmnop1" is just as long but is refused for its digit, since letters are tested
  // before length. The last three rows pass both tests and are refused by the shared name rules.
  it.each([
    ['   ', 'First Name is required'],
    ['Anna1', 'First Name should contain only alphabetic characters'],
    ['Anna"', 'First Name should contain only alphabetic characters'],
    ['<script>', 'First Name should contain only alphabetic characters'],
    ['Anna😀', 'First Name should contain only alphabetic characters'],
    ['Abcdefghijklmnopq', 'First Name is too long'],
    ['Abcdefghijklmnop1', 'First Name should contain only alphabetic characters'],
    ['A'.repeat(200), 'First Name is too long'],
    ['Anna  Lee', 'Multiple consecutive special characters or spaces are not allowed'],
    ['Anna and Lee', 'Potential SQL injection detected'],
    ['aaaab', 'Input contains invalid repeated characters'],
  ])('first name %p gives %p', (first_name, message) => {
    expect(errorsFor({ first_name }).first_name).toBe(message);
  });

  // "Abcdefghijklmnop1" is too long here, unlike in the first name's table, because length is
  // tested first. A blank last name returns before any rule runs.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['Abcdefghijklmnop1', 'Last Name is too long'],
    ['Lee-Smith', 'Last Name should contain only alphabetic characters'],
    ['Lee  Smith', 'Multiple consecutive special characters or spaces are not allowed'],
    ['Leeeee', undefined],
    ['LLLL', 'Input contains invalid repeated characters'],
  ])('last name %p gives %p', (last_name, message) => {
    expect(errorsFor({ last_name }).last_name).toBe(message);
  });

  // "(555) 201-00" has 12 characters instead of 14. "(555) 555-5555" passes when creating and
  // fails when editing, because each mode has its own list of refused numbers.
  it.each([
    ['(555) 201-00', false, 'Phone number must be 10 digits'],
    ['abcdefghijklmn', false, undefined],
    ['(000) 000-0000', false, 'Invalid Phone number'],
    ['(333) 333-3333', false, 'Invalid Phone number'],
    ['(555) 555-5555', false, undefined],
    ['(555) 555-5555', true, 'Invalid Phone number'],
    ['(777) 777-7777', true, undefined],
  ])('phone %p (editing %p) gives %p', (phone, editing, message) => {
    expect(errorsFor({ phone }, editing).phone).toBe(message);
  });

  it('edit mode refuses all twelve placeholder numbers, create mode the first four', () => {
    // filter keeps the list's order, so the results can be compared with the list and with its
    // first four entries directly.
    const refused = (editing: boolean) =>
      INVALID_PHONE_NUMBERS.filter((phone) => errorsFor({ phone }, editing).phone === 'Invalid Phone number');
    expect(refused(true)).toEqual(INVALID_PHONE_NUMBERS);
    expect(refused(false)).toEqual(INVALID_PHONE_NUMBERS.slice(0, 4));
  });

  // Five blanks are long enough, but the blank test comes first and asks for a password instead.
  it.each([
    ['abcd', 'Password must be 5 letters'],
    ['abcde', undefined],
    ['     ', 'Password is Required'],
  ])('password %p gives %p; editing checks none', (password, message) => {
    expect(errorsFor({ password }).password).toBe(message);
    expect(errorsFor({ password }, true).password).toBeUndefined();
  });

  it.each([
    ['anna@vedora.test ', 'Invalid email address'],
    ['anna smith@vedora.test', 'Invalid email address'],
    ['anna@@vedora.test', 'Invalid email address'],
    ['@vedora.test', 'Invalid email address'],
    ['anna@vedora.', 'Invalid email address'],
    ['anna@.test', 'Invalid email address'],
    ['anna@vedora', 'Invalid email address'],
    ['a@b.c', undefined],
    ['  ', 'Email is required'],
  ])('e-mail %p gives %p', (email, message) => {
    expect(errorsFor({ email }).email).toBe(message);
  });
});
