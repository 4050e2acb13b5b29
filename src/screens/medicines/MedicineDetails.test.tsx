import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '../../services/alert';
import { expectLogged } from '../../testing/consoleGuard';
import { renderScreen } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { MedicineDetails } from './MedicineDetails';
import { seedMedicine } from './medicineTesting';

jest.mock('../../services/alert');
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), resetTo: jest.fn() };
jest.mock('../../app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const openDetails = (medicine_id: number | string) =>
  renderScreen(MedicineDetails, { params: { medicine_id } });

async function deleteWithYes() {
  fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
  fireEvent.press(screen.getByText(' Delete'));
  const [title, question, buttons] = alertMock.mock.calls.at(-1)!;
  expect([title, question]).toEqual(['Are you sure', 'You want to delete?']);
  await act(async () => {
    (buttons as AlertButton[]).find((b) => b.text === 'YES')!.onPress!();
  });
}

describe('MedicineDetails', () => {
  const standIn = useStandIn();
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
    const john = await screen.findByText('John (Husband)');
    expect(screen.queryByText('Mary (Self)')).toBeNull();
    expect(screen.getByRole('button', { name: 'John (Husband)', selected: false })).toBeTruthy();
    fireEvent.press(john);
    expect(screen.getByRole('button', { name: 'John (Husband)', selected: true })).toBeTruthy();
    fireEvent.press(john);
    expect(screen.getByRole('button', { name: 'John (Husband)', selected: false })).toBeTruthy();
    expect(sentRequests(standIn.fetch).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('shows no note and no mark for a regular medicine', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    openDetails(id);
    expect(await screen.findByText('Aspirin')).toBeTruthy();
    expect(screen.queryByLabelText('Critical')).toBeNull();
    expect(screen.queryByText('Below Member will got Criticle Notifications')).toBeNull();
  });

  it('opens the edit form from " Edit"', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    openDetails(id);
    fireEvent.press(await screen.findByRole('button', { name: 'Item menu' }));
    fireEvent.press(screen.getByText(' Edit'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EditMedicine', { medicine_id: id });
  });

  it('deletes after YES and goes back', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' }, ['08:00 am']);
    openDetails(id);
    await deleteWithYes();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
    expect(sentRequests(standIn.fetch).at(-1)!.url).toBe(`${BASE}Api/delete-medicine/${id}`);
    expect(standIn.current.db.medicines).toEqual([]);
    expect(standIn.current.db.reminders).toEqual([]);
  });

  it('goes back on a refusal too, since the reply read as JSON', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    standIn.current.override('Api/delete-medicine', () => ({ body: { status: 500, message: 'No' } }));
    openDetails(id);
    await deleteWithYes();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
  });

  it('tells the user when the delete fails and stays', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    standIn.current.override('Api/delete-medicine', () => ({
      status: 502,
      text: '<html>Bad gateway</html>',
    }));
    openDetails(id);
    await deleteWithYes();
    await waitFor(() =>
      expect(alertMock).toHaveBeenCalledWith(
        'Medicine not deleted',
        'Please check your connection and try again.',
      ),
    );
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expectLogged('Error fetching data:', expect.stringContaining('not valid JSON'));
    expect(screen.getByText('Aspirin')).toBeTruthy();
  });

  it('offers no item menu when the medicine did not load', async () => {
    openDetails(12345);
    expect(await screen.findByText('Medicine Details')).toBeTruthy();
    await waitFor(() => expectLogged('Error fetching:', 'the reply holds no medicine'));
    expect(screen.queryByRole('button', { name: 'Item menu' })).toBeNull();
  });
});
