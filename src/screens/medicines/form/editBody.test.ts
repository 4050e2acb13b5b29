/*
 * Checks how stored reminder times and the user's picks become the five update slots, and how
 * those slots and the new entries land in the edit body. A pick goes through pickTime, which files
 * it under the reminder's key, and updateSlots then looks it up again for each position. The picks
 * map is passed along by hand from one call to the next, so no test depends on what another did.
 */
import { editBody, type EditValues } from './editBody';
import {
  keepPicksOf,
  pickTime,
  shownTime,
  storedRemindersOf,
  updateSlots,
  type PickedTimes,
  type StoredReminder,
} from './storedReminders';

const reminder = (reminder_id: number, time: string, compare: number | string): StoredReminder => ({
  reminder_id,
  time,
  compare,
});

describe('stored reminder times', () => {
  const inOrder = [reminder(11, '08:00 am', 0), reminder(12, '01:00 pm', 1), reminder(13, '09:00 pm', 2)];
  // Position 1 holds a reminder the backend saved under slot 2 (the list moved up after a deletion).
  const moved = [reminder(11, '08:00 am', 0), reminder(13, '09:00 pm', 2)];

  // Each row holds a title, the stored list, a function that makes the picks from that list, and
  // the five expected slots. In the moved rows the reminder with compare 2 stands at position 1
  // and goes out in slot 1, because the position and not compare chooses the slot.
  it.each<[string, StoredReminder[], (stored: StoredReminder[]) => PickedTimes, string[]]>([
    [
      'untouched, compare equal to position',
      inOrder,
      () => ({}),
      ['08:00 am', '01:00 pm', '09:00 pm', '', ''],
    ],
    [
      'untouched, compare given as text',
      [reminder(1, '07:00 am', '0')],
      () => ({}),
      ['07:00 am', '', '', '', ''],
    ],
    ['untouched after a delete moved the list up', moved, () => ({}), ['08:00 am', '09:00 pm', '', '', '']],
    [
      'touched: the picked time replaces the stored one',
      inOrder,
      (stored) => pickTime({}, stored, 0, '08:05 pm'),
      ['08:05 pm', '01:00 pm', '09:00 pm', '', ''],
    ],
    [
      'touched after a move',
      moved,
      (stored) => pickTime({}, stored, 1, '10:30 pm'),
      ['08:00 am', '10:30 pm', '', '', ''],
    ],
    ['no stored reminders', [], () => ({}), ['', '', '', '', '']],
    [
      'a stored reminder without a time, or with a null one, goes out empty',
      [
        { reminder_id: 1, compare: 0 },
        { reminder_id: 2, time: null, compare: 1 },
        reminder(3, '09:00 pm', 2),
      ],
      () => ({}),
      ['', '', '09:00 pm', '', ''],
    ],
  ])('%s', (_case, stored, picks, slots) => {
    expect(updateSlots(stored, picks(stored))).toEqual(slots);
  });

  it('keeps a pick with its reminder when a deletion moves the list up', () => {
    // The two picks are filed under "id:13" and "id:12". Once reminder 12 is gone, 13 moves from
    // position 2 to 1 with its key unchanged, so "11:00 pm" goes out in slot 1.
    const picked = pickTime(pickTime({}, inOrder, 2, '11:00 pm'), inOrder, 1, '02:00 pm');
    const afterDelete = [inOrder[0], inOrder[2]];
    const kept = keepPicksOf(picked, afterDelete);
    expect(updateSlots(afterDelete, kept)).toEqual(['08:00 am', '11:00 pm', '', '', '']);
    // The slots alone would not reveal a leftover "id:12", since updateSlots looks up only the
    // keys of reminders still stored; the key list proves that keepPicksOf dropped it.
    expect(Object.keys(kept)).toEqual(['id:13']);
  });

  it.each([undefined, null, ''])(
    'keeps the picks of two stored reminders apart when their reminder_id is %p',
    (reminder_id) => {
      // Neither reminder has a usable id, so their keys are "at:0" and "at:1". If the missing id
      // were turned into text instead, both would share one key and the pick would replace both
      // times.
      const stored = [
        { reminder_id, time: '08:00 am', compare: 0 },
        { reminder_id, time: '01:00 pm', compare: 1 },
      ];
      expect(updateSlots(stored, pickTime({}, stored, 1, '03:00 pm'))).toEqual([
        '08:00 am',
        '03:00 pm',
        '',
        '',
        '',
      ]);
    },
  );

  it.each<[string, unknown, StoredReminder[]]>([
    [
      'drops entries that are not records',
      [null, '08:00 am', 5, { time: '09:00 pm' }],
      [{ time: '09:00 pm' }],
    ],
    ['reads null as no stored reminders', null, []],
    ['reads a text as no stored reminders', '08:00 am', []],
    ['reads a record as no stored reminders', { time: '08:00 am' }, []],
  ])('the time list %s', (_case, time, stored) => {
    expect(storedRemindersOf(time)).toEqual(stored);
  });

  it('gives a sixth stored reminder no update slot: a pick for it is kept nowhere', () => {
    // The sixth reminder stands at position 5, one past the last slot. pickTime returns the map
    // unchanged for it, while shownTime, which does not look at the slot limit, still gives its
    // stored time.
    const six = [0, 1, 2, 3, 4, 5].map((p) => reminder(20 + p, `0${p + 1}:00 am`, p));
    expect(pickTime({}, six, 5, '09:00 pm')).toEqual({});
    expect(updateSlots(six, {})).toEqual(['01:00 am', '02:00 am', '03:00 am', '04:00 am', '05:00 am']);
    expect(shownTime(six[5], 5, {})).toBe('06:00 am');
  });
});

describe('edit body', () => {
  // The blank after the name must go out as typed. The empty middle entry must hold its place, so
  // that "06:00 pm" at index 2 reaches two_time and not first_time.
  const values: EditValues = {
    memberId: '3',
    name: 'Metformin ',
    dose: '2',
    strength: '500',
    medicineType: 'Critical',
    icon: '4.png',
    entries: ['07:15 am', '', '06:00 pm'],
  };

  it('sends the 21 fields in order, stored times in new_* and new entries in zero_time and on', () => {
    // The second reminder has compare 2 but position 1: its pick belongs in new_first_time, and
    // new_two_time stays empty.
    const stored = [reminder(11, '08:00 am', 0), reminder(12, '01:00 pm', 2)];
    const body = editBody(
      values,
      { transactionId: 7, stored, picked: pickTime({}, stored, 1, '02:30 pm') },
      { id: 1 },
    );
    // Comparing the entries as a list also checks the field order, which toEqual on two plain
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['patient_id', '3'],
      ['transaction_id', 7],
      ['customer_id', 1],
      ['name', 'Metformin '],
      ['dose', '2'],
      ['strength', '500'],
      ['number_of_pills', ''],
      ['new_zero_time', '08:00 am'],
      ['new_first_time', '02:30 pm'],
      ['new_two_time', ''],
      ['new_three_time', ''],
      ['new_four_time', ''],
      ['zero_time', '07:15 am'],
      ['first_time', ''],
      ['two_time', '06:00 pm'],
      ['three_time', ''],
      ['four_time', ''],
      ['special_instruction', 1],
      ['reminder_interval', 5],
      ['medicineType', 'Critical'],
      ['icon', '4.png'],
    ]);
  });

  it('sends transaction_id 0 before the record has arrived', () => {
    expect(editBody(values, { transactionId: 0, stored: [], picked: {} }, { id: 1 }).transaction_id).toBe(0);
  });
});
