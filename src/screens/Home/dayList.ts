import dayjs from 'dayjs';
import 'dayjs/locale/en';

/** One element of a member's day list as `Api/get-current` sends it; the app only reads it. */
export interface TodayEntry {
  name?: string;
  level?: string;
  reminders_id?: number | string;
  dose?: string;
  icon?: string;
  is_critical?: number | string;
  status?: number | string;
  time?: string;
  first_name?: string;
  profile_image?: string;
  provider_name?: string;
  provider_image?: string;
  type?: string;
  date?: string;
  [key: string]: unknown;
}

export type EntryKind = 'current' | 'upcoming' | 'past' | 'appt' | 'appointment' | 'dose';

const MARKERS: readonly string[] = ['current', 'upcoming', 'past', 'appt'];

/** A marker name wins over everything else, then the appointment level; any other entry is a dose. */
export function entryKind(entry: TodayEntry): EntryKind {
  if (typeof entry.name === 'string' && MARKERS.includes(entry.name)) return entry.name as EntryKind;
  if (entry.level === 'appointment') return 'appointment';
  return 'dose';
}

/** `is_critical` and `status` arrive as 1 or "1". */
export const isOne = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') &&
  String(value).trim() !== '' &&
  Number(value) === 1;

/** "hospital" → "Hospital", "doctors" → "Doctors". */
export const capitalizeWords = (text: unknown): string =>
  String(text ?? '').replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());

/** The appointment's "YYYY-MM-DD" as "MMM DD, YYYY"; a date that does not parse shows as it came. */
export function appointmentDate(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('en').format('MMM DD, YYYY') : date;
}

/** The clock line under the chips: leading blank, three blanks before the time. */
export const clockText = (now: Date = new Date()): string =>
  dayjs(now).locale('en').format(' ddd MMM DD, YYYY   hh:mm a');

/** The day list to draw: a reply's `data` that is not a list draws no entries. */
export const entriesOf = (dayList: unknown): TodayEntry[] =>
  Array.isArray(dayList) ? dayList.filter((e): e is TodayEntry => typeof e === 'object' && e !== null) : [];
