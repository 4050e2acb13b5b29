/*
 * Checks the details page of one provider: its load, its shortcuts, its edit and delete menu and
 * its way back. Each test opens the page on top of a list, so that going back has somewhere to
 * land and the list's reload can be seen. Alerts are never tapped on screen; the tests read the
 * buttons from the recorded call and run their handlers. Several tests hold back or replace a
 * reply after the page has loaded, which makes the order of those steps part of what they prove.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { expectLoggedFailures, expectWarned } from '../../testing/consoleGuard';
import { expectRetryAfterFault } from '../../testing/failedLoad';
import { loadFaults } from '../../testing/faults';
import { holdReplies } from '../../testing/heldReplies';
import { expectDecorativePicture } from '../../testing/pictures';
import { currentRouteName, stackNames } from '../../testing/render';
import { asWritten } from '../../testing/asWritten';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { openRoute } from '../members/memberTesting';

/**
 * Records each alert's arguments; the helpers below depend on the last call being the one just
 * raised.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Resolves without opening anything, so only the requested address is checked.
 */
const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Puts a list under the details page. The default's const assertion narrows the parameter to that
 * one route name, which is why the hospital test has to cast its own list.
 */
const openDetails = (member_id: number | string, tabelName: string, list = 'DoctorList' as const) =>
  openRoute([list], 'TransactionDetals', { member_id, tabelName });

/**
 * The third argument of an alert is its button array. The handler runs inside an async act, so the
 * work it starts can update the page before the test goes on. With no alert recorded, or no button
 * of that label, the helper throws and the test fails.
 */
async function pressAlertButton(text: string) {
  const buttons = alertSpy.mock.calls.at(-1)![2]!;
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

/**
 * Opens the menu, chooses delete and stops at the question. Nothing is sent yet: each caller must
 * answer with pressAlertButton. The menu label starts with a space, hence the exact matching.
 */
async function askDelete() {
  fireEvent.press(screen.getByLabelText('Item menu'));
  fireEvent.press(screen.getByText(' Delete', asWritten));
  expect(alertSpy).toHaveBeenLastCalledWith('Are you sure', 'You want to delete?', expect.any(Array));
}

/**
 * Delete requests only; an empty result is the proof that "NO" sent nothing.
 */
const deletes = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url.includes('Api/delete-transaction'));

