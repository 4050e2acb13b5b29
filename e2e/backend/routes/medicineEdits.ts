/*
 * Handles changes to a stored medicine, the removal of a single reminder and the link to a monthly
 * report. An edit checks everything first, then overwrites the medicine, and then treats its
 * reminders in two passes: existing ones are rewritten or dropped by position, and new ones are
 * added in free slots. The handlers work on the shared db directly, and db.reminders is replaced
 * by a filtered array when something is removed.
 */
import { newId, type Db, type ReminderRecord } from '../db';
import { ok, refused, type BackendRequest, type Route } from '../types';

/**
 * Body values may be strings, numbers or absent; null and undefined both become '', which the edit
 * treats as an empty slot.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * The index in this list is a position in the sorted reminders, not a compare value. With slots 0
 * and 2 stored, new_first_time addresses the reminder in slot 2.
 */
const UPDATE_FIELDS = ['new_zero_time', 'new_first_time', 'new_two_time', 'new_three_time', 'new_four_time'];
const NEW_FIELDS = ['zero_time', 'first_time', 'two_time', 'three_time', 'four_time'];

/** Where the stand-in says a finished report lives, unless it serves the reports itself (the demo). */
export const REPORT_HOST = 'https://reports.vedora.test';

/** A medicine's reminders in the order the details list them (by their saved slot). */
function storedOf(db: Db, medicineId: number): ReminderRecord[] {
  // filter makes a new array, so the in-place sort does not reorder db.reminders.
  return db.reminders.filter((r) => r.medicine_id === medicineId).sort((a, b) => a.compare - b.compare);
}

function freeSlot(db: Db, medicineId: number): number {
  const used = new Set(storedOf(db, medicineId).map((r) => r.compare));
  let slot = 0;
  // Finds the lowest unused number: with 0 and 2 taken the result is 1, and the next call after
  // that one is stored gives 3.
  while (used.has(slot)) slot += 1;
  return slot;
}

/**
 * Update slot p rewrites the stored reminder at position p of the details list; an empty slot drops that
 * reminder, as a backend that rewrites the stored times from the body would. Reminders past the fifth stay.
 */
function editMedicine({ json = {}, db }: BackendRequest) {
  const medicine = db.medicines.find((m) => String(m.id) === text(json.transaction_id));
  if (!medicine) return refused('Medicine not found');
  // The new owner must belong to the medicine's own company_id, so an edit can hand a medicine to
  // another member but not to another family.
  const member = db.members.find(
    (m) => String(m.id) === text(json.patient_id) && m.company_id === medicine.company_id,
  );
  if (!member) return refused('Please select a member of this family');
  if (!text(json.name).trim()) return refused('Medicine name is required');

  // All refusals lie above this point, so a refused edit leaves the medicine as it was.
  medicine.customer_id = member.id;
  medicine.name = text(json.name);
  medicine.dose = text(json.dose);
  medicine.strength = text(json.strength);
  medicine.icon = text(json.icon);
  medicine.is_critical = json.medicineType === 'Critical' ? 1 : 0;

  // The list is read once and removals are only collected, so the positions stay fixed while the
  // fields are walked.
  const stored = storedOf(db, medicine.id);
  const dropped = new Set<ReminderRecord>();
  UPDATE_FIELDS.forEach((field, position) => {
    const reminder = stored[position];
    if (!reminder) return;
    // A field missing from the body reads as '' and drops its reminder just like an empty one;
    // callers have to send back the times they want to keep.
    const time = text(json[field]);
    if (time) reminder.time = time;
    else dropped.add(reminder);
  });
  // Must run before the new times are added, so that the slots of dropped reminders count as free
  // again.
  db.reminders = db.reminders.filter((r) => !dropped.has(r));
  for (const field of NEW_FIELDS) {
    const time = text(json[field]);
    if (!time) continue;
    // The slot is worked out anew for each time, after the previous push, so two added times never
    // share one.
    db.reminders.push({
      reminder_id: newId(db),
      medicine_id: medicine.id,
      time,
      compare: freeSlot(db, medicine.id),
    });
  }
  return ok('', 'Medicine updated successfully');
}

function deleteReminder({ params, db }: BackendRequest) {
  const reminder = db.reminders.find((r) => String(r.reminder_id) === params.id);
  if (!reminder) return refused('Reminder not found');
  // The remaining reminders keep their compare values; the gap is filled by a later edit that adds
  // a time.
  db.reminders = db.reminders.filter((r) => r !== reminder);
  return ok('', 'Reminder deleted successfully');
}

function report({ query, db, reportHost }: BackendRequest) {
  const customer = query.get('customer_id') ?? '';
  const date = query.get('date') ?? '';
  const member = db.members.find((m) => String(m.id) === customer);
  if (!member) return refused('Member not found');
  // Checks the form of the date by its digits. Its year and month go into the link: 2024-02-05
  // gives 2024-02.pdf.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!day) return refused('Date must be YYYY-MM-DD');
  return ok(`${reportHost}/monthly/${member.id}/${day[1]}-${day[2]}.pdf`, 'Report created');
}

export const routes: Route[] = [
  { method: 'POST', path: 'Api/edit-medicine', handler: editMedicine },
  { method: 'GET', path: 'Api/delete-reminder/:id', handler: deleteReminder },
  { method: 'GET', path: 'Api/report', handler: report },
];
