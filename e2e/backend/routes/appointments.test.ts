/*
 * Exercises the appointment routes through the backend's fetch, as a client would, and then checks
 * both the replies and the stored records. One valid request body is the base for the tests, which
 * send it unchanged or with a few fields overridden.
 */
import { createBackend } from '../app';
import { dayList } from './home';

const TOKEN = 'test-token';
const BASE = 'http://stand.in/vedora/';

/**
 * Each call builds a new backend, so a test starts without the appointments another one saved.
 * Reads are sent without a token, while saves carry the bearer token.
 */
function backendWithCalls() {
  const backend = createBackend({ token: TOKEN });
  const get = async (path: string) => (await backend.fetch(BASE + path)).json();
  const save = async (body: Record<string, unknown>) =>
    (
      await backend.fetch(`${BASE}Api/create-appointment`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` },
        body: JSON.stringify(body),
      })
    ).json();
  return { backend, get, save };
}

/**
 * Patient 2 and provider 44 have to belong to company 1 in the seed, and the type has to fit the
 * provider, or the save is refused.
 */
const BODY = {
  patient_id: 2,
  company_id: 1,
  type: 'hospital',
  typeId: 44,
  provider_name: 'Saint Mary Hospital',
  provider_image: 'public/assets/images/demo-user-image.png',
  time: '04:00 pm',
  date: '2026-12-28',
  transaction_id: '',
  appointment_date: 'Mon Dec 28, 2026  04:00 pm',
};

describe('stand-in appointments', () => {
  it('creates, lists with the member, updates by id, and deletes', async () => {
    const { backend, get, save } = backendWithCalls();
    // An empty list is answered as "", not as an empty array.
    expect((await get('Api/get-appointment?company_id=1')).data).toBe('');
    expect(await save(BODY)).toMatchObject({ status: 200 });
    const [stored] = (await get('Api/get-appointment?company_id=1')).data;
    expect(stored).toMatchObject({
      patient_id: 2,
      customer_name: 'John',
      provider_id: 44,
      type: 'hospital',
    });
    expect((await get('Api/get-appointment?company_id=2')).data).toBe('');

    // Sending the stored id as transaction_id turns the same call into an update, and the length
    // of 1 below shows that no second record was added.
    await save({ ...BODY, time: '05:00 pm', transaction_id: stored.id });
    expect((await get(`Api/get-appointment-details/${stored.id}`)).data.time).toBe('05:00 pm');
    expect(backend.db.appointments).toHaveLength(1);

    await get(`Api/delete-appointment/${stored.id}`);
    expect(backend.db.appointments).toEqual([]);
  });

  // Each row spoils an otherwise valid body, so the refusal comes from that change alone. Provider
  // 44, for instance, exists but is not found among the rehabs.
  it.each([
    ['a member of another family', { patient_id: 10 }],
    ['no provider', { typeId: '' }],
    ["another family's provider", { type: 'doctors', typeId: 51 }],
    ['a provider of another kind', { type: 'rehabs' }],
    ['no time', { time: '', date: '' }],
    ['an unknown appointment id', { transaction_id: 12345 }],
  ])('refuses %s', async (_, change) => {
    const { backend, save } = backendWithCalls();
    expect(await save({ ...BODY, ...change })).toMatchObject({ status: 500 });
    expect(backend.db.appointments).toEqual([]);
  });

  it("puts a saved appointment of today in the member's day list", async () => {
    const { backend, save } = backendWithCalls();
    await save(BODY);
    // Months count from zero in Date, so 11 is December and this is 9:00 on the day of the saved 4
    // pm appointment.
    const list = dayList(backend.db, '2', new Date(2026, 11, 28, 9, 0)) as Record<string, unknown>[];
    expect(list[0]).toEqual({ name: 'appt' });
    expect(list[1]).toMatchObject({
      level: 'appointment',
      provider_name: 'Saint Mary Hospital',
      type: 'hospital',
      date: '2026-12-28',
      time: '04:00 pm',
      first_name: 'John',
    });
  });
});
