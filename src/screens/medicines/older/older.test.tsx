import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { asWritten } from '../../../testing/asWritten';
import { expectLoggedFailures } from '../../../testing/consoleGuard';
import { setNextPick, shownPickerProps } from '../../../testing/fakeTimePicker';
import { loadFaults, underFault } from '../../../testing/faults';
import { renderScreen, storeSignedInAs } from '../../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../../testing/standIn';
import { CreateMedicine } from './CreateMedicine';
import { EditMedicene } from './EditMedicene';
import { ReminderTimeList } from './ReminderTimeList';
import { UserListModal } from './UserListModal';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
// The inner function reads mockNavigation when a screen calls the hook, by which time the constant
// has its value.
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// The fake is required inside the factory because the call is hoisted above the imports. It's the
// same module that setNextPick comes from, so a queued pick reaches the picker the screens render.
jest.mock('../../../services/timePicker', () => require('../../../testing/fakeTimePicker'));
// The header's blog poll has tests of its own; here it stays off the wire.
jest.mock('../../../components/blogBadge', () => ({ pollUnreadPosts: jest.fn(async () => 0) }));

/**
 * Loads are recorded too, so saves are picked out by method before they are counted or indexed.
 */
const posts = (fetch: jest.Mock) => sentRequests(fetch).filter((r) => r.method === 'POST');
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Expects the picker to be open or about to open; findByText waits for it to appear.
 */
async function confirmPick(hours: number, minutes: number) {
  // Months count from 0, so 11 is December. The day doesn't matter here, as the formatted text
  // holds just the time: 20 and 5 give "08:05 pm".
  setNextPick(new Date(2026, 11, 28, hours, minutes));
  fireEvent.press(await screen.findByText('Confirm time'));
}

