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
import { controls } from './controls';
import { seedDb, type Db } from './db';
import { clockText, demoDb, doseTime, renewDemoDay, sameDayTime } from './demoSeed';
import { dayList, dayOf, minutesOf } from './routes/home';
import { providerTable } from './routes/providers';
import { readStatic } from './server';

/**
 * One row of a day list. Group rows carry only a `name`, while dose and appointment rows carry a
 * `level`, so every field is optional.
 */
type Entry = {
  name?: string;
  level?: string;
  status?: number;
  time?: string;
  date?: string;
  reminders_id?: number;
};
/**
 * Local time in December 2026, since months count from 0. Days 28 to 30 stay within one month, so
 * a case can cross midnight just by giving the next day.
 */
const at = (hours: number, minutes: number, day = 28) => new Date(2026, 11, day, hours, minutes);
/**
 * An empty day comes as the number 0 instead of an empty array, so it is turned into one here.
 * Group rows have no `level` and show up by name.
 */
const levels = (list: unknown) => (list === 0 ? [] : (list as Entry[]).map((e) => e.level ?? e.name));
const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/**
 * Every record of `db` that the app's own forms could not have sent, one line each: members as the member
 * form saves them, medicines as the medicine form does (with their reminder times), providers as the
 * provider form does, and appointments as the appointment form does.
 */
