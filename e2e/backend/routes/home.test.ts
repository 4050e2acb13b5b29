/*
 * Checks the day list, its time parser and the marking route against an in-memory database. The
 * day-list cases call dayList directly with a seeded Db and a fixed clock, so the expected groups
 * don't depend on when the suite runs. The marking cases go through createBackend and a request
 * path instead, then look at backend.db for what was recorded. That backend is shared between the
 * cases, which is why it is reset before each one.
 */
import { createBackend } from '../app';
import { seedDb, type Db } from '../db';
import { dayList, minutesOf } from './home';

/**
 * Months count from 0, so this is 28 December at 09:00 local time; the due window then runs from
 * 08:30 to 09:30.
 */
const NOW = new Date(2026, 11, 28, 9, 0);

function withDoses(times: string[]): Db {
  const db = seedDb();
  db.medicines.push({
    id: 7,
    company_id: 1,
    customer_id: 1,
    name: 'Aspirin',
    dose: '1',
    strength: '100 mg',
    icon: '3.png',
    is_critical: 1,
  });
  // Reminder ids follow the argument order: the first time gets 70, the second 71, and so on. The
  // expectations below rely on that.
  times.forEach((time, i) => db.reminders.push({ reminder_id: 70 + i, medicine_id: 7, time, compare: i }));
  return db;
}

type Entry = { name?: string; level?: string; reminders_id?: number; status?: number };
/**
 * Markers have no level and shrink to their name; a dose becomes level:id:status, such as
 * "c:71:0".
 */
const shape = (list: unknown) =>
  (list as Entry[]).map((e) => (e.level ? `${e.level}:${e.reminders_id ?? ''}:${e.status ?? ''}` : e.name));

describe('stand-in day list', () => {
  it.each([
    ['09:00 am', 540],
    ['12:00 am', 0],
    ['12:30 pm', 750],
    ['11:59 pm', 1439],
    ['9:00', null],
  ])('reads %s as minute %p', (time, minutes) => {
    expect(minutesOf(time)).toBe(minutes);
  });

  it('groups doses after their markers by the 30-minute window around a reminder', () => {
    // Both edges of the window are tried: 08:30 and 09:30 are still current, while 08:20 is past
    // and 09:31 upcoming.
    const db = withDoses(['08:20 am', '08:30 am', '09:30 am', '09:31 am', '07:00 pm']);
    expect(shape(dayList(db, '1', NOW))).toEqual([
      'current',
      'c:71:0',
      'c:72:0',
      'upcoming',
      'u:73:0',
      'u:74:0',
      'past',
      'p:70:0',
    ]);
  });

  it("moves a dose marked today to the past with its mark, and ignores yesterday's marks", () => {
    const db = withDoses(['09:00 am', '09:10 am']);
    db.taken.push({ reminders_id: '70', mark: 1, at: NOW.toISOString() });
    // Without the day check this mark would push reminder 71 into the past group as well.
    db.taken.push({ reminders_id: '71', mark: 2, at: new Date(2026, 11, 27, 9, 0).toISOString() });
    expect(shape(dayList(db, '1', NOW))).toEqual(['current', 'c:71:0', 'past', 'p:70:1']);
  });

  it('lists appointments from today on with every field the day list reads, and 0 for an empty day', () => {
    const db = seedDb();
    expect(dayList(db, '1', NOW)).toBe(0);
    db.appointments.push(
      {
        id: 1,
        patient_id: 1,
        type: 'hospital',
        provider_name: 'City',
        provider_image: 'p.png',
        date: '2026-12-27',
        time: '10:00 am',
      },
      {
        id: 2,
        patient_id: '1',
        type: 'doctors',
        provider_name: 'Dr. Lee',
        provider_image: 'd.png',
        date: '2026-12-28',
        time: '04:00 pm',
      },
    );
    // Appointment 1 is dated the day before NOW and drops out. Appointment 2 stores its patient_id
    // as text, so ids must match whether they are numbers or strings.
    expect(dayList(db, '1', NOW)).toEqual([
      { name: 'appt' },
      {
        id: 2,
        level: 'appointment',
        provider_name: 'Dr. Lee',
        provider_image: 'd.png',
        type: 'doctors',
        date: '2026-12-28',
        time: '04:00 pm',
        first_name: 'Mary',
        profile_image: '',
      },
    ]);
  });
});

describe('stand-in marking', () => {
  const backend = createBackend({ token: 't', basePath: '/vedora/' });
  const get = async (path: string) => (await backend.fetch(`https://backend.test/vedora/${path}`)).json();
  beforeEach(() => backend.reset());

  it('records a mark of a known reminder and refuses unknown reminders or marks', async () => {
    backend.db.reminders.push({ reminder_id: 70, medicine_id: 7, time: '09:00 am', compare: 0 });
    expect(await get('Api/taken/70/2')).toMatchObject({ status: 200 });
    // The id comes from the path, so it is stored as the string '70' although the reminder holds
    // the number 70.
    expect(backend.db.taken).toEqual([expect.objectContaining({ reminders_id: '70', mark: 2 })]);
    expect(await get('Api/taken/71/1')).toMatchObject({ status: 500 });
    expect(await get('Api/taken/70/3')).toMatchObject({ status: 500 });
    // Still one entry: neither refused request left a mark behind.
    expect(backend.db.taken).toHaveLength(1);
  });
});
