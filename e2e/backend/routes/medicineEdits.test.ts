/*
 * Exercises the backend in process, through its fetch, on editing a medicine, deleting a reminder
 * and asking for a report link. Each test starts from one medicine with two reminders, then checks
 * both the JSON reply and the rows left in backend.db. Replies are read as parsed bodies, so the
 * statuses compared are the body's own field, not the HTTP status.
 */
import { johnsMetformin } from '../../../src/testing/medicines';
import { createBackend } from '../app';

const backend = createBackend({ token: 'good-token', basePath: '/vedora/' });
const base = 'https://backend.test/vedora/';
const get = async (path: string) => (await backend.fetch(`${base}${path}`)).json();
const post = async (path: string, body: object) =>
  (
    await backend.fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer good-token' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * The defaults resend both stored times unchanged, so a test passes only the fields it wants to
 * differ.
 */
const edit = (fields: Record<string, unknown> = {}) =>
  post('Api/edit-medicine', {
    patient_id: 2,
    transaction_id: 7,
    customer_id: 1,
    name: 'Metformin',
    dose: '2',
    strength: '500',
    new_zero_time: '08:00 am',
    new_first_time: '01:00 pm',
    new_two_time: '',
    zero_time: '',
    medicineType: 'Regular',
    icon: '4.png',
    ...fields,
  });

beforeEach(() => {
  backend.reset();
  const { db } = backend;
  db.medicines.push(johnsMetformin({ icon: '' }));
  // The compare values 0 and 2 leave slot 1 free, which the edit test needs to see a gap filled.
  db.reminders.push(
    { reminder_id: 70, medicine_id: 7, time: '08:00 am', compare: 0 },
    { reminder_id: 71, medicine_id: 7, time: '01:00 pm', compare: 2 },
  );
});

describe('stand-in medicine edits', () => {
  it('rewrites the stored times by position, drops an emptied one and adds new ones in free slots', async () => {
    expect(
      await edit({ new_zero_time: '07:30 am', new_first_time: '', zero_time: '09:00 pm' }),
    ).toMatchObject({
      status: 200,
    });
    // The emptied new_first_time removes reminder 71, the second by position although its compare
    // is 2; the added 09:00 pm then takes slot 1.
    expect(backend.db.reminders.map(({ time, compare }) => [time, compare])).toEqual([
      ['07:30 am', 0],
      ['09:00 pm', 1],
    ]);
    expect(backend.db.medicines[0]).toMatchObject({ dose: '2', icon: '4.png' });
  });

  it.each([
    ['an unknown medicine', { transaction_id: 99 }, 'Medicine not found'],
    ['a member of another family', { patient_id: 10 }, 'Please select a member of this family'],
    ['a blank name', { name: '  ' }, 'Medicine name is required'],
  ])('refuses %s', async (_, fields, message) => {
    expect(await edit(fields)).toMatchObject({ status: 500, message });
    // The edit sends dose 2, so a stored 1 shows that the refusal wrote nothing.
    expect(backend.db.medicines[0].dose).toBe('1');
  });

  it('deletes one reminder and refuses an unknown one', async () => {
    expect(await get('Api/delete-reminder/71')).toMatchObject({ status: 200 });
    expect(backend.db.reminders.map((r) => r.reminder_id)).toEqual([70]);
    // The same id is unknown the second time because its row is gone.
    expect(await get('Api/delete-reminder/71')).toMatchObject({ status: 500, message: 'Reminder not found' });
  });

  it('answers a report with an https link, and refuses an unknown member or a malformed day', async () => {
    expect(await get('Api/report?customer_id=2&date=2024-02-05')).toEqual({
      status: 200,
      message: 'Report created',
      data: 'https://reports.vedora.test/monthly/2/2024-02.pdf',
    });
    expect(await get('Api/report?customer_id=99&date=2024-02-05')).toMatchObject({ status: 500 });
    // Member 2 got a link above, so only the date can cause this refusal.
    expect(await get('Api/report?customer_id=2&date=yyyy-02-05')).toMatchObject({ status: 500 });
  });
});
