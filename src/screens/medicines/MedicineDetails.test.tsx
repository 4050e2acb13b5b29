import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../services/alert';
import { navigationRef } from '../../app/navigationRef';
import { expectLogged, expectLoggedFailures } from '../../testing/consoleGuard';
import { loadFaults, underFault } from '../../testing/faults';
import { asWritten } from '../../testing/asWritten';
import { holdReplies } from '../../testing/heldReplies';
import { renderScreen } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { MedicineDetails } from './MedicineDetails';
import { seedMedicine } from './medicineTesting';

// babel-jest lifts this call above the imports, so the screen and the test share one mocked
// showAlert. The cast that follows only tells TypeScript about it.
jest.mock('../../services/alert');
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The `mock` prefix is required: babel-jest rejects a factory that refers to other outer
 * variables. The object is read inside the inner arrow, when the hook is called, so it is already
 * initialised although jest.mock itself runs earlier.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Takes a number or a string, since a route id may come in either form; the first test passes text
 * and most others the id as seeded.
 */
const openDetails = (medicine_id: number | string) =>
  renderScreen(MedicineDetails, { params: { medicine_id } });

/**
 * Walks the whole confirmation path and checks the question before agreeing to it. The medicine
 * must be loaded for the menu to exist, hence the awaited find at the start.
 */
async function deleteWithYes() {
  fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
  fireEvent.press(screen.getByText(' Delete', asWritten));
  // The latest call is taken, so earlier alerts in the same test do not matter.
  const [title, question, buttons] = alertMock.mock.calls.at(-1)!;
  expect([title, question]).toEqual(['Are you sure', 'You want to delete?']);
  // The async act lets the promise work started by the YES handler run and its state updates
  // settle before the test goes on.
  await act(async () => {
    (buttons as AlertButton[]).find((b) => b.text === 'YES')!.onPress!();
  });
}

