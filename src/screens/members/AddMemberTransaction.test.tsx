import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectLogged } from '../../testing/consoleGuard';
import { currentRouteName } from '../../testing/render';
import { sentRequests, useStandIn } from '../../testing/standIn';
import { validateOlderMemberForm } from './AddMemberTransaction';
import { fillOlderMemberForm, openRoute } from './memberTesting';

// The factory loads the double with require because Jest moves this call above the imports, where
// imported names are not ready yet.
jest.mock('react-native-element-dropdown', () => require('../../testing/dropdownDouble'));

const submit = () => fireEvent.press(screen.getByLabelText('Submit'));

/**
 * The phone "1" belongs here on purpose: this validator rejects a blank phone but does not count
 * digits.
 */
const VALID = {
  first_name: 'Leo',
  last_name: 'Smith',
  phone: '1',
  email: 'leo@vedora.test',
  password: 'pw',
  relation: 'Son',
};

describe('AddMemberTransaction', () => {
  const standIn = useStandIn();

  it('shows all six messages for an empty form; a short phone and a bare last name pass their own checks', () => {
    // The phone is a single blank rather than empty, which shows that the value is trimmed before
    // the test.
    expect(
      validateOlderMemberForm({
        first_name: '',
        last_name: '',
        phone: ' ',
        email: '',
        password: '',
        relation: '',
      }),
    ).toEqual({
      first_name: ' Name is required and should contain only alphabetic characters',
      last_name: 'Office Name is required and should contain only alphabetic characters',
      phone: 'Phone number must be 10 digits',
      email: 'Invalid email address',
      password: 'Password is required',
      relation: 'Relation is required',
    });
    expect(validateOlderMemberForm(VALID)).toEqual({});
    // The hyphen is neither a letter nor a space, so it alone makes the last name fail.
    expect(validateOlderMemberForm({ ...VALID, last_name: 'Lee-Smith' })).toEqual({
      last_name: 'Office Name is required and should contain only alphabetic characters',
    });
  });

  it('masks the phone with the provider mask and saves as JSON, then opens the member list', async () => {
    await openRoute([], 'AddMemberTransaction');
    expect(screen.getByText('Add member')).toBeTruthy();
    fillOlderMemberForm();
    expect(screen.getByLabelText('Phone').props.value).toBe('(555) 201-0077');
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('MemberList'));
    // The member list sends requests of its own once it opens, so the save is found by its method.
    const post = sentRequests(standIn.fetch).find((r) => r.method === 'POST')!;
    // Comparing entries instead of the object also fixes the order of the keys.
    expect(Object.entries(post.body)).toEqual([
      ['member_id', ''],
      ['company_id', 1],
      ['first_name', 'Leo'],
      ['last_name', 'Smith'],
      ['email', 'leo@vedora.test'],
      ['phone', '(555) 201-0077'],
      ['relation', 'Son'],
      ['password', 'pw'],
    ]);
    expect(await screen.findByText('Leo Smith')).toBeTruthy();
    expect(standIn.current.db.members.at(-1)).toMatchObject({ parent_id: 1, company_id: 1 });
  });

  // The first reply carries its refusal inside the body and its message is shown as it stands. The
  // second is an HTTP failure without a message: the log keeps "Invalid credentials", while the
  // user reads the form's own text.
  it.each([
    [
      'a refusal',
      { body: { status: 500, message: 'Email is already exist' } },
      'Email is already exist',
      [['Member save refused:', 'status 500']],
    ],
    [
      'an HTTP failure without a message',
      { status: 502, body: {} },
      'The member could not be saved. Please try again.',
      [
        ['Account request failed:', 'HTTP 502'],
        ['Member save failed:', 'Invalid credentials'],
      ],
    ],
  ])('%s is shown as what it is and the form stays filled', async (_case, reply, message, logged) => {
    standIn.current.override('Api/customer-signup', () => reply);
    await openRoute([], 'AddMemberTransaction');
    fillOlderMemberForm();
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    for (const line of logged) expectLogged(...line);
    expect(currentRouteName()).toBe('AddMemberTransaction');
    expect(screen.getByLabelText('First Name').props.value).toBe('Leo');
  });

  // The page is opened with no screens beneath it, so this passes because the arrow navigates to
  // the list by name.
  it('the back arrow opens the member list', async () => {
    await openRoute([], 'AddMemberTransaction');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('MemberList'));
  });
});
