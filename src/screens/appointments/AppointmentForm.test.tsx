import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../services/alert';
import { LATE_REPLY_TEXTS } from '../../services/replies';
import { asWritten } from '../../testing/asWritten';
import { expectLoggedFailures } from '../../testing/consoleGuard';
import { setNextPick, shownPickerProps } from '../../testing/fakeTimePicker';
import { expectRetryAfterFault } from '../../testing/failedLoad';
import { loadFaults, underFault, type Fault } from '../../testing/faults';
import { holdReplies } from '../../testing/heldReplies';
import { chosenEntries, listEntries } from '../../testing/listEntries';
import { renderScreen } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { CreateAppointments, EditAppointment } from './AppointmentPages';
import { seedAppointment } from './appointmentTesting';

jest.mock('../../services/alert');
// Jest lifts `jest.mock` calls above the imports, so the factory loads the fake with `require`
// instead of using an imported name that would not exist yet.
jest.mock('../../services/timePicker', () => require('../../testing/fakeTimePicker'));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The `mock` prefix is needed: Jest refuses a lifted mock factory that refers to an outer variable
 * without it. The object is read when the hook is called, by which time it exists, and it is the
 * same one on every render, so effects that depend on it do not run again.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * The blank at the start of the first two texts is part of what the form shows. The order here is
 * also the order in which `shownErrors` reports them, wherever they stand on the screen.
 */
const ALL_ERRORS = [
  ' Select Patient is required',
  ' Please Type select Patient',
  'Select Provider is required',
  'Select Time is required',
];

/**
 * `queryByText` gives null for a missing text but throws when it matches twice, so an error shown
 * two times also fails the test.
 */
const shownErrors = () => ALL_ERRORS.filter((text) => screen.queryByText(text, asWritten) !== null);

/**
 * `field` is the accessible name of the combobox, `dialog` the pane title without its leading
 * blank, and `entry` the label in the list. The first two steps wait, but the entry is looked up
 * at once, so it must be listed by the time the title is there, and its exact text must occur once
 * on the screen.
 */
async function choose(field: string | RegExp, dialog: string, entry: string) {
  fireEvent.press(await screen.findByRole('combobox', { name: field }));
  await screen.findByText(` ${dialog}`, asWritten);
  fireEvent.press(screen.getByText(entry));
}

/**
 * The fake picker has to know the moment before it is confirmed, so `setNextPick` comes first. The
 * form may still turn the moment down; a caller that needs it taken has to check the shown text or
 * the saved body.
 */
async function pickMoment(moment: Date) {
  setNextPick(moment);
  fireEvent.press(screen.getByText('Select Date & Time  ', asWritten));
  fireEvent.press(screen.getByText('Confirm time'));
}

/**
 * The async `act` lets promise work started by the press run before the test goes on, but it does
 * not promise that a reply has arrived; callers wait for the result themselves. `getByText` throws
 * when Save is absent, so this helper also proves that the button is offered.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
}

/**
 * Leaves out the requests that load lists and stored appointments, so what remains are the saves,
 * in the order they were sent.
 */
const posts = (fetchMock: jest.Mock) => sentRequests(fetchMock).filter((r) => r.method === 'POST');

