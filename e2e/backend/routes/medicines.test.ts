/*
 * Follows medicines through the backend's routes: created, listed per family, read in detail,
 * searched and deleted, plus the choice of critical members. Requests are built as Request objects
 * and handed to backend.handle, and the replies are compared with the seeded members. Some cases
 * also look into backend.db to see that refused or deleted data is really absent.
 */
import { createBackend } from '../app';

const backend = createBackend({ token: 'good-token', basePath: '/vedora/' });
const base = 'https://backend.test/vedora/';

async function get(path: string) {
  return (await backend.handle(new Request(`${base}${path}`))).json();
}

async function post(path: string, body: object) {
  const reply = await backend.handle(
    new Request(`${base}${path}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer good-token', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  return reply.json();
}

/**
 * patient_id is the member who takes the medicine and differs from customer_id here, so a mix-up
 * of the two would show in the listed owner.
 */
const createBody = (change: Record<string, unknown> = {}) => ({
  patient_id: 2,
  customer_id: 1,
  company_id: 1,
  name: 'Warfarin',
  strength: '5',
  dose: '1',
  zero_time: '08:00 am',
  first_time: '',
  two_time: '09:00 pm',
  three_time: '',
  four_time: '',
  medicineType: 'Critical',
  icon: '7.png',
  ...change,
});

describe('stand-in medicines', () => {
  beforeEach(() => backend.reset());

  it('stores a medicine with its reminders by slot and lists it with the member', async () => {
    // An empty list is answered as '' and not as [].
    expect(await get('Api/get-medicine/1')).toMatchObject({ status: 200, data: '' });
    expect(await post('Api/create-medicine', createBody())).toMatchObject({ status: 200 });
    const list = await get('Api/get-medicine/1');
    expect(list.data).toEqual([
      expect.objectContaining({
        name: 'Warfarin',
        customer_id: 2,
        customer_name: 'John',
        is_critical: 1,
        icon: '7.png',
        time: [expect.objectContaining({ time: '08:00 am' }), expect.objectContaining({ time: '09:00 pm' })],
      }),
    ]);
    const details = await get(`Api/get-medicine-details/${list.data[0].id}`);
    // The evening time keeps slot 2 from its field two_time; the empty first_time leaves a gap
    // instead of moving it up to 1.
    expect(
      details.data.time.map(({ time, compare }: { time: string; compare: number }) => [time, compare]),
    ).toEqual([
      ['08:00 am', 0],
      ['09:00 pm', 2],
    ]);
    // The medicine belongs to company 1, so another company's list stays empty.
    expect(await get('Api/get-medicine/2')).toMatchObject({ data: '' });
  });

  it('refuses a member of another family and a missing name', async () => {
    // Member 10 exists but not in company 1, which the default body names.
    expect(await post('Api/create-medicine', createBody({ patient_id: 10 }))).toMatchObject({ status: 500 });
    expect(await post('Api/create-medicine', createBody({ name: '  ' }))).toMatchObject({ status: 500 });
    // Both refusals come before the medicine is stored.
    expect(backend.db.medicines).toEqual([]);
  });

  it('deletes a medicine with its reminders', async () => {
    await post('Api/create-medicine', createBody());
    const [medicine] = backend.db.medicines;
    expect(await get(`Api/delete-medicine/${medicine.id}`)).toMatchObject({ status: 200 });
    // The body had created two reminders; none may outlive its medicine.
    expect(backend.db.reminders).toEqual([]);
    expect(await get(`Api/delete-medicine/${medicine.id}`)).toMatchObject({ status: 500 });
  });

  it('suggests names containing the query, in any case', async () => {
    const names = async (query: string) =>
      (await get(`Api/search-medicine?query=${encodeURIComponent(query)}`)).data.map(
        (m: { name: string }) => m.name,
      );
    // The match may lie anywhere in the name, as in Paracetamol, and the results keep the
    // catalogue's order.
    expect(await names('AM')).toEqual(['Amlodipine', 'Amoxicillin', 'Paracetamol']);
    // A query of blanks gives an empty list, although every catalogue name contains the empty
    // string.
    expect(await names(' ')).toEqual([]);
  });

  it('replaces the family’s critical set and leaves other families alone', async () => {
    // Set beforehand so that the final 1 of member 10 proves the save skipped that family and
    // didn't just leave a default.
    backend.db.members.find((m) => m.id === 10)!.is_critical = 1;
    // The id is sent as the string '3' while the member's id is a number.
    expect(await post('Api/save-criticle-users', { selectedUsers: ['3'], company_id: 1 })).toMatchObject({
      status: 200,
    });
    expect(backend.db.members.map((m) => [m.id, m.is_critical])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [10, 1],
    ]);
  });
});
