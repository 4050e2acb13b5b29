import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../../app/navigation';
import { navigationRef } from '../../app/navigationRef';
import { asWritten } from '../../testing/asWritten';
import { setNextPick } from '../../testing/fakeTimePicker';
import { createAppStore } from '../../store/store';
import { MARY, currentRouteName, renderApp, stackNames } from '../../testing/render';
import { useStandIn } from '../../testing/standIn';
import { seedAppointment } from './appointmentTesting';

// The fake picker answers with the moment given to `setNextPick`, so no native dialog is needed.
jest.mock('../../services/timePicker', () => require('../../testing/fakeTimePicker'));

const nav = () => appNavigator(navigationRef as never);

/**
 * The user must be in storage before the app renders, because the app starts out signed in from
 * it. Moving to the tab waits until the tab frame is the only page on the stack.
 */
async function openAppointmentsTab() {
  await AsyncStorage.setItem('userData', JSON.stringify(MARY));
  renderApp(createAppStore());
  await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
  act(() => nav().navigate('InfoScreen'));
}

describe('appointments in the app', () => {
  const standIn = useStandIn();
  afterEach(() => AsyncStorage.clear());

  it('shows a new appointment on the tab as soon as the form has saved it', async () => {
    await openAppointmentsTab();
    fireEvent.press(await screen.findByText('Add Appointment ', asWritten));
    await waitFor(() => expect(currentRouteName()).toBe('CreateAppointments'));
    fireEvent.press(await screen.findByText(' Select Member', asWritten));
    fireEvent.press(await screen.findByText('John'));
    fireEvent.press(screen.getByText(' Select', asWritten));
    fireEvent.press(await screen.findByText('Pharmacy'));
    fireEvent.press(screen.getByText(' Select: ', asWritten));
    fireEvent.press(await screen.findByText('Corner Pharmacy'));
    // The pick is set before the button that opens the picker is pressed. Month 6 is July.
    setNextPick(new Date(2031, 6, 15, 15, 30));
    fireEvent.press(screen.getByText('Select Date & Time  ', asWritten));
    fireEvent.press(screen.getByText('Confirm time'));
    fireEvent.press(screen.getByText('Save'));

    // Saving leads back to the tab, whose reload on focus fetches the new record.
    await waitFor(() => expect(currentRouteName()).toBe('InfoScreen'));
    expect(await screen.findByText('Corner Pharmacy')).toBeTruthy();
    expect(screen.getByText('Pharmacies')).toBeTruthy();
    // Exactly one record: a save sent twice would fail here.
    expect(standIn.current.db.appointments).toHaveLength(1);
  });

  it('leads from the edit form back to the tab frame on the Appointments tab, not to the details', async () => {
    seedAppointment(standIn.current.db, { id: 60 });
    await openAppointmentsTab();
    fireEvent.press(await screen.findByText('Alan Grant'));
    await waitFor(() => expect(currentRouteName()).toBe('AppointmentDetails'));
    fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
    fireEvent.press(screen.getByText(' Edit', asWritten));
    await waitFor(() => expect(currentRouteName()).toBe('EditAppointment'));
    await screen.findByText(' Member Name: Emma', asWritten);
    // Pages lower in the stack can still be rendered and have a Back button of their own; the last
    // match belongs to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The details page must be gone from the stack, not merely covered.
    await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
    expect(currentRouteName()).toBe('InfoScreen');
  });
});
