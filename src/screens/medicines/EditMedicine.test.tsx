import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { Db } from '../../../e2e/backend/db';
import { showAlert, type AlertButton } from '../../services/alert';
import { asWritten } from '../../testing/asWritten';
import { expectLoggedFailures, expectWarned } from '../../testing/consoleGuard';
import { setNextPick } from '../../testing/fakeTimePicker';
import { loadFaults, underFault, type Fault } from '../../testing/faults';
import { holdReplies } from '../../testing/heldReplies';
import { johnsMetformin } from '../../testing/medicines';
import { renderScreen } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { EditMedicine } from './EditMedicine';
import { SAVE_FAILURES } from './medicineTesting';

/** The red marks of a critical medicine on the screen. */
const criticalMarks = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => image.props.source === require('../../assets/images/critcle.png'));

jest.mock('../../services/alert');
/**
 * Jest moves `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * only when its name starts with "mock". The inner arrow reads the object when a component calls
 * the hook, by which time this constant is set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));
// The factory has to require the fake itself, as it runs before the imports are ready. The form
// and `setNextPick` then share one module, so a time set by a test is the one the form's picker
// gives.
jest.mock('../../services/timePicker', () => require('../../testing/fakeTimePicker'));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Presses a button of an alert already shown. Calls pile up within a test, so the search runs from
 * the latest back. It compares the second argument exactly: "You want to delete?" and "You want to
 * delete" are different questions. `act` lets the state changes made by the handler settle before
 * the next check.
 */
function answerAlert(question: string, button: string) {
  const call = [...alertMock.mock.calls].reverse().find(([, message]) => message === question);
  if (!call) throw new Error(`no alert "${question}"`);
  act(() => (call[2] as AlertButton[]).find((b) => b.text === button)!.onPress!());
}

/** John's medicine 7 with stored reminders at the slots given (time text, compare). */
function seedMedicine(db: Db, times: [string, number][], fields: Record<string, unknown> = {}) {
  db.medicines.push(johnsMetformin(fields));
  // Ids count up from 70 in the order given, so the second time is reminder 71, the id the
  // deletion tests look for. `compare` is given apart from the position so that a test can leave a
  // gap, such as 0 and 2.
  times.forEach(([time, compare], i) =>
    db.reminders.push({ reminder_id: 70 + i, medicine_id: 7, time, compare }),
  );
}

// Stored entries say "Select Time  " (two blanks), new entries "Select Time " (one).
const NEW_ENTRY = 'Select Time ';

/**
 * Looked up afresh on each call, so it stays right after the times reload. It throws when there is
 * no stored section, which is why the test without times queries the screen instead.
 */
const stored = () => within(screen.getByTestId('stored-reminder-times'));
/**
 * Loading the record and deleting a reminder are not POSTs, so the first entry here is the save.
 */
const posts = (fetch: jest.Mock) => sentRequests(fetch).filter((r) => r.method === 'POST');
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

/**
 * Seed the record and set any override before calling this. Waiting for the combobox keeps a test
 * from reading or editing fields before the record has loaded, so it cannot be used where the load
 * is meant to fail.
 */
async function openForm() {
  renderScreen(EditMedicine, { name: 'EditMedicine', params: { medicine_id: 7 } });
  await screen.findByRole('combobox', { name: 'Patient Name' });
}

/**
 * `position` counts the stored entries from 0 and the hours run from 0 to 23: 20 and 5 show as
 * "08:05 pm". The pick must be set before the entry is pressed. `asWritten` keeps the two blanks
 * significant, which is what tells these entries from the new ones.
 */
async function pickStoredTime(position: number, hours: number, minutes: number) {
  setNextPick(new Date(2026, 11, 28, hours, minutes));
  fireEvent.press(stored().getAllByText('Select Time  ', asWritten)[position]);
  fireEvent.press(await screen.findByText('Confirm time'));
}

