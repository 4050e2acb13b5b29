import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../../services/alert';
import { asWritten } from '../../../testing/asWritten';
import { expectLogged, expectLoggedFailures } from '../../../testing/consoleGuard';
import { setNextPick } from '../../../testing/fakeTimePicker';
import { LATE_REPLY_TEXTS, NO_CONNECTION_TEXT } from '../../../services/replies';
import { loadFaults, underFault, type Fault } from '../../../testing/faults';
import { keyPress } from '../../../testing/keyPresses';
import { chosenEntries } from '../../../testing/listEntries';
import { johnsMetformin } from '../../../testing/medicines';
import { renderScreen } from '../../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../../testing/standIn';
import { AddMedicine } from '../AddMedicine';
import { EditMedicine } from '../EditMedicine';
import { SAVE_FAILURES } from '../medicineTesting';
import { formatReminderTime, removeEntry, reminderSlots } from './reminders';

jest.mock('../../../services/alert');

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer only to outer variables whose
 * names start with "mock". The hook reads the object when it is called, not when the factory runs,
 * so the constant is set by then.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

// The fake is fetched with `require` inside the factory, because the lifted call runs before the
// imports of this module are ready.
jest.mock('../../../services/timePicker', () => require('../../../testing/fakeTimePicker'));
// The form's choices with the browser's keys, as the web build draws them.
jest.mock('../../../components/choiceKeys', () => jest.requireActual('../../../components/choiceKeys.web'));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/** Presses a button of the latest alert whose message (or title) is `text`. */
function answerAlert(text: string, button: string) {
  // `reverse()` works in place, so the calls are copied first; otherwise the mock's own record
  // would change its order. Reversed, `find` meets the latest alert first.
  const call = [...alertMock.mock.calls]
    .reverse()
    .find(([title, message]) => message === text || title === text);
  if (!call) throw new Error(`no alert "${text}"`);
  // The handler may change the form's state, so it runs inside `act` and the next query sees the
  // updated screen.
  act(() => (call[2] as AlertButton[]).find((b) => b.text === button)!.onPress!());
}

/**
 * Sets the time of a new reminder entry, counted from 0. The label with one trailing blank belongs
 * to new entries; the stored times of the edit mode carry two.
 */
