import { getPhone } from '../../src/components/getPhone';
import { PILL_PICTURES } from '../../src/components/ImageSelector';
import { memberPhoneMask } from '../../src/components/memberPhoneMask';
import { RELATION_OPTIONS } from '../../src/components/relationOptions';
import { momentTexts } from '../../src/screens/appointments/appointmentRecord';
import { KIND_CHOICES } from '../../src/screens/appointments/appointmentForm';
import { formatReminderTime } from '../../src/screens/medicines/form/reminders';
import { hasErrors, validateMedicine } from '../../src/screens/medicines/form/validation';
import { shownText } from '../../src/screens/members/memberRecord';
import { validateMemberForm } from '../../src/screens/members/memberValidation';
import { providerTexts, validateProvider } from '../../src/screens/providers/providerValidation';
import { createBackend } from './app';
import { seedDb, type Db } from './db';
import { clockText, demoDb, doseTime, moveDemoDay, sameDayTime } from './demoSeed';
import { dayList, minutesOf } from './routes/home';
import { providerTable } from './routes/providers';
import { readStatic } from './server';

type Entry = { name?: string; level?: string; status?: number; time?: string; date?: string };
const at = (hours: number, minutes: number, day = 28) => new Date(2026, 11, day, hours, minutes);
const levels = (list: unknown) => (list === 0 ? [] : (list as Entry[]).map((e) => e.level ?? e.name));
const hours = (n: number) => n * 60 * 60 * 1000;

/**
 * Every record of `db` that the app's own forms could not have sent, one line each: members as the member
 * form saves them, medicines as the medicine form does (with their reminder times), providers as the
 * provider form does, and appointments as the appointment form does.
 */
function formProblems(db: Db): string[] {
  const problems: string[] = [];
  const say = (record: string, what: unknown) => problems.push(`${record}: ${JSON.stringify(what)}`);
  const relations = RELATION_OPTIONS.map((option) => option.label);
  const pills = PILL_PICTURES.map((pill) => pill.gVal);

  for (const m of db.members) {
    const record = `member ${m.id}`;
    const values = { ...m, password: '' };
    const errors = validateMemberForm(values, true);
    if (Object.keys(errors).length) say(record, errors);
    if (!relations.includes(m.relation)) say(record, { relation: m.relation });
    if (memberPhoneMask('', m.phone) !== m.phone) say(record, { mask: m.phone });
    // The form sends an empty field as the empty text, never as "null".
    for (const field of ['last_name', 'phone'] as const)
      if (shownText(m[field]) !== m[field]) say(record, { [field]: m[field] });
  }

  for (const medicine of db.medicines) {
    const record = `medicine ${medicine.id} ${medicine.name}`;
    const member = db.members.find((m) => m.id === medicine.customer_id);
    if (member?.company_id !== medicine.company_id) say(record, { member: medicine.customer_id });
    const errors = validateMedicine({ memberName: member?.first_name ?? '', ...medicine });
    if (hasErrors(errors)) say(record, errors);
    if (!pills.includes(medicine.icon)) say(record, { icon: medicine.icon });
    const reminders = db.reminders.filter((r) => r.medicine_id === medicine.id);
    const slots = reminders.map((r) => r.compare);
    if (slots.some((slot) => ![0, 1, 2, 3, 4].includes(slot)) || new Set(slots).size !== slots.length)
      say(record, { slots });
    for (const { time } of reminders) {
      const minutes = minutesOf(time) ?? -1;
      const written = formatReminderTime(new Date(2026, 0, 1, Math.floor(minutes / 60), minutes % 60));
      if (minutes < 0 || written !== time) say(record, { time });
    }
  }

  for (const p of db.providers) {
    const record = `provider ${p.id} ${p.name}`;
    const errors = validateProvider(providerTexts(p));
    if (Object.keys(errors).length) say(record, errors);
    if (getPhone('', p.phone) !== p.phone) say(record, { mask: p.phone });
  }

  for (const a of db.appointments) {
    const record = `appointment ${String(a.id)}`;
    const member = db.members.find((m) => m.id === a.patient_id && m.company_id === a.company_id);
    const provider = db.providers.find(
      (p) =>
        p.id === a.provider_id &&
        p.table_name === providerTable(String(a.type)) &&
        p.company_id === a.company_id,
    );
    if (!member) say(record, { patient_id: a.patient_id });
    if (!KIND_CHOICES.some((kind) => kind.type === a.type)) say(record, { type: a.type });
    if (!provider || a.provider_name !== provider.name || a.provider_image !== provider.profile_image)
      say(record, { provider: a.provider_id, name: a.provider_name, image: a.provider_image });
    const [year, month, day] = String(a.date).split('-').map(Number);
    const minutes = minutesOf(a.time) ?? 0;
    const picked = new Date(year, month - 1, day, Math.floor(minutes / 60), minutes % 60);
    const written = momentTexts(picked);
    const texts = { time: a.time, date: a.date, appointment_date: a.appointment_date };
    if (Object.entries(written).some(([key, text]) => texts[key as keyof typeof texts] !== text))
      say(record, texts);
  }
  return problems;
}

