import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { expectLoggedFailures } from '../../testing/consoleGuard';
import { loadFaults, underFault } from '../../testing/faults';
import { expectDecorativePicture } from '../../testing/pictures';
import { asWritten } from '../../testing/asWritten';
import { holdReplies } from '../../testing/heldReplies';
import { currentRouteName, renderScreen } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { seedMedicine } from './medicineTesting';
import { MedList } from './MedList';

const urls = (fetch: jest.Mock) => sentRequests(fetch).map((r) => r.url.replace(BASE, ''));
/**
 * Matching by prefix leaves out the member id or query at the end. The prefix "Api/get-medicine"
 * would count "Api/get-medicine-details" requests as well.
 */
const count = (fetch: jest.Mock, path: string) => urls(fetch).filter((u) => u.startsWith(path)).length;

/**
 * The other two routes are the ones the tab opens, so that a press can really navigate and the tab
 * can lose and regain focus.
 */
function openList() {
  return renderScreen(MedList, { name: 'MedicineList', otherRoutes: ['MedicineDetails', 'AddMedicine'] });
}

describe('Medicines tab', () => {
  const standIn = useStandIn();

  it('shows the signed-in member first and switches members from the medicines held', async () => {
    const db = standIn.current.db;
    seedMedicine(db, { customer_id: 1, name: 'Aspirin' }, ['08:00 am', '09:00 pm']);
    seedMedicine(db, { customer_id: 2, name: 'Warfarin', is_critical: 1 });
    openList();
    expect(await screen.findByText('Aspirin')).toBeTruthy();
    expect(screen.getByText('08:00 am')).toBeTruthy();
    expect(screen.getByText('09:00 pm')).toBeTruthy();
    expect(screen.queryByText('Warfarin')).toBeNull();
    // The signed-in member's chip carries the tab's one-blank suffix.
    expect(screen.getByText('Mary ', asWritten)).toBeTruthy();
    // The full list in order: one request for the members and one for the medicines, although two
    // members have medicines.
    expect(urls(standIn.fetch)).toEqual(['Api/member-list?company_id=1', 'Api/get-medicine/1']);

    fireEvent.press(await screen.findByText('John'));
    // Read without waiting, because John's medicine came with the first reply and needs no
    // request.
    expect(screen.getByText('Warfarin')).toBeTruthy();
    expect(screen.getByLabelText('Critical')).toBeTruthy();
    expect(screen.queryByText('Aspirin')).toBeNull();
    // Switching loads the members again but not the medicines, whose count stays at 1 below.
    await waitFor(() => expect(count(standIn.fetch, 'Api/member-list')).toBe(2));
    expect(count(standIn.fetch, 'Api/get-medicine')).toBe(1);
  });

  it('matches members by value and shows no time boxes for a medicine without times', async () => {
    // The reply gives customer_id as the text "1", has an empty icon and leaves out the times
    // altogether; the list has to cope with all three.
    standIn.current.override('Api/get-medicine', () => ({
      body: {
        status: 200,
        data: [{ id: 9, customer_id: '1', name: 'Metformin', dose: '2', icon: '', customer_name: 'Mary' }],
      },
    }));
    openList();
    expect(await screen.findByText('Metformin')).toBeTruthy();
    // A medicine saved without a picked picture shows the default pill picture, over its name.
    expectDecorativePicture(`${BASE}public/pills/1.png`);
    // Every time text ends in " am" or " pm", so this pattern would find any time box.
    expect(screen.queryByText(/ am| pm/)).toBeNull();
  });

  it('reloads the medicines when it regains focus, keeping the chosen member', async () => {
    const id = seedMedicine(standIn.current.db, { customer_id: 2, name: 'Warfarin' });
    openList();
    fireEvent.press(await screen.findByText('John'));
    fireEvent.press(await screen.findByText('Warfarin'));
    expect(currentRouteName()).toBe('MedicineDetails');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ medicine_id: id });

    // Renamed while the details screen is on top, so the new name can appear only through a fresh
    // load. Seeing it without choosing John again shows that the choice was kept.
    standIn.current.db.medicines[0].name = 'Warfarin 2';
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Warfarin 2')).toBeTruthy();
    expect(count(standIn.fetch, 'Api/get-medicine')).toBe(2);
  });

  it('keeps the list when a reload fails', async () => {
    seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    openList();
    fireEvent.press(await screen.findByText('Aspirin'));
    // Set after the first load has succeeded, so only the reload on returning fails.
    standIn.current.override('Api/get-medicine', () => ({ status: 500, text: '<html>down</html>' }));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(count(standIn.fetch, 'Api/get-medicine')).toBe(2));
    expect(await screen.findByText('Your medicines could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
    // The message is shown along with the medicines loaded earlier and does not replace them.
    expect(screen.getByText('Aspirin')).toBeTruthy();
  });

  it.each(loadFaults())(
    '%s: says the medicines could not be loaded; "Try again" loads them',
    async (_name, fault) => {
      seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
      standIn.current.fault('Api/get-medicine', fault);
      // The fault is in place before the screen opens, so there is no earlier list to fall back
      // on.
      await underFault(fault, openList);
      expect(await screen.findByText('Your medicines could not be loaded.')).toBeTruthy();
      expectLoggedFailures();
      standIn.current.fault('Api/get-medicine', null);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Aspirin')).toBeTruthy();
      expect(screen.queryByText('Your medicines could not be loaded.')).toBeNull();
    },
  );

  it.each(loadFaults())('%s on the members: the chips say so; "Try again" brings them', async (_n, fault) => {
    standIn.current.fault('Api/member-list', fault);
    await underFault(fault, openList);
    expect(await screen.findByText('The family members could not be loaded.')).toBeTruthy();
    expectLoggedFailures();
    standIn.current.fault('Api/member-list', null);
    // getByText fails on more than one match, so this also shows that only the members offer a
    // retry while the medicines load normally.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('John')).toBeTruthy();
  });

  it('shows a spinner, not an empty list, while the first load runs', async () => {
    seedMedicine(standIn.current.db, { customer_id: 1, name: 'Aspirin' });
    // Only the medicines are held back; the members arrive as usual.
    const medicines = holdReplies(standIn.fetch, 'Api/get-medicine');
    openList();
    // A chip photo that draws first does not end the wait for the medicines.
    await screen.findByText('John');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The release is wrapped in an async act so that the updates it sets off are rendered before
    // the next check.
    await act(async () => medicines.release());
    expect(await screen.findByText('Aspirin')).toBeTruthy();
  });

  it('opens the add form from the round button', async () => {
    openList();
    fireEvent.press(await screen.findByRole('button', { name: 'Add medicine' }));
    expect(currentRouteName()).toBe('AddMedicine');
  });
});
