import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../services/alert';
import { expectLogged } from '../../testing/consoleGuard';
import { setNextPick } from '../../testing/fakeTimePicker';
import { renderScreen } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { CreateAppointments, EditAppointment } from './AppointmentPages';
import { seedAppointment } from './appointmentTesting';

jest.mock('../../services/alert');
jest.mock('../../services/timePicker', () => require('../../testing/fakeTimePicker'));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const ALL_ERRORS = [
  ' Select Patient is required',
  ' Please Type select Patient',
  'Select Provider is required',
  'Select Time is required',
];

const shownErrors = () => ALL_ERRORS.filter((text) => screen.queryByText(text) !== null);

async function choose(field: string | RegExp, dialog: string, entry: string) {
  fireEvent.press(await screen.findByRole('button', { name: field }));
  await screen.findByText(` ${dialog}`);
  fireEvent.press(screen.getByText(entry));
}

async function pickMoment(moment: Date) {
  setNextPick(moment);
  fireEvent.press(screen.getByText('Select Date & Time  '));
  fireEvent.press(screen.getByText('Confirm time'));
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
}

const posts = (fetchMock: jest.Mock) => sentRequests(fetchMock).filter((r) => r.method === 'POST');

describe('appointment form', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    alertMock.mockClear();
    mockNavigation.goBack.mockClear();
    mockNavigation.navigate.mockClear();
  });

  it('shows all four errors on an untouched form and sends nothing', async () => {
    renderScreen(CreateAppointments);
    expect(await screen.findByText(' Select Member')).toBeTruthy();
    expect(screen.getByText(' Select')).toBeTruthy();
    await save();
    expect(shownErrors()).toEqual(ALL_ERRORS);
    expect(posts(standIn.fetch)).toEqual([]);
    // Opening in create mode asks for no stored appointment.
    expect(sentRequests(standIn.fetch).map((r) => r.url)).toEqual([`${BASE}Api/member-list?company_id=1`]);
  });

  it('saves a new appointment with the keys in order and an empty transaction id, then goes back', async () => {
    renderScreen(CreateAppointments);
    await choose('Select Member', 'Select Members', 'Emma');
    expect(screen.getByText(' Member Name: Emma')).toBeTruthy();
    await choose('Select', 'Select Type', 'Doctor');
    expect(screen.getByText(' Select: Doctors')).toBeTruthy();
    await choose('Select:', 'Select Doctors', 'Alan Grant');
    expect(screen.getByText(' Select: Alan Grant')).toBeTruthy();
    await pickMoment(new Date(2031, 6, 15, 15, 30));
    expect(screen.getByText('Tue Jul 15, 2031  03:30 pm')).toBeTruthy();
    await save();

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    const [sent] = posts(standIn.fetch);
    expect(sent.url).toBe(`${BASE}Api/create-appointment`);
    expect(Object.keys(sent.headers!)).toEqual(['Accept', 'Content-Type', 'Authorization']);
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
    await choose('Select Member', 'Select Members', 'John');
    await choose('Select', 'Select Type', 'Doctor');
    await choose('Select:', 'Select Doctors', 'Alan Grant');
    await pickMoment(new Date(2031, 0, 2, 9, 0));
    await choose('Select: Doctors', 'Select Type', 'Hospital');
    expect(screen.getByText(' Select: Hospital')).toBeTruthy();
    expect(screen.getByText(' Select: ')).toBeTruthy();
    await waitFor(() =>
      expect(sentRequests(standIn.fetch).at(-1)!.url).toBe(
        `${BASE}Api/transaction-list?table_name=hospital&company_id=1`,
      ),
    );
    await save();
    expect(shownErrors()).toEqual(['Select Provider is required']);
    expect(posts(standIn.fetch)).toEqual([]);

    await choose('Select:', 'Select Hospital', 'Saint Mary Hospital');
    await save();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(posts(standIn.fetch)[0].body).toMatchObject({
      type: 'hospital',
      typeId: 44,
      provider_name: 'Saint Mary Hospital',
    });
  });

  it.each([
    ['the empty text', '', true],
    ['0', 0, true],
    ['an empty list', [], false],
  ])('shows a provider reply of %s in the pane', async (_, data, noData) => {
    standIn.current.override('Api/transaction-list', () => ({ body: { status: 200, message: '', data } }));
    renderScreen(CreateAppointments);
    await choose('Select', 'Select Type', 'Rehab');
    fireEvent.press(await screen.findByRole('button', { name: 'Select:' }));
    await screen.findByText(' Select Rehabs');
    await waitFor(() => expect(screen.queryByText('No data found...') !== null).toBe(noData));
  });

  it('keeps the listed providers when the provider request fails with an HTTP status', async () => {
    renderScreen(CreateAppointments);
    await choose('Select', 'Select Type', 'Doctor');
    fireEvent.press(await screen.findByRole('button', { name: 'Select:' }));
    await screen.findByText('Alan Grant');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    standIn.current.override('Api/transaction-list', () => ({ status: 503, body: { data: '' } }));
    await choose('Select: Doctors', 'Select Type', 'Pharmacy');
    await waitFor(() => expect(sentRequests(standIn.fetch).at(-1)!.url).toContain('table_name=pharmacies'));
    fireEvent.press(await screen.findByRole('button', { name: 'Select:' }));
    await screen.findByText(' Select Pharmacies');
    expect(screen.getByText('Alan Grant')).toBeTruthy();
    expect(screen.queryByText('No data found...')).toBeNull();
    expectLogged('Error fetching providers: HTTP 503', 'request failed');
  });

  describe('save replies', () => {
    async function fillAndSave() {
      renderScreen(CreateAppointments);
      await choose('Select Member', 'Select Members', 'Mary');
      await choose('Select', 'Select Type', 'Doctor');
      await choose('Select:', 'Select Doctors', 'Alan Grant');
      await pickMoment(new Date(2031, 6, 15, 15, 30));
      await save();
    }

    it.each([
      ['a refusal shows its message', { body: { status: 500, message: 'Slot taken' } }, 'Slot taken', null],
      ['a text status of 500 is a refusal too', { body: { status: '500', message: 'No' } }, 'No', null],
      [
        'an HTTP failure shows its message',
        { status: 502, body: { message: 'Gateway down' } },
        'Error: Gateway down',
        ['Error saving appointment: HTTP 502', 'Gateway down'],
      ],
      [
        'an HTTP failure without a message',
        { status: 500, body: {} },
        'Error: Invalid credentials',
        ['Error saving appointment: HTTP 500', 'Invalid credentials'],
      ],
      [
        'a body that is not JSON',
        { text: '<html>oops</html>' },
        expect.stringContaining('JSON'),
        ['Error saving appointment', expect.stringContaining('not valid JSON')],
      ],
    ])('%s and keeps the form filled', async (_, reply, text, logged) => {
      standIn.current.override('Api/create-appointment', () => reply);
      await fillAndSave();
      await waitFor(() => expect(alertMock).toHaveBeenCalledWith(text));
      if (logged) expectLogged(...logged);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByText(' Member Name: Mary')).toBeTruthy();
      expect(screen.getByText('Tue Jul 15, 2031  03:30 pm')).toBeTruthy();
      expect(screen.getByText('Save')).toBeTruthy();
    });

    it('stays open and pressable on a status that is neither 200 nor 500', async () => {
      standIn.current.override('Api/create-appointment', () => ({ body: { status: 404, message: 'x' } }));
      await fillAndSave();
      expect(await screen.findByText('Save')).toBeTruthy();
      expect(alertMock).not.toHaveBeenCalled();
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    });

    it('sends one save while the first is under way', async () => {
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      const realFetch = standIn.fetch.getMockImplementation()!;
      standIn.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
        if (String(url).endsWith('Api/create-appointment')) await held;
        return realFetch(url, init);
      });
      await fillAndSave();
      expect(screen.queryByText('Save')).toBeNull();
      await act(async () => answer());
      await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
      expect(posts(standIn.fetch)).toHaveLength(1);
    });
  });

  describe('edit mode', () => {
    it('prefills the stored appointment and saves it back unchanged with its id, past moment and all', async () => {
      const stored = seedAppointment(standIn.current.db, { id: '77', patient_id: 3 });
      renderScreen(EditAppointment, { params: { medicine_id: '77' } });
      expect(await screen.findByText(' Member Name: Emma')).toBeTruthy();
      expect(screen.getByText(' Select: Doctors')).toBeTruthy();
      expect(screen.getByText(' Select: Alan Grant')).toBeTruthy();
      expect(screen.getByText('Tue Jul 15, 2025  03:30 pm')).toBeTruthy();
      await waitFor(() =>
        expect(sentRequests(standIn.fetch).map((r) => r.url)).toContain(
          `${BASE}Api/transaction-list?table_name=doctors&company_id=1`,
        ),
      );
      await save();
      await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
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

    it('behaves as a new form when the stored appointment cannot be read', async () => {
      standIn.current.override('Api/get-appointment-details', () => ({ text: 'down' }));
      renderScreen(EditAppointment, { params: { medicine_id: 5 } });
      expect(await screen.findByText(' Select Member')).toBeTruthy();
      await waitFor(() => expectLogged('Error fetching data:', expect.stringContaining('not valid JSON')));
      await save();
      expect(shownErrors()).toEqual(ALL_ERRORS);
    });

    it('goes to the tab frame from its back control', async () => {
      seedAppointment(standIn.current.db, { id: 78 });
      renderScreen(EditAppointment, { params: { medicine_id: 78 } });
      await screen.findByText(' Member Name: Emma');
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('TabScreen');
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    });
  });
});
