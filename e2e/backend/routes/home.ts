/*
 * Builds a member's day from medicines, reminders, marks and appointments, and serves it together
 * with two routes that write to the database. Clock texts are turned into minutes after midnight
 * so that doses can be sorted and compared with the current time. The marking handler appends to
 * db.taken, and the day list reads those entries back through markOf, so a mark changes a dose's
 * group on the next read. The handlers take the time from the request's now, which must be the
 * same clock for writing and reading marks.
 */
import type { Db, MedicineRecord, MemberRecord, ReminderRecord } from '../db';
import { ok, refused, type BackendRequest, type Route } from '../types';

/** A dose counts as due from 30 minutes before its reminder time until 30 minutes after. */
export const DUE_WINDOW_MINUTES = 30;

/** "hh:mm a" → minutes after midnight, or null for a text of another form. */
export function minutesOf(time: unknown): number | null {
  const match = /^(\d{1,2}):(\d{2})\s*([ap]m)$/i.exec(String(time ?? '').trim());
  if (!match) return null;
  // The remainder turns hour 12 into 0 before the pm half-day is added: "12:30 pm" gives 0 * 60 +
  // 30 + 720 = 750, and "12:00 am" gives 0.
  const hour = Number(match[1]) % 12;
  return hour * 60 + Number(match[2]) + (match[3].toLowerCase() === 'pm' ? 720 : 0);
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The local calendar day as "YYYY-MM-DD". */
export const dayOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Today's mark of a reminder (1 taken, 2 not taken), the latest one counting. */
function markOf(db: Db, reminder: ReminderRecord, today: string): number | null {
  // Marks hold the reminder id as text, hence the String(). The stored ISO instant is turned back
  // into a local day, because today is a local day too; comparing the UTC text could shift marks
  // made near midnight.
  const marks = db.taken.filter(
    (t) => t.reminders_id === String(reminder.reminder_id) && dayOf(new Date(t.at)) === today,
  );
  // Marks are appended as they come in, so the last match is the newest one.
  return marks.length ? marks[marks.length - 1].mark : null;
}

function doseEntry(
  medicine: MedicineRecord,
  reminder: ReminderRecord,
  member: MemberRecord,
  level: 'c' | 'u' | 'p',
  status: number,
) {
  return {
    reminders_id: reminder.reminder_id,
    medicine_id: medicine.id,
    name: medicine.name,
    dose: medicine.dose,
    strength: medicine.strength,
    icon: medicine.icon,
    is_critical: medicine.is_critical,
    time: reminder.time,
    level,
    status,
    first_name: member.first_name,
    profile_image: member.profile_image,
  };
}

/**
 * The member's day: doses due now, upcoming and past (taken 1, not taken 2, never marked 0), then the
 * appointments from today on, each group after its marker; 0 when the day holds nothing.
 */
export function dayList(db: Db, customerId: string, now = new Date()) {
  const member = db.members.find((m) => String(m.id) === customerId);
  // An unknown member gets the same 0 as an empty day, not an error.
  if (!member) return 0;
  const today = dayOf(now);
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  // Ids are compared as text throughout, so number and string ids both match. A time that can't be
  // read counts as minute 0 and sorts first. The sort works on the new array from flatMap and
  // leaves the database order alone.
  const doses = db.medicines
    .filter((m) => String(m.customer_id) === customerId)
    .flatMap((medicine) =>
      db.reminders
        .filter((r) => String(r.medicine_id) === String(medicine.id))
        .map((reminder) => ({ medicine, reminder, at: minutesOf(reminder.time) ?? 0 })),
    )
    .sort((a, b) => a.at - b.at);

  const current = [];
  const upcoming = [];
  const past = [];
  for (const { medicine, reminder, at } of doses) {
    // The mark is checked before the clock: a dose marked today is past even if its time is still
    // to come. Without a mark, at 09:00 (minute 540) a dose below 510 is past, one above 570 is
    // upcoming, and 510 to 570 inclusive is current.
    const mark = markOf(db, reminder, today);
    if (mark !== null) past.push(doseEntry(medicine, reminder, member, 'p', mark));
    else if (at < nowMinutes - DUE_WINDOW_MINUTES) past.push(doseEntry(medicine, reminder, member, 'p', 0));
    else if (at > nowMinutes + DUE_WINDOW_MINUTES)
      upcoming.push(doseEntry(medicine, reminder, member, 'u', 0));
    else current.push(doseEntry(medicine, reminder, member, 'c', 0));
  }
  // Days in YYYY-MM-DD form sort correctly as plain text, so no Date is needed. A missing date
  // becomes '' and is filtered out, as it sorts before today.
  const appointments = db.appointments
    .filter((a) => String(a.patient_id) === customerId && String(a.date ?? '') >= today)
    .sort(
      (a, b) =>
        String(a.date).localeCompare(String(b.date)) || (minutesOf(a.time) ?? 0) - (minutesOf(b.time) ?? 0),
    )
    .map((a) => ({
      id: a.id,
      level: 'appointment',
      provider_name: a.provider_name,
      provider_image: a.provider_image,
      type: a.type,
      date: a.date,
      time: a.time,
      first_name: member.first_name,
      profile_image: member.profile_image,
    }));

  // The order of this array is the order of the groups in the reply.
  const groups: [string, unknown[]][] = [
    ['current', current],
    ['upcoming', upcoming],
    ['past', past],
    ['appt', appointments],
  ];
  // A marker is only written in front of a group that has entries, so a reader never meets a
  // marker without rows.
  const list = groups.flatMap(([marker, entries]) => (entries.length ? [{ name: marker }, ...entries] : []));
  return list.length ? list : 0;
}

function getCurrent({ query, db, now }: BackendRequest) {
  // Without customer_id the lookup uses '', finds no member and the reply carries 0.
  return ok(dayList(db, query.get('customer_id') ?? '', now));
}

function taken({ params, db, now }: BackendRequest) {
  // Text that isn't a number becomes NaN, which fails both comparisons and is refused too.
  const mark = Number(params.mark);
  if (mark !== 1 && mark !== 2) return refused('Unknown mark');
  if (!db.reminders.some((r) => String(r.reminder_id) === params.reminders_id)) {
    return refused('Reminder not found');
  }
  // Marks are added, not replaced; marking a reminder again leaves both entries, and markOf picks
  // the later one.
  db.taken.push({ reminders_id: params.reminders_id, mark, at: now.toISOString() });
  return ok('', 'Status updated');
}

function updateToken({ query, db }: BackendRequest) {
  const id = query.get('id') ?? '';
  if (!db.members.some((m) => String(m.id) === id)) return refused('Member not found');
  // The entry is replaced as a whole, so a field left out of the query is stored as '' and does
  // not keep its former value.
  db.tokens.set(id, {
    fcm_token: query.get('fcm_token') ?? '',
    timezone: query.get('timezone') ?? '',
    device: query.get('device') ?? '',
  });
  return ok('', 'Token updated');
}

export const routes: Route[] = [
  { method: 'GET', path: 'Api/get-current', handler: getCurrent },
  { method: 'GET', path: 'Api/taken/:reminders_id/:mark', handler: taken },
  { method: 'GET', path: 'Api/update-token', handler: updateToken },
];