describe('EditMedicine', () => {
  const standIn = useStandIn();
  // Without this, `answerAlert` could find a question from an earlier test, and `saved` would take
  // an earlier `goBack` for its own.
  beforeEach(() => {
    alertMock.mockClear();
    mockNavigation.goBack.mockClear();
  });

  // For saves that succeed: it waits for the form to leave, so a refused or failed save would time
  // out here. Tests of those call `pressSave` and wait for the alert or the field's error.
  async function saved() {
    pressSave();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    return posts(standIn.fetch)[0];
  }

  describe('opening', () => {
    it('prefills the form from the record', async () => {
      seedMedicine(standIn.current.db, [
        ['08:00 am', 0],
        ['01:00 pm', 1],
      ]);
      await openForm();
      expect(screen.getByText(' Patient Name: John  ', asWritten)).toBeTruthy();
      expect(screen.getByLabelText('Medicine Name*').props.value).toBe('Metformin');
      expect(screen.getByLabelText('Dose (Quantity)*').props.value).toBe('1');
      expect(screen.getByLabelText('Strength(mg/ml)*').props.value).toBe('500');
      expect(stored().getByText('08:00 am')).toBeTruthy();
      expect(stored().getByText('01:00 pm')).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'Regular', checked: true })).toBeTruthy();
      expect(criticalMarks()).toEqual([]);
      // One empty new entry is offered beside the two stored ones. The exact match on a single
      // trailing blank keeps the stored entries out of the count.
      expect(screen.getAllByText(NEW_ENTRY, asWritten)).toHaveLength(1);
    });

    it('takes a record whose is_critical is the text "1" as Critical without opening the modal', async () => {
      seedMedicine(standIn.current.db, [], { is_critical: '1' });
      await openForm();
      expect(screen.getByRole('radio', { name: 'Critical', checked: true })).toBeTruthy();
      // The red mark beside the choice, which screen readers skip: the choice says "Critical" already.
      expect(criticalMarks().map((mark) => mark.props)).toEqual([
        expect.objectContaining({ accessible: false, accessibilityLabel: '' }),
      ]);
      expect(screen.queryByText('Select Critical Members')).toBeNull();
    });

    it('shows no stored entries for a record without times and still prefills the rest', async () => {
      seedMedicine(standIn.current.db, []);
      await openForm();
      expect(screen.queryByTestId('stored-reminder-times')).toBeNull();
      expect(screen.getByLabelText('Medicine Name*').props.value).toBe('Metformin');
      // The empty new entry must go out as empty text, not as its "Select Time" label, and the
      // update slots are empty too.
      const body = await saved();
      expect(body.body).toMatchObject({ new_zero_time: '', new_four_time: '', zero_time: '' });
    });

    it.each(loadFaults([]))(
      '%s: says the medicine could not be loaded and offers no Save; "Try again" opens the form',
      async (_name, fault) => {
        seedMedicine(standIn.current.db, [['08:00 am', 0]]);
        standIn.current.fault('Api/get-medicine-details', fault);
        // Rendered directly, since `openForm` would wait for a combobox that does not come while
        // the load fails.
        await underFault(fault, () =>
          renderScreen(EditMedicine, { name: 'EditMedicine', params: { medicine_id: 7 } }),
        );
        const failure = 'This medicine could not be loaded, so it cannot be edited now.';
        expect(await screen.findByText(failure)).toBeTruthy();
        expectLoggedFailures();
        expect(screen.getByText('Edit Medicine')).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
        // Clearing the fault lets the next load reach the record seeded above, so "Try again" can
        // succeed.
        standIn.current.fault('Api/get-medicine-details', null);
        fireEvent.press(screen.getByText('Try again'));
        expect(await screen.findByRole('combobox', { name: 'Patient Name' })).toHaveAccessibilityValue({
          text: 'John',
        });
        expect(screen.getByLabelText('Medicine Name*').props.value).toBe('Metformin');
        // Saving after the retry shows that the stored time was loaded too, not just the text
        // fields.
        const save = await saved();
        expect(save.body).toMatchObject({ transaction_id: 7, new_zero_time: '08:00 am' });
      },
    );
  });

  describe('stored reminder times', () => {
    it('sends untouched stored times in their update slots, also when compare differs from the position', async () => {
      // The middle reminder was deleted earlier: position 1 holds the one saved under slot 2.
      seedMedicine(standIn.current.db, [
        ['08:00 am', 0],
        ['09:00 pm', 2],
      ]);
      await openForm();
      expect(stored().getByText('09:00 pm')).toBeTruthy();
      const save = await saved();
      expect(save.url).toBe(`${BASE}Api/edit-medicine`);
      // Update slots follow the place in the list, not `compare`: the times saved under 0 and 2 go
      // out as `new_zero_time` and `new_first_time`, and `new_two_time` stays empty.
      expect(save.body).toMatchObject({
        transaction_id: 7,
        new_zero_time: '08:00 am',
        new_first_time: '09:00 pm',
        new_two_time: '',
      });
      expect(standIn.current.db.reminders.map((r) => r.time)).toEqual(['08:00 am', '09:00 pm']);
    });

    it('sends a time picked for a stored reminder in its update slot and a new time in zero_time', async () => {
      seedMedicine(standIn.current.db, [
        ['08:00 am', 0],
        ['01:00 pm', 1],
      ]);
      await openForm();
      await pickStoredTime(0, 20, 5);
      expect(stored().getByText('08:05 pm')).toBeTruthy();
      expect(stored().queryByText('08:00 am')).toBeNull();
      setNextPick(new Date(2026, 11, 28, 7, 30));
      fireEvent.press(screen.getByText(NEW_ENTRY, asWritten));
      fireEvent.press(await screen.findByText('Confirm time'));
      type('Dose (Quantity)*', '2');
      const save = await saved();
      // Comparing entries instead of the object checks the order of the fields as well as their
      // values. The five `new_` slots carry stored reminders, and the five without the prefix
      // carry added ones.
      expect(Object.entries(save.body)).toEqual([
        ['patient_id', 2],
        ['transaction_id', 7],
        ['customer_id', 1],
        ['name', 'Metformin'],
        ['dose', '2'],
        ['strength', '500'],
        ['number_of_pills', ''],
        ['new_zero_time', '08:05 pm'],
        ['new_first_time', '01:00 pm'],
        ['new_two_time', ''],
        ['new_three_time', ''],
        ['new_four_time', ''],
        ['zero_time', '07:30 am'],
        ['first_time', ''],
        ['two_time', ''],
        ['three_time', ''],
        ['four_time', ''],
        ['special_instruction', 1],
        ['reminder_interval', 5],
        ['medicineType', 'Regular'],
        ['icon', '4.png'],
      ]);
      expect(standIn.current.db.medicines[0].dose).toBe('2');
      // Two updated reminders and one added make three. They are sorted because the order in which
      // the backend holds them does not matter here.
      expect(standIn.current.db.reminders.map((r) => r.time).sort()).toEqual([
        '01:00 pm',
        '07:30 am',
        '08:05 pm',
      ]);
    });

    it('deletes a stored reminder after YES, reloads the times and keeps the unsaved edits', async () => {
      seedMedicine(standIn.current.db, [
        ['08:00 am', 0],
        ['01:00 pm', 1],
        ['09:00 pm', 2],
      ]);
      await openForm();
      type('Medicine Name*', 'Metformin XR');
      // An unsaved pick on the last entry, placed after the one about to be deleted, so that the
      // reload moves it from position 2 to position 1.
      await pickStoredTime(2, 22, 0);
      // The test id counts from 0 and the spoken label from 1, so both name the middle entry,
      // reminder 71.
      fireEvent.press(within(stored().getByTestId('reminder-1')).getByLabelText('Remove reminder time 2'));
      answerAlert('You want to delete?', 'YES');
      await waitFor(() => expect(stored().queryByText('01:00 pm')).not.toBeOnTheScreen());
      expect(sentRequests(standIn.fetch).map((r) => r.url)).toContain(`${BASE}Api/delete-reminder/71`);
      expect(stored().getByText('08:00 am')).toBeTruthy();
      // The pick must follow its reminder, not its old position: "10:00 pm" was chosen at position
      // 2, now stands at position 1 and is sent as `new_first_time`.
      expect(stored().getByText('10:00 pm')).toBeTruthy();
      expect(screen.getByLabelText('Medicine Name*').props.value).toBe('Metformin XR');
      const save = await saved();
      expect(save.body).toMatchObject({
        name: 'Metformin XR',
        new_zero_time: '08:00 am',
        new_first_time: '10:00 pm',
        new_two_time: '',
      });
    });

    it('shows the backend refusal of a deletion and keeps the entries and picks', async () => {
      seedMedicine(standIn.current.db, [
        ['08:00 am', 0],
        ['01:00 pm', 1],
      ]);
      standIn.current.override('Api/delete-reminder', () => ({
        body: { status: 500, message: 'Reminder cannot be deleted' },
      }));
      await openForm();
      await pickStoredTime(1, 14, 0);
      fireEvent.press(within(stored().getByTestId('reminder-0')).getByLabelText('Remove reminder time 1'));
      answerAlert('You want to delete?', 'YES');
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Reminder cannot be deleted'));
      expect(stored().getByText('08:00 am')).toBeTruthy();
      expect(stored().getByText('02:00 pm')).toBeTruthy();
      // The single load is the one made on opening: a refused deletion does not reload the times,
      // which keeps the pick on screen.
      expect(sentRequests(standIn.fetch).filter((r) => r.url.includes('get-medicine-details'))).toHaveLength(
        1,
      );
    });

    // The HTTP status and the status in the body disagree on purpose, to show that the form goes
    // by the body.
    it.each<[string, number, number, boolean]>([
      ['HTTP 500 whose status is 200 reloads the times', 500, 200, true],
      ['HTTP 200 whose status is 201 changes nothing', 200, 201, false],
    ])('a deletion answered with %s', async (_case, http, status, reloads) => {
      seedMedicine(standIn.current.db, [
        ['08:00 am', 0],
        ['01:00 pm', 1],
      ]);
      const { db } = standIn.current;
      // As the reminder is gone from the backend in both cases, a reload would drop "01:00 pm"
      // from the screen. Its staying there proves that no reload took place.
      standIn.current.override('Api/delete-reminder', () => {
        // The backend deleted it either way; only the reply's status tells the form.
        db.reminders.splice(
          db.reminders.findIndex((r) => r.reminder_id === 71),
          1,
        );
        return { status: http, body: { status, message: 'Done' } };
      });
      const deletion = holdReplies(standIn.fetch, 'Api/delete-reminder');
      await openForm();
      fireEvent.press(within(stored().getByTestId('reminder-1')).getByLabelText('Remove reminder time 2'));
      answerAlert('You want to delete?', 'YES');
      await waitFor(() => expect(deletion.waiting()).toBe(1));
      // The entry stays, with no busy sign, until the reply is in.
      expect(stored().getByText('01:00 pm')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      deletion.release();
      if (reloads) {
        await waitFor(() => expect(stored().queryByText('01:00 pm')).not.toBeOnTheScreen());
      } else {
        // The reply is waited for: one never given must not pass for one that changes nothing.
        await act(() => deletion.answered());
        await settle();
        expect(stored().getByText('01:00 pm')).toBeTruthy();
      }
      const loads = sentRequests(standIn.fetch).filter((r) => r.url.includes('get-medicine-details'));
      expect(loads).toHaveLength(reloads ? 2 : 1);
      // Neither reply may raise a further alert. One shown with a single argument has no second to
      // compare, so the filter would keep it and the check would fail.
      expect(alertMock.mock.calls.filter(([, question]) => question !== 'You want to delete?')).toEqual([]);
    });

    it.each<[string, Fault, string]>([
      [
        'an HTTP failure with an HTML page',
        { status: 502, body: '<html>Bad gateway</html>' },
        "The server's reply could not be read.",
      ],
      ['a dropped connection', { drop: true }, 'No connection. Please check your network and try again.'],
    ])('a deletion answered with %s says so and keeps the entries', async (_case, fault, message) => {
      seedMedicine(standIn.current.db, [['08:00 am', 0]]);
      standIn.current.fault('Api/delete-reminder', fault);
      await openForm();
      fireEvent.press(within(stored().getByTestId('reminder-0')).getByLabelText('Remove reminder time 1'));
      answerAlert('You want to delete?', 'YES');
      // A failed request gives a title and a reason, whereas a refusal by the backend shows its
      // own message alone.
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Reminder time not deleted', message));
      expectLoggedFailures();
      expect(stored().getByText('08:00 am')).toBeTruthy();
    });

    it('sends nothing when the deletion is answered NO', async () => {
      seedMedicine(standIn.current.db, [['08:00 am', 0]]);
      await openForm();
      // Counted after opening, so the load is already included and any request sent by answering
      // NO would raise the number.
      const before = sentRequests(standIn.fetch).length;
      fireEvent.press(within(stored().getByTestId('reminder-0')).getByLabelText('Remove reminder time 1'));
      answerAlert('You want to delete?', 'NO');
      expectWarned('NO Pressed');
      expect(sentRequests(standIn.fetch)).toHaveLength(before);
    });

    it('asks "You want to delete" without a question mark before removing a new entry', async () => {
      seedMedicine(standIn.current.db, [['08:00 am', 0]]);
      await openForm();
      // The new entries come after the stored ones.
      const newEntry = screen.getAllByTestId('reminder-0').at(-1)!;
      // Test ids start at 0 in both groups, but the labels count on across them: with one stored
      // time, the first new entry is number 2.
      fireEvent.press(within(newEntry).getByLabelText('Remove reminder time 2'));
      answerAlert('You want to delete', 'YES');
      expect(screen.queryByText(NEW_ENTRY, asWritten)).toBeNull();
      expect(stored().getByText('08:00 am')).toBeTruthy();
    });

    it('names the controls of each row, stored or new, after the row: no two share a name', async () => {
      // Two stored times alike, and two new entries without a time: only the rows' places tell them apart.
      seedMedicine(standIn.current.db, [
        ['08:00 am', 0],
        ['08:00 am', 1],
      ]);
      await openForm();
      fireEvent.press(screen.getByText('Add Reminder Time'));
      // The search over the whole screen finds the two stored rows first, so dropping two leaves
      // the new ones. The list then runs in the order of the labels, 1 to 4.
      const rows = [
        ...stored().getAllByTestId(/^reminder-/),
        ...screen.getAllByTestId(/^reminder-/).slice(2),
      ];
      expect(rows).toHaveLength(4);
      rows.forEach((row, at) => {
        // getByRole finds one control of the name in the whole form, and it is this row's.
        for (const name of [`Select Time, reminder ${at + 1}`, `Remove reminder time ${at + 1}`])
          expect(within(row).getByRole('button', { name })).toBe(screen.getByRole('button', { name }));
      });
      // What the rows show stays as it was.
      expect(stored().getAllByText('Select Time  ', asWritten)).toHaveLength(2);
      expect(screen.getAllByText(NEW_ENTRY, asWritten)).toHaveLength(2);
    });
  });

  describe('save', () => {
    it('checks the prefilled values: a stored dose of seven characters is refused', async () => {
      seedMedicine(standIn.current.db, [], { dose: '1234567' });
      await openForm();
      pressSave();
      expect(await screen.findByText('Dose  is not Valid', asWritten)).toBeTruthy();
      // The check runs before anything is sent, so a refused value causes no request.
      expect(posts(standIn.fetch)).toEqual([]);
    });

    it('sends the member picked in the modal', async () => {
      seedMedicine(standIn.current.db, []);
      await openForm();
      fireEvent.press(screen.getByRole('combobox', { name: 'Patient Name' }));
      fireEvent.press(await screen.findByText('Emma ', asWritten));
      expect(screen.getByText(' Patient Name: Emma  ', asWritten)).toBeTruthy();
      const save = await saved();
      expect(save.body.patient_id).toBe(3);
      expect(standIn.current.db.medicines[0].customer_id).toBe(3);
    });

    it.each(SAVE_FAILURES)(
      'a save answered with %s says why and keeps the form',
      async (_case, reply, message) => {
        seedMedicine(standIn.current.db, []);
        standIn.current.override('Api/edit-medicine', () => reply);
        await openForm();
        // An unsaved edit tells a form that was kept from one that was loaded again, which would
        // show "Metformin" once more.
        type('Medicine Name*', 'Metformin XR');
        pressSave();
        await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Medicine not saved', message));
        expectLoggedFailures();
        expect(mockNavigation.goBack).not.toHaveBeenCalled();
        expect(screen.getByLabelText('Medicine Name*').props.value).toBe('Metformin XR');
      },
    );

    it('shows the refusal message and stays', async () => {
      seedMedicine(standIn.current.db, []);
      standIn.current.override('Api/edit-medicine', () => ({
        body: { status: 500, message: 'Not allowed' },
      }));
      await openForm();
      pressSave();
      // The backend's own words are the alert's only argument, without the "Medicine not saved"
      // title that failed requests get.
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Not allowed'));
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    });
  });
});