describe('older medicine screens', () => {
  const standIn = useStandIn();
  // Without this, a navigation from an earlier save could make a later check that navigate was not
  // called fail.
  beforeEach(() => mockNavigation.navigate.mockClear());

  describe('EditMedicene', () => {
    it('opened without parameters loads nothing and sends empty texts with the fixed values', async () => {
      // With no params there is no medicine id to load and no starting time text.
      const { store } = renderScreen(EditMedicene, { name: 'EditMedicene' });
      // Text queries trim and collapse spaces by default, so a text with leading and repeated
      // spaces needs matching options of its own.
      expect(screen.getByText(' Select Reminder Time:    ', asWritten)).toBeTruthy();
      expect(store.getState().userReducer.time).toBe('');
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(posts(standIn.fetch)).toHaveLength(1));
      // The first recorded request being the save also shows that no load went out before it.
      const [save] = sentRequests(standIn.fetch);
      expect(save.url).toBe(`${BASE}Api/create-medicine`);
      // Comparing entries instead of the object checks the order of the keys as well as their
      // values.
      expect(Object.entries(save.body)).toEqual([
        ['medicine_id', ''],
        ['name', ''],
        ['purchase_date', '2024-02-05'],
        ['quantity', ''],
        ['number_of_pills', ''],
        ['number_of_times', 1],
        ['time', ''],
        ['special_instruction', 1],
        ['reminder_interval', 5],
      ]);
      // The stand-in refuses a medicine without a member: its own words show, not a sign-in text.
      expect(await screen.findByText('Please select a member of this family')).toBeTruthy();
    });

    it('loads the record, starts the reminder at the route time and saves into the tab frame', async () => {
      // The override has to be in place before renderScreen, because the screen asks for the
      // record as it opens.
      standIn.current.override('Api/get-medicine-details', () => ({
        body: { status: 200, data: { id: 7, medicine_id: 'm7', name: 'Aspirin', number_of_pills: 2 } },
      }));
      standIn.current.override('Api/create-medicine', () => ({ body: { status: 200, message: 'Saved' } }));
      const { store } = renderScreen(EditMedicene, {
        name: 'EditMedicene',
        params: { medicine_id: 7, vals: '08:00 am' },
      });
      // Waits for the loaded record to fill the form; the checks below would otherwise read the
      // fields too early.
      await waitFor(() => expect(screen.getByLabelText('Medicine Name').props.value).toBe('Aspirin'));
      expect(screen.getByText(' Select Reminder Time:    08:00 am', asWritten)).toBeTruthy();
      expect(store.getState().userReducer.time).toBe('08:00 am');
      // The record holds the number 2, while the field and the saved body hold the text "2".
      expect(screen.getByLabelText('Dose').props.value).toBe('2');
      expect(sentRequests(standIn.fetch)[0].url).toBe(`${BASE}Api/get-medicine-details/7`);
      type('Quantity', '30');
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('TabScreen'));
      // The saved medicine_id is "m7" from the loaded record, not the 7 from the route that was
      // used to load it.
      expect(Object.entries(posts(standIn.fetch)[0].body)).toEqual([
        ['medicine_id', 'm7'],
        ['name', 'Aspirin'],
        ['purchase_date', '2024-02-05'],
        ['quantity', '30'],
        ['number_of_pills', '2'],
        ['number_of_times', 1],
        ['time', '08:00 am'],
        ['special_instruction', 1],
        ['reminder_interval', 5],
      ]);
    });

    it('keeps a time picked on the 24-hour dial in the store and sends it', async () => {
      standIn.current.override('Api/create-medicine', () => ({ body: { status: 200 } }));
      const { store } = renderScreen(EditMedicene, { name: 'EditMedicene' });
      fireEvent.press(screen.getByText(' Select Reminder Time:    ', asWritten));
      // The picker must be on screen before its props are read.
      await screen.findByText('Confirm time');
      // The 24-hour setting affects the dial only: the pick of 20:05 is still shown, stored and
      // sent as "08:05 pm".
      expect(shownPickerProps()).toMatchObject({ mode: 'time', is24Hour: true });
      await confirmPick(20, 5);
      expect(screen.getByText(' Select Reminder Time:    08:05 pm', asWritten)).toBeTruthy();
      expect(store.getState().userReducer.time).toBe('08:05 pm');
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(posts(standIn.fetch)).toHaveLength(1));
      expect(posts(standIn.fetch)[0].body.time).toBe('08:05 pm');
    });

    it.each(loadFaults([]))(
      '%s: says the medicine could not be loaded and offers no Submit; "Try again" loads it',
      async (_name, fault) => {
        // This good answer lies behind the fault set next, and is what "Try again" receives once
        // the fault is lifted.
        standIn.current.override('Api/get-medicine-details', () => ({
          body: { status: 200, data: { id: 7, medicine_id: 'm7', name: 'Aspirin', number_of_pills: 2 } },
        }));
        standIn.current.fault('Api/get-medicine-details', fault);
        // The render runs inside underFault because the load starts with it.
        await underFault(fault, () =>
          renderScreen(EditMedicene, { name: 'EditMedicene', params: { medicine_id: 7 } }),
        );
        const failure = 'This medicine could not be loaded, so it cannot be edited now.';
        expect(await screen.findByText(failure)).toBeTruthy();
        expectLoggedFailures();
        // With no record loaded, a save would send values the user never saw, so the button must
        // be absent and not just inactive.
        expect(screen.queryByText('Submit')).toBeNull();
        // Passing null ends the fault, so the retry gets the overridden record.
        standIn.current.fault('Api/get-medicine-details', null);
        fireEvent.press(screen.getByText('Try again'));
        await waitFor(() => expect(screen.getByLabelText('Medicine Name').props.value).toBe('Aspirin'));
        expect(screen.getByText('Submit')).toBeTruthy();
      },
    );

    it('asks for a quantity once the field was left empty', () => {
      renderScreen(EditMedicene, { name: 'EditMedicene' });
      // Only leaving the field raises the error here; nothing has been submitted. Typing a value
      // then takes it away.
      fireEvent(screen.getByLabelText('Quantity'), 'blur');
      expect(screen.getByText('Please fill Quantity')).toBeTruthy();
      type('Quantity', '3');
      expect(screen.queryByText('Please fill Quantity')).toBeNull();
    });

    it.each([
      // The last column: whether the failure is logged (a refusal is the backend's own answer, shown only).
      [
        'a refusal without a message',
        { body: { status: 500 } },
        'The server did not accept the request. Please try again.',
        false,
      ],
      [
        'an HTTP failure without a message',
        { status: 503, body: {} },
        'The server answered with an error (HTTP 503). Please try again.',
        true,
      ],
      [
        'an HTTP failure with a message',
        { status: 422, body: { message: 'Name is too long' } },
        'Name is too long',
        true,
      ],
      [
        'a body that is not JSON',
        { text: '<html>oops</html>' },
        "The server's reply could not be read.",
        true,
      ],
    ])('shows a save text that fits %s', async (_, reply, text, logged) => {
      // A reply's outer status is the HTTP status, while body.status is the backend's own. The
      // first case sets just the inner 500 and therefore counts as a refusal, not as an HTTP
      // failure.
      standIn.current.override('Api/create-medicine', () => reply);
      renderScreen(EditMedicene, { name: 'EditMedicene' });
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      if (logged) expectLoggedFailures();
      // A failed save must leave the user on the form, whichever kind of failure it was.
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      // The press doubles as a check, since getByText throws when the error modal has no OK.
      fireEvent.press(screen.getByText('OK'));
    });
  });

  describe('CreateMedicine', () => {
    // A function rather than a stored list, because the rows have to be queried afresh after each
    // one is added or removed.
    const rows = () => screen.getAllByTestId(/^older-reminder-/);
    async function pickRow(position: number, hours: number, minutes: number) {
      // Searching within one row is needed, as each row carries the same "Select Time:" text.
      fireEvent.press(within(rows()[position]).getByText('Select Time:'));
      await confirmPick(hours, minutes);
    }

    it('checks both values by the schema and sends nothing', async () => {
      renderScreen(CreateMedicine, { name: 'CreateMedicine' });
      fireEvent.press(screen.getByText('Submit'));
      // "Patient Name" shares the medicine name's value, so its error shows twice.
      expect(await screen.findAllByText('Please fill Name')).toHaveLength(2);
      expect(screen.getByText('Please fill Pills')).toBeTruthy();
      // The errors have appeared by now, so a request sent in spite of them would already be
      // recorded.
      expect(posts(standIn.fetch)).toEqual([]);
    });

    it('sends the earlier body with the rows in their slots and the store time as number_of_times', async () => {
      standIn.current.override('Api/create-medicine', () => ({ body: { status: 200 } }));
      renderScreen(CreateMedicine, { name: 'CreateMedicine' });
      type('Medicine Name', 'Aspirin');
      type('Dose(Quantify)', '2');
      // The form starts with one row, so three presses make four.
      fireEvent.press(screen.getByText('Add Reminder Time'));
      fireEvent.press(screen.getByText('Add Reminder Time'));
      fireEvent.press(screen.getByText('Add Reminder Time'));
      await pickRow(0, 8, 0);
      await pickRow(1, 13, 0);
      await pickRow(2, 21, 0);
      // Removing position 1 moves the later rows up: 08:00 am, 01:00 pm, 09:00 pm and an empty row
      // become 08:00 am, 09:00 pm and an empty row. The 9 pm time is therefore sent as first_time,
      // not two_time.
      fireEvent.press(within(rows()[1]).getByText('Remove'));
      expect(within(rows()[1]).getByText('09:00 pm')).toBeTruthy();
      expect(rows()).toHaveLength(3);
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('TabScreen'));
      // number_of_times is 0 because these row picks don't touch the store's time, which still has
      // its starting value.
      expect(Object.entries(posts(standIn.fetch)[0].body)).toEqual([
        ['customer_id', 1],
        ['name', 'Aspirin'],
        ['purchase_date', '2024-02-05'],
        ['number_of_pills', '2'],
        ['number_of_times', 0],
        ['zero_time', '08:00 am'],
        ['first_time', '09:00 pm'],
        ['two_time', ''],
        ['three_time', ''],
        ['four_time', ''],
        ['special_instruction', 1],
        ['reminder_interval', 5],
      ]);
    });

    it('lets a sixth row be added whose pick is shown and sent nowhere', async () => {
      standIn.current.override('Api/create-medicine', () => ({ body: { status: 200 } }));
      renderScreen(CreateMedicine, { name: 'CreateMedicine' });
      // One starting row plus five gives six, so the last is at position 5, the first one past the
      // slots.
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByText('Add Reminder Time'));
      await pickRow(5, 7, 0);
      // setRowTime drops a time for position 5 and the row draws an empty text there, so the pick
      // appears nowhere.
      expect(screen.queryByText('07:00 am')).toBeNull();
      type('Medicine Name', 'Aspirin');
      type('Dose(Quantify)', '2');
      // This control submits the form as well: a POST follows although Submit is not pressed.
      fireEvent.press(screen.getByText('Set Photo'));
      await waitFor(() => expect(posts(standIn.fetch)).toHaveLength(1));
      expect(Object.values(posts(standIn.fetch)[0].body)).not.toContain('07:00 am');
    });

    it('shows the backend refusal in the error modal and keeps the values', async () => {
      standIn.current.override('Api/create-medicine', () => ({
        body: { status: 500, message: 'Try later' },
      }));
      renderScreen(CreateMedicine, { name: 'CreateMedicine' });
      type('Medicine Name', 'Aspirin');
      type('Dose(Quantify)', '2');
      fireEvent.press(screen.getByText('Submit'));
      expect(await screen.findByText('Try later')).toBeTruthy();
      // The typed name must survive the refusal, so that the user can send again without filling
      // in the form anew.
      expect(screen.getByLabelText('Medicine Name').props.value).toBe('Aspirin');
    });
  });

  describe('ReminderTimeList', () => {
    it('keeps the five slots in the store after each pick', async () => {
      const store = storeSignedInAs();
      render(
        <Provider store={store}>
          <ReminderTimeList title="Times" />
        </Provider>,
      );
      // The title is accepted as a prop but must not be drawn.
      expect(screen.queryByText('Times')).toBeNull();
      fireEvent.press(screen.getByText('Add Reminder Time'));
      // Adding a row changes only the component's own list; the store keeps its starting 0 until a
      // pick is confirmed.
      expect(store.getState().userReducer.time).toBe(0);
      fireEvent.press(screen.getAllByText('Select Time: ', asWritten)[0]);
      await confirmPick(8, 0);
      fireEvent.press(screen.getAllByText('Select Time: ', asWritten)[1]);
      await confirmPick(13, 0);
      // The whole record is rewritten at each pick, so the first time is still there after the
      // second, and slots without a row are empty texts.
      expect(store.getState().userReducer.time).toEqual({
        timesZero: '08:00 am',
        timesOne: '01:00 pm',
        timesTwo: '',
        timesThree: '',
        timesFour: '',
      });
    });
  });

  // Each case brings its own way to render, since the list stands alone under a Provider while the
  // form is a screen. The trailing space in the second text tells the platform button from the
  // touchable text.
  it.each([
    ['CreateMedicine', () => renderScreen(CreateMedicine, { name: 'CreateMedicine' }), 'Select Time:'],
    [
      'ReminderTimeList',
      () =>
        render(
          <Provider store={storeSignedInAs()}>
            <ReminderTimeList title="Times" />
          </Provider>,
        ),
      'Select Time: ',
    ],
  ])('%s names the controls of each reminder row after the row', (_, open, pickText) => {
    open();
    fireEvent.press(screen.getByText('Add Reminder Time'));
    const rows = screen.getAllByTestId(/^older-reminder-/);
    expect(rows).toHaveLength(2);
    rows.forEach((row, at) => {
      // The lookup over the whole screen throws if two buttons share a name, so matching it with
      // the one in the row proves that the name is unique and sits in the right row.
      for (const name of [`Select Time, reminder ${at + 1}`, `Remove reminder time ${at + 1}`])
        expect(within(row).getByRole('button', { name })).toBe(screen.getByRole('button', { name }));
      expect(within(row).getByText(pickText, asWritten)).toBeTruthy();
      expect(within(row).getByText('Remove')).toBeTruthy();
    });
  });

  describe('UserListModal', () => {
    it('lists the family by first name and closes', async () => {
      renderScreen(UserListModal, { name: 'UserListModal' });
      // The request is expected before the modal is opened, because the members load on mount.
      await waitFor(() => expect(sentRequests(standIn.fetch)).toHaveLength(1));
      expect(sentRequests(standIn.fetch)[0].url).toBe(`${BASE}Api/member-list?company_id=1`);
      fireEvent.press(screen.getByText('Open Modal'));
      expect(await screen.findByText('Select  Members', asWritten)).toBeTruthy();
      for (const name of ['Mary', 'John', 'Emma']) expect(screen.getByText(name)).toBeTruthy();
      fireEvent.press(screen.getByText('Close'));
      // Closing may take more than one render, so the check is repeated until the title is gone.
      await waitFor(() => expect(screen.queryByText('Select  Members', asWritten)).not.toBeOnTheScreen());
    });

    it.each(loadFaults())('%s: the modal says so; "Try again" lists the family', async (_name, fault) => {
      // Set before the render, as the load that should fail starts on mount and not when the modal
      // opens.
      standIn.current.fault('Api/member-list', fault);
      await underFault(fault, () => renderScreen(UserListModal, { name: 'UserListModal' }));
      fireEvent.press(screen.getByText('Open Modal'));
      expect(await screen.findByText('Select  Members', asWritten)).toBeTruthy();
      expect(await screen.findByText('The family members could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      // Shows that no names stand beside the failure text.
      expect(screen.queryByText('Mary')).toBeNull();
      standIn.current.fault('Api/member-list', null);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Mary')).toBeTruthy();
    });
  });
});
