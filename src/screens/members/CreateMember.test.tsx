import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickPhoto, releasePhoto } from '../../services/photoPicker';
import { expectLogged, expectLoggedFailures } from '../../testing/consoleGuard';
import { loadFaults, underFault, type Fault } from '../../testing/faults';
import { asWritten } from '../../testing/asWritten';
import { currentRouteName } from '../../testing/render';
import { BASE, useStandIn } from '../../testing/standIn';
import { openRoute, sentParts } from './memberTesting';

// Jest hoists this call above the imports, so the form receives the same mocks as this file. A
// bare jest.fn() returns undefined, so a test has to queue a result before it presses "Upload
// Profile".
jest.mock('../../services/photoPicker', () => ({ pickPhoto: jest.fn(), releasePhoto: jest.fn() }));
// The double is required inside the factory because the hoisted call runs before this file's
// imports are ready.
jest.mock('react-native-element-dropdown', () => require('../../testing/dropdownDouble'));

const pick = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
/**
 * Presses the option directly, with no step that opens the list first. getByRole throws unless
 * exactly one option carries the label.
 */
const chooseRelation = (label: string) => fireEvent.press(screen.getByRole('option', { name: label }));
const typeInto = (name: string, text: string) => fireEvent.changeText(screen.getByLabelText(name), text);
const save = () => fireEvent.press(screen.getByLabelText('Save'));
/**
 * Reduces each sent part to a pair, so a whole form can be compared at once, order included. A
 * text part gives its string and a file part gives its name and type. Because of "??", an empty
 * string stays '' and is not taken for a file.
 */
const textParts = (fetchMock: jest.Mock) =>
  sentParts(fetchMock, 'Api/customer-signup').map((p) => [
    p.fieldName,
    p.string ?? { name: p.name, type: p.type },
  ]);
/**
 * Counts requests as soon as they are made, answered or not. Zero therefore proves that validation
 * stopped the form before it reached the network.
 */
const saves = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith('Api/customer-signup')).length;

/**
 * Leaves Last Name empty and makes every other field valid. A test can then spoil one field and
 * know that nothing else blocks the save.
 */
function fillNewMember() {
  typeInto('First Name', 'Anna');
  typeInto('Phone', '5552010099');
  chooseRelation('Sister');
  typeInto('Email', 'anna@vedora.test');
  typeInto('Password', 'secret1');
}

