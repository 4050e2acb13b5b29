import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../services/alert';
import { expectLogged, expectWarned } from '../../testing/consoleGuard';
import { renderScreen } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { AppointmentDetails } from './AppointmentDetails';
import { seedAppointment } from './appointmentTesting';

jest.mock('../../services/alert');
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

async function deleteAnd(answer: 'YES' | 'NO') {
  fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
  fireEvent.press(screen.getByText(' Delete'));
  const [title, question, buttons] = alertMock.mock.calls.at(-1)!;
  expect([title, question]).toEqual(['Are you sure', 'You want to delete?']);
  // The sheet closes while the question is still open.
  expect(screen.queryByText(' Edit')).toBeNull();
  await act(async () => {
    (buttons as AlertButton[]).find((b) => b.text === answer)!.onPress!();
  });
}

describe('appointment details', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    alertMock.mockClear();
    mockNavigation.goBack.mockClear();
    mockNavigation.navigate.mockClear();
  });

  it('shows the member, the kind, the provider and the day', async () => {
    seedAppointment(standIn.current.db, { id: 40, type: 'rehabs', provider_name: 'hope house' });
    renderScreen(AppointmentDetails, { params: { medicine_id: 40 } });
    for (const text of ['Emma', 'Rehabs', 'Hope House', 'Tue', 'Jul 15, 2025', '03:30 pm']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(sentRequests(standIn.fetch)[0].url).toBe(`${BASE}Api/get-appointment-details/40`);
  });

  it('opens the edit form for the shown record', async () => {
    seedAppointment(standIn.current.db, { id: '41' });
    renderScreen(AppointmentDetails, { params: { medicine_id: 41 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
    fireEvent.press(screen.getByText(' Edit'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EditAppointment', { medicine_id: '41' });
  });

  it('keeps everything after NO', async () => {
    seedAppointment(standIn.current.db, { id: 42 });
    renderScreen(AppointmentDetails, { params: { medicine_id: 42 } });
    await deleteAnd('NO');
    expectWarned('NO Pressed');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(standIn.current.db.appointments).toHaveLength(1);
  });

  it('deletes the shown record after YES and goes back', async () => {
    seedAppointment(standIn.current.db, { id: 43 });
    renderScreen(AppointmentDetails, { params: { medicine_id: 43 } });
    await deleteAnd('YES');
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(sentRequests(standIn.fetch).at(-1)!.url).toBe(`${BASE}Api/delete-appointment/43`);
    expect(standIn.current.db.appointments).toEqual([]);
  });

  it.each([
    ['goes back on a refusal too', { body: { status: 500, message: 'No' } }, true],
    ['stays when the reply is not JSON, and says so on the console', { text: '<html>down</html>' }, false],
  ])('%s', async (_, reply, back) => {
    seedAppointment(standIn.current.db, { id: 44 });
    renderScreen(AppointmentDetails, { params: { medicine_id: 44 } });
    await screen.findByText('Emma');
    standIn.current.override('Api/delete-appointment', () => reply);
    await deleteAnd('YES');
    await waitFor(() => expect(sentRequests(standIn.fetch).at(-1)!.url).toContain('delete-appointment'));
    await waitFor(() => {
      if (back) expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      else expectLogged('Error fetching data:', expect.stringContaining('not valid JSON'));
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(screen.getByText('Emma')).toBeTruthy();
  });

  it('stays usable when the record cannot be read', async () => {
    renderScreen(AppointmentDetails, { params: { medicine_id: 999 } });
    await waitFor(() => expectLogged('Error fetching data:', 'the reply holds no appointment'));
    expect(sentRequests(standIn.fetch)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Item menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