describe('MedicineDetails', () => {
  const standIn = useStandIn();
  // These mocks live at module level and keep their calls from one test to the next. Without
  // clearing, a goBack from the successful delete would break the later checks that goBack was not
  // called.
  beforeEach(() => {
    alertMock.mockClear();
    mockNavigation.goBack.mockClear();
    mockNavigation.navigate.mockClear();
  });

  it('shows a critical medicine with its times and the members who get critical notices', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 3, name: 'Warfarin', is_critical: 1 }, [
      '08:00 am',
      '12:00 pm',
    ]);
    openDetails(String(id));
    expect(await screen.findByText('Warfarin')).toBeTruthy();
    expect(screen.getByText('Emma')).toBeTruthy();
    expect(screen.getByText('12:00 pm')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByLabelText('Critical')).toBeTruthy();
    expect(screen.getByText('Below Member will got Criticle Notifications')).toBeTruthy();
    // Awaited separately because the members come from their own request. John is listed though
    // the medicine belongs to Emma: the note goes by the flag on each member, not by the owner,
    // and Mary is left out by the same rule.
    const john = await screen.findByText('John (Father)');
    expect(screen.queryByText('Mary (Self)')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'John (Father)', checked: false })).toBeTruthy();
    fireEvent.press(john);
    expect(screen.getByRole('checkbox', { name: 'John (Father)', checked: true })).toBeTruthy();
    fireEvent.press(john);
    expect(screen.getByRole('checkbox', { name: 'John (Father)', checked: false })).toBeTruthy();
    // Ticking and unticking a member is local to the screen, so two presses must leave no POST
    // behind.
    expect(sentRequests(standIn.fetch).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('loads under one large grey spinner, with the title bar and its back control kept', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 3, name: 'Warfarin' }, ['08:00 am']);
    // The hold is in place before the screen opens, so the very first details request is caught.
    // Waiting for a count of 1 proves the request is under way when the spinner is examined.
    const details = holdReplies(standIn.fetch, 'Api/get-medicine-details');
    openDetails(id);
    await waitFor(() => expect(details.waiting()).toBe(1));
    // getByLabelText throws on more than one match, so this also proves that there is a single
    // spinner. Its grey comes from the spinnerColor the screen passes to LoadState.
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props).toMatchObject({ size: 'large', color: 'gray' });
    expect(screen.getByText('Medicine Details')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    details.release();
    expect(await screen.findByText('Warfarin')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows no note and no mark for a regular medicine', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    openDetails(id);
    // The name has to appear first; before the medicine is drawn, the two absence checks below
    // would pass for any medicine.
    expect(await screen.findByText('Aspirin')).toBeTruthy();
    expect(screen.queryByLabelText('Critical')).toBeNull();
    expect(screen.queryByText('Below Member will got Criticle Notifications')).toBeNull();
  });

  it('opens the edit form from " Edit"', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    openDetails(id);
    fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
    fireEvent.press(screen.getByText(' Edit', asWritten));
    // The id comes from the loaded record, and the comparison is strict about type: the text '7'
    // would not match the number 7.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EditMedicine', { medicine_id: id });
  });

  it('deletes after YES and goes back', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' }, ['08:00 am']);
    openDetails(id);
    await deleteWithYes();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    // Deleting is a plain request with the id as the last path segment, and no other request may
    // follow it here.
    expect(sentRequests(standIn.fetch).at(-1)!.url).toBe(`${BASE}Api/delete-medicine/${id}`);
    expect(standIn.current.db.medicines).toEqual([]);
    // One time was seeded with the medicine, so the empty table shows that its reminder went along
    // with it.
    expect(standIn.current.db.reminders).toEqual([]);
  });

  // The first row's 500 sits inside a readable JSON body and brings its own message. The 502 of
  // the second row is the HTTP status itself, and like the unreadable body of the third it is
  // turned into a fixed text.
  it.each([
    // The last column: whether the failure is logged (a refusal is the backend's own answer, shown only).
    [
      'a refusal',
      { body: { status: 500, message: 'Medicine has doses today' } },
      'Medicine has doses today',
      false,
    ],
    [
      'an HTTP failure',
      { status: 502, text: '<html>Bad gateway</html>' },
      'The server answered with an error (HTTP 502). Please try again.',
      true,
    ],
    [
      'a reply that is not JSON',
      { text: '<html>oops</html>' },
      "The server's reply could not be read.",
      true,
    ],
  ])('a delete answered with %s keeps the medicine and says why', async (_case, reply, message, logged) => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    // Only the delete endpoint is replaced, so the medicine still loads and can be seen to remain
    // afterwards.
    standIn.current.override('Api/delete-medicine', () => reply);
    openDetails(id);
    await deleteWithYes();
    // Waiting for the alert shows that the delete has been answered, which gives the goBack check
    // below its meaning.
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Medicine not deleted', message));
    if (logged) expectLoggedFailures();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Aspirin')).toBeTruthy();
  });

  it('a delete that cannot reach the backend says so', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    standIn.current.fault('Api/delete-medicine', { drop: true });
    openDetails(id);
    await deleteWithYes();
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Medicine not deleted',
        'No connection. Please check your network and try again.',
      ),
    );
    // The label is the one getDelete hands to deleteRequest, so changing it there breaks this
    // check.
    expectLogged('Error fetching data:', 'ConnectionError: The connection failed');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a delete reply that comes after the user moved on does not go back', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    // Does nothing until the delete request arrives and stores the resolver of its promise here.
    let release: () => void = () => undefined;
    // The present implementation is saved before it is replaced; calling the mock from inside its
    // own new implementation would recurse without end.
    const passOn = standIn.fetch.getMockImplementation()!;
    standIn.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      if (String(url).includes('delete-medicine')) await new Promise<void>((r) => (release = r));
      return passOn(url, init);
    });
    // A second route is registered so that the user can really move on. The move goes through
    // navigationRef, because the hook the screen uses is mocked and would only record it.
    renderScreen(MedicineDetails, { params: { medicine_id: id }, otherRoutes: ['EditMedicine'] });
    await deleteWithYes();
    act(() => navigationRef.navigate('EditMedicine' as never));
    await act(async () => release());
    await waitFor(() => expect(standIn.current.db.medicines).toEqual([]));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each(loadFaults([]))(
    '%s: says the medicine could not be loaded, keeps the title bar; "Try again" loads it',
    async (_name, fault) => {
      const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
      // Set before the screen opens, because the medicine is requested as soon as the screen is
      // shown.
      standIn.current.fault('Api/get-medicine-details', fault);
      await underFault(fault, () => openDetails(id));
      expect(await screen.findByText('This medicine could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      expect(screen.getByText('Medicine Details')).toBeTruthy();
      expect(screen.getByLabelText('Back')).toBeTruthy();
      // The menu is part of the medicine's card, which is not drawn without a record, so there is
      // nothing to edit or delete by mistake.
      expect(screen.queryByRole('button', { name: 'Item menu' })).toBeNull();
      // The fault has to be lifted before the press, or the second attempt would fail like the
      // first.
      standIn.current.fault('Api/get-medicine-details', null);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Aspirin')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Item menu' })).toBeTruthy();
    },
  );

  it('says when the critical note cannot list its members; "Try again" lists them', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 3, name: 'Warfarin', is_critical: 1 });
    // Only the member list fails. The medicine itself loads, so the single "Try again" on the page
    // is the one inside the critical note.
    standIn.current.fault('Api/member-list', { status: 500, body: '<html>down</html>' });
    openDetails(id);
    const failure = 'The members who get critical notices could not be loaded.';
    expect(await screen.findByText(failure)).toBeTruthy();
    expectLogged('Error fetching users:', 'SyntaxError: the reply is not JSON');
    standIn.current.fault('Api/member-list', null);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('John (Father)')).toBeTruthy();
    expect(screen.queryByText(failure)).toBeNull();
  });

  it('offers no item menu for a medicine the backend does not know', async () => {
    openDetails(12345);
    expect(await screen.findByText('This medicine could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
    expect(screen.queryByRole('button', { name: 'Item menu' })).toBeNull();
  });
});