describe('CreateMember: adding a member', () => {
  const standIn = useStandIn();

  it('sends the parts in order, goes back, and the list shows the new member', async () => {
    await openRoute(['MemberList'], 'CreateMember');
    // The e-mail notice appears when editing, so its absence shows that the form opened for a new
    // member.
    expect(screen.queryByText("Email address can't be change")).toBeNull();
    const relation = screen.getByRole('combobox', { name: 'Relation' });
    expect(relation).toHaveAccessibilityValue({ text: 'Select Relation' });
    fillNewMember();
    expect(relation).toHaveAccessibilityValue({ text: 'Sister' });
    save();
    // The shown name is first name, blank, last name, so an empty last name leaves "Anna " with
    // its trailing blank. Testing Library trims text by default, hence the extra matching options.
    expect(await screen.findByText('Anna ', asWritten)).toBeTruthy();
    expectLogged('Response data:', 200, 'Member added successfully');
    expect(currentRouteName()).toBe('MemberList');
    // A new member goes out with member_id '0', where an edit sends the real id. The phone typed
    // as 5552010099 leaves as '(555) 201-0099'. With no photo picked there is no photo part, and
    // profile_image holds the demo picture's address.
    expect(textParts(standIn.fetch)).toEqual([
      ['member_id', '0'],
      ['created_by', '1'],
      ['company_id', '1'],
      ['first_name', 'Anna'],
      ['last_name', ''],
      ['email', 'anna@vedora.test'],
      ['phone', '(555) 201-0099'],
      ['relation', 'Sister'],
      ['password', 'secret1'],
      ['profile_image', `${BASE}public/assets/images/demo-user-image.png`],
    ]);
    expect(standIn.current.db.members[4]).toMatchObject({ first_name: 'Anna', parent_id: 1, company_id: 1 });
  });

  it('puts a picked photo first, with fallbacks for a missing name and type', async () => {
    // The name and type are empty strings, not missing values, so a fallback that only handled
    // null or undefined would let '' through and fail the checks below.
    pick.mockResolvedValueOnce({ kind: 'picked', photo: { uri: 'file:///tmp/p1', fileName: '', type: '' } });
    await openRoute(['MemberList'], 'CreateMember');
    fillNewMember();
    // Awaiting act lets the pick's promise settle and the form take in the photo before Save is
    // pressed; otherwise the save could go out without it.
    await act(async () => fireEvent.press(screen.getByText('Upload Profile')));
    save();
    await screen.findByText('Anna ', asWritten);
    expectLogged('Response data:', 200, 'Member added successfully');
    const parts = sentParts(standIn.fetch, 'Api/customer-signup');
    expect(parts[0]).toMatchObject({
      fieldName: 'photo',
      uri: 'file:///tmp/p1',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
    expect(parts.at(-1)).toMatchObject({ fieldName: 'profile_image', string: 'file:///tmp/p1' });
    // The stored value is a path under public/uploads, not the local address that was sent. Its
    // digits are left open, so only the shape is checked.
    expect(standIn.current.db.members[4].profile_image).toMatch(/^public\/uploads\/\d+-1\.jpg$/);
  });

  it('frees a picked photo once another replaces it and when the form closes', async () => {
    // In a browser a blob: address keeps its data in memory until it is revoked, which is why
    // every replaced or abandoned pick has to be released.
    const first = { uri: 'blob:first', fileName: 'a.png', type: 'image/png' };
    const second = { uri: 'blob:second', fileName: 'b.png', type: 'image/png' };
    pick
      .mockResolvedValueOnce({ kind: 'picked', photo: first })
      .mockResolvedValueOnce({ kind: 'picked', photo: second });
    const { unmount } = await openRoute(['MemberList'], 'CreateMember');
    // Drops any calls made while the screens opened, so the count below covers just the two picks.
    jest.mocked(releasePhoto).mockClear();
    await act(async () => fireEvent.press(screen.getByText('Upload Profile')));
    await act(async () => fireEvent.press(screen.getByText('Upload Profile')));
    // The second pick frees the first photo once. The second is still in use by the form, so it
    // must not be released until the unmount below.
    expect(releasePhoto).toHaveBeenCalledTimes(1);
    expect(releasePhoto).toHaveBeenLastCalledWith(first);
    unmount();
    expect(releasePhoto).toHaveBeenLastCalledWith(second);
  });

  it('a cancelled pick changes nothing', async () => {
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    await openRoute(['MemberList'], 'CreateMember');
    fillNewMember();
    await act(async () => fireEvent.press(screen.getByText('Upload Profile')));
    save();
    await screen.findByText('Anna ', asWritten);
    expectLogged('User cancelled image picker');
    expectLogged('Response data:', 200, 'Member added successfully');
    // A photo part would come first, as the picked-photo test shows, so member_id in first place
    // means none was sent.
    expect(sentParts(standIn.fetch, 'Api/customer-signup')[0].fieldName).toBe('member_id');
  });

  it.each([
    ['digits', 'Anna1', 'First Name should contain only alphabetic characters'],
    ['a quote', 'O"Neil', 'First Name should contain only alphabetic characters'],
    ['a script tag', '<script>', 'First Name should contain only alphabetic characters'],
    ['an emoji', 'Anna😀', 'First Name should contain only alphabetic characters'],
    ['200 characters', 'A'.repeat(200), 'First Name is too long'],
  ])('a first name with %s shows its message and sends nothing', async (_case, name, message) => {
    await openRoute(['MemberList'], 'CreateMember');
    fillNewMember();
    // Overwrites the one valid name, so the message can only come from this field. The 200 letters
    // pass the alphabet check and are refused for length alone.
    typeInto('First Name', name);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(saves(standIn.fetch)).toBe(0);
  });

  it('bad phone and e-mail texts show their messages and send nothing', async () => {
    await openRoute(['MemberList'], 'CreateMember');
    fillNewMember();
    // This number has its ten digits, so it is refused as invalid and not as too short. The later
    // 'abc' gets the length message instead, while an empty phone gets "Phone number Required".
    typeInto('Phone', '(000) 000-0000');
    typeInto('Email', 'anna @vedora.test');
    save();
    expect(await screen.findByText('Invalid Phone number')).toBeTruthy();
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    typeInto('Phone', 'abc');
    save();
    expect(await screen.findByText('Phone number must be 10 digits')).toBeTruthy();
    expect(saves(standIn.fetch)).toBe(0);
  });

  it('a refusal shows its message in the error modal and keeps the form filled', async () => {
    await openRoute(['MemberList'], 'CreateMember');
    fillNewMember();
    typeInto('Email', 'john@vedora.test');
    save();
    expect(await screen.findByText('Email is already exist')).toBeTruthy();
    expectLogged('Response data:', 500, 'Email is already exist');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByLabelText('First Name').props.value).toBe('Anna');
    expect(currentRouteName()).toBe('CreateMember');
  });

  // A message from the backend wins; without one, the text depends on how the reply failed. The
  // last case sets no HTTP status and is a refusal only through the status inside its body.
  it.each([
    ['an HTTP failure with a message', { status: 422, body: { message: 'Too big' } }, 'Too big'],
    ['an HTTP failure without one', { status: 502, body: { status: 502 } }, 'Invalid credentials'],
    [
      'an HTTP failure that is not JSON',
      { status: 502, text: '<html>Bad Gateway</html>' },
      'The server answered with an error (HTTP 502). Please try again.',
    ],
    [
      'a reply that is not JSON',
      { status: 200, text: '<html>oops</html>' },
      "The server's reply could not be read.",
    ],
    [
      'a refusal without a message',
      { body: { status: 500 } },
      'The server did not accept the request. Please try again.',
    ],
  ])('%s shows it in the error modal', async (_case, reply, message) => {
    standIn.current.override('Api/customer-signup', () => reply);
    await openRoute(['MemberList'], 'CreateMember');
    fillNewMember();
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expectLoggedFailures();
    expect(currentRouteName()).toBe('CreateMember');
  });

  it('no connection shows the failure text', async () => {
    await openRoute(['MemberList'], 'CreateMember');
    // Queued after the screens have opened, because a one-time rejection is spent on the next
    // fetch, whichever request that is. A TypeError is what fetch rejects with when the network
    // fails.
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    fillNewMember();
    save();
    expect(await screen.findByText('No connection. Please check your network and try again.')).toBeTruthy();
    expectLogged('Member save failed:', 'No connection. Please check your network and try again.');
    expectLoggedFailures();
  });

  it('Save sends once while a save runs, and again after it failed', async () => {
    // Starts as a no-op and is replaced once the held request is made; calling it then lets that
    // request be answered.
    let release: () => void = () => undefined;
    await openRoute(['MemberList'], 'CreateMember');
    const real = standIn.fetch.getMockImplementation()!;
    standIn.fetch.mockImplementationOnce(
      (...args) => new Promise((resolve) => (release = () => resolve(real(...args)))),
    );
    // The save has to fail, since a successful one would leave the form and there would be no
    // second attempt to test.
    standIn.current.override('Api/customer-signup', () => ({ body: { status: 500, message: 'Busy' } }));
    fillNewMember();
    save();
    // These presses land while the first reply is still held back, so a form without a guard would
    // raise the count to 3.
    save();
    save();
    expect(saves(standIn.fetch)).toBe(1);
    await act(async () => release());
    expect(await screen.findByText('Busy')).toBeTruthy();
    expectLogged('Response data:', 500, 'Busy');
    fireEvent.press(screen.getByText('OK'));
    save();
    await waitFor(() => expect(saves(standIn.fetch)).toBe(2));
    // Waits for the second failure to be logged, so that its reply does not arrive after the test
    // has ended.
    await waitFor(() => expectLogged('Response data:', 500, 'Busy'));
  });
});

describe('CreateMember: editing a member', () => {
  const standIn = useStandIn();

  it('loads the member, shows the e-mail read-only without a password, and saves the change', async () => {
    // MembersDetails lies under the form and needs its own member_id. Saving goes back one step,
    // so the test ends there and not on the list.
    await openRoute(['MemberList', 'MembersDetails'], 'CreateMember', { member_id: 2 }, undefined, {
      MembersDetails: { member_id: 2 },
    });
    expect(await screen.findByText("Email address can't be change")).toBeTruthy();
    expect(screen.getByText('Add Member')).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByLabelText('First Name').props.value).toBe('John');
    chooseRelation('Brother');
    save();
    await waitFor(() => expect(currentRouteName()).toBe('MembersDetails'));
    expectLogged('Response data:', 200, 'Member updated successfully');
    // An edit sends the same parts as a new member, in the same order. The read-only e-mail is
    // still included, the password goes out empty, and profile_image is the bare base address.
    expect(textParts(standIn.fetch)).toEqual([
      ['member_id', '2'],
      ['created_by', '1'],
      ['company_id', '1'],
      ['first_name', 'John'],
      ['last_name', 'Smith'],
      ['email', 'john@vedora.test'],
      ['phone', '(555) 201-0002'],
      ['relation', 'Brother'],
      ['password', ''],
      ['profile_image', BASE],
    ]);
    // Ids start at 1 and indexes at 0, so member 2 is members[1].
    expect(standIn.current.db.members[1].relation).toBe('Brother');
  });

  it('"null" last name and phone start empty; the phone is then required', async () => {
    // The texts a backend writes for a last name and phone never set: a record the form would refuse.
    Object.assign(standIn.current.db.members[2], { last_name: 'null', phone: 'null' });
    await openRoute(['MemberList'], 'CreateMember', { member_id: 3 });
    await screen.findByText("Email address can't be change");
    expect(screen.getByLabelText('Last Name').props.value).toBe('');
    expect(screen.getByLabelText('Phone').props.value).toBe('');
    // Saved untouched first: the phone cleared from "null" counts as missing, while the cleared
    // last name is optional and goes out as ''.
    save();
    expect(await screen.findByText('Phone number Required')).toBeTruthy();
    typeInto('Phone', '5552010003');
    save();
    await waitFor(() => expect(currentRouteName()).toBe('MemberList'));
    expectLogged('Response data:', 200, 'Member updated successfully');
    expect(textParts(standIn.fetch)).toContainEqual(['last_name', '']);
  });

  it('a relation that is not among the choices is sent unchanged; (555) 555-5555 is refused', async () => {
    // A relation the form does not offer.
    standIn.current.db.members[1].relation = 'Husband';
    await openRoute(['MemberList'], 'CreateMember', { member_id: 2 });
    await screen.findByText("Email address can't be change");
    typeInto('Phone', '(555) 555-5555');
    save();
    expect(await screen.findByText('Invalid Phone number')).toBeTruthy();
    typeInto('Phone', '5552019999');
    save();
    await waitFor(() => expect(currentRouteName()).toBe('MemberList'));
    expectLogged('Response data:', 200, 'Member updated successfully');
    // The relation was never touched, so the stored label must survive the save although no option
    // matches it.
    expect(textParts(standIn.fetch)).toContainEqual(['relation', 'Husband']);
  });

  it('My Profile sends the signed-in member as member_id and an empty password', async () => {
    // Id 1 is the signed-in member, the same id that the other saves send as created_by.
    await openRoute(['MemberList'], 'CreateMember', { member_id: 1 });
    await screen.findByText("Email address can't be change");
    save();
    await waitFor(() => expect(currentRouteName()).toBe('MemberList'));
    expectLogged('Response data:', 200, 'Member updated successfully');
    const parts = textParts(standIn.fetch);
    expect(parts[0]).toEqual(['member_id', '1']);
    expect(parts).toContainEqual(['password', '']);
  });

  // Adds to the shared load faults a reply that arrives intact but reports no such member. The
  // cast gives both sources one tuple type.
  it.each([
    ...loadFaults([]),
    ['an unknown member', { body: JSON.stringify({ status: 500, message: 'Member not found', data: '' }) }],
  ] as [string, Fault][])('%s: the form says it cannot edit and offers no Save', async (_case, fault) => {
    // Set before the route opens, because the form requests the member as it opens.
    standIn.current.fault('Api/get-member-details', fault);
    await underFault(fault, () => openRoute(['MemberList'], 'CreateMember', { member_id: 2 }));
    expect(
      await screen.findByText('This member could not be loaded, so it cannot be edited now.'),
    ).toBeTruthy();
    expectLoggedFailures();
    // Without a loaded record the fields would be blank, and offering Save could write those
    // blanks over the member.
    expect(screen.queryByLabelText('Save')).toBeNull();
    // Passing null lifts the fault, so "Try again" gets the real record and the form must recover
    // without being reopened.
    standIn.current.fault('Api/get-member-details', null);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText("Email address can't be change")).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('John');
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  it('a failed load keeps a working back control', async () => {
    standIn.current.fault('Api/get-member-details', { drop: true });
    await openRoute(['MemberList'], 'CreateMember', { member_id: 2 });
    await screen.findByText('Try again');
    expectLoggedFailures();
    // Even with no form to show, the page must not trap the user.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('MemberList'));
  });
});
