import dayjs from 'dayjs';
import 'dayjs/locale/en';

/** A medicine has five reminder slots, zero_time to four_time; the form offers no sixth entry. */
export const MAX_REMINDERS = 5;

/** One new reminder entry: its "hh:mm a" text, or the empty text until a time is picked. */
export type ReminderEntry = string;

export const FIRST_ENTRIES: readonly ReminderEntry[] = [''];

/** "hh:mm a" in the locale "en": noon is "12:00 pm", a quarter past midnight "12:15 am". */
export function formatReminderTime(date: Date): string {
  return dayjs(date).locale('en').format('hh:mm a');
}

export function addEntry(entries: readonly ReminderEntry[]): ReminderEntry[] {
  return entries.length >= MAX_REMINDERS ? [...entries] : [...entries, ''];
}

export function setEntryTime(
  entries: readonly ReminderEntry[],
  index: number,
  time: string,
): ReminderEntry[] {
  return entries.map((entry, i) => (i === index ? time : entry));
}

/** The entries after the removed one move up and keep their times. */
export function removeEntry(entries: readonly ReminderEntry[], index: number): ReminderEntry[] {
  return entries.filter((_, i) => i !== index);
}

/**
 * The names of the controls of one reminder row, after the row's place among all reminder rows of its form
 * (from 1, top to bottom), so that no two controls of the form share a name; times can repeat or be unset.
 */
export function reminderControlNames(row: number): { select: string; remove: string } {
  return { select: `Select Time, reminder ${row}`, remove: `Remove reminder time ${row}` };
}

export type FiveSlots = [string, string, string, string, string];

/** Slot k takes the time of the entry at position k, or the empty text. */
export function reminderSlots(entries: readonly ReminderEntry[]): FiveSlots {
  return [0, 1, 2, 3, 4].map((k) => entries[k] ?? '') as FiveSlots;
}
