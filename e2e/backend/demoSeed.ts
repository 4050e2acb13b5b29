/**
 * The demo's data: the seeded families with photos, medicines with doses due now, upcoming and past,
 * appointments from today on, every provider with its photo and logo, and blog posts with pictures. Every
 * record is one the app's own forms could have sent. The seeded day is laid around the moment the stand-in
 * starts and stands still while the demo is in use; renewDemoDay lays its untouched part again around a new
 * now after a long pause or on a new calendar day, and a family's doses alone when they have run out. The
 * tests keep the plain, fixed seed of db.ts.
 */
import {
  seedDb,
  type Db,
  type Id,
  type MedicineRecord,
  type PostRecord,
  type ReminderRecord,
  type TakenRecord,
} from './db';
import { castRoles, type DemoRole } from './demoRoles';
import { dayOf, DUE_WINDOW_MINUTES, minutesOf } from './routes/home';

/** Where the stand-in serves the pictures of scripts/pictures/draw-demo-pictures.mjs. */
export const DEMO_PICTURES = 'public/demo/';
const picture = (name: string) => `${DEMO_PICTURES}${name}.png`;

const LAST_MINUTE = 24 * 60 - 1;
const pad = (n: number) => String(n).padStart(2, '0');
const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** Minutes after midnight as the app writes a time: "hh:mm am". */
export function clockText(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  return `${pad(hour % 12 || 12)}:${pad(minutes % 60)} ${hour < 12 ? 'am' : 'pm'}`;
}

/**
 * A time of the same day `offset` minutes from `now` (both in minutes after midnight). Within the due
 * window it is due now; further off it stays upcoming or past, moved toward now when the day ends first;
 * null when the day has no room left on that side.
 */
export function sameDayTime(now: number, offset: number): number | null {
  if (Math.abs(offset) <= DUE_WINDOW_MINUTES) return Math.min(LAST_MINUTE, Math.max(0, now + offset));
  const [first, last] =
    offset > 0 ? [now + DUE_WINDOW_MINUTES + 1, LAST_MINUTE] : [0, now - DUE_WINDOW_MINUTES - 1];
  if (first > last) return null;
  const wanted = now + offset;
  return wanted >= first && wanted <= last ? wanted : Math.round((first + last) / 2);
}

/**
 * A seeded dose's time: as sameDayTime, or, when the day has no room on its side, for an upcoming dose the
 * time of day that far from now across midnight (a dose four hours after 11:45 pm is at 03:45 am, past and
 * unmarked for today), and for a past one midnight, so that no past dose reads a time later than now.
 */
export const doseTime = (now: number, offset: number) =>
  sameDayTime(now, offset) ?? (offset > 0 ? (now + offset) % 1440 : 0);

/** After this long without a request the next one finds the demo's day laid again. */
const LONG_PAUSE_MS = 60 * 60_000;

type DemoMedicine = Pick<MedicineRecord, 'customer_id' | 'name' | 'dose' | 'strength' | 'icon'> & {
  is_critical?: number;
  /** Each reminder's own role in the day as seeded. */
  doses: DemoRole[];
};

// Doses as the form takes them: a quantity of at most six characters (the form's keypad is the phone's).
const MEDICINES: DemoMedicine[] = [
  {
    customer_id: 1,
    name: 'Metformin',
    dose: '1',
    strength: '500 mg',
    icon: '3.png',
    doses: [{ offset: 0 }, { offset: 240 }],
  },
  {
    customer_id: 1,
    name: 'Lisinopril',
    dose: '1',
    strength: '10 mg',
    icon: '7.png',
    is_critical: 1,
    doses: [{ offset: -180, mark: 1 }, { offset: 120 }],
  },
  {
    customer_id: 1,
    name: 'Vitamin D',
    dose: '2',
    strength: '400 IU',
    icon: '12.png',
    doses: [{ offset: -90, mark: 2 }],
  },
  {
    customer_id: 2,
    name: 'Atorvastatin',
    dose: '1',
    strength: '20 mg',
    icon: '5.png',
    doses: [{ offset: -10 }, { offset: -300, mark: 1 }],
  },
  {
    customer_id: 3,
    name: 'Amoxicillin',
    dose: '1',
    strength: '250 mg',
    icon: '15.png',
    doses: [{ offset: -240, mark: 1 }, { offset: 180 }],
  },
  {
    customer_id: 10,
    name: 'Aspirin',
    dose: '1',
    strength: '75 mg',
    icon: '9.png',
    is_critical: 1,
    doses: [{ offset: -5 }, { offset: -120, mark: 1 }],
  },
  {
    customer_id: 10,
    name: 'Amlodipine',
    dose: '1',
    strength: '5 mg',
    icon: '1.png',
    doses: [{ offset: -90, mark: 2 }, { offset: 150 }],
  },
  {
    customer_id: 11,
    name: 'Levothyroxine',
    dose: '1',
    strength: '50 mcg',
    icon: '18.png',
    doses: [{ offset: 60 }],
  },
];

