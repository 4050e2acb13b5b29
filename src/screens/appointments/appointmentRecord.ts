import dayjs from 'dayjs';
import 'dayjs/locale/en';

import type { Id } from '../../app/routes';

export { appointmentDate as dayText, capitalizeWords } from '../Home/dayList';

/** One appointment as `Api/get-appointment` lists it and `Api/get-appointment-details` returns it. */
export interface Appointment {
  id: Id;
  patient_id?: Id;
  customer_name?: string;
  profile_image?: string | null;
  type?: string;
  provider_id?: Id;
  provider_name?: string;
  provider_image?: string | null;
  time?: string;
  date?: string;
  appointment_date?: string;
  [key: string]: unknown;
}

export const isAppointment = (value: unknown): value is Appointment =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A missing or null field reads as the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The weekday of a stored "YYYY-MM-DD" day ("Tue"); empty when the day does not parse. */
export function weekdayOf(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('en').format('ddd') : '';
}

/** The three texts saved for one picked moment, in English whatever the device's language. */
export function momentTexts(moment: Date): { time: string; date: string; appointment_date: string } {
  const at = dayjs(moment).locale('en');
  return {
    time: at.format('hh:mm a'),
    appointment_date: at.format('ddd MMM DD, YYYY  hh:mm a'),
    date: at.format('YYYY-MM-DD'),
  };
}
