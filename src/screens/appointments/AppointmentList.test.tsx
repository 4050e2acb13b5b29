import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { expectLoggedFailures } from '../../testing/consoleGuard';
import { expectRetryAfterFault } from '../../testing/failedLoad';
import { loadFaults } from '../../testing/faults';
import { asWritten } from '../../testing/asWritten';
import { renderScreen } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { AppointmentList } from './AppointmentList';
import { seedAppointment } from './appointmentTesting';

/**
 * The name must begin with `mock`: Jest hoists the `jest.mock` call below above the imports and
 * lets its factory refer to outer variables only with that prefix. The inner arrow reads the
 * object when the screen renders, by which time it is assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

describe('appointment list', () => {
  const standIn = useStandIn();
  // The mock object outlives a single test, so calls left from an earlier one would break the
  // comparison of the whole call list further down.
  beforeEach(() => mockNavigation.navigate.mockClear());

  it('shows a spinner, never the empty state, until appointments arrive, then one card each in the reply order', async () => {
    seedAppointment(standIn.current.db, { id: 1, provider_name: 'First', type: 'rehabs' });
    seedAppointment(standIn.current.db, { id: 2, provider_name: 'Second', date: '2026-01-05' });
    renderScreen(AppointmentList);
    // These checks run before the first await, while the reply is still outstanding.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No Appointments found')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add appointment' })).toBeTruthy();

    const cards = await screen.findAllByTestId('appointment-item');
    // The pattern picks the provider name out of each card, and `props.children` gives its raw
    // text, so the comparison covers the order as well as the names.
    expect(cards.map((card) => within(card).getAllByText(/First|Second/)[0].props.children)).toEqual([
      'First',
      'Second',
    ]);
    expect(screen.queryByText('No Appointments found')).toBeNull();
    const first = within(cards[0]);
    for (const text of ['Rehabs', 'Emma', 'Tue', 'Jul 15, 2025', '03:30 pm']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    // 5 January 2026 is a Monday; the first card keeps the seeded default of 15 July 2025, a
    // Tuesday.
    expect(within(cards[1]).getByText('Mon')).toBeTruthy();
    expect(sentRequests(standIn.fetch)[0].url).toBe(`${BASE}Api/get-appointment?company_id=1`);
  });

  it('shows fifty appointments as fifty cards', async () => {
    for (let i = 0; i < 50; i++) seedAppointment(standIn.current.db, { id: i + 1 });
    renderScreen(AppointmentList);
    await waitFor(() => expect(screen.getAllByTestId('appointment-item').length).toBeGreaterThan(0));
    // The list renders lazily: the reply's fifty records all reach it.
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    expect(list.props.data).toHaveLength(50);
  });

  it.each([
    ['a number', 7],
    ['a text', '7'],
  ])('opens the details of a card whose id came as %s', async (_, id) => {
    seedAppointment(standIn.current.db, { id });
    renderScreen(AppointmentList);
    fireEvent.press(await screen.findByTestId('appointment-item'));
    // 7 and '7' are not equal here, so the id must reach the details route with the type the
    // backend sent.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AppointmentDetails', { medicine_id: id });
  });

  it('opens the form from the empty state and from the add button', async () => {
    renderScreen(AppointmentList);
    // The empty state, once the empty reply is there.
    fireEvent.press(await screen.findByText('Add Appointment ', asWritten));
    fireEvent.press(screen.getByRole('button', { name: 'Add appointment' }));
    // Comparing the complete call list also fails on a third call or on params passed to the form.
    expect(mockNavigation.navigate.mock.calls).toEqual([['CreateAppointments'], ['CreateAppointments']]);
  });

  it.each(loadFaults())(
    '%s: says the appointments could not be loaded, never "No Appointments found"; "Try again" loads them',
    (_name, fault) => {
      seedAppointment(standIn.current.db, { id: 1, provider_name: 'Kept' });
      return expectRetryAfterFault(
        standIn.current,
        'Api/get-appointment',
        fault,
        () => renderScreen(AppointmentList),
        {
          failed: 'Your appointments could not be loaded.',
          never: 'No Appointments found',
          loaded: () => screen.findByText('Kept'),
        },
      );
    },
  );

  it('reloads on focus: an empty reply empties the list, a failed one keeps it under the failure line', async () => {
    seedAppointment(standIn.current.db, { id: 1, provider_name: 'Kept' });
    renderScreen(AppointmentList, { otherRoutes: ['Other'] });
    await screen.findByText('Kept');
    // Leaving for another route and coming back gives the list focus a second time without
    // mounting a new screen. The two moves have separate `act` calls so that the blur is processed
    // before the return.
    const refocus = async () => {
      await act(async () => navigationRef.navigate('Other' as never));
      await act(async () => navigationRef.goBack());
    };

    // Plain text instead of a JSON reply makes the reload fail while the earlier card is still
    // held.
    standIn.current.override('Api/get-appointment', () => ({ text: 'down' }));
    await refocus();
    expect(await screen.findByText('Your appointments could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
    expect(screen.getByText('Kept')).toBeTruthy();

    // This reply is a success without records, so it replaces the kept card, where the failure
    // before it did not.
    standIn.current.override('Api/get-appointment', () => ({ body: { status: 200, data: '' } }));
    await refocus();
    expect(await screen.findByText('No Appointments found')).toBeTruthy();
  });
});