/** Each provider's photo and logo, by its id in the plain seed. */
const PROVIDER_PICTURES: Record<Id, [string, string]> = {
  41: ['doctor', 'doctor-logo'],
  42: ['sattler', 'sattler-logo'],
  43: ['pharmacy', 'pharmacy-logo'],
  44: ['hospital', 'hospital-logo'],
  45: ['rehab', 'rehab-logo'],
  51: ['shah', 'shah-logo'],
};

/** A seeded reminder as the demo laid it. */
interface LaidDose {
  /** The family (company id) whose day it belongs to, and the member (customer id) whose dose it is. */
  family: Id;
  member: Id;
  /** Its role in the day as seeded. */
  role: DemoRole;
  /** The time last written here: a reminder whose time differs has been changed by someone. */
  written: string;
  /** The seeded mark of the role it plays now, dated the day it was laid. */
  mark?: TakenRecord;
}

/** A seeded appointment as the demo laid it: its day from today, its time of day for a moment. */
interface LaidAppointment {
  family: Id;
  days: number;
  at: (now: number) => number;
  /** The date and time last written here: an appointment whose texts differ has been changed by someone. */
  written: string;
}

/**
 * What renewDemoDay keeps: the seeded reminders and appointments nobody has changed, when each family's day
 * was last laid, and the stand-in's clock at the last request.
 */
interface DemoDay {
  doses: Map<Id, LaidDose>;
  appointments: Map<Id, LaidAppointment>;
  laid: Map<Id, Date>;
  lastRequest: Date;
}

const demoDays = new WeakMap<Db, DemoDay>();

function layDose(db: Db, { reminder, dose }: SeededDose, role: DemoRole, now: Date) {
  reminder.time = dose.written = clockText(doseTime(minutesOfDay(now), role.offset));
  db.taken = db.taken.filter((mark) => mark !== dose.mark);
  dose.mark = role.mark
    ? { reminders_id: String(reminder.reminder_id), mark: role.mark, at: now.toISOString() }
    : undefined;
  if (dose.mark) db.taken.push(dose.mark);
}

function layAppointment(appointment: Record<string, unknown>, laid: LaidAppointment, now: Date) {
  const texts = appointmentTexts(now, laid.days, laid.at(minutesOfDay(now)));
  Object.assign(appointment, texts);
  laid.written = `${texts.date} ${texts.time}`;
}

const POSTS: Omit<PostRecord, 'id' | 'date'>[] = [
  {
    title: 'Keep a glass of water beside your morning pills',
    image: picture('post-water'),
    source: 'Vedora Health Desk',
    writenby: 'Dr. Alan Grant',
    description:
      '<p>Most tablets go down easier and settle better with a full glass of water.</p><p>Keeping the glass next to the pill box also reminds you that the morning dose is still waiting.</p>',
  },
  {
    title: 'Why a steady bedtime helps your evening doses',
    image: picture('post-sleep'),
    source: 'Vedora Health Desk',
    writenby: 'Vedora Team',
    description:
      '<p>Doses taken at the same hour every evening keep a steadier level in the body.</p><p>Tie the reminder to a habit you never skip, such as brushing your teeth.</p>',
  },
  {
    title: 'A short walk after dinner',
    image: picture('post-walk'),
    source: 'Family Care Notes',
    writenby: 'Vedora Team',
    description:
      '<p>Ten to fifteen minutes of easy walking after a meal is a gentle habit for the whole family.</p><p>Ask your doctor first when a medicine makes you dizzy.</p>',
  },
  {
    title: 'Greens, fruit and your prescriptions',
    image: picture('post-greens'),
    source: 'Family Care Notes',
    writenby: 'Corner Pharmacy',
    description:
      '<p>Some foods change how a medicine works. Grapefruit and leafy greens are the best-known examples.</p><p>Your pharmacist can tell you which ones matter for the medicines in your cabinet.</p>',
  },
  {
    title: 'Bring your medicine list to every check-up',
    image: picture('post-checkup'),
    source: 'Vedora Health Desk',
    writenby: 'Dr. Priya Shah',
    description:
      '<p>A current list of every medicine, dose and time saves questions at the doctor and avoids double prescriptions.</p>',
  },
];

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The appointment form's `appointment_date`: "ddd MMM DD, YYYY  hh:mm a". */
const appointmentDate = (day: Date, minutes: number) =>
  `${WEEKDAYS[day.getDay()]} ${MONTHS[day.getMonth()]} ${pad(day.getDate())}, ${day.getFullYear()}  ${clockText(minutes)}`;