describe('TransactionDetals', () => {
  const standIn = useStandIn();
  // Clearing drops the recorded calls but keeps the resolved value of openURL, so the spies need
  // no new setup.
  beforeEach(() => {
    alertSpy.mockClear();
    openSpy.mockClear();
  });

  // The query key here is tabel_name, while the list request uses table_name; the two spellings
  // are not interchangeable. The check uses toContain because other requests, such as the list's
  // own, may be among those recorded.
  it('loads the provider by tabel_name and shows it with its shortcuts', async () => {
    await openDetails(41, 'doctors');
    expect(await screen.findByText('Alan Grant')).toBeTruthy();
    expect(screen.getByText('Doctors Details')).toBeTruthy();
    expect(screen.getByText('Grant Family Practice')).toBeTruthy();
    expect(sentRequests(standIn.fetch).map((r) => r.url)).toContain(
      `${BASE}Api/get-transaction-details/41?tabel_name=doctors`,
    );
    fireEvent.press(screen.getByText('Springfield, Illinois 62701'));
    expect(openSpy).toHaveBeenLastCalledWith('https://www.google.com/maps/place/12 Main St');
    fireEvent.press(screen.getByText('grant@clinic.test'));
    expect(openSpy).toHaveBeenLastCalledWith('mailto:grant@clinic.test');
    fireEvent.press(screen.getByText('(555) 410-0041'));
    expect(openSpy).toHaveBeenLastCalledWith('tel:5554100041');
  });

  // The id is passed as text this time, since the route accepts a number or a string.
  it('a provider without pictures shows the two defaults and an empty location line', async () => {
    await openDetails('42', 'doctors');
    await screen.findByText('Ellie Sattler');
    // Both stand beside the texts they show (the name, the office name), so both are decorative.
    for (const path of ['demo-user-image.png', 'demo-company-logo.jpg'])
      expectDecorativePicture(`${BASE}public/assets/images/${path}`);
    expect(screen.getByText(',  ', asWritten)).toBeTruthy();
  });

  // The title is built from the table name, so "hospitals" gives "Hospitals Details". The edit
  // title travels as "Edit hospitals" and gets its capital only on the form, which is why the
  // param and the displayed text differ.
  it('a hospital is titled Hospitals Details and its menu opens Edit Hospitals', async () => {
    await openDetails(44, 'hospitals', 'HospitalList' as never);
    await screen.findByText('Saint Mary Hospital');
    expect(screen.getByText('Hospitals Details')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Item menu'));
    fireEvent.press(screen.getByText(' Edit', asWritten));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AddCommon',
      params: { transaction_id: 44, tabelName: 'hospitals', tittle: 'Edit hospitals' },
    });
    expect(await screen.findByText('Edit Hospitals')).toBeTruthy();
  });

  it('"NO" changes nothing; "YES" deletes and the list reloads without the provider', async () => {
    await openDetails(42, 'doctors');
    await screen.findByText('Ellie Sattler');
    await askDelete();
    await pressAlertButton('NO');
    // The refusal leaves a console warning, which is claimed here as expected.
    expectWarned('NO Pressed');
    expect(deletes(standIn.fetch)).toHaveLength(0);
    // The menu must be closed again after "NO", or the second askDelete would not start from the
    // same state.
    expect(screen.queryByText(' Delete', asWritten)).toBeNull();
    await askDelete();
    await pressAlertButton('YES');
    // Going back is the sign of a successful delete. Coming into view again makes the list reload,
    // and that fresh reply, not a local removal, is what drops the provider.
    await waitFor(() => expect(currentRouteName()).toBe('DoctorList'));
    expect(deletes(standIn.fetch).map((r) => r.url)).toEqual([
      `${BASE}Api/delete-transaction/42?tabel_name=doctors`,
    ]);
    expect(await screen.findByText('Alan Grant ', asWritten)).toBeTruthy();
    expect(screen.queryByText('Ellie Sattler ', asWritten)).toBeNull();
  });

  // Each row holds a fault, the text the user must see and whether the failure is logged. The
  // third body is JSON cut off in the middle, so it arrives but cannot be parsed.
  it.each([
    [
      'a refusal',
      { body: JSON.stringify({ status: 500, message: 'Provider has appointments' }) },
      'Provider has appointments',
      // A refusal is the backend's own answer: shown, not logged.
      false,
    ],
    [
      'an HTTP failure',
      { status: 503, body: 'down' },
      'The server answered with an error (HTTP 503). Please try again.',
      true,
    ],
    ['a body that is not JSON', { body: '{"status":' }, "The server's reply could not be read.", true],
    ['a dropped connection', { drop: true }, 'No connection. Please check your network and try again.', true],
  ])('a delete met by %s stays on the page and says so', async (_, fault, text, logged) => {
    await openDetails(42, 'doctors');
    await screen.findByText('Ellie Sattler');
    // Set once the page has loaded and only for the delete address, so the provider is on screen
    // when the delete fails.
    standIn.current.fault('Api/delete-transaction', fault);
    await askDelete();
    await pressAlertButton('YES');
    // The message takes the title's place, and the alert has neither a body nor buttons of its
    // own.
    await waitFor(() => expect(alertSpy).toHaveBeenLastCalledWith(text, undefined, undefined));
    if (logged) expectLoggedFailures();
    expect(currentRouteName()).toBe('TransactionDetals');
    expect(screen.getByText('Ellie Sattler')).toBeTruthy();
    expect(standIn.current.db.providers.some((p) => p.id === 42)).toBe(true);
  });

  // Covers the whole round trip: open the form, change the street, submit, return and reload.
  it('shows what the provider form saved as it returns, keeping the page until the reload answers', async () => {
    await openDetails(41, 'doctors');
    await screen.findByText('12 Main St');
    fireEvent.press(screen.getByLabelText('Item menu'));
    fireEvent.press(screen.getByText(' Edit', asWritten));
    fireEvent.changeText(await screen.findByDisplayValue('12 Main St'), '99 New Rd');
    // Placed after the form shows its values and before the submit, so the reply held is that of
    // the reload on return.
    const reload = holdReplies(standIn.fetch, 'Api/get-transaction-details');
    fireEvent.press(screen.getByText('Submit'));
    // Once the reload has been sent, the page is back in view but still has no new data, which is
    // the moment to be checked.
    await waitFor(() => expect(reload.sent()).toBe(true));
    expect(currentRouteName()).toBe('TransactionDetals');
    // No spinner and no empty page while the reload runs: the values loaded before stay.
    expect(screen.getByText('12 Main St')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The release and the wait for the answer share one act, so the new values have been handled
    // when it ends.
    await act(async () => {
      reload.release();
      await reload.answered();
    });
    expect(await screen.findByText('99 New Rd')).toBeTruthy();
    expect(screen.queryByText('12 Main St')).toBeNull();
  });

  // The delete is answered by hand, at a moment when another page lies on top.
  it('a delete reply that arrives after the user opened Edit does not go back from under the form', async () => {
    await openDetails(42, 'doctors');
    await screen.findByText('Ellie Sattler');
    // Starts as an empty function and is replaced when the delete request is caught; called
    // earlier, it would do nothing.
    let answer: () => void = () => undefined;
    // Taken before the mock is replaced. Calling standIn.fetch from inside the new implementation
    // would call itself without end.
    const passOn = standIn.fetch.getMockImplementation()!;
    standIn.fetch.mockImplementation((...args: Parameters<typeof fetch>) =>
      String(args[0]).includes('Api/delete-transaction')
        ? new Promise((resolve) => {
            answer = () => resolve(passOn(...args));
          })
        : passOn(...args),
    );
    await askDelete();
    await pressAlertButton('YES');
    // The menu can still be used while the delete is pending, which is how the user gets to the
    // form first.
    fireEvent.press(screen.getByLabelText('Item menu'));
    fireEvent.press(screen.getByText(' Edit', asWritten));
    expect(currentRouteName()).toBe('AddCommon');
    await act(async () => answer());
    // The reply has been handled, and left the form where it was.
    await settle();
    // The full stack is compared because a wrong step back could remove the form and uncover the
    // details page.
    expect(stackNames()).toEqual(['TabScreen', 'DoctorList', 'TransactionDetals', 'AddCommon']);
  });

  it.each(loadFaults([{ id: 41 }]))(
    '%s: keeps the bar and its back control, says so, and "Try again" loads the provider',
    (_name, fault) =>
      expectRetryAfterFault(
        standIn.current,
        'Api/get-transaction-details',
        fault,
        () => openDetails(41, 'doctors'),
        {
          failed: 'This provider could not be loaded.',
          // The title is checked while the failure shows, which proves that the bar does not
          // depend on a loaded record.
          whileFailed: () => expect(screen.getByText('Doctors Details')).toBeTruthy(),
          loaded: () => screen.findByText('Alan Grant'),
        },
      ),
  );

  // Two openings in one test: the first reply is held to see the spinner, the second fails so that
  // the back control can be tried.
  it('shows the bar with a spinner while the provider loads; its back control leaves a failed page', async () => {
    const record = holdReplies(standIn.fetch, 'Api/get-transaction-details');
    await openDetails(41, 'doctors');
    expect(screen.getByText('Doctors Details')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => record.release());
    expect(await screen.findByText('Alan Grant')).toBeTruthy();

    // The status is 200 but the data is null, and a details page without a record counts as a
    // failed load, not as an empty provider.
    standIn.current.fault('Api/get-transaction-details', {
      body: JSON.stringify({ status: 200, data: null }),
    });
    await openDetails(41, 'doctors');
    await screen.findByText('This provider could not be loaded.');
    expectLoggedFailures();
    // Back leads to the list that openDetails placed underneath, even though nothing was loaded.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRouteName()).toBe('DoctorList'));
  });
});
