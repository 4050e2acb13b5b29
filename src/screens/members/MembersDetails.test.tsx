import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { expectLogged, expectWarned } from '../../testing/consoleGuard';
import { currentRouteName, stackNames } from '../../testing/render';
import { useStandIn } from '../../testing/standIn';
import { openRoute } from './memberTesting';
import { offersItemMenu } from './MembersDetails';

const alertSpy = jest.spyOn(Alert, 'alert');
const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/** Presses a button of the last alert by its text. */
async function pressAlertButton(text: string) {
  const buttons = alertSpy.mock.calls.at(-1)![2]!;
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

const openDetails = (member_id: number | string) =>
  openRoute(['TabScreen', 'MemberList'], 'MembersDetails', { member_id });

async function askDelete() {
  fireEvent.press(screen.getByLabelText('Item menu'));
  fireEvent.press(screen.getByText(' Delete'));
  expect(alertSpy).toHaveBeenLastCalledWith('Are you sure', 'You want to delete?', expect.any(Array));
}

describe('MembersDetails', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    alertSpy.mockClear();
    openSpy.mockClear();
  });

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
    standIn.current.db.members[0].parent_id = '0' as never;
    await openDetails(1);
    expect(await screen.findByText('Mary Smith')).toBeTruthy();
    expect(screen.queryByLabelText('Item menu')).toBeNull();
    fireEvent.press(screen.getByText('(555) 201-0001'));
    expect(openSpy).toHaveBeenLastCalledWith('tel:5552010001');
    fireEvent.press(screen.getByText('mary@vedora.test'));
    expect(openSpy).toHaveBeenLastCalledWith('mailto:mary@vedora.test');
  });

  it('a member whose last name is "null" shows the first name and a blank', async () => {
    await openDetails('3');
    expect(await screen.findByText('Emma ')).toBeTruthy();
    expect(screen.getAllByText('Daughter')).toHaveLength(2);
  });

  it('" Edit" opens the member form for this member', async () => {
    await openDetails(2);
    await screen.findByText('John Smith');
    fireEvent.press(screen.getByLabelText('Item menu'));
    fireEvent.press(screen.getByText(' Edit'));
    await waitFor(() => expect(currentRouteName()).toBe('CreateMember'));
  });

  it('" Delete" then "NO" leaves the menu open and the member in place', async () => {
    await openDetails(2);
    await screen.findByText('John Smith');
    await askDelete();
    await pressAlertButton('NO');
    expectWarned('NO Pressed');
    expect(screen.getByText(' Delete')).toBeTruthy();
    expect(standIn.current.db.members).toHaveLength(4);
  });

  it('" Delete" then "YES" deletes and returns to the tab frame', async () => {
    await openDetails(2);
    await screen.findByText('John Smith');
    await askDelete();
    await pressAlertButton('YES');
    await waitFor(() => expect(stackNames().at(-1)).toBe('TabScreen'));
    expect(stackNames()).not.toContain('MemberList');
    expect(standIn.current.db.members.map((m) => m.first_name)).toEqual(['Mary', 'Emma', 'Raj']);
  });

  it.each([
    [
      'status 500',
      { body: { status: 500, message: 'Member has medicines' } },
      'Member has medicines',
      'the delete was refused',
    ],
    [
      'an HTTP failure',
      { status: 503, body: { status: 200 } },
      'The member could not be deleted. Please try again.',
      'Error: HTTP 503',
    ],
    [
      'a reply that is not JSON',
      { text: '<html>oops</html>' },
      'The member could not be deleted. Please try again.',
      expect.stringContaining('not valid JSON'),
    ],
  ])('a delete answered with %s shows the failure and stays', async (_case, reply, message, logged) => {
    standIn.current.override('Api/delete-member', () => reply);
    await openDetails(2);
    await screen.findByText('John Smith');
    await askDelete();
    await pressAlertButton('YES');
    expect(alertSpy).toHaveBeenLastCalledWith('Delete failed', message, undefined);
    expectLogged('Error fetching data:', logged);
    expect(currentRouteName()).toBe('MembersDetails');
    expect(screen.queryByText(' Delete')).toBeNull();
    expect(screen.getByText('John Smith')).toBeTruthy();
  });

  it('a failed load keeps a working back control', async () => {
    standIn.current.override('Api/get-member-details', () => ({ text: 'not json' }));
    await openDetails(2);
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    expectLogged('Error fetching data:', expect.stringContaining('not valid JSON'));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('MemberList'));
  });
});
