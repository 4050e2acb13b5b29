/**
 * The demo's data: the seeded families with photos, medicines with doses due now, upcoming and past,
 * appointments from today on, every provider with its photo and logo, and blog posts with pictures. Every
 * record is one the app's own forms could have sent. The day moves along with the clock (moveDemoDay): the
 * seeded reminder times and today's appointments keep their distance from now, and the seeded marks stay
 * today's, until someone changes them. The tests keep the plain, fixed seed of db.ts.
 */
import { seedDb, type Db, type Id, type MedicineRecord, type PostRecord, type TakenRecord } from './db';
import { dayOf, DUE_WINDOW_MINUTES } from './routes/home';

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
 * A seeded dose's time: as sameDayTime, or, when the day has no room on its side, the time of day that far
 * from now across midnight (a dose four hours after 11:45 pm is at 03:45 am, past for today).
 */
export const doseTime = (now: number, offset: number) =>
  sameDayTime(now, offset) ?? (((now + offset) % 1440) + 1440) % 1440;

interface DemoDose {
  /** Minutes from now: about 0 is due now, later is upcoming, earlier is past. */
  offset: number;
  /** Today's mark of a past dose: 1 taken, 2 not taken; none leaves it unmarked. */
  mark?: 1 | 2;
}

type DemoMedicine = Pick<MedicineRecord, 'customer_id' | 'name' | 'dose' | 'strength' | 'icon'> & {
  is_critical?: number;
  doses: DemoDose[];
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
    doses: [{ offset: 10 }, { offset: -300, mark: 1 }],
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

/**
 * What moveDemoDay keeps alive: each seeded reminder's distance from now and each seeded appointment's
 * day and time, with the texts last written (a record whose text differs has been changed by someone, and
 * from then on stays as they left it), and the seeded marks.
 */
export interface DemoDay {
  reminders: Map<Id, { offset: number; written: string }>;
  marks: { mark: TakenRecord; reminderId: Id }[];
  appointments: Map<Id, { days: number; at: (now: number) => number; written: string }>;
}

const demoDays = new WeakMap<Db, DemoDay>();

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
  const minutes = minutesOfDay(now);
  const day: DemoDay = { reminders: new Map(), marks: [], appointments: new Map() };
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

  let nextId = 200;
  for (const { doses, ...medicine } of MEDICINES) {
    const id = nextId++;
    const company_id = db.members.find((m) => m.id === medicine.customer_id)!.company_id;
    db.medicines.push({ id, company_id, is_critical: 0, ...medicine });
    doses.forEach(({ offset, mark }, compare) => {
      const reminder_id = nextId++;
      const time = clockText(doseTime(minutes, offset));
      db.reminders.push({ reminder_id, medicine_id: id, time, compare });
      day.reminders.set(reminder_id, { offset, written: time });
      if (!mark) return;
      const record = { reminders_id: String(reminder_id), mark, at: now.toISOString() };
      db.taken.push(record);
      day.marks.push({ mark: record, reminderId: reminder_id });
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
    const record = {
      id: nextId++,
      patient_id,
      company_id: provider.company_id,
      type,
      provider_id: provider.id,
      provider_name: provider.name,
      provider_image: provider.profile_image ?? '',
      ...appointmentTexts(now, days, at(minutes)),
    };
    day.appointments.set(record.id, { days, at, written: `${record.date} ${record.time}` });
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

/**
 * Moves the demo's seeded day along to `now`: each seeded reminder time keeps its distance from now, each
 * seeded mark stays today's, and the appointments keep their day from today and their time. A reminder or
 * appointment that someone has changed since (its time is not the one last written here) stays as they
 * left it, and so does its mark. Does nothing to a database that demoDb did not make.
 */
export function moveDemoDay(db: Db, now: Date): void {
  const day = demoDays.get(db);
  if (!day) return;
  const minutes = minutesOfDay(now);
  for (const reminder of db.reminders) {
    const living = day.reminders.get(reminder.reminder_id);
    if (!living) continue;
    if (reminder.time !== living.written) {
      day.reminders.delete(reminder.reminder_id);
      continue;
    }
    reminder.time = living.written = clockText(doseTime(minutes, living.offset));
  }
  for (const { mark, reminderId } of day.marks) {
    if (day.reminders.has(reminderId)) mark.at = now.toISOString();
  }
  for (const appointment of db.appointments) {
    const id = appointment.id as Id;
    const living = day.appointments.get(id);
    if (!living) continue;
    if (`${String(appointment.date)} ${String(appointment.time)}` !== living.written) {
      day.appointments.delete(id);
      continue;
    }
    const texts = appointmentTexts(now, living.days, living.at(minutes));
    Object.assign(appointment, texts);
    living.written = `${texts.date} ${texts.time}`;
  }
}