async function pickTime(position: number, hours: number, minutes: number) {
  // Queued before the picker opens, so that "Confirm time" has this time to hand over. The hours
  // and minutes are what the tests look at afterwards, not the day.
  setNextPick(new Date(2026, 11, 28, hours, minutes));
  fireEvent.press(within(screen.getByTestId(`reminder-${position}`)).getByText('Select Time ', asWritten));
  fireEvent.press(await screen.findByText('Confirm time'));
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function openForm() {
  const utils = renderScreen(AddMedicine);
  await waitFor(() => expect(utils.store).toBeTruthy());
  return utils;
}

/** Picks a member through the field, whose texts keep their blanks: prompt, modal title, entry and label. */
async function pickMember(name: string) {
  fireEvent.press(screen.getByText(' Select Member  ', asWritten));
  await screen.findByText(' Select Members', asWritten);
  fireEvent.press(await screen.findByText(`${name} `, asWritten));
  expect(screen.getByText(` Member Name: ${name}  `, asWritten)).toBeOnTheScreen();
}

/**
 * Fills exactly the four fields whose errors an empty save shows. The type stays Regular, no
 * picture is picked and no time is set, so a test adds those itself where it needs them.
 */
async function fillValid() {
  await pickMember('John');
  type('Medicine Name*', 'Aspirin');
  type('Dose (Quantity)*', '1');
  type('Strength(mg/ml)*', '500');
}

/**
 * Finds the button by its accessible name, which stays "Save" even while a spinner stands in place
 * of the text. That lets a test press it again during a running save.
 */
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * The member list and the name searches are not POST requests, so they drop out and the saves
 * remain, in the order sent.
 */
const posts = (fetch: jest.Mock) => sentRequests(fetch).filter((r) => r.method === 'POST');

describe('reminder times', () => {
  // Noon and midnight are the edge cases: hour 12 stays 12 and is pm, hour 0 becomes 12 and is am.
  // For 20:05 the hour is 20 - 12 = 8, padded to "08".
  it.each([
    [12, 0, '12:00 pm'],
    [0, 15, '12:15 am'],
    [0, 0, '12:00 am'],
    [20, 5, '08:05 pm'],
  ])('formats %i:%i as %j', (hours, minutes, text) => {
    expect(formatReminderTime(new Date(2026, 0, 1, hours, minutes))).toBe(text);
  });

  // Taking out position 1 leaves two entries, and the slots are filled up to five with empty
  // texts. The 9 pm time thus moves from the third slot to the second.
  it('removing an entry moves the later ones up with their times', () => {
    const entries = removeEntry(['08:00 am', '01:00 pm', '09:00 pm'], 1);
    expect(reminderSlots(entries)).toEqual(['08:00 am', '09:00 pm', '', '', '']);
  });
});

describe('AddMedicine', () => {
  const standIn = useStandIn();
  // `mockClear` forgets the recorded calls. Without it, an alert or a `goBack` of an earlier test
  // could satisfy an expectation here, or break one that expects no call.
  beforeEach(() => {
    alertMock.mockClear();
    mockNavigation.goBack.mockClear();
  });

  it('shows every field error on an empty save and sends nothing', async () => {
    await openForm();
    await screen.findByText('Medicine Notification Times');
    pressSave();
    // The member text starts with a blank, which `asWritten` keeps in the comparison.
    for (const text of [
      ' Please select Member',
      'Name is required',
      'Dose (Quantity) is required',
      'Strength is required',
    ])
      expect(await screen.findByText(text, asWritten)).toBeTruthy();
    expect(posts(standIn.fetch)).toEqual([]);
  });

  // Typing changes the values but not the errors; these are worked out anew only when "Save" is
  // pressed. The second save still lacks the other fields, yet the name's error goes.
  it('keeps an error until the next save, even after the field is corrected', async () => {
    await openForm();
    pressSave();
    await screen.findByText('Name is required');
    type('Medicine Name*', 'Aspirin');
    expect(screen.getByText('Name is required')).toBeTruthy();
    pressSave();
    await waitFor(() => expect(screen.queryByText('Name is required')).not.toBeOnTheScreen());
  });

  // The form opens with one entry, so two presses give three, at positions 0 to 2. Position 1 is
  // left without a time and must arrive as an empty `first_time`, not be closed up.
  it('creates the medicine with the body fields in order, the slots by entry position', async () => {
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByText('Add Reminder Time'));
    fireEvent.press(screen.getByText('Add Reminder Time'));
    await pickTime(0, 8, 0);
    await pickTime(2, 21, 0);
    fireEvent.press(screen.getByRole('button', { name: 'Set Image' }));
    fireEvent.press(await screen.findByLabelText('Pill 7'));
    pressSave();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());

    const [create] = posts(standIn.fetch);
    expect(create.url).toBe(`${BASE}Api/create-medicine`);
    expect(Object.keys(create.headers!)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys, and the order is part of what is checked here.
    expect(Object.entries(create.body)).toEqual([
      ['patient_id', 2],
      ['customer_id', 1],
      ['company_id', 1],
      ['name', 'Aspirin'],
      ['strength', '500'],
      ['dose', '1'],
      ['zero_time', '08:00 am'],
      ['first_time', ''],
      ['two_time', '09:00 pm'],
      ['three_time', ''],
      ['four_time', ''],
      ['medicineType', 'Regular'],
      ['icon', '7.png'],
    ]);
    // The stored row's `customer_id` is the picked member, sent as `patient_id` 2, and not the
    // `customer_id` 1 of the request body.
    expect(standIn.current.db.medicines).toMatchObject([{ customer_id: 2, icon: '7.png', is_critical: 0 }]);
  });

  it('removes a time entry after YES and sends the remaining times in the first slots', async () => {
    await openForm();
    await fillValid();
    fireEvent.press(screen.getByText('Add Reminder Time'));
    fireEvent.press(screen.getByText('Add Reminder Time'));
    await pickTime(0, 8, 0);
    await pickTime(1, 13, 0);
    await pickTime(2, 21, 0);
    // The label counts from 1, so "time 2" is the entry at position 1, the one set to 13:00.
    fireEvent.press(screen.getByLabelText('Remove reminder time 2'));
    // The entry goes only after the question is answered; the text is the create mode's own, with
    // its question mark.
    answerAlert('You want to delete?', 'YES');
    expect(screen.getByText('08:00 am')).toBeTruthy();
    expect(screen.queryByText('01:00 pm')).toBeNull();
    expect(screen.getByText('09:00 pm')).toBeTruthy();
    pressSave();
    await waitFor(() => expect(posts(standIn.fetch)).toHaveLength(1));
    expect(posts(standIn.fetch)[0].body).toMatchObject({
      zero_time: '08:00 am',
      first_time: '09:00 pm',
      two_time: '',
      icon: '',
    });
  });

  it('offers no sixth reminder time', async () => {
    await openForm();
    // Starting from one entry, four presses reach the limit of five. The button is then disabled,
    // so the last two presses add nothing.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByText('Add Reminder Time'));
    expect(screen.getAllByText('Select Time ', asWritten)).toHaveLength(5);
  });

  // Each change to a name that is not blank sends its own search, with the blank, "&" and "?"
  // escaped so that they stay inside the query value. Picking a suggestion sets the name without
  // passing through the text handler, hence two searches and not three.
  it('asks for suggestions with the name encoded as typed, and a pick sends no new search', async () => {
    await openForm();
    type('Medicine Name*', 'Ibu & pro?');
    type('Medicine Name*', 'asp');
    fireEvent.press(await screen.findByText('Aspirin'));
    const searches = sentRequests(standIn.fetch)
      .map((r) => r.url)
      .filter((url) => url.includes('search-medicine'));
    expect(searches).toEqual([
      `${BASE}Api/search-medicine?query=Ibu%20%26%20pro%3F`,
      `${BASE}Api/search-medicine?query=asp`,
    ]);
    expect(screen.getByLabelText('Medicine Name*').props.value).toBe('Aspirin');
    // A name of blanks alone clears the suggestions and asks for nothing, so the count stays at
    // two.
    type('Medicine Name*', '   ');
    expect(sentRequests(standIn.fetch).filter((r) => r.url.includes('search-medicine'))).toHaveLength(2);
  });

  it.each(SAVE_FAILURES)(
    'tells the user when the save fails with %s and keeps the input',
    async (_, reply, message) => {
      standIn.current.override('Api/create-medicine', () => reply);
      await openForm();
      await fillValid();
      pressSave();
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Medicine not saved', message));
      expectLoggedFailures();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Medicine Name*').props.value).toBe('Aspirin');
      expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    },
  );

  it.each<[string, Fault, string, string]>([
    ['cannot reach the backend', { drop: true }, 'Medicine not saved', NO_CONNECTION_TEXT],
    // It may have been saved all the same: the user is asked to check, not told it was not saved.
    ['gets no reply in time', { hang: true }, 'Not confirmed', LATE_REPLY_TEXTS.save],
  ])('a save that %s says so and keeps the input', async (_, fault, title, message) => {
    // The fault is set before the form opens but concerns the save address only, so the members
    // still load and the form can be filled.
    standIn.current.fault('Api/create-medicine', fault);
    await openForm();
    await fillValid();
    // Not awaited: the press returns the whole save, which under a hang ends only once the time limit has passed.
    await underFault(fault, () => void pressSave());
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(title, message));
    expectLoggedFailures();
    expect(screen.getByLabelText('Medicine Name*').props.value).toBe('Aspirin');
  });

  it.each(loadFaults())(
    '%s on the members: says so under the member field; "Try again" fills the picker',
    async (_name, fault) => {
      standIn.current.fault('Api/member-list', fault);
      await underFault(fault, openForm);
      expect(await screen.findByText('The family members could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      // The fault must be lifted before "Try again" is pressed, or the second load would fail like
      // the first.
      standIn.current.fault('Api/member-list', null);
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() =>
        expect(screen.queryByText('The family members could not be loaded.')).not.toBeOnTheScreen(),
      );
      await pickMember('John');
      expect(screen.getByRole('combobox', { name: 'Member Name' })).toHaveAccessibilityValue({
        text: 'John',
      });
    },
  );

  // The refusal comes as a status inside the reply body, and its message is shown alone, without a
  // title of the form's own. The second save shows that a refusal frees the lock against double
  // saves.
  it('shows the backend refusal and sends again on the next save', async () => {
    standIn.current.override('Api/create-medicine', () => ({
      body: { status: 500, message: 'Medicine already exists' },
    }));
    await openForm();
    await fillValid();
    pressSave();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Medicine already exists'));
    pressSave();
    await waitFor(() => expect(posts(standIn.fetch)).toHaveLength(2));
  });

  it('sends one save while the first is under way', async () => {
    // Does nothing until the save request reaches the mock below, which puts the real resolver in
    // its place. Calling it earlier would leave the request waiting.
    let release: () => void = () => undefined;
    standIn.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      if (String(url).includes('create-medicine')) await new Promise<void>((r) => (release = r));
      return standIn.current.fetch(url, init);
    });
    await openForm();
    await fillValid();
    pressSave();
    // Pressed while the first request is held back, so this press has to be dropped by the form
    // itself. One POST and one `goBack` prove it.
    pressSave();
    await act(async () => release());
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(posts(standIn.fetch)).toHaveLength(1);
  });

  describe('critical members', () => {
    it('presets the flagged members and saves the set for the family', async () => {
      await openForm();
      await screen.findByText('Select Member');
      // The preset is taken from the members held at the moment "Critical" is pressed, so the test
      // first waits for the request that loads them.
      await waitFor(() => expect(sentRequests(standIn.fetch)).toHaveLength(1));
      fireEvent.press(screen.getByRole('radio', { name: 'Critical' }));
      const john = await screen.findByRole('checkbox', { name: /John \(Father\)/ });
      expect(john.props.accessibilityState?.checked ?? john.props['aria-checked']).toBe(true);
      fireEvent.press(screen.getByRole('checkbox', { name: /Emma \(Daughter\)/ }));
      fireEvent.press(screen.getByText('Save & Close'));
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Critical Members Saved Successfully'));
      const [save] = posts(standIn.fetch);
      expect(save.url).toBe(`${BASE}Api/save-criticle-users`);
      // John (2) is ticked from his stored flag and Emma (3) is added behind him by the tap, which
      // gives `[2, 3]` in that order.
      expect(Object.entries(save.body)).toEqual([
        ['selectedUsers', [2, 3]],
        ['company_id', 1],
      ]);
      expect(standIn.current.db.members.filter((m) => m.is_critical === 1).map((m) => m.id)).toEqual([2, 3]);
    });

    it('checks a type with the arrow keys as a press does: "Critical" opens the critical members', async () => {
      await openForm();
      await waitFor(() => expect(sentRequests(standIn.fetch)).toHaveLength(1));
      const arrow = (type: string, key: string) =>
        fireEvent(screen.getByRole('radio', { name: type }), 'keyDown', { key, preventDefault: jest.fn() });
      // The types stand in the order Regular, Critical, so the right arrow moves from index 0 to 1
      // and runs the same choice as a press, including the opening of the members' window.
      arrow('Regular', 'ArrowRight');
      const john = await screen.findByRole('checkbox', { name: /John \(Father\)/ });
      expect(john.props.accessibilityState?.checked ?? john.props['aria-checked']).toBe(true);
      expect(screen.getByRole('radio', { name: 'Critical', checked: true })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Closing the window kept the type at Critical. The left arrow goes back to index 0, which
      // only changes the type: no window opens and nothing is sent.
      arrow('Critical', 'ArrowLeft');
      expect(screen.getByRole('radio', { name: 'Regular', checked: true })).toBeTruthy();
      expect(screen.queryByText('Select Critical Members')).toBeNull();
      expect(posts(standIn.fetch)).toEqual([]);
    });

    it('cannot save an empty set', async () => {
      await openForm();
      await waitFor(() => expect(sentRequests(standIn.fetch)).toHaveLength(1));
      fireEvent.press(screen.getByRole('radio', { name: 'Critical' }));
      // John is the one member ticked at the start, so this tap unticks him and leaves nobody
      // selected.
      fireEvent.press(await screen.findByRole('checkbox', { name: /John/ }));
      fireEvent.press(screen.getByText('Save & Close'));
      expect(posts(standIn.fetch)).toEqual([]);
    });

    it('tells the user when the critical save fails, and says nothing on a refusal', async () => {
      await openForm();
      await waitFor(() => expect(sentRequests(standIn.fetch)).toHaveLength(1));
      // Here the HTTP status itself is 500 and the body is no JSON: a failure, which the user is
      // told about. Further down the 500 stands in a readable body: a refusal, which stays silent.
      standIn.current.override('Api/save-criticle-users', () => ({ status: 500, text: '<html>down</html>' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Critical' }));
      fireEvent.press(await screen.findByText('Save & Close'));
      await waitFor(() =>
        expect(alertMock).toHaveBeenCalledWith(
          'Critical members not saved',
          'The server answered with an error (HTTP 500). Please try again.',
        ),
      );
      expectLogged('Error saving critical members', 'HTTP 500');

      standIn.current.override('Api/save-criticle-users', () => ({ body: { status: 500, message: 'No' } }));
      // Forgets the alert of the first failure, since the check below expects none at all.
      alertMock.mockClear();
      fireEvent.press(screen.getByRole('radio', { name: 'Critical' }));
      fireEvent.press(await screen.findByText('Save & Close'));
      await waitFor(() => expect(posts(standIn.fetch)).toHaveLength(2));
      // Gives work still pending after the reply a turn to run, so that a late alert would be
      // caught by the next line.
      await act(async () => undefined);
      expect(alertMock).not.toHaveBeenCalled();
      // A refusal is written to the console only.
      await waitFor(() => expectLogged('Error saving critical members', 'status 500'));
    });
  });
});

describe("the form's member list and type group hold the medicine's own choices", () => {
  const standIn = useStandIn();

  /** John's medicine 7, of the type given, opened in the edit mode. */
  async function editMedicine(is_critical: 0 | 1) {
    // Stored before the screen is drawn, because the form asks for its medicine as it opens. The
    // wait for the member field doubles as the wait for that load: no field is drawn before it
    // ends.
    standIn.current.db.medicines.push(johnsMetformin({ is_critical }));
    renderScreen(EditMedicine, { name: 'EditMedicine', params: { medicine_id: 7 } });
    await screen.findByRole('combobox', { name: 'Patient Name' });
  }

  // The field's name differs by mode: "Member Name" when adding, "Patient Name" when editing.
  const openMembers = async (field: string) => {
    fireEvent.press(screen.getByRole('combobox', { name: field }));
    await screen.findByRole('option', { name: 'Emma' });
  };

  it('marks the picked member as the chosen entry when the list opens again', async () => {
    await openForm();
    await openMembers('Member Name');
    expect(chosenEntries()).toEqual([]);
    fireEvent.press(screen.getByRole('option', { name: 'John' }));
    await openMembers('Member Name');
    expect(chosenEntries()).toEqual(['John']);
  });

  it("marks the edited medicine's member as the chosen entry, and a new pick in its place", async () => {
    await editMedicine(0);
    await openMembers('Patient Name');
    expect(chosenEntries()).toEqual(['John']);
    fireEvent.press(screen.getByRole('option', { name: 'Emma' }));
    await openMembers('Patient Name');
    expect(chosenEntries()).toEqual(['Emma']);
  });

  it.each([
    ['Critical', 1],
    ['Regular', 0],
  ] as const)(
    'enters the type group of an edited %s medicine at its type, so that Space there keeps it',
    async (type, is_critical) => {
      await editMedicine(is_critical);
      const radio = (name: string) => screen.getByRole('radio', { name });
      // A radio group has one tab stop, the radio with `tabIndex` 0. It must follow the loaded
      // type: if it stood at Regular for a Critical medicine, tabbing in and pressing Space would
      // change the medicine.
      const tabStops = ['Regular', 'Critical'].filter((name) => radio(name).props.tabIndex === 0);
      expect(tabStops).toEqual([type]);
      fireEvent(radio(tabStops[0]), 'keyDown', keyPress(' '));
      expect(radio(type)).toBeChecked();
    },
  );
});