export function demoDb(now = new Date()): Db {
  const db = seedDb();
  const day: DemoDay = { doses: new Map(), appointments: new Map(), laid: new Map(), lastRequest: now };
  demoDays.set(db, day);

  db.members.push({
    ...db.members.find((m) => m.id === 10)!,
    id: 11,
    parent_id: 10,
    first_name: 'Anita',
    email: 'anita@vedora.test',
    phone: '(555) 301-0011',
    relation: 'Mother',
  });
  const photos: Record<number, string> = { 1: 'mary', 2: 'john', 3: 'emma', 10: 'raj', 11: 'anita' };
  for (const member of db.members) member.profile_image = picture(photos[member.id]);
  for (const member of db.members) day.laid.set(member.company_id, now);

  let nextId = 200;
  for (const { doses, ...medicine } of MEDICINES) {
    const id = nextId++;
    const company_id = db.members.find((m) => m.id === medicine.customer_id)!.company_id;
    db.medicines.push({ id, company_id, is_critical: 0, ...medicine });
    doses.forEach((role, compare) => {
      const reminder = { reminder_id: nextId++, medicine_id: id, time: '', compare };
      const dose: LaidDose = { family: company_id, member: medicine.customer_id, role, written: '' };
      layDose(db, { reminder, dose }, role, now);
      db.reminders.push(reminder);
      day.doses.set(reminder.reminder_id, dose);
    });
  }

  for (const provider of db.providers) {
    const [photo, logo] = PROVIDER_PICTURES[provider.id];
    Object.assign(provider, { profile_image: picture(photo), logo: picture(logo) });
  }

  const soon = (at: number) => sameDayTime(at, 150) ?? at;
  const appointment = (
    patient_id: number,
    providerId: number,
    type: string,
    days: number,
    at: typeof soon,
  ) => {
    const provider = db.providers.find((p) => p.id === providerId)!;
    const record: Record<string, unknown> = {
      id: nextId++,
      patient_id,
      company_id: provider.company_id,
      type,
      provider_id: provider.id,
      provider_name: provider.name,
      provider_image: provider.profile_image ?? '',
    };
    const laid: LaidAppointment = { family: provider.company_id, days, at, written: '' };
    layAppointment(record, laid, now);
    day.appointments.set(record.id as Id, laid);
    return record;
  };
  db.appointments.push(
    appointment(1, 41, 'doctors', 0, soon),
    appointment(2, 43, 'pharmacies', 3, () => 10 * 60 + 30),
    appointment(10, 51, 'doctors', 0, soon),
  );

  const daysFrom = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  db.posts = POSTS.map((post, i) => ({ id: i + 1, date: dayOf(daysFrom(-2 * i)), ...post }));
  db.nextId = nextId + 100;
  return db;
}

/** The three texts the appointment form saves for `minutes` into the day `days` after `now`'s. */
function appointmentTexts(now: Date, days: number, minutes: number) {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { time: clockText(minutes), date: dayOf(day), appointment_date: appointmentDate(day, minutes) };
}

interface SeededDose {
  reminder: ReminderRecord;
  dose: LaidDose;
  /** The mark someone made on it today, if any: it holds the dose's time and mark for the rest of the day. */
  held?: number;
}

