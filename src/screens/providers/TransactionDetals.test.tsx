import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { expectLogged, expectWarned } from '../../testing/consoleGuard';
import { currentRouteName } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { openRoute } from '../members/memberTesting';

const alertSpy = jest.spyOn(Alert, 'alert');
const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const openDetails = (member_id: number | string, tabelName: string, list = 'DoctorList' as const) =>
  openRoute([list], 'TransactionDetals', { member_id, tabelName });

async function pressAlertButton(text: string) {
  const buttons = alertSpy.mock.calls.at(-1)![2]!;
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

async function askDelete() {
  fireEvent.press(screen.getByLabelText('Item menu'));
  fireEvent.press(screen.getByText(' Delete'));
  expect(alertSpy).toHaveBeenLastCalledWith('Are you sure', 'You want to delete?', expect.any(Array));
}

const deletes = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url.includes('Api/delete-transaction'));

describe('TransactionDetals', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    alertSpy.mockClear();
    openSpy.mockClear();
  });

  it('loads the provider by tabel_name and shows it with its shortcuts', async () => {
    await openDetails(41, 'doctors');
    expect(await screen.findByText('Alan Grant')).toBeTruthy();
    expect(screen.getByText('Doctors Details')).toBeTruthy();
    expect(screen.getByText('Grant Family Practice')).toBeTruthy();
    expect(sentRequests(standIn.fetch).map((r) => r.url)).toContain(
      `${BASE}Api/get-transaction-details/41?tabel_name=doctors`,
    );
    fireEvent.press(screen.getByText('Springfield, Illinois 62701'));
    expect(openSpy).toHaveBeenLastCalledWith('https://www.google.com/maps/place/12 Main St');
    fireEvent.press(screen.getByText('grant@clinic.test'));
    expect(openSpy).toHaveBeenLastCalledWith('mailto:grant@clinic.test');
    fireEvent.press(screen.getByText('(555) 410-0041'));
    expect(openSpy).toHaveBeenLastCalledWith('tel:5554100041');
  });

  it('a provider without pictures shows the two defaults and an empty location line', async () => {
    await openDetails('42', 'doctors');
    await screen.findByText('Ellie Sattler');
    expect(screen.getByLabelText('Logo').props.source).toEqual([
      { uri: `${BASE}public/assets/images/demo-company-logo.jpg` },
    ]);
    expect(screen.getByLabelText('Photo').props.source).toEqual([
      { uri: `${BASE}public/assets/images/demo-user-image.png` },
    ]);
    expect(screen.getByText(',  ')).toBeTruthy();
  });

  it('a hospital is titled Hospitals Details and its menu opens Edit Hospitals', async () => {
    await openDetails(44, 'hospitals', 'HospitalList' as never);
    await screen.findByText('Saint Mary Hospital');
    expect(screen.getByText('Hospitals Details')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Item menu'));
    fireEvent.press(screen.getByText(' Edit'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AddCommon',
      params: { transaction_id: 44, tabelName: 'hospitals', tittle: 'Edit hospitals' },
    });
    expect(await screen.findByText('Edit Hospitals')).toBeTruthy();
  });

  it('"NO" changes nothing; "YES" deletes and the list reloads without the provider', async () => {
    await openDetails(42, 'doctors');
    await screen.findByText('Ellie Sattler');
    await askDelete();
    await pressAlertButton('NO');
    expectWarned('NO Pressed');
    expect(deletes(standIn.fetch)).toHaveLength(0);
    expect(screen.queryByText(' Delete')).toBeNull();
    await askDelete();
    await pressAlertButton('YES');
    await waitFor(() => expect(currentRouteName()).toBe('DoctorList'));
    expect(deletes(standIn.fetch).map((r) => r.url)).toEqual([
      `${BASE}Api/delete-transaction/42?tabel_name=doctors`,
    ]);
    expect(await screen.findByText('Alan Grant ')).toBeTruthy();
    expect(screen.queryByText('Ellie Sattler ')).toBeNull();
  });

  it('a delete answered with status 500 still goes back; one without JSON stays', async () => {
    await openDetails(42, 'doctors');
    await screen.findByText('Ellie Sattler');
    standIn.current.override('Api/delete-transaction', () => ({ text: 'down', status: 503 }));
    await askDelete();
    await pressAlertButton('YES');
    await waitFor(() => expect(deletes(standIn.fetch)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(currentRouteName()).toBe('TransactionDetals');
    expectLogged('Error fetching data:', expect.stringContaining('not valid JSON'));
    standIn.current.override('Api/delete-transaction', () => ({ body: { status: 500, message: 'No' } }));
    await askDelete();
    await pressAlertButton('YES');
    await waitFor(() => expect(currentRouteName()).toBe('DoctorList'));
  });

  it('a reply whose data is null keeps the loading indicator', async () => {
    standIn.current.override('Api/get-transaction-details', () => ({ body: { status: 200, data: null } }));
    await openDetails(41, 'doctors');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByLabelText('Loading provider')).toBeTruthy();
    expect(screen.queryByText('Doctors Details')).toBeNull();
    expectLogged('Error fetching data:', 'the reply holds no provider');
  });
});
