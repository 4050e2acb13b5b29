import { reminderSlots, removeEntry, setEntryTime } from '../form/reminders';

/** Only the first five rows stand for a slot; a later row can be added but keeps no time. */
export const SLOT_ROWS = 5;

export const FIRST_ROWS: readonly string[] = [''];

/** The older forms set no limit on the number of rows. */
export const appendRow = (rows: readonly string[]): string[] => [...rows, ''];

export function setRowTime(rows: readonly string[], position: number, time: string): string[] {
  return position < SLOT_ROWS ? setEntryTime(rows, position, time) : [...rows];
}

export { removeEntry as removeRow, reminderSlots as rowSlots };

/** The store record of the stand-alone time list: slots 0 to 4 under their older key names. */
export function timesRecord(rows: readonly string[]) {
  const [timesZero, timesOne, timesTwo, timesThree, timesFour] = reminderSlots(rows);
  return { timesZero, timesOne, timesTwo, timesThree, timesFour };
}