/**
 * The seeded reminders nobody has changed, each with the mark someone made on it today. A changed one is
 * forgotten and stays as it was left. A dose marked before its time takes the minute it was marked as its
 * time, so that the past list, where a mark puts it, shows no time later than now.
 */
function seededDoses(db: Db, day: DemoDay, today: string) {
  const seededMarks = new Set([...day.doses.values()].map((dose) => dose.mark));
  const doses: SeededDose[] = [];
  for (const reminder of db.reminders) {
    const dose = day.doses.get(reminder.reminder_id);
    if (!dose) continue;
    if (reminder.time !== dose.written) {
      day.doses.delete(reminder.reminder_id);
      continue;
    }
    const marks = db.taken.filter(
      (t) =>
        t.reminders_id === String(reminder.reminder_id) &&
        !seededMarks.has(t) &&
        dayOf(new Date(t.at)) === today,
    );
    if (marks.length) {
      const markedAt = minutesOfDay(new Date(marks[0].at));
      if ((minutesOf(reminder.time) ?? 0) > markedAt) reminder.time = dose.written = clockText(markedAt);
    }
    doses.push({ reminder, dose, held: marks.at(-1)?.mark });
  }
  return doses;
}

/**
 * The role that a new lay gives each of the family's seeded doses that nobody marked today: the doses
 * someone marked keep theirs, and each member's others take over the parts of the day it needs.
 */
function castFamily(doses: SeededDose[]): [SeededDose, DemoRole][] {
  const members = new Set(doses.map(({ dose }) => dose.member));
  return [...members].flatMap((member) => {
    const own = doses.filter(({ dose }) => dose.member === member);
    const open = own.filter(({ held }) => held === undefined);
    const roles = castRoles(
      own.map(({ dose }) => dose.role),
      open.map(({ dose }) => dose.role),
      own.flatMap(({ held }) => held ?? []),
    );
    return open.map((seeded, i): [SeededDose, DemoRole] => [seeded, roles[i]]);
  });
}

/**
 * Runs before each request of the demo: the seeded day stands still while the demo is in use. A family's
 * untouched seeded reminders, marks and appointments are laid again around `now` after a long pause (no
 * request for LONG_PAUSE_MS), or when the day was laid on another calendar day. When only its doses have run
 * out (none of its unmarked seeded doses is due now or upcoming, and laying them again would give one), its
 * doses alone are laid again: marks never move an appointment. A dose someone marked today is held, and a
 * lay gives its part to another dose of its member (castRoles). Each family's day runs out on its own. Does
 * nothing to a database that demoDb did not make.
 */
export function renewDemoDay(db: Db, now: Date): void {
  const day = demoDays.get(db);
  if (!day) return;
  const paused = now.getTime() - day.lastRequest.getTime() >= LONG_PAUSE_MS;
  day.lastRequest = now;
  const today = dayOf(now);
  const minutes = minutesOfDay(now);
  const doses = seededDoses(db, day, today);
  /** Whether a dose at `at` is shown due now or upcoming: a marked one is shown past whatever its time. */
  const live = (at: number, marked: boolean) => !marked && at >= minutes - DUE_WINDOW_MINUTES;

  for (const [family, laidAt] of day.laid) {
    const own = doses.filter(({ dose }) => dose.family === family);
    const cast = castFamily(own);
    const runOut =
      !own.some(({ reminder, dose, held }) =>
        live(minutesOf(reminder.time) ?? 0, Boolean(held ?? dose.mark)),
      ) && cast.some(([, role]) => live(doseTime(minutes, role.offset), Boolean(role.mark)));
    const renewed = paused || dayOf(laidAt) !== today;
    if (!renewed && !runOut) continue;

    for (const [seeded, role] of cast) layDose(db, seeded, role, now);
    day.laid.set(family, now);
    if (!renewed) continue;
    for (const appointment of db.appointments) {
      const id = appointment.id as Id;
      const laid = day.appointments.get(id);
      if (laid?.family !== family) continue;
      if (`${String(appointment.date)} ${String(appointment.time)}` === laid.written) {
        layAppointment(appointment, laid, now);
      } else day.appointments.delete(id);
    }
  }
}
