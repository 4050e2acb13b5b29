import type { Id } from '../../../app/routes';

/** One stored reminder time of a medicine, as its details carry it. */
export interface StoredReminder {
  time?: unknown;
  /** The slot (0 to 4) the backend saved it under. */
  compare?: unknown;
  reminder_id?: Id | null;
  [key: string]: unknown;
}

/** Five texts in the order zero, first, two, three, four. */
export type UpdateSlots = [string, string, string, string, string];

/** Only the first five stored reminders own an update slot (new_zero_time to new_four_time). */
export const UPDATE_SLOT_COUNT = 5;

/** Times the user picked for stored reminders, by `reminderKey`; untouched reminders have no entry. */
export type PickedTimes = Readonly<Record<string, string>>;

/**
 * Picks follow the reminder, not its position, so that they survive a reload in which the list has moved up
 * after a deletion. A reminder without an id falls back to its position.
 */
export function reminderKey(reminder: StoredReminder, position: number): string {
  const id = reminder.reminder_id;
  return id === undefined || id === null || id === '' ? `at:${position}` : `id:${String(id)}`;
}

export function storedTime(reminder: StoredReminder): string {
  return reminder.time === undefined || reminder.time === null ? '' : String(reminder.time);
}

/**
 * What a stored reminder shows and sends: the picked time, else its own stored time. Its `compare` does not
 * decide it; a reminder whose saved slot differs from its position would otherwise go out empty and be lost.
 */
export function shownTime(reminder: StoredReminder, position: number, picked: PickedTimes): string {
  return picked[reminderKey(reminder, position)] ?? storedTime(reminder);
}

export function hasUpdateSlot(position: number): boolean {
  return position >= 0 && position < UPDATE_SLOT_COUNT;
}

export function pickTime(
  picked: PickedTimes,
  stored: readonly StoredReminder[],
  position: number,
  time: string,
): PickedTimes {
  const reminder = stored[position];
  if (!reminder || !hasUpdateSlot(position)) return picked;
  return { ...picked, [reminderKey(reminder, position)]: time };
}

/** Picks of reminders that are no longer stored are dropped; those of the others stay. */
export function keepPicksOf(picked: PickedTimes, stored: readonly StoredReminder[]): PickedTimes {
  const kept: Record<string, string> = {};
  stored.forEach((reminder, position) => {
    const key = reminderKey(reminder, position);
    if (key in picked) kept[key] = picked[key];
  });
  return kept;
}

/** Update slot p carries the time of the stored reminder at position p, or the empty text. */
export function updateSlots(stored: readonly StoredReminder[], picked: PickedTimes): UpdateSlots {
  return [0, 1, 2, 3, 4].map((p) => (stored[p] ? shownTime(stored[p], p, picked) : '')) as UpdateSlots;
}

/** The record's `time` list; anything that is not a list counts as no stored reminders. */
export function storedRemindersOf(time: unknown): StoredReminder[] {
  if (!Array.isArray(time)) return [];
  return time.filter((entry): entry is StoredReminder => typeof entry === 'object' && entry !== null);
}
