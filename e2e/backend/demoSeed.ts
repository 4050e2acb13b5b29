/**
 * The demo's data: the seeded families with photos, medicines whose doses are due now, upcoming and past
 * at the moment the stand-in starts (or is reset), appointments from today on, a doctor and a pharmacy
 * with pictures, and blog posts with pictures. The tests keep the plain seed of db.ts.
 */
import { seedDb, type Db, type MedicineRecord, type PostRecord } from './db';
import { dayOf, DUE_WINDOW_MINUTES } from './routes/home';

/** Where the stand-in serves the pictures of scripts/pictures/draw-demo-pictures.mjs. */
export const DEMO_PICTURES = 'public/demo/';
const picture = (name: string) => `${DEMO_PICTURES}${name}.png`;

const LAST_MINUTE = 24 * 60 - 1;
const pad = (n: number) => String(n).padStart(2, '0');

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

interface DemoDose {
  /** Minutes from the start: about 0 is due now, later is upcoming, earlier is past. */
  offset: number;
  /** Today's mark of a past dose: 1 taken, 2 not taken; none leaves it unmarked. */
  mark?: 1 | 2;
}

type DemoMedicine = Pick<MedicineRecord, 'customer_id' | 'name' | 'dose' | 'strength' | 'icon'> & {
  is_critical?: number;
  doses: DemoDose[];
};

const MEDICINES: DemoMedicine[] = [
  {
    customer_id: 1,
    name: 'Metformin',
    dose: '1 tablet',
    strength: '500 mg',
    icon: '3.png',
    doses: [{ offset: 0 }, { offset: 240 }],
  },
  {
    customer_id: 1,
    name: 'Lisinopril',
    dose: '1 tablet',
    strength: '10 mg',
    icon: '7.png',
    is_critical: 1,
    doses: [{ offset: -180, mark: 1 }, { offset: 120 }],
  },
  {
    customer_id: 1,
    name: 'Vitamin D',
    dose: '2 drops',
    strength: '400 IU',
    icon: '12.png',
    doses: [{ offset: -90, mark: 2 }],
  },
  {
    customer_id: 2,
    name: 'Atorvastatin',
    dose: '1 tablet',
    strength: '20 mg',
    icon: '5.png',
    doses: [{ offset: 10 }, { offset: -300, mark: 1 }],
  },
  {
    customer_id: 3,
    name: 'Amoxicillin',
    dose: '5 ml',
    strength: '250 mg',
    icon: '15.png',
    doses: [{ offset: -240, mark: 1 }, { offset: 180 }],
  },
  {
    customer_id: 10,
    name: 'Aspirin',
    dose: '1 tablet',
    strength: '75 mg',
    icon: '9.png',
    is_critical: 1,
    doses: [{ offset: -5 }, { offset: -120, mark: 1 }],
  },
  {
    customer_id: 11,
    name: 'Levothyroxine',
    dose: '1 tablet',
    strength: '50 mcg',
    icon: '18.png',
    doses: [{ offset: 60 }],
  },
];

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
  const minutes = now.getHours() * 60 + now.getMinutes();
  const daysFrom = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

  db.members.push({
    ...db.members.find((m) => m.id === 10)!,
    id: 11,
    parent_id: 10,
    first_name: 'Anita',
    email: 'anita@vedora.test',
    phone: '(555) 301-0011',
    relation: 'Wife',
  });
  const photos: Record<number, string> = { 1: 'mary', 2: 'john', 3: 'emma', 10: 'raj', 11: 'anita' };
  for (const member of db.members) member.profile_image = picture(photos[member.id]);

  let nextId = 200;
  for (const { doses, ...medicine } of MEDICINES) {
    const id = nextId++;
    const company_id = db.members.find((m) => m.id === medicine.customer_id)!.company_id;
    db.medicines.push({ id, company_id, is_critical: 0, ...medicine });
    doses.forEach((dose, compare) => {
      const at = sameDayTime(minutes, dose.offset);
      if (at === null) return;
      const reminder_id = nextId++;
      db.reminders.push({ reminder_id, medicine_id: id, time: clockText(at), compare });
      if (dose.mark)
        db.taken.push({ reminders_id: String(reminder_id), mark: dose.mark, at: now.toISOString() });
    });
  }

  const providers = {
    doctor: { profile_image: picture('doctor'), logo: picture('doctor-logo') },
    pharmacy: { profile_image: picture('pharmacy'), logo: picture('pharmacy-logo') },
  };
  for (const provider of db.providers) {
    if (provider.id === 41 || provider.id === 51) Object.assign(provider, providers.doctor);
    if (provider.id === 43) Object.assign(provider, providers.pharmacy);
  }

  const soon = sameDayTime(minutes, 150) ?? minutes;
  const appointment = (
    id: number,
    patient_id: number,
    providerId: number,
    type: string,
    day: Date,
    at: number,
  ) => {
    const provider = db.providers.find((p) => p.id === providerId)!;
    return {
      id,
      patient_id,
      company_id: provider.company_id,
      type,
      provider_id: provider.id,
      provider_name: provider.name,
      provider_image: provider.profile_image ?? '',
      time: clockText(at),
      date: dayOf(day),
      appointment_date: appointmentDate(day, at),
    };
  };
  db.appointments.push(
    appointment(nextId++, 1, 41, 'doctors', daysFrom(0), soon),
    appointment(nextId++, 2, 43, 'pharmacies', daysFrom(3), 10 * 60 + 30),
    appointment(nextId++, 10, 51, 'doctors', daysFrom(0), soon),
  );

  db.posts = POSTS.map((post, i) => ({ id: i + 1, date: dayOf(daysFrom(-2 * i)), ...post }));
  db.nextId = nextId + 100;
  return db;
}