describe('appointment form', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    // `mockClear` drops the recorded calls and keeps the implementations. Without it, checks such
    // as `toHaveBeenCalledTimes(1)` would also count calls made by earlier tests.
    alertMock.mockClear();
    mockNavigation.goBack.mockClear();
    mockNavigation.navigate.mockClear();
  });

  it('shows all four errors on an untouched form and sends nothing', async () => {
    renderScreen(CreateAppointments);
    expect(await screen.findByText(' Select Member', asWritten)).toBeTruthy();
    expect(screen.getByText(' Select', asWritten)).toBeTruthy();
    await save();
    expect(shownErrors()).toEqual(ALL_ERRORS);
    expect(posts(standIn.fetch)).toEqual([]);
    // Opening in create mode asks for no stored appointment.
    expect(sentRequests(standIn.fetch).map((r) => r.url)).toEqual([`${BASE}Api/member-list?company_id=1`]);
  });

  it("reads each field's name and choice, whether its list is open, and the chosen entry of each list", async () => {
    renderScreen(CreateAppointments);
    const field = (name: string) => screen.getByRole('combobox', { name });
    // Opens the list and leaves it open, so the caller can look at the entries and must then close
    // it or choose one.
    const reopen = async (name: string, dialog: string) => {
      fireEvent.press(field(name));
      expect(field(name)).toBeExpanded();
      await screen.findByText(` ${dialog}`, asWritten);
      // The open field names the list box of its own pane as its list.
      const list = screen.getAllByLabelText(name).find((element) => element.props.role === 'listbox');
      // This check has to come before the comparison of ids: if the field named no list and no
      // list box were found, both sides would be undefined and the comparison would pass.
      expect(field(name).props['aria-controls']).toEqual(expect.any(String));
      expect(list?.props.id).toBe(field(name).props['aria-controls']);
    };
    await screen.findByText(' Select Member', asWritten);
    expect(
      [field('Member Name'), field('Type')].map((combobox) => combobox.props.accessibilityValue),
    ).toEqual([{ text: 'Select Member' }, { text: 'Select' }]);

    await reopen('Member Name', 'Select Members');
    // Waits for a loaded entry before the whole list is read; otherwise the comparison could run
    // on a list that is still empty.
    await screen.findByRole('option', { name: 'Emma' });
    expect(listEntries()).toEqual(['Mary', 'John', 'Emma'].map((name) => ({ name, selected: false })));
    fireEvent.press(screen.getByRole('option', { name: 'Emma' }));
    await choose('Type', 'Select Type', 'Doctor');
    // The third field takes its name from the chosen kind, here "Doctors" for the entry "Doctor".
    // Before a choice its value is the empty text, where the other two fields give their
    // placeholder.
    expect(field('Doctors').props.accessibilityValue).toEqual({ text: '' });
    await choose('Doctors', 'Select Doctors', 'Alan Grant');
    for (const [name, value] of [
      ['Member Name', 'Emma'],
      ['Type', 'Doctors'],
      ['Doctors', 'Alan Grant'],
    ]) {
      expect(field(name)).toHaveAccessibilityValue({ text: value });
      expect(field(name)).not.toBeExpanded();
    }

    for (const [name, dialog, entry] of [
      ['Member Name', 'Select Members', 'Emma'],
      ['Type', 'Select Type', 'Doctor'],
      ['Doctors', 'Select Doctors', 'Alan Grant'],
    ]) {
      await reopen(name, dialog);
      await screen.findByRole('option', { name: entry });
      // Comparing the whole list of chosen entries proves both that the choice is marked and that
      // no other entry is.
      expect(chosenEntries()).toEqual([entry]);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(field(name)).not.toBeExpanded();
    }
  });

  it('saves a new appointment with the keys in order and an empty transaction id, then goes back', async () => {
    renderScreen(CreateAppointments);
    await choose('Member Name', 'Select Members', 'Emma');
    expect(screen.getByText(' Member Name: Emma', asWritten)).toBeTruthy();
    await choose('Type', 'Select Type', 'Doctor');
    expect(screen.getByText(' Select: Doctors', asWritten)).toBeTruthy();
    await choose('Doctors', 'Select Doctors', 'Alan Grant');
    expect(screen.getByText(' Select: Alan Grant', asWritten)).toBeTruthy();
    // Months count from zero in `Date`, so 6 is July: the moment reads "Tue Jul 15, 2031  03:30
    // pm" and is sent as date "2031-07-15" and time "03:30 pm".
    await pickMoment(new Date(2031, 6, 15, 15, 30));
    expect(screen.getByText('Tue Jul 15, 2031  03:30 pm', asWritten)).toBeTruthy();
    await save();

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const [sent] = posts(standIn.fetch);
    expect(sent.url).toBe(`${BASE}Api/create-appointment`);
    expect(Object.keys(sent.headers!)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    // The body is compared as a list of entries because `toEqual` on objects ignores key order,
    // and the order is part of what this test fixes. Emma goes out as patient 3 and Alan Grant as
    // provider 41; the empty `transaction_id` marks an appointment that has no id yet.
    expect(Object.entries(sent.body)).toEqual([
      ['patient_id', 3],
      ['company_id', 1],
      ['type', 'doctors'],
      ['typeId', 41],
      ['provider_name', 'Alan Grant'],
      ['provider_image', 'public/assets/images/demo-user-image.png'],
      ['time', '03:30 pm'],
      ['date', '2031-07-15'],
      ['transaction_id', ''],
      ['appointment_date', 'Tue Jul 15, 2031  03:30 pm'],
    ]);
    expect(standIn.current.db.appointments).toHaveLength(1);
  });

  it('asks for the hospital providers as "hospital", and a new kind clears the chosen provider', async () => {
    renderScreen(CreateAppointments);
    await choose('Member Name', 'Select Members', 'John');
    await choose('Type', 'Select Type', 'Doctor');
    await choose('Doctors', 'Select Doctors', 'Alan Grant');
    await pickMoment(new Date(2031, 0, 2, 9, 0));
    await choose('Type', 'Select Type', 'Hospital');
    expect(screen.getByText(' Select: Hospital', asWritten)).toBeTruthy();
    expect(screen.getByText(' Select: ', asWritten)).toBeTruthy();
    // The latest request is the one that counts, since the doctors' list was asked for earlier in
    // the same test.
    await waitFor(() =>
      expect(sentRequests(standIn.fetch).at(-1)!.url).toBe(
        `${BASE}Api/transaction-list?table_name=hospital&company_id=1`,
      ),
    );
    await save();
    // Member and moment survive the change of kind, so the provider is the one thing missing. Had
    // the old provider stayed, the form would have sent Alan Grant as a hospital.
    expect(shownErrors()).toEqual(['Select Provider is required']);
    expect(posts(standIn.fetch)).toEqual([]);

    await choose('Hospital', 'Select Hospital', 'Saint Mary Hospital');
    await save();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(posts(standIn.fetch)[0].body).toMatchObject({
      type: 'hospital',
      typeId: 44,
      provider_name: 'Saint Mary Hospital',
    });
  });

  // The last column says whether "No data found..." appears. An empty list shows neither that
  // notice nor the failure text, while an empty text, 0, null or a missing `data` shows the
  // notice.
  it.each<[string, object, boolean]>([
    ['the empty text', { data: '' }, true],
    ['0', { data: 0 }, true],
    ['null', { data: null }, true],
    ['no data at all', {}, true],
    ['an empty list', { data: [] }, false],
  ])('shows a provider reply of %s in the pane', async (_, reply, noData) => {
    standIn.current.override('Api/transaction-list', () => ({
      body: { status: 200, message: '', ...reply },
    }));
    // Holding the reply keeps the pane in its loading state long enough to check the spinner;
    // without it the list could be there before the test looks.
    const providers = holdReplies(standIn.fetch, 'Api/transaction-list');
    renderScreen(CreateAppointments);
    await choose('Type', 'Select Type', 'Rehab');
    fireEvent.press(await screen.findByRole('combobox', { name: 'Rehabs' }));
    await screen.findByText(' Select Rehabs', asWritten);
    await waitFor(() => expect(providers.waiting()).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    providers.release();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('No data found...') !== null).toBe(noData);
    expect(screen.queryByText('The providers could not be loaded.')).toBeNull();
  });

  it('refuses a time earlier on the same day than the picker opened, whatever the picker hands over', async () => {
    // The clock starts at 15:30:20 on the day being picked. `advanceTimers` lets the faked time
    // move along with real time, so the waiting queries can still poll and time out.
    jest.useFakeTimers({ now: new Date(2031, 6, 15, 15, 30, 20), advanceTimers: true });
    try {
      renderScreen(CreateAppointments);
      await screen.findByText(' Select Member', asWritten);
      await pickMoment(new Date(2031, 6, 15, 15, 0));
      // The picker was given the moment it opened as its minimum.
      const minimum = shownPickerProps()?.minimumDate?.getTime();
      // The minimum must fall between 15:30:20 and 15:31:00: the moment of opening, with room for
      // the time the test itself takes.
      expect(minimum).toBeGreaterThanOrEqual(new Date(2031, 6, 15, 15, 30, 20).getTime());
      expect(minimum).toBeLessThan(new Date(2031, 6, 15, 15, 31).getTime());
      // The picker closes and nothing is taken, as the web picker's disabled Confirm leaves it.
      expect(screen.queryByText('Confirm time')).toBeNull();
      expect(screen.queryByText('Tue Jul 15, 2031  03:00 pm', asWritten)).toBeNull();
      await save();
      // `toContain` rather than an exact list, because member, type and provider are also still
      // empty and show their own errors.
      expect(shownErrors()).toContain('Select Time is required');
      // The minimum's own minute still counts.
      await pickMoment(new Date(2031, 6, 15, 15, 30));
      // 15:30:00 lies 20 seconds before the earliest possible minimum of 15:30:20 and is still
      // taken, so seconds do not count in the comparison.
      expect(screen.getByText('Tue Jul 15, 2031  03:30 pm', asWritten)).toBeTruthy();
    } finally {
      // Stands in `finally` so that a failed check cannot leave the faked 2031 clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('a failed provider load says so in the pane instead of the previous kind\'s providers; "Try again" loads them', async () => {
    renderScreen(CreateAppointments);
    await choose('Type', 'Select Type', 'Doctor');
    fireEvent.press(await screen.findByRole('combobox', { name: 'Doctors' }));
    await screen.findByText('Alan Grant');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The body alone would read as an empty provider reply, which shows "No data found...". With
    // status 503 it has to count as a failure, which the checks below tell apart.
    standIn.current.fault('Api/transaction-list', { status: 503, body: '{"data":""}' });
    await choose('Type', 'Select Type', 'Pharmacy');
    fireEvent.press(await screen.findByRole('combobox', { name: 'Pharmacies' }));
    await screen.findByText(' Select Pharmacies', asWritten);
    expect(await screen.findByText('The providers could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
    expect(screen.queryByText('Alan Grant')).toBeNull();
    expect(screen.queryByText('No data found...')).toBeNull();
    standIn.current.fault('Api/transaction-list', null);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Corner Pharmacy')).toBeTruthy();
  });

  it('drops a provider reply for a kind that is no longer chosen', async () => {
    // Holds only requests for the doctors' list, so the hospital list can load first and the
    // doctors' reply arrives last.
    const doctors = holdReplies(standIn.fetch, 'table_name=doctors');
    renderScreen(CreateAppointments);
    await choose('Member Name', 'Select Members', 'John');
    await choose('Type', 'Select Type', 'Doctor');
    await choose('Type', 'Select Type', 'Hospital');
    fireEvent.press(await screen.findByRole('combobox', { name: 'Hospital' }));
    await screen.findByText('Saint Mary Hospital');
    // The reply must really have been delivered and handled before the screen is checked;
    // otherwise the absence of Alan Grant would prove nothing.
    await act(async () => {
      doctors.release();
      await doctors.answered();
    });
    // The late doctors' reply has been handled: it changed nothing.
    await settle();
    expect(screen.getByText(' Select Hospital', asWritten)).toBeTruthy();
    expect(screen.queryByText('Alan Grant')).toBeNull();
    fireEvent.press(screen.getByText('Saint Mary Hospital'));
    await pickMoment(new Date(2031, 0, 2, 9, 0));
    await save();
    await waitFor(() => expect(posts(standIn.fetch)).toHaveLength(1));
    expect(posts(standIn.fetch)[0].body).toMatchObject({ type: 'hospital', typeId: 44 });
  });

  it.each(loadFaults())(
    'member list, %s: the member pane says so; "Try again" lists the members',
    async (_name, fault) => {
      standIn.current.fault('Api/member-list', fault);
      await underFault(fault, () => renderScreen(CreateAppointments));
      fireEvent.press(await screen.findByRole('combobox', { name: 'Member Name' }));
      expect(await screen.findByText('The family members could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      standIn.current.fault('Api/member-list', null);
      // The pane stays open through the failure and the retry, so the entry can be pressed without
      // opening the field again.
      fireEvent.press(screen.getByText('Try again'));
      fireEvent.press(await screen.findByText('Emma'));
      expect(screen.getByText(' Member Name: Emma', asWritten)).toBeTruthy();
    },
  );

  describe('save replies', () => {
    // Stops right after the press on Save and does not wait for the outcome, because the tests
    // using it expect different ones.
    async function fillAndSave() {
      renderScreen(CreateAppointments);
      await choose('Member Name', 'Select Members', 'Mary');
      await choose('Type', 'Select Type', 'Doctor');
      await choose('Doctors', 'Select Doctors', 'Alan Grant');
      await pickMoment(new Date(2031, 6, 15, 15, 30));
      await save();
    }

    // The last column: whether the failure is logged (a refusal is the backend's own answer, shown only).
    it.each<[string, Fault, string, boolean]>([
      ['a refusal shows its message', { body: '{"status":500,"message":"Slot taken"}' }, 'Slot taken', false],
      ['a text status of 500 is a refusal too', { body: '{"status":"500","message":"No"}' }, 'No', false],
      [
        'an HTTP failure shows its message',
        { status: 502, body: '{"message":"Gateway down"}' },
        'Error: Gateway down',
        true,
      ],
      [
        'an HTTP failure without a message',
        { status: 500, body: '<!DOCTYPE html><html></html>' },
        'Error: The server answered with an error (HTTP 500). Please try again.',
        true,
      ],
      [
        'a body that is not JSON',
        { body: '<html>oops</html>' },
        "The server's reply could not be read.",
        true,
      ],
      ['an empty body', { body: '' }, "The server's reply could not be read.", true],
      [
        'a dropped connection',
        { drop: true },
        'No connection. Please check your network and try again.',
        true,
      ],
      // It may have been saved all the same: the user is asked to check, not told there is no connection.
      ['no reply within the time limit', { hang: true }, LATE_REPLY_TEXTS.save, true],
    ])('%s and keeps the form filled', async (_, fault, text, logged) => {
      // The fault is tied to the save route, so the member and provider lists still load and the
      // form can be filled.
      standIn.current.fault('Api/create-appointment', fault);
      await underFault(fault, fillAndSave);
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith(text));
      if (logged) expectLoggedFailures();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByText(' Member Name: Mary', asWritten)).toBeTruthy();
      expect(screen.getByText('Tue Jul 15, 2031  03:30 pm', asWritten)).toBeTruthy();
      // Save being back shows that the form has left its busy state and the user can try again
      // with the same entries.
      expect(screen.getByText('Save')).toBeTruthy();
    });

    // The 404 here is the `status` field in the reply's body. Such a reply gives no message and no
    // navigation; the form simply becomes usable again.
    it('stays open and pressable on a status that is neither 200 nor 500', async () => {
      standIn.current.override('Api/create-appointment', () => ({ body: { status: 404, message: 'x' } }));
      await fillAndSave();
      expect(await screen.findByText('Save')).toBeTruthy();
      expect(alertMock).not.toHaveBeenCalled();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    });

    it('sends one save while the first is under way', async () => {
      // The promise's executor runs at once, so `answer` already holds the real `resolve` when the
      // test calls it; the empty function is just a starting value.
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // Taken before the mock is given its new implementation, which passes requests on to this
      // one. Read later, it would return the new function, and that would call itself without end.
      const realFetch = standIn.fetch.getMockImplementation()!;
      standIn.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
        if (String(url).endsWith('Api/create-appointment')) await held;
        return realFetch(url, init);
      });
      await fillAndSave();
      // While the save is under way the button has lost its "Save" label, so there is nothing to
      // press for a second save; the count of posts at the end confirms that one went out.
      expect(screen.queryByText('Save')).toBeNull();
      await act(async () => answer());
      await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
      expect(posts(standIn.fetch)).toHaveLength(1);
    });
  });

  describe('edit mode', () => {
    it('prefills the stored appointment and saves it back unchanged with its id, past moment and all', async () => {
      // A copy: the save writes into the stand-in's record, which then matches anything sent.
      const stored = { ...seedAppointment(standIn.current.db, { id: '77', patient_id: 3 }) };
      renderScreen(EditAppointment, { params: { medicine_id: '77' } });
      expect(await screen.findByText(' Member Name: Emma', asWritten)).toBeTruthy();
      expect(screen.getByText(' Select: Doctors', asWritten)).toBeTruthy();
      expect(screen.getByText(' Select: Alan Grant', asWritten)).toBeTruthy();
      expect(screen.getByText('Tue Jul 15, 2025  03:30 pm', asWritten)).toBeTruthy();
      // The list of the stored kind is requested without the user touching the type field, so the
      // provider can be changed straight away.
      await waitFor(() =>
        expect(sentRequests(standIn.fetch).map((r) => r.url)).toContain(
          `${BASE}Api/transaction-list?table_name=doctors&company_id=1`,
        ),
      );
      await save();
      await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
      // The id returns as the text '77', just as the route gave it, and the 2025 moment is
      // accepted because the user did not pick it anew: the picker's minimum does not apply to a
      // stored moment.
      expect(posts(standIn.fetch)[0].body).toEqual({
        patient_id: 3,
        company_id: 1,
        type: 'doctors',
        typeId: 41,
        provider_name: 'Alan Grant',
        provider_image: stored.provider_image,
        time: '03:30 pm',
        date: '2025-07-15',
        transaction_id: '77',
        appointment_date: 'Tue Jul 15, 2025  03:30 pm',
      });
    });

    it.each(loadFaults([{ id: 79 }]))(
      'stored appointment, %s: says so and offers no Save; "Try again" fills the form',
      async (_name, fault) => {
        seedAppointment(standIn.current.db, { id: 79 });
        const open = () => renderScreen(EditAppointment, { params: { medicine_id: 79 } });
        await expectRetryAfterFault(standIn.current, 'Api/get-appointment-details', fault, open, {
          failed: 'This appointment could not be loaded.',
          // Saving in edit mode replaces the stored appointment, so the form must not offer it
          // while that appointment has not been loaded.
          whileFailed: () => expect(screen.queryByText('Save')).toBeNull(),
          loaded: () => screen.findByText(' Member Name: Emma', asWritten),
        });
        expect(screen.getByText('Save')).toBeTruthy();
      },
    );

    it('never lets a late stored appointment overwrite what the user chose meanwhile', async () => {
      seedAppointment(standIn.current.db, { id: 80 });
      // The stored appointment is held back so that the member and the kind are chosen before it
      // arrives.
      const storedReply = holdReplies(standIn.fetch, 'Api/get-appointment-details');
      renderScreen(EditAppointment, { params: { medicine_id: 80 } });
      await choose('Member Name', 'Select Members', 'John');
      await choose('Type', 'Select Type', 'Pharmacy');
      // No Save until the stored appointment is there: an edit saves over it.
      expect(screen.queryByText('Save')).toBeNull();
      await act(async () => storedReply.release());
      expect(await screen.findByText('Save')).toBeTruthy();
      expect(screen.getByText(' Member Name: John', asWritten)).toBeTruthy();
      expect(screen.getByText(' Select: Pharmacies', asWritten)).toBeTruthy();
      // What the user left alone comes from the stored appointment.
      expect(screen.getByText('Tue Jul 15, 2025  03:30 pm', asWritten)).toBeTruthy();
      // The provider has to be chosen by hand: the stored one is a doctor and does not fit the
      // kind the user has switched to.
      fireEvent.press(await screen.findByRole('combobox', { name: 'Pharmacies' }));
      fireEvent.press(await screen.findByText('Corner Pharmacy'));
      await save();
      await waitFor(() => expect(posts(standIn.fetch)).toHaveLength(1));
      // Shows the merge: John (2) and the pharmacy (43) come from the user, the time and the id
      // from the stored appointment. The id stays the number 80, as the route gave it.
      expect(posts(standIn.fetch)[0].body).toMatchObject({
        patient_id: 2,
        type: 'pharmacies',
        typeId: 43,
        transaction_id: 80,
        time: '03:30 pm',
      });
      // The stored kind is doctors, so a request for that list would mean the late reply had
      // replaced the user's kind, even if only for a moment.
      expect(sentRequests(standIn.fetch).filter((r) => r.url.includes('table_name=doctors'))).toHaveLength(0);
    });

    it('goes to the tab frame from its back control', async () => {
      seedAppointment(standIn.current.db, { id: 78 });
      renderScreen(EditAppointment, { params: { medicine_id: 78 } });
      await screen.findByText(' Member Name: Emma', asWritten);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The back control goes to TabScreen by name instead of one step back, unlike a successful
      // save, which calls `goBack`.
      expect(mockNavigation.navigate).toHaveBeenCalledWith('TabScreen');
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    });
  });
});