describe('seeded records', () => {
  it.each([
    ['the plain seed', () => seedDb()],
    ['the demo seed in the morning', () => demoDb(at(9, 0))],
    ['the demo seed just after midnight', () => demoDb(at(0, 10))],
    ['the demo seed late in the evening', () => demoDb(at(23, 50))],
    ['the demo seed moved on by a day and a half', () => moved(demoDb(at(9, 0)), at(21, 30, 29))],
  ])('%s holds only records the app forms could have sent', (_case, db) => {
    expect(formProblems(db())).toEqual([]);
  });

  it('finds the records a form would refuse', () => {
    const db = seedDb();
    db.members[1].relation = 'Husband';
    db.members[2].phone = 'null';
    db.medicines.push({ ...medicine(7, 'Metformin'), dose: '1 tablet', icon: '21.png' });
    db.reminders.push({ reminder_id: 1, medicine_id: 7, time: '9:00 am', compare: 0 });
    db.providers[3].phone = '555-410-0044';
    expect(formProblems(db).map((line) => line.split(':')[0])).toEqual([
      'member 2',
      'member 3',
      'member 3',
      'medicine 7 Metformin',
      'medicine 7 Metformin',
      'medicine 7 Metformin',
      'provider 44 Saint Mary Hospital',
      'provider 44 Saint Mary Hospital',
    ]);
  });
});

const medicine = (id: number, name: string) => ({
  id,
  company_id: 1,
  customer_id: 1,
  name,
  dose: '1',
  strength: '5 mg',
  icon: '3.png',
  is_critical: 0,
});

/** The demo's database after its day was moved along to `now`. */
function moved(db: Db, now: Date): Db {
  moveDemoDay(db, now);
  return db;
}