function formProblems(db: Db): string[] {
  const problems: string[] = [];
  // Record names must hold no colon: the test of this checker cuts each line at the first one to
  // get the record back.
  const say = (record: string, what: unknown) => problems.push(`${record}: ${JSON.stringify(what)}`);
  const relations = RELATION_OPTIONS.map((option) => option.label);
  const pills = PILL_PICTURES.map((pill) => pill.gVal);

  for (const m of db.members) {
    const record = `member ${m.id}`;
    const values = { ...m, password: '' };
    const errors = validateMemberForm(values, true);
    if (Object.keys(errors).length) say(record, errors);
    if (!relations.includes(m.relation)) say(record, { relation: m.relation });
    // The stored number is put through the mask as if typed into an empty field. A number already
    // in the form's format comes out unchanged; any other differs.
    if (memberPhoneMask('', m.phone) !== m.phone) say(record, { mask: m.phone });
    // The form sends an empty field as the empty text, never as "null".
    for (const field of ['last_name', 'phone'] as const)
      if (shownText(m[field]) !== m[field]) say(record, { [field]: m[field] });
  }

  for (const medicine of db.medicines) {
    const record = `medicine ${medicine.id} ${medicine.name}`;
    const member = db.members.find((m) => m.id === medicine.customer_id);
    // A medicine whose member does not exist is caught here too, because `undefined` never equals
    // its company id.
    if (member?.company_id !== medicine.company_id) say(record, { member: medicine.customer_id });
    const errors = validateMedicine({ memberName: member?.first_name ?? '', ...medicine });
    if (hasErrors(errors)) say(record, errors);
    if (!pills.includes(medicine.icon)) say(record, { icon: medicine.icon });
    const reminders = db.reminders.filter((r) => r.medicine_id === medicine.id);
    const slots = reminders.map((r) => r.compare);
    // A medicine has at most one reminder per slot, 0 to 4, so a repeated slot makes the set
    // smaller than the list.
    if (slots.some((slot) => ![0, 1, 2, 3, 4].includes(slot)) || new Set(slots).size !== slots.length)
      say(record, { slots });
    for (const { time } of reminders) {
      // The time is read to minutes and written again, and must give the same text: "9:00 am"
      // reads as 540, which is written "09:00 am", and so is reported. An unreadable time becomes
      // -1, which the check below reports whatever text comes out.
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
    // The id alone does not settle the provider: the table that belongs to the appointment's type
    // and the family must match as well.
    const provider = db.providers.find(
      (p) =>
        p.id === a.provider_id &&
        p.table_name === providerTable(String(a.type)) &&
        p.company_id === a.company_id,
    );
    if (!member) say(record, { patient_id: a.patient_id });
    if (!KIND_CHOICES.some((kind) => kind.type === a.type)) say(record, { type: a.type });
    // The appointment holds its own copy of the provider's name and picture, so a change to a
    // seeded provider must be made in both places.
    if (!provider || a.provider_name !== provider.name || a.provider_image !== provider.profile_image)
      say(record, { provider: a.provider_id, name: a.provider_name, image: a.provider_image });
    // The date is split by hand into local parts, with the month lowered by one. `new
    // Date('2026-12-28')` would be read as UTC and could land on the day before.
    const [year, month, day] = String(a.date).split('-').map(Number);
    const minutes = minutesOf(a.time) ?? 0;
    const picked = new Date(year, month - 1, day, Math.floor(minutes / 60), minutes % 60);
    const written = momentTexts(picked);
    const texts = { time: a.time, date: a.date, appointment_date: a.appointment_date };
    // Each text the form would write for this moment must equal the stored one, so the date, its
    // second written form and the time cannot drift apart.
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
    ['the demo seed used a day and a half later', () => usedAt(demoDb(at(9, 0)), at(21, 30, 29))],
  ])('%s holds only records the app forms could have sent', (_case, db) => {
    // Each case gives a function, so its database is built inside its own test and not while the
    // table is read.
    expect(formProblems(db())).toEqual([]);
  });

  // Proves that the checker can fail, as an empty result above would otherwise say little. One
  // record may give several lines: the medicine gives three, for its dose, its icon and its "9:00
  // am".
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

/**
 * A medicine the form accepts, for member 1 of family 1. Callers spread it and then overwrite
 * fields, so the faults they add are the only ones.
 */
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

/** The demo's database after a request at each of `moments` in turn. */
function usedAt(db: Db, ...moments: Date[]): Db {
  // Each renewal works on the same `db` and counts the pause from the request before it, so the
  // moments must be given in time order.
  for (const now of moments) renewDemoDay(db, now);
  return db;
}

/** Every `step` minutes from `from` to `to`. */
function every(from: Date, to: Date, step: number): Date[] {
  const moments = [];
  // The end is included when the steps meet it: 13:20 to 14:30 by 10 gives eight moments.
  // Otherwise the last one falls short of `to`.
  for (let t = from.getTime(); t <= to.getTime(); t += step * 60_000) moments.push(new Date(t));
  return moments;
}

/** A family's reminder times and appointment days and times. */
const seededTimes = (db: Db, family: number) => [
  ...db.medicines
    .filter((m) => m.company_id === family)
    .flatMap((m) => db.reminders.filter((r) => r.medicine_id === m.id).map((r) => r.time)),
  ...db.appointments.filter((a) => a.company_id === family).map((a) => `${a.date} ${a.time}`),
];
/**
 * Holds copied texts, so a later renewal of `db` leaves an earlier result as it was. Family 1 is
 * at index 0 and family 2 at index 1.
 */
const bothFamilies = (db: Db) => [seededTimes(db, 1), seededTimes(db, 2)];

const MARY = ['current', 'c', 'upcoming', 'u', 'u', 'past', 'p', 'p', 'appt', 'appointment'];
const RAJ = ['current', 'c', 'upcoming', 'u', 'past', 'p', 'p', 'appt', 'appointment'];
/**
 * Customer ids with their expected rows, in family order: a test below takes the index plus one as
 * the family's id.
 */
const HOLDERS = [
  ['1', MARY],
  ['10', RAJ],
] as const;

/** What a holder's day shows: its groups, its past doses' marks (sorted), its first appointment's day. */
const shapeOf = (day: Entry[]) => ({
  levels: levels(day),
  past: day
    .filter((e) => e.level === 'p')
    .map((e) => e.status)
    .sort(),
  appointment: day.find((e) => e.level === 'appointment')?.date,
});
/** A living day: a dose due now, upcoming ones, one taken and one missed, and today's appointment. */
const livingDay = (levels: readonly string[], now: Date) => ({
  levels,
  past: [1, 2],
  appointment: dayOf(now),
});

describe('demo seed', () => {
  // Times are minutes of the day, 0 to 1439. Due now at 1435 + 10 = 1445 is cut to 1439; upcoming
  // at 1380 + 240 = 1620 is pulled in to 1425, still later than now. With too little room left on
  // that side of now, the result is null.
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

  // Where `sameDayTime` finds no room, a dose still needs a time: 1425 + 240 = 1665 wraps past
  // midnight to 225, while 10 - 180 falls before the day and becomes 0.
  it.each([
    ['upcoming, across midnight when the day has no room left', 1425, 240, 225],
    ['past, at midnight when the day has no room yet', 10, -180, 0],
    ['in the day when it has room', 600, 240, 840],
  ])('gives a seeded dose its time %s', (_case, now, offset, minutes) => {
    expect(doseTime(now, offset)).toBe(minutes);
  });

  // The edges of the 12-hour clock: hours 0 and 12 are both written as 12, and only am or pm tells
  // them apart.
  it.each([
    [0, '12:00 am'],
    [59, '12:59 am'],
    [720, '12:00 pm'],
    [1439, '11:59 pm'],
  ])('writes minute %i as %s', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
  });

  it.each([
    ['when it starts', at(13, 0)],
    ['three hours on, after a pause', at(16, 0)],
    ['the next morning', at(8, 15, 29)],
    ['two days on in the evening', at(19, 40, 30)],
  ])(
    "keeps each holder's day alive %s: a dose due now, upcoming ones, taken and missed ones, today's appointment",
    (_case, now) => {
      const db = usedAt(demoDb(at(13, 0)), now);
      for (const [holder, wanted] of HOLDERS)
        expect(shapeOf(dayList(db, holder, now) as Entry[])).toEqual(livingDay(wanted, now));
      const mary = dayList(db, '1', now) as Entry[];
      // Mary's due dose is laid at the very minute of the lay, so at 08:15 the next morning it
      // must read "08:15 am".
      expect(mary.find((e) => e.level === 'c')?.time).toBe(clockText(minutesOfDay(now)));
    },
  );

  it.each([
    ['just after midnight', at(0, 10, 29)],
    ['late in the evening', at(23, 50)],
  ])('still has one dose due now for each family %s', (_case, now) => {
    const db = usedAt(demoDb(at(13, 0)), now);
    // Only the due dose is checked here: so near midnight the day may have no room for earlier or
    // later doses, so the full shape cannot be asked for.
    for (const holder of ['1', '10'])
      expect(levels(dayList(db, holder, now)).filter((level) => level === 'c')).toEqual(['c']);
  });

  it('leaves a time or appointment that someone changed where they put it, and lays the rest again after a pause', () => {
    const db = demoDb(at(13, 0));
    const [changed, kept] = db.reminders.filter((r) => r.medicine_id === db.medicines[0].id);
    changed.time = '07:05 am';
    db.appointments[0].time = '06:00 pm';
    // 14:00 is a full hour after the start, so the day is laid again: the untouched dose goes to
    // 14:00 + 4 h = 18:00 and the untouched appointment to 14:00 + 2 h 30 = 16:30.
    renewDemoDay(db, at(14, 0));
    expect([changed.time, kept.time]).toEqual(['07:05 am', clockText(18 * 60)]);
    expect([db.appointments[0].time, db.appointments[2].time]).toEqual(['06:00 pm', clockText(16 * 60 + 30)]);
  });

  it("stands still while the stand-in's clock moves on ten minutes, and is laid again six hours on", async () => {
    const start = at(13, 0);
    const backend = createBackend({ token: 't', seed: () => demoDb(start), beforeRequest: renewDemoDay });
    // The clock can only be moved by a difference, so the gap between the real time and `start` is
    // added. The seed ignores the clock it is given and uses `start`, and the two must agree.
    backend.clock.moveOn(start.getTime() - backend.clock.now().getTime());
    const day = async (holder: string) =>
      (
        await (
          await backend.fetch(`https://backend.test/vedora/Api/get-current?customer_id=${holder}`)
        ).json()
      ).data as Entry[];
    const bothDays = async () => [await day('1'), await day('10')];

    const laid = await bothDays();
    const times = bothFamilies(backend.db);
    controls(backend, 'clock', { minutes: 10 });
    expect(await bothDays()).toEqual(laid);
    expect(bothFamilies(backend.db)).toEqual(times);

    // The clock adds up its moves, so this request comes 6 hours 10 minutes after the start.
    controls(backend, 'clock', { minutes: 6 * 60 });
    const [mary, raj] = await bothDays();
    const later = backend.clock.now();
    expect([shapeOf(mary), shapeOf(raj)]).toEqual([livingDay(MARY, later), livingDay(RAJ, later)]);
    expect(mary.find((e) => e.level === 'c')?.time).toBe(clockText(minutesOfDay(later)));

    backend.reset();
    expect(Math.abs(backend.clock.now().getTime() - Date.now())).toBeLessThan(60_000);
  });

  it("lays a family's day again once it has run out, each family on its own", () => {
    const db = demoDb(at(9, 0));
    const laid = bothFamilies(db);
    const laidAgain: Record<string, string> = {};
    // Steps of 15 minutes stay well under the hour's pause, so a new lay can only come from the
    // day having run out.
    for (const now of every(at(9, 15), at(14, 30), 15)) {
      renewDemoDay(db, now);
      HOLDERS.forEach(([holder, wanted], family) => {
        // Skips a family already recorded, or one whose times still equal the first lay, so that
        // `laidAgain` keeps the first moment of change.
        if (laidAgain[holder] || seededTimes(db, family + 1).join() === laid[family].join()) return;
        laidAgain[holder] = clockText(minutesOfDay(now));
        expect(shapeOf(dayList(db, holder, now) as Entry[])).toEqual(livingDay(wanted, now));
      });
    }
    // Raj's last seeded dose is due until noon, Mary's until half past one.
    expect(laidAgain).toEqual({ '1': '01:45 pm', '10': '12:15 pm' });
  });

  // The limit is 60 minutes since the last request, not since the lay: 13:30 to 14:29 is 59 and
  // stands, 14:30 is 60 and does not. From 23:55 to 00:05 only ten minutes pass, but the date
  // changes.
  it.each([
    ['after 59 minutes without a request it stands', [at(13, 0), at(13, 30), at(14, 29)], false],
    ['after an hour without a request it is laid again', [at(13, 0), at(13, 30), at(14, 30)], true],
    ['on a new calendar day it is laid again', [at(23, 40), at(23, 55), at(0, 5, 29)], true],
  ])('stands while in use; %s', (_case, [start, ...requests], laidAgain) => {
    const db = demoDb(start);
    const laid = bothFamilies(db);
    const last = requests.pop()!;
    usedAt(db, ...requests);
    // The requests before the last must leave the times alone, so that any change can be put down
    // to the last one.
    expect(bothFamilies(db)).toEqual(laid);
    renewDemoDay(db, last);
    if (!laidAgain) expect(bothFamilies(db)).toEqual(laid);
    else
      for (const [holder, wanted] of HOLDERS)
        expect(shapeOf(dayList(db, holder, last) as Entry[])).toEqual(livingDay(wanted, last));
  });

  it('keeps a dose that someone marked at its time and with its mark for the rest of the day', async () => {
    const backend = createBackend({ token: 't', seed: () => demoDb(at(13, 0)), beforeRequest: renewDemoDay });
    const request = async (now: Date, path: string) => {
      // Sets the clock to `now` before asking, by moving it the difference, so each request
      // happens at a stated time.
      backend.clock.moveOn(now.getTime() - backend.clock.now().getTime());
      return (await (await backend.fetch(`https://backend.test/vedora/Api/${path}`)).json()).data;
    };
    const mary = (now: Date) => request(now, 'get-current?customer_id=1') as Promise<Entry[]>;
    const dose = (day: Entry[], id?: number) => {
      const { level, status, time } = day.find((e) => e.reminders_id === id)!;
      return { level, status, time };
    };

    const metformin = (await mary(at(13, 0))).find((e) => e.level === 'c')!.reminders_id;
    await request(at(13, 5), `taken/${metformin}/1`);
    // Splits the wait into 55 and 50 minutes. Without this request the gap from 13:05 to 14:50
    // would pass the hour and lay the day again.
    await mary(at(14, 0));
    // Marked ten minutes before its time: the past list shows it at the minute it was marked.
    const lisinopril = (await mary(at(14, 50))).find((e) => e.level === 'c')!.reminders_id;
    expect(dose(await mary(at(14, 50)), lisinopril)).toMatchObject({ time: '03:00 pm' });
    await request(at(14, 50), `taken/${lisinopril}/2`);
    expect(dose(await mary(at(14, 50)), lisinopril)).toEqual({ level: 'p', status: 2, time: '02:50 pm' });

    // Two hours without a request: the rest of the day is laid again, the marked doses stay and stand in
    // for the seeded taken and missed ones.
    const evening = await mary(at(17, 0));
    expect(dose(evening, metformin)).toEqual({ level: 'p', status: 1, time: '01:00 pm' });
    expect(dose(evening, lisinopril)).toEqual({ level: 'p', status: 2, time: '02:50 pm' });
    expect(shapeOf(evening)).toEqual(livingDay(MARY, at(17, 0)));

    // Marks count for their own day only: the next morning both doses are unmarked and back in
    // their seeded parts, at now and two hours later.
    const nextMorning = await mary(at(9, 0, 29));
    expect(dose(nextMorning, metformin)).toEqual({ level: 'c', status: 0, time: '09:00 am' });
    expect(dose(nextMorning, lisinopril)).toEqual({ level: 'u', status: 0, time: '11:00 am' });
  });

  it.each([
    ['Mary takes', '1', MARY, 1],
    ['Raj does not take', '10', RAJ, 2],
  ])(
    'lays a dose due now again six hours after %s the one due now, which keeps its time and mark',
    (_case, holder, wanted, mark) => {
      const db = demoDb(at(13, 0));
      const due = (dayList(db, holder, at(13, 0)) as Entry[]).find((e) => e.level === 'c')!;
      renewDemoDay(db, at(13, 5));
      // Written straight to the record of marks, with the id as text and the moment it was made,
      // in place of a request to the take endpoint.
      db.taken.push({ reminders_id: String(due.reminders_id), mark, at: at(13, 5).toISOString() });
      const later = at(19, 5);
      const day = dayList(usedAt(db, at(13, 5), later), holder, later) as Entry[];
      // The past marks must still be one taken and one not: the new mark replaces the seeded dose
      // with the same mark instead of adding to it.
      expect(shapeOf(day)).toEqual(livingDay(wanted, later));
      expect(day.find((e) => e.reminders_id === due.reminders_id)).toMatchObject({
        level: 'p',
        status: mark,
        time: due.time,
      });
      expect(formProblems(db)).toEqual([]);
    },
  );

  /** Marks each of `family`'s seeded doses that `which` picks, as someone taking it at `now`. */
  const markFamily = (db: Db, family: number, now: Date, which: (id: string) => boolean) => {
    // Reminders carry no family of their own, so they are found through the family's medicines.
    const medicines = db.medicines.filter((m) => m.company_id === family).map((m) => m.id);
    for (const { reminder_id, medicine_id } of db.reminders)
      if (medicines.includes(medicine_id) && which(String(reminder_id)))
        db.taken.push({ reminders_id: String(reminder_id), mark: 1, at: now.toISOString() });
  };

  it("lays a family's day again with its seeded past doses once someone has marked every other one", () => {
    const db = demoDb(at(13, 0));
    const seededMarks = new Set(db.taken.map((t) => t.reminders_id));
    markFamily(db, 1, at(13, 10), (id) => !seededMarks.has(id));
    // Three marks of 1 use up the one seeded "taken" part. Due now, two upcoming and "not taken"
    // are left for the two unmarked doses, and the most needed come first: one due now, one
    // upcoming.
    const day = dayList(usedAt(db, at(13, 10)), '1', at(13, 10)) as Entry[];
    // The three doses someone marked stand in for the seeded taken and missed ones.
    const wanted = ['current', 'c', 'upcoming', 'u', 'past', 'p', 'p', 'p', 'appt', 'appointment'];
    expect(shapeOf(day)).toEqual({ levels: wanted, past: [1, 1, 1], appointment: dayOf(at(13, 10)) });
    // The marks lay the doses again, not the appointment.
    expect(day.find((e) => e.level === 'appointment')?.time).toBe(clockText(15 * 60 + 30));
  });

  it("lays nothing of a family's day again while someone's marks stand on all its seeded doses", () => {
    const db = demoDb(at(13, 0));
    markFamily(db, 1, at(13, 10), () => true);
    renewDemoDay(db, at(13, 10));
    const marked = seededTimes(db, 1);
    // Requests every 10 minutes keep the hour's pause out of it, so only the marks could cause a
    // new lay.
    usedAt(db, ...every(at(13, 20), at(14, 30), 10));
    expect(seededTimes(db, 1)).toEqual(marked);
    expect(db.appointments[0].time).toBe('03:30 pm');
  });

  describe("a family's appointment, with marks made through the stand-in's requests", () => {
    /** The demo's stand-in started at `start`, asked on its own clock, as the app and the journeys ask it. */
    function demoStandIn(start: Date) {
      const backend = createBackend({ token: 't', seed: () => demoDb(start), beforeRequest: renewDemoDay });
      backend.clock.moveOn(start.getTime() - backend.clock.now().getTime());
      const request = async (path: string) =>
        (await (await backend.fetch(`https://backend.test/vedora/Api/${path}`)).json()).data;
      return {
        request,
        /** Moves the stand-in's clock on to `now` through its test control. */
        clockAt: (now: Date) =>
          controls(backend, 'clock', { minutes: (now.getTime() - backend.clock.now().getTime()) / 60_000 }),
        appointmentTime: async () => ((await request('get-appointment?company_id=1')) as Entry[])[0].time,
        reminderTimes: () => backend.db.reminders.map((r) => r.time),
      };
    }

    it.each([
      ["its five doses due now or upcoming (Mary's, John's and Emma's)", (e: Entry) => e.level !== 'p'],
      [
        "eight of its nine reminders, all but John's taken one",
        (e: Entry, member: string) => member !== '2' || e.level !== 'p',
      ],
    ])(
      'stays where it was laid through two hours of use after someone marks %s, while the doses are laid again; it moves after an hour without requests',
      async (_case, picked) => {
        const standIn = demoStandIn(at(13, 1));
        // The appointment is laid two and a half hours ahead: 13:01 gives 15:31.
        expect(await standIn.appointmentTime()).toBe('03:31 pm');
        standIn.clockAt(at(13, 3));
        // All ids are gathered before the first mark is made, since a mark can cause a new lay
        // that changes the levels of the members read after it.
        const picks = [];
        for (const member of ['1', '2', '3'])
          for (const e of (await standIn.request(`get-current?customer_id=${member}`)) as Entry[])
            if (e.reminders_id && picked(e, member)) picks.push(e.reminders_id);
        const laid = standIn.reminderTimes();
        for (const id of picks) await standIn.request(`taken/${id}/1`);

        // A set keeps each different time once, so a single entry at the end means the appointment
        // did not move at any of the 41 moments.
        const moved = new Set<string | undefined>();
        for (const now of every(at(13, 4), at(15, 4), 3)) {
          standIn.clockAt(now);
          moved.add(await standIn.appointmentTime());
        }
        expect([...moved]).toEqual(['03:31 pm']);
        // The doses must have moved in the meantime, or the still appointment would prove nothing.
        expect(standIn.reminderTimes()).not.toEqual(laid);

        // A minute more than the pause, as the stand-in's clock runs on between requests.
        standIn.clockAt(at(16, 5));
        // 61 minutes after the request at 15:04 everything is laid again, and 16:05 + 2 h 30 gives
        // 18:35.
        expect(await standIn.appointmentTime()).toBe('06:35 pm');
      },
    );
  });

  it.each([
    ['every 7 minutes', 7],
    ['every 67 minutes, a long pause each time', 67],
  ])(
    'never shows a time later than now in a past list, used %s across two midnights, with doses marked before their time',
    (_case, step) => {
      const db = demoDb(at(20, 0));
      const late: string[] = [];
      for (const now of every(at(20, 3), at(4, 0, 30), step)) {
        renewDemoDay(db, now);
        const minutes = minutesOfDay(now);
        // A function, so that the lists are read afresh after the marks. The member's name only
        // serves the failure text.
        const days = () => db.members.map((m) => [m.first_name, dayList(db, String(m.id), now)] as const);
        // Whoever looks takes each dose that is due now but not yet at its time, as the take control allows.
        for (const [, day] of days())
          for (const due of day === 0 ? [] : (day as Entry[]))
            if (due.level === 'c' && (minutesOf(due.time) ?? 0) > minutes)
              db.taken.push({ reminders_id: String(due.reminders_id), mark: 1, at: now.toISOString() });
        // The reload after the marks.
        renewDemoDay(db, now);
        // Late rows are collected instead of failing at once, so one run shows every moment and
        // member concerned.
        for (const [name, day] of days())
          for (const past of day === 0 ? [] : (day as Entry[]))
            if (past.level === 'p' && (minutesOf(past.time) ?? 0) > minutes)
              late.push(`${now.toString()}: ${name} ${past.time}`);
      }
      expect(late).toEqual([]);
      expect(formProblems(db)).toEqual([]);
    },
  );

  it('serves every picture it names: members, every provider, the posts and the appointments', () => {
    const db = demoDb(at(9, 0));
    const paths = [
      ...db.members.map((m) => m.profile_image),
      ...db.providers.flatMap((p) => [p.profile_image, p.logo]),
      ...db.posts.map((p) => p.image),
      ...db.appointments.map((a) => String(a.provider_image)),
    ];
    // Five members, six providers with two pictures each, five posts and three appointments make
    // 25. The count keeps the loop below from passing on a list that lost entries.
    expect(paths).toHaveLength(5 + 2 * 6 + 5 + 3);
    // The path is compared along with the type so that a failure names the picture; a path not
    // served gives `undefined` as its type.
    for (const path of paths) expect([path, readStatic(String(path))?.type]).toEqual([path, 'image/png']);
  });
});
