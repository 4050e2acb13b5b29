import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../services/alert';
import { navigationRef } from '../../app/navigationRef';
import { expectLoggedFailures, expectWarned } from '../../testing/consoleGuard';
import { expectRetryAfterFault } from '../../testing/failedLoad';
import { loadFaults, type Fault } from '../../testing/faults';
import { asWritten } from '../../testing/asWritten';
import { holdReplies } from '../../testing/heldReplies';
import { renderScreen } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { AppointmentDetails } from './AppointmentDetails';
import { seedAppointment } from './appointmentTesting';

jest.mock('../../services/alert');
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to an outer variable only when
 * the name begins with "mock". The object is read when the page calls useAppNavigation, by which
 * time it has been set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Opens the item menu, presses Delete and answers the question. The mocked alert shows no buttons,
 * so the answer's onPress is taken from the arguments of the latest call.
 */
async function deleteAnd(answer: 'YES' | 'NO') {
  fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
  fireEvent.press(screen.getByText(' Delete', asWritten));
  const [title, question, buttons] = alertMock.mock.calls.at(-1)!;
  expect([title, question]).toEqual(['Are you sure', 'You want to delete?']);
  // The sheet closes while the question is still open.
  expect(screen.queryByText(' Edit', asWritten)).toBeNull();
  // Asynchronous, so that the request started by YES and the updates that follow it run inside
  // act.
  await act(async () => {
    (buttons as AlertButton[]).find((b) => b.text === answer)!.onPress!();
  });
}

describe('appointment details', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    // The mocks are shared by all tests here; a goBack recorded earlier would satisfy or spoil a
    // later check.
    alertMock.mockClear();
    mockNavigation.goBack.mockClear();
    mockNavigation.navigate.mockClear();
  });

  it('shows the member, the kind, the provider and the day', async () => {
    // The seeded texts are in lower case and the page capitalizes them: "rehabs" is shown as
    // "Rehabs" and "hope house" as "Hope House".
    seedAppointment(standIn.current.db, { id: 40, type: 'rehabs', provider_name: 'hope house' });
    renderScreen(AppointmentDetails, { params: { medicine_id: 40 } });
    for (const text of ['Emma', 'Rehabs', 'Hope House', 'Tue', 'Jul 15, 2025', '03:30 pm']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(sentRequests(standIn.fetch)[0].url).toBe(`${BASE}Api/get-appointment-details/40`);
  });

  it('opens the edit form for the shown record', async () => {
    // The record holds the id as text and the route as a number. Expecting '41' below shows that
    // the edit form gets the id of the loaded record, not the route's.
    seedAppointment(standIn.current.db, { id: '41' });
    renderScreen(AppointmentDetails, { params: { medicine_id: 41 } });
    fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
    fireEvent.press(screen.getByText(' Edit', asWritten));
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
    // goBack is a mock, so the page keeps its focus, nothing is loaded again and the delete
    // remains the last request.
    expect(sentRequests(standIn.fetch).at(-1)!.url).toBe(`${BASE}Api/delete-appointment/43`);
    expect(standIn.current.db.appointments).toEqual([]);
  });

  // The last column: whether the failure is logged (a refusal is the backend's own answer, shown only).
  it.each<[string, Fault, string, boolean]>([
    [
      'a refusal',
      { body: JSON.stringify({ status: 500, message: 'Cannot delete' }) },
      'Cannot delete',
      false,
    ],
    [
      'a reply that is not JSON',
      { body: '<html>down</html>' },
      "The server's reply could not be read.",
      true,
    ],
    [
      'an HTTP failure',
      { status: 503, body: '{"status":503}' },
      'The server answered with an error (HTTP 503). Please try again.',
      true,
    ],
    ['a dropped connection', { drop: true }, 'No connection. Please check your network and try again.', true],
  ])('a delete met by %s stays and says so', async (_, fault, text, logged) => {
    seedAppointment(standIn.current.db, { id: 44 });
    renderScreen(AppointmentDetails, { params: { medicine_id: 44 } });
    await screen.findByText('Emma');
    // Set for the delete path alone, so the page itself has loaded normally and has a record to
    // keep showing.
    standIn.current.fault('Api/delete-appointment', fault);
    await deleteAnd('YES');
    await waitFor(() => expect(alertMock).toHaveBeenLastCalledWith(text));
    if (logged) expectLoggedFailures();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Emma')).toBeTruthy();
    expect(standIn.current.db.appointments).toHaveLength(1);
  });

  it('a delete reply that arrives after the page lost focus does not go back', async () => {
    seedAppointment(standIn.current.db, { id: 45 });
    renderScreen(AppointmentDetails, { params: { medicine_id: 45 }, otherRoutes: ['EditAppointment'] });
    await screen.findByText('Emma');
    // Held back before YES is pressed, so the order is certain: the delete is sent, the page loses
    // focus, and the reply comes last.
    const deleted = holdReplies(standIn.fetch, 'Api/delete-appointment');
    await deleteAnd('YES');
    await act(async () => navigationRef.navigate('EditAppointment' as never));
    await act(async () => {
      deleted.release();
      await deleted.answered();
    });
    // The backend did delete the record; what the lost focus holds back is the navigation.
    expect(standIn.current.db.appointments).toEqual([]);
    // The reply has been handled, and did not go back.
    await settle();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each(loadFaults([{ id: 46 }]))(
    '%s: keeps the bar and its back control, says so, and "Try again" loads the appointment',
    (_name, fault) => {
      seedAppointment(standIn.current.db, { id: 46 });
      const open = () => renderScreen(AppointmentDetails, { params: { medicine_id: 46 } });
      return expectRetryAfterFault(standIn.current, 'Api/get-appointment-details', fault, open, {
        failed: 'This appointment could not be loaded.',
        // The item menu is drawn from the loaded record and so is missing here, while the title
        // bar stands outside the load state and keeps its Back button working.
        whileFailed: () => {
          expect(screen.queryByRole('button', { name: 'Item menu' })).toBeNull();
          fireEvent.press(screen.getByRole('button', { name: 'Back' }));
          expect(mockNavigation.goBack).toHaveBeenCalled();
        },
        loaded: () => screen.findByText('Emma'),
      });
    },
  );

  it('keeps the shown appointment under the failure line when a reload on focus fails', async () => {
    seedAppointment(standIn.current.db, { id: 47 });
    renderScreen(AppointmentDetails, { params: { medicine_id: 47 }, otherRoutes: ['EditAppointment'] });
    await screen.findByText('Emma');
    await act(async () => navigationRef.navigate('EditAppointment' as never));
    // Set after the first load, so it meets just the reload that regaining focus starts. The
    // goBack below is the real container's and returns to this page; it is not the mocked one.
    standIn.current.fault('Api/get-appointment-details', { drop: true });
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('This appointment could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
    expect(screen.getByText('Emma')).toBeTruthy();
  });
});
