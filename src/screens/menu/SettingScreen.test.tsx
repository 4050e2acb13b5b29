import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { expectLoggedFailures } from '../../testing/consoleGuard';
import { loadFaults, underFault } from '../../testing/faults';
import { currentRouteName, renderScreen, storeSignedInAs, MARY } from '../../testing/render';
import { settle } from '../../testing/settle';
import { sentRequests, useStandIn } from '../../testing/standIn';
import { setUserData } from '../../store/actions';
import { SettingScreen } from './SettingScreen';

/**
 * Rows hold the label, the route and the expected params, in the order the menu must show them.
 * undefined means that the route is opened without params.
 */
const TARGETS = [
  ['My Profile', 'CreateMember', { member_id: 1 }],
  ['Members', 'MemberList', undefined],
  ['Doctors', 'DoctorList', undefined],
  ['Hospitals', 'HospitalList', undefined],
  ['Pharmacies', 'PharmacyList', undefined],
  ['Rehabs', 'RehabList', undefined],
  ['Reports', 'Reports', undefined],
  ['How to Add a Family Member', 'InstructionScreenFamily', undefined],
  ['How to Start Using App', 'InstructionScreen', undefined],
  ['Settings', 'InnerSetting', undefined],
] as const;

/**
 * These names are registered with the test navigator, so pressing an entry has a real route to
 * land on.
 */
const OTHER_ROUTES = [...TARGETS.map(([, route]) => route), 'ProfileScreen', 'BlogListScreen'];

/**
 * Narrows the log to member-detail calls, so that other traffic doesn't disturb the counts and
 * lists below.
 */
const detailRequests = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url.includes('Api/get-member-details/'));

/**
 * A default argument is evaluated per call, so tests that pass no store each get a fresh one
 * signed in afresh.
 */
function renderMenu(store = storeSignedInAs()) {
  return renderScreen(SettingScreen, { name: 'SettingScreen', store, otherRoutes: OTHER_ROUTES });
}

describe('Menu tab', () => {
  const standIn = useStandIn();
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    // Keeps expected failure logs out of the test output and also records them for the "Profile
    // fetch error" check.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows the ten entries in order, each opening its route', async () => {
    renderMenu();
    await screen.findByText('Mary');
    const labels: string[] = TARGETS.map(([label]) => label);
    // The pattern matches text with at least one character, in tree order; filtering down to the
    // known labels leaves the menu's own sequence for comparison.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => labels.includes(text));
    expect(shown).toEqual(labels);
    for (const [label, route, params] of TARGETS) {
      fireEvent.press(screen.getByText(label));
      expect(currentRouteName()).toBe(route);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
      // Going back focuses the menu again, which starts another card load; settling lets that work
      // finish before the next entry is pressed.
      act(() => navigationRef.goBack());
      await settle();
      expect(currentRouteName()).toBe('SettingScreen');
    }
  });

  it('loads the own card, and again on every focus', async () => {
    renderMenu();
    expect(await screen.findByText('Mary')).toBeTruthy();
    expect(screen.getByText('Self')).toBeTruthy();
    expect(detailRequests(standIn.fetch).map((r) => r.url)).toEqual([
      'https://backend.test/vedora/Api/get-member-details/1',
    ]);

    fireEvent.press(screen.getByText('My Profile'));
    // Changes the backend row while another route is open. "Marie" can then appear only through a
    // second request, not from the card already loaded.
    Object.assign(standIn.current.db.members[0], { first_name: 'Marie', relation: 'Mother' });
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Marie')).toBeTruthy();
    expect(screen.getByText('Mother')).toBeTruthy();
    expect(detailRequests(standIn.fetch)).toHaveLength(2);
  });

  // Covers two kinds of failure: an HTTP 500 whose body is not JSON, and a successful status whose
  // body lacks data.
  it.each([
    ['a failed request', () => ({ status: 500, text: '<html>down</html>' })],
    ['a reply without data', () => ({ body: { status: 200, message: 'Success' } })],
  ])('%s keeps the previous card and logs "Profile fetch error"', async (_name, reply) => {
    renderMenu();
    await screen.findByText('Mary');
    // Set after the first load has succeeded, so there is a good card to keep when the reload on
    // focus fails.
    standIn.current.override('Api/get-member-details', reply);
    fireEvent.press(screen.getByText('Members'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(detailRequests(standIn.fetch)).toHaveLength(2));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Profile fetch error', expect.any(String)));
    expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
    // The error notice and the old card must be visible together.
    expect(screen.getByText('Mary')).toBeTruthy();
  });

  it.each(loadFaults([]))(
    '%s: the card says so and the entries stay; "Try again" loads the card',
    async (_name, fault) => {
      // The fault is in place before the first render, so unlike the test above there is no
      // earlier card to fall back on.
      standIn.current.fault('Api/get-member-details', fault);
      await underFault(fault, () => renderMenu());
      expect(await screen.findByText('Your profile could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      expect(screen.getByText('My Profile')).toBeTruthy();
      // Lifting the fault first lets the retry reach the normal reply, after which the error text
      // must be gone.
      standIn.current.fault('Api/get-member-details', null);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Mary')).toBeTruthy();
      expect(screen.getByText('Self')).toBeTruthy();
      expect(screen.queryByText('Your profile could not be loaded.')).toBeNull();
    },
  );

  // The id is the string '1' here and must reach the route unchanged; toEqual would reject the
  // number 1.
  it('"My Profile" passes the signed-in member as the backend sent the id', async () => {
    const store = storeSignedInAs({ ...MARY, data: { ...MARY.data, id: '1' } });
    renderMenu(store);
    await screen.findByText('Mary');
    fireEvent.press(screen.getByText('My Profile'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ member_id: '1' });
    await settle();
  });

  it('forgets the card at sign-out and loads the next member when signed in again', async () => {
    const { store } = renderMenu();
    await screen.findByText('Mary');
    // Clearing the user must remove the card at once, without waiting for a reply.
    await act(() => store.dispatch(setUserData(null)));
    expect(screen.queryByText('Mary')).toBeNull();
    await act(() =>
      store.dispatch(setUserData({ status: 200, data: { id: 10, company_id: 2, first_name: 'Raj' } })),
    );
    expect(await screen.findByText('Raj')).toBeTruthy();
    // The last path segment is the member id. The list '1', '10' shows one load per member and no
    // request while nobody was signed in.
    expect(detailRequests(standIn.fetch).map((r) => r.url.split('/').pop())).toEqual(['1', '10']);
  });

  // Two replies arrive in reverse order. The first fetch is held back, the user changes to member
  // 10 and Raj's card loads, and only then is the older reply let through; it must not bring Mary
  // back.
  it('drops a late reply for the member who signed out', async () => {
    let release: () => void = () => undefined;
    standIn.fetch.mockImplementationOnce(
      (input, init) =>
        new Promise((resolve) => {
          release = () => resolve(standIn.current.fetch(input, init));
        }),
    );
    const { store } = renderMenu();
    await act(() =>
      store.dispatch(setUserData({ status: 200, data: { id: 10, company_id: 2, first_name: 'Raj' } })),
    );
    expect(await screen.findByText('Raj')).toBeTruthy();
    await act(async () => release());
    // Gives the late reply time to be processed; without this wait the checks below could pass
    // before it had any chance to show.
    await settle();
    expect(screen.queryByText('Mary')).toBeNull();
    expect(screen.getByText('Raj')).toBeTruthy();
  });
});
