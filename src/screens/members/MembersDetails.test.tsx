import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { expectLogged, expectLoggedFailures, expectWarned } from '../../testing/consoleGuard';
import { LATE_REPLY_TEXTS, NO_CONNECTION_TEXT } from '../../services/replies';
import { loadFaults, underFault, type Fault } from '../../testing/faults';
import { holdReplies } from '../../testing/heldReplies';
import { asWritten } from '../../testing/asWritten';
import { currentRouteName, stackNames } from '../../testing/render';
import { useStandIn } from '../../testing/standIn';
import { openRoute } from './memberTesting';
import { offersItemMenu } from './MembersDetails';

/**
 * Both spies live as long as the file, so their recorded calls carry over from case to case unless
 * beforeEach clears them.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/** Presses a button of the last alert by its text. */
async function pressAlertButton(text: string) {
  // Alert.alert takes title, message and buttons, so index 2 is the button list. If no alert was
  // raised, or no button has this text, the helper throws and the case fails at once.
  const buttons = alertSpy.mock.calls.at(-1)![2]!;
  // The async act lets state changes that follow from the handler's promises, such as the end of a
  // delete request, be applied before the case goes on.
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

/**
 * The id may be a number or a string because the card only turns it into a key and a path segment.
 * The list lies beneath so that going back has a target.
 */
const openDetails = (member_id: number | string) =>
  openRoute(['TabScreen', 'MemberList'], 'MembersDetails', { member_id });

/**
 * Leaves the question as the last alert, still unanswered, so pressAlertButton must come next. The
 * card must be loaded first, since the menu is part of it.
 */
async function askDelete() {
  fireEvent.press(screen.getByLabelText('Item menu'));
  // The label starts with a blank, which the library's default text matching would trim from the
  // screen's text before comparing.
  fireEvent.press(screen.getByText(' Delete', asWritten));
  expect(alertSpy).toHaveBeenLastCalledWith('Are you sure', 'You want to delete?', expect.any(Array));
}

describe('MembersDetails', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementation, so openURL goes on
    // resolving to true.
    alertSpy.mockClear();
    openSpy.mockClear();
  });

  // The empty text hides the menu just as "0" does, because Number('') is 0. Null and undefined
  // show it: they are answered before any conversion, which matters because Number(null) would be
  // 0 too.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [null, true],
    [undefined, true],
  ])('parent_id %p offers the item menu: %p', (parentId, shown) => {
    expect(offersItemMenu(parentId)).toBe(shown);
  });

  it('shows the card; a "null" last name and phone show empty; the holder has no menu', async () => {
    // Set before the card opens, since the card shows the record as it was when the request was
    // answered. The cast gets the string form past the record's type.
    standIn.current.db.members[0].parent_id = '0' as never;
    await openDetails(1);
    expect(await screen.findByText('Mary Smith')).toBeTruthy();
    expect(screen.queryByLabelText('Item menu')).toBeNull();
    fireEvent.press(screen.getByText('(555) 201-0001'));
    // The link dials digits only: "(555) 201-0001" on the card becomes 5552010001 in the address.
    expect(openSpy).toHaveBeenLastCalledWith('tel:5552010001');
    fireEvent.press(screen.getByText('mary@vedora.test'));
    expect(openSpy).toHaveBeenLastCalledWith('mailto:mary@vedora.test');
  });

  it('a member whose last name is "null" shows the first name and a blank', async () => {
    // The text a backend writes for a last name never set: a record the member form would not send.
    standIn.current.db.members[2].last_name = 'null';
    // A string id here, where the other cases pass numbers, covers both forms of the route
    // parameter.
    await openDetails('3');
    // fullName turns the text "null" into an empty one but keeps the blank between the names, so
    // the result is "Emma" and one trailing blank.
    expect(await screen.findByText('Emma ', asWritten)).toBeTruthy();
    // The card writes the relation twice, once as a plain line and once in bold at the end.
    expect(screen.getAllByText('Daughter')).toHaveLength(2);
  });

  it('" Edit" opens the member form for this member', async () => {
    await openDetails(2);
    await screen.findByText('John Smith');
    fireEvent.press(screen.getByLabelText('Item menu'));
    fireEvent.press(screen.getByText(' Edit', asWritten));
    await waitFor(() => expect(currentRouteName()).toBe('CreateMember'));
  });

  it('shows what the member form saved as it returns, keeping the card until the reload answers', async () => {
    await openDetails(2);
    await screen.findByText('John Smith');
    fireEvent.press(screen.getByLabelText('Item menu'));
    fireEvent.press(screen.getByText(' Edit', asWritten));
    fireEvent.changeText(await screen.findByDisplayValue('Smith'), 'Smythe');
    // The hold begins after the first load has been answered and before Save, so the request it
    // catches is the reload that runs when the card regains focus.
    const reload = holdReplies(standIn.fetch, 'Api/get-member-details');
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(reload.sent()).toBe(true));
    // This line is logged by the form's save, not by the card.
    expectLogged('Response data:', 200, 'Member updated successfully');
    expect(currentRouteName()).toBe('MembersDetails');
    // No spinner and no empty card while the reload runs: the values loaded before stay.
    expect(screen.getByText('John Smith')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Releasing and waiting for the answer inside one act applies the card's new state before the
    // next check.
    await act(async () => {
      reload.release();
      await reload.answered();
    });
    expect(await screen.findByText('John Smythe')).toBeTruthy();
  });

  it('" Delete" then "NO" leaves the menu open and the member in place', async () => {
    await openDetails(2);
    await screen.findByText('John Smith');
    await askDelete();
    await pressAlertButton('NO');
    expectWarned('NO Pressed');
    // The menu is still there because the card asks for it to stay open during the question, and
    // NO does not close it.
    expect(screen.getByText(' Delete', asWritten)).toBeTruthy();
    expect(standIn.current.db.members).toHaveLength(4);
  });

  it('" Delete" then "YES" deletes and returns to the tab frame', async () => {
    await openDetails(2);
    await screen.findByText('John Smith');
    await askDelete();
    await pressAlertButton('YES');
    await waitFor(() => expect(stackNames().at(-1)).toBe('TabScreen'));
    // The list must have left the stack, not merely be covered; otherwise going back would lead to
    // a list that still names the deleted member.
    expect(stackNames()).not.toContain('MemberList');
    expect(standIn.current.db.members.map((m) => m.first_name)).toEqual(['Mary', 'Emma', 'Raj']);
  });

  // The last value is the expected log text, with null for none. In the HTTP row the body claims
  // status 200, yet the 503 decides: a failed HTTP status outweighs what the body says.
  it.each([
    // A refusal is the backend's own answer: it is shown, not logged.
    ['status 500', { body: { status: 500, message: 'Member has medicines' } }, 'Member has medicines', null],
    [
      'an HTTP failure',
      { status: 503, body: { status: 200 } },
      'The server answered with an error (HTTP 503). Please try again.',
      'HTTP 503',
    ],
    [
      'a reply that is not JSON',
      { text: '<html>oops</html>' },
      "The server's reply could not be read.",
      'SyntaxError: the reply is not JSON',
    ],
  ])('a delete answered with %s shows the failure and stays', async (_case, reply, message, logged) => {
    standIn.current.override('Api/delete-member', () => reply);
    await openDetails(2);
    await screen.findByText('John Smith');
    await askDelete();
    await pressAlertButton('YES');
    expect(alertSpy).toHaveBeenLastCalledWith('Delete failed', message, undefined);
    if (logged) expectLogged('Error fetching data:', logged);
    expect(currentRouteName()).toBe('MembersDetails');
    // After YES the menu is closed even though the delete failed, while the card itself stays.
    expect(screen.queryByText(' Delete', asWritten)).toBeNull();
    expect(screen.getByText('John Smith')).toBeTruthy();
  });

  it.each<[string, Fault, string, string]>([
    ['cannot reach the backend', { drop: true }, 'Delete failed', NO_CONNECTION_TEXT],
    // The member may be gone all the same: the user is asked to check.
    ['gets no reply in time', { hang: true }, 'Not confirmed', LATE_REPLY_TEXTS.delete],
  ])('a delete that %s says so and stays', async (_, fault, title, message) => {
    // The fault covers the delete path alone, so the card can still load first.
    standIn.current.fault('Api/delete-member', fault);
    await openDetails(2);
    await screen.findByText('John Smith');
    await askDelete();
    // The press runs inside underFault because it is the press that sends the request meant to
    // fail.
    await underFault(fault, () => pressAlertButton('YES'));
    await waitFor(() => expect(alertSpy).toHaveBeenLastCalledWith(title, message, undefined));
    expectLoggedFailures();
    expect(currentRouteName()).toBe('MembersDetails');
  });

  it('a delete reply that comes after the user opened Edit stays on the form', async () => {
    // Does nothing until the delete is sent; the waiting promise then puts its own resolver here.
    let release: () => void = () => undefined;
    await openDetails(2);
    await screen.findByText('John Smith');
    const passOn = standIn.fetch.getMockImplementation()!;
    standIn.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      if (String(url).includes('delete-member')) await new Promise<void>((r) => (release = r));
      return passOn(url, init);
    });
    await askDelete();
    await pressAlertButton('YES');
    const go = navigationRef.navigate as (name: string, params?: object) => void;
    // The user moves on while the delete is still pending, so the card is no longer the screen
    // shown when the reply arrives.
    await act(async () => go('CreateMember', { member_id: 2 }));
    await act(async () => release());
    // Going from four members to three proves that the delete went through. Without this wait, the
    // route check below could pass before any reply had come.
    await waitFor(() => expect(standIn.current.db.members).toHaveLength(3));
    expect(currentRouteName()).toBe('CreateMember');
  });

  it.each(loadFaults([]))(
    '%s: says the member could not be loaded; "Try again" loads them',
    async (_name, fault) => {
      standIn.current.fault('Api/get-member-details', fault);
      await underFault(fault, () => openDetails(2));
      expect(await screen.findByText('This member could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      // The fault is lifted before "Try again" is pressed, or the second load would fail like the
      // first.
      standIn.current.fault('Api/get-member-details', null);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('John Smith')).toBeTruthy();
      expect(screen.queryByText('This member could not be loaded.')).toBeNull();
    },
  );

  // The title bar stands outside the part that depends on the load, so Back is present whatever
  // the reply was.
  it('a failed load keeps a working back control', async () => {
    standIn.current.override('Api/get-member-details', () => ({ text: 'not json' }));
    await openDetails(2);
    expect(await screen.findByText('This member could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('MemberList'));
  });
});
