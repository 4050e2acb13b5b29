import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { expectLogged, expectLoggedFailures } from '../../testing/consoleGuard';
import { loadFaults, underFault } from '../../testing/faults';
import { holdReplies } from '../../testing/heldReplies';
import { currentRouteName } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { openRoute } from './memberTesting';

/**
 * Replaces the real call, so no dialler or mail program is opened and the links can be read from
 * the recorded calls.
 */
const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

describe('MemberList', () => {
  const standIn = useStandIn();
  // Clears the recorded calls but keeps the resolved value; `mockReset` would drop that too.
  beforeEach(() => openSpy.mockClear());

  it("lists the family's members; e-mail and phone open their links", async () => {
    await openRoute([], 'MemberList');
    expect(await screen.findByText('Mary Smith')).toBeTruthy();
    expect(screen.getByText('John Smith')).toBeTruthy();
    expect(screen.getByText('Emma Smith')).toBeTruthy();
    expect(screen.queryByText('Raj Patel')).toBeNull();
    expect(sentRequests(standIn.fetch).map((r) => r.url)).toContain(`${BASE}Api/member-list?company_id=1`);
    fireEvent.press(screen.getByText('(555) 201-0002'));
    // The number is shown formatted but dialled as bare digits: "(555) 201-0002" becomes
    // 5552010002.
    expect(openSpy).toHaveBeenLastCalledWith('tel:5552010002');
    fireEvent.press(screen.getByText('john@vedora.test'));
    expect(openSpy).toHaveBeenLastCalledWith('mailto:john@vedora.test');
  });

  // Besides an empty array, the values '' and 0 must also count as "no members" rather than break
  // the list.
  it.each([[''], [0], [[]]])('a reply whose data is %p shows no cards; "+" opens the form', async (data) => {
    standIn.current.override('Api/member-list', () => ({ body: { status: 200, data } }));
    await openRoute([], 'MemberList');
    await waitFor(() => expect(standIn.fetch).toHaveBeenCalled());
    expect(screen.queryAllByText('Details')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Add member'));
    await waitFor(() => expect(currentRouteName()).toBe('CreateMember'));
    // Missing params are what put the form into its new-member mode.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // Runs with a number and a string because `toEqual` tells 7 from '7': the list must not convert
  // the id on the way, though it does so for its own keys.
  it.each([[7], ['7']])('"Details" passes the id %p on as it came', async (id) => {
    standIn.current.override('Api/member-list', () => ({
      body: { status: 200, data: [{ id, first_name: 'Zoe', last_name: 'null', phone: 'null' }] },
    }));
    await openRoute([], 'MemberList');
    fireEvent.press(await screen.findByText('Details'));
    await waitFor(() => expect(currentRouteName()).toBe('MembersDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ member_id: id });
    // The stand-in knows no member 7: the details page says so on the console.
    await waitFor(() => expectLogged('Error fetching data:', 'the reply holds no record'));
  });

  it.each(loadFaults())(
    '%s: says the members could not be loaded; "Try again" loads them',
    async (_name, fault) => {
      standIn.current.fault('Api/member-list', fault);
      await underFault(fault, () => openRoute([], 'MemberList'));
      expect(await screen.findByText('The family members could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      // Lifts the fault before the press, so the retry meets a normal reply.
      standIn.current.fault('Api/member-list', null);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Mary Smith')).toBeTruthy();
      expect(screen.queryByText('The family members could not be loaded.')).toBeNull();
    },
  );

  it('shows a spinner, not an empty list, while the first load runs', async () => {
    // The hold must be in place before the screen opens, or the reply could arrive before the
    // spinner is checked.
    const list = holdReplies(standIn.fetch, 'Api/member-list');
    await openRoute([], 'MemberList');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Released inside `act` so that the state updates set off by the reply are applied before the
    // next check.
    await act(async () => list.release());
    expect(await screen.findByText('Mary Smith')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the list after a failed reload and reloads on every focus', async () => {
    const listLoads = () => sentRequests(standIn.fetch).filter((r) => r.url.includes('member-list')).length;
    await openRoute([], 'MemberList');
    await screen.findByText('John Smith');
    // Opens the form over the list, so that going back gives the list focus again.
    await act(async () => navigationRef.navigate('CreateMember' as never));
    // Put in only after the first load succeeded, so just the reload gets HTML where JSON is
    // expected.
    standIn.current.override('Api/member-list', () => ({ text: '<html>down</html>' }));
    const before = listLoads();
    await act(async () => navigationRef.goBack());
    // Exactly one more request: returning must reload, but not twice.
    await waitFor(() => expect(listLoads()).toBe(before + 1));
    // The old cards and the failure text must be on screen together.
    expect(screen.getByText('John Smith')).toBeTruthy();
    expect(await screen.findByText('The family members could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
  });
});
