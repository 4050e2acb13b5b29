import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { expectLogged } from '../../testing/consoleGuard';
import { expectRetryAfterFault } from '../../testing/failedLoad';
import { loadFaults } from '../../testing/faults';
import { expectDecorativePicture } from '../../testing/pictures';
import { asWritten } from '../../testing/asWritten';
import { holdReplies } from '../../testing/heldReplies';
import { currentRouteName } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { openRoute } from '../members/memberTesting';

/**
 * The resolved value replaces the real call, so a pressed shortcut opens nothing and its address
 * can be read from the spy.
 */
const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
/**
 * Narrows the recorded requests to list loads, so traffic for other pages does not disturb the
 * counts.
 */
const listLoads = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url.includes('Api/transaction-list'));

describe('provider lists', () => {
  const standIn = useStandIn();
  beforeEach(() => openSpy.mockClear());

  // Comparing the whole array proves that one load was sent and no more. The undefined in third
  // place states that the request sets no headers.
  it('loads the kind of the family, shows each card and its shortcuts', async () => {
    await openRoute([], 'DoctorList');
    expect(await screen.findByText('Alan Grant ', asWritten)).toBeTruthy();
    expect(screen.getByText('Ellie Sattler ', asWritten)).toBeTruthy();
    // The query form returns null for a missing text, where the get form would throw before the
    // check could run.
    expect(screen.queryByText('Priya Shah ', asWritten)).toBeNull();
    expect(listLoads(standIn.fetch).map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', `${BASE}Api/transaction-list?table_name=doctors&company_id=1`, undefined],
    ]);
    // The doctor list shows the photo beside the name; a doctor without one has an empty frame.
    expectDecorativePicture(`${BASE}public/assets/images/demo-user-image.png`);
    // Empty city, state and zip code still give the location line.
    expect(screen.getByText(',  ', asWritten)).toBeTruthy();

    // The location line and the street line open the same map address, built from the street
    // alone. The street is displayed with a trailing space but the link has none, so the link is
    // not copied from the displayed text.
    fireEvent.press(screen.getByText('Springfield, Illinois 62701'));
    expect(openSpy).toHaveBeenLastCalledWith('https://www.google.com/maps/place/12 Main St');
    fireEvent.press(screen.getByText('12 Main St ', asWritten));
    expect(openSpy).toHaveBeenLastCalledWith('https://www.google.com/maps/place/12 Main St');
    fireEvent.press(screen.getByText('grant@clinic.test'));
    expect(openSpy).toHaveBeenLastCalledWith('mailto:grant@clinic.test');
    // The dial link keeps only the digits: "(555) 410-0041" becomes 5554100041.
    fireEvent.press(screen.getByText('(555) 410-0041'));
    expect(openSpy).toHaveBeenLastCalledWith('tel:5554100041');
  });

  // Each row pairs a route with the table name it must send, the bar title and one provider of
  // that kind. The const assertion keeps the route names as literals, which a plain string array
  // would widen.
  it.each([
    ['PharmacyList', 'pharmacies', 'Pharmacy List', 'Corner Pharmacy '],
    ['HospitalList', 'hospitals', 'Hospital List', 'Saint Mary Hospital '],
    ['RehabList', 'rehabs', 'Rehab List', 'Riverside Rehab '],
  ] as const)('%s asks for %s and shows its providers', async (route, kind, title, name) => {
    await openRoute([], route);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(listLoads(standIn.fetch)[0].url).toBe(
      `${BASE}Api/transaction-list?table_name=${kind}&company_id=1`,
    );
  });

  // Empty text, 0 and an empty list all count as "no providers". A data value of null does not: a
  // later test shows it treated as a failed load.
  it.each([
    ['the empty text', ''],
    ['0', 0],
    ['an empty list', []],
  ])('a reply whose data is %s shows the empty state', async (_, data) => {
    standIn.current.override('Api/transaction-list', () => ({ body: { status: 200, data } }));
    await openRoute([], 'HospitalList');
    // The empty state may appear only after a reply, so the test first waits until the single load
    // has gone out.
    await waitFor(() => expect(listLoads(standIn.fetch)).toHaveLength(1));
    expect(screen.getByText('No Hospital Found')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Hospital'));
    // The form learns from these two params which kind it is to add and what title to show, so
    // both must follow the list the user came from.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AddCommon',
      params: { tabelName: 'hospitals', tittle: 'Add Hospital' },
    });
  });

  it('before the first reply a spinner shows, never the empty state; the floating "+" is there', async () => {
    // The hold is placed before the page opens; otherwise the first reply could arrive before the
    // spinner is looked for.
    const list = holdReplies(standIn.fetch, 'Api/transaction-list');
    await openRoute([], 'DoctorList');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No Doctors Found')).toBeNull();
    expect(screen.getByLabelText('Add provider')).toBeTruthy();
    // Releasing inside act lets the state updates that follow the reply finish before the next
    // query.
    await act(async () => list.release());
    expect(await screen.findByText('Alan Grant ', asWritten)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Runs once for each kind of load fault. The "never" text matters because an empty state after a
  // failure would tell the user that there are no doctors when nobody knows.
  it.each(loadFaults())(
    '%s: says the doctors could not be loaded, never "No Doctors Found"; "Try again" loads them',
    (_name, fault) =>
      expectRetryAfterFault(
        standIn.current,
        'Api/transaction-list',
        fault,
        () => openRoute([], 'DoctorList'),
        {
          failed: 'The doctors could not be loaded.',
          never: 'No Doctors Found',
          // Passed as a function so that the search starts when the helper calls it, not while the
          // options are being built.
          loaded: () => screen.findByText('Alan Grant ', asWritten),
        },
      ),
  );

  it.each([
    ['RehabList', 'The rehabs could not be loaded.', 'No Rehab Found'],
    ['PharmacyList', 'The pharmacies could not be loaded.', 'No Pharmacy Found'],
    ['HospitalList', 'The hospitals could not be loaded.', 'No Hospital Found'],
  ] as const)('%s names its own kind when its load fails', async (route, failed, empty) => {
    // The body is HTML, and the log expected below complains about the JSON, not about status 500.
    // The text on the page names the kind, while the console label is the same for all kinds.
    standIn.current.fault('Api/transaction-list', { status: 500, body: '<html>down</html>' });
    await openRoute([], route);
    expect(await screen.findByText(failed)).toBeTruthy();
    expectLogged('Error fetching users:', 'SyntaxError: the reply is not JSON');
    expect(screen.queryByText(empty)).toBeNull();
  });

  it('a failed reload keeps the cards under the failure line and says so on the console', async () => {
    await openRoute([], 'DoctorList');
    await screen.findByText('Alan Grant ', asWritten);
    // Set after the first load has succeeded, so only the reload gets the null. Leaving for the
    // details page and coming back is what triggers that second load.
    standIn.current.override('Api/transaction-list', () => ({ body: { status: 200, data: null } }));
    await act(async () =>
      navigationRef.navigate('TransactionDetals', { member_id: 41, tabelName: 'doctors' }),
    );
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(listLoads(standIn.fetch)).toHaveLength(2));
    expect(await screen.findByText('The doctors could not be loaded.')).toBeTruthy();
    expectLogged('Error fetching users:', 'the reply holds no list');
    // The cards come from the first reply: a failed reload adds the failure line but does not
    // discard what was loaded.
    expect(screen.getByText('Alan Grant ', asWritten)).toBeTruthy();
  });

  it('reloads on each return, not while it stays; "Details" opens the provider', async () => {
    await openRoute([], 'DoctorList');
    await screen.findByText('Alan Grant ', asWritten);
    expect(listLoads(standIn.fetch)).toHaveLength(1);
    // The first card is the provider with id 41, which travels in the member_id param although it
    // is a provider's id.
    fireEvent.press(screen.getAllByText('Details')[0]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TransactionDetals',
      params: { member_id: 41, tabelName: 'doctors' },
    });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(listLoads(standIn.fetch)).toHaveLength(2));
    // Two loads have already been seen here. Settling gives a third, unwanted one time to show up
    // before the count is taken again.
    await settle();
    expect(listLoads(standIn.fetch)).toHaveLength(2);
  });

  // The count includes the floating button, which has its own label. DoctorList has 1 control, so
  // 1 - 1 = 0 are labelled "Add"; RehabList has 2, so one stands in the title bar.
  it.each([
    ['DoctorList', 1],
    ['RehabList', 2],
  ] as const)('%s has the floating "+" and %p add controls in all', async (route, count) => {
    await openRoute([], route);
    await waitFor(() => expect(listLoads(standIn.fetch)).toHaveLength(1));
    expect(screen.queryAllByLabelText('Add')).toHaveLength(count - 1);
    fireEvent.press(screen.getByLabelText('Add provider'));
    expect(currentRouteName()).toBe('AddCommon');
  });
});