describe('demo seed', () => {
  it.each([
    ['due now', 600, 10, 610],
    ['upcoming', 600, 240, 840],
    ['past', 600, -180, 420],
    ['due now at the last minute', 1435, 10, 1439],
    ['upcoming pulled in before midnight', 1380, 240, 1425],
    ['upcoming with no room left in the day', 1430, 240, null],
    ['past pulled in after midnight', 100, -180, 35],
    ['past with no room yet in the day', 20, -180, null],
  ])('places a dose %s', (_case, now, offset, minutes) => {
    expect(sameDayTime(now, offset)).toBe(minutes);
  });

  it.each([
    ['upcoming, across midnight when the day has no room left', 1425, 240, 225],
    ['past, across midnight when the day has no room yet', 10, -180, 1270],
    ['in the day when it has room', 600, 240, 840],
  ])('gives a seeded dose its time %s', (_case, now, offset, minutes) => {
    expect(doseTime(now, offset)).toBe(minutes);
  });

  it.each([
    [0, '12:00 am'],
    [59, '12:59 am'],
    [720, '12:00 pm'],
    [1439, '11:59 pm'],
  ])('writes minute %i as %s', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
  });

  const MARY = ['current', 'c', 'upcoming', 'u', 'u', 'past', 'p', 'p', 'appt', 'appointment'];
  const RAJ = ['current', 'c', 'upcoming', 'u', 'past', 'p', 'p', 'appt', 'appointment'];

  it.each([
    ['when it starts', at(13, 0)],
    ['three hours on', at(16, 0)],
    ['the next morning', at(8, 15, 29)],
    ['two days on in the evening', at(19, 40, 30)],
  ])(
    "keeps each holder's day alive %s: a dose due now, upcoming ones, taken and missed ones, today's appointment",
    (_case, now) => {
      const db = moved(demoDb(at(13, 0)), now);
      const mary = dayList(db, '1', now) as Entry[];
      expect(levels(mary)).toEqual(MARY);
      expect(mary.filter((e) => e.level === 'p').map((e) => e.status)).toEqual([1, 2]);
      expect(mary.find((e) => e.level === 'c')?.time).toBe(clockText(now.getHours() * 60 + now.getMinutes()));
      expect(mary.at(-1)?.date).toBe(`2026-12-${now.getDate()}`);
      const raj = dayList(db, '10', now) as Entry[];
      expect(levels(raj)).toEqual(RAJ);
      expect(raj.filter((e) => e.level === 'p').map((e) => e.status)).toEqual([1, 2]);
    },
  );

  it.each([
    ['just after midnight', at(0, 10)],
    ['late in the evening', at(23, 50)],
  ])('still has one dose due now for each family %s', (_case, now) => {
    const db = moved(demoDb(at(13, 0)), now);
    for (const holder of ['1', '10'])
      expect(levels(dayList(db, holder, now)).filter((level) => level === 'c')).toEqual(['c']);
  });

  it('leaves a time or appointment that someone changed where they put it, and keeps the rest moving', () => {
    const db = demoDb(at(13, 0));
    const [changed, kept] = db.reminders.filter((r) => r.medicine_id === db.medicines[0].id);
    changed.time = '07:05 am';
    db.appointments[0].time = '06:00 pm';
    moveDemoDay(db, at(14, 0));
    expect([changed.time, kept.time]).toEqual(['07:05 am', clockText(18 * 60)]);
    expect([db.appointments[0].time, db.appointments[2].time]).toEqual(['06:00 pm', clockText(16 * 60 + 30)]);
  });

  it("moves with the stand-in's clock: three hours on, the signed-in member has a dose due then", async () => {
    const backend = createBackend({ token: 't', seed: demoDb, beforeRequest: moveDemoDay });
    const later = backend.clock.moveOn(hours(3));
    const reply = await (
      await backend.fetch('https://backend.test/vedora/Api/get-current?customer_id=1')
    ).json();
    expect(reply.data.find((e: Entry) => e.level === 'c')?.time).toBe(
      clockText(later.getHours() * 60 + later.getMinutes()),
    );
    backend.reset();
    expect(backend.clock.now().getTime()).toBeLessThan(later.getTime() - hours(2));
  });

  it('serves every picture it names: members, every provider, the posts and the appointments', () => {
    const db = demoDb(at(9, 0));
    const paths = [
      ...db.members.map((m) => m.profile_image),
      ...db.providers.flatMap((p) => [p.profile_image, p.logo]),
      ...db.posts.map((p) => p.image),
      ...db.appointments.map((a) => String(a.provider_image)),
    ];
    expect(paths).toHaveLength(5 + 2 * 6 + 5 + 3);
    for (const path of paths) expect([path, readStatic(String(path))?.type]).toEqual([path, 'image/png']);
  });
});
