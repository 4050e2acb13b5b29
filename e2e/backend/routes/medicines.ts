/*
 * Keeps the medicines of a family: creating, listing, reading, searching and deleting them, and
 * choosing which members are critical. A medicine and its reminders are separate records joined by
 * medicine_id, so reads gather the reminders each time and a delete has to remove both. The
 * owner's name and photo are likewise looked up on reading instead of being stored with the
 * medicine. Refusals in the writing handlers come before the first change to db.
 */
import { newId, type Db, type MedicineRecord } from '../db';
import { ok, refused, type BackendRequest, type Route } from '../types';

/**
 * Brings numbers and strings to one form, so an id sent as 2 or '2' matches the same member; null
 * and undefined become ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The five reminder slots of a save body, by the slot number a reminder keeps as `compare`. */
export const SLOT_FIELDS = ['zero_time', 'first_time', 'two_time', 'three_time', 'four_time'] as const;

/** Names the medicine search suggests from. */
export const MEDICINE_CATALOGUE = [
  'Amlodipine',
  'Amoxicillin',
  'Aspirin',
  'Atorvastatin',
  'Ibuprofen',
  'Insulin Glargine',
  'Levothyroxine',
  'Lisinopril',
  'Metformin',
  'Omeprazole',
  'Paracetamol',
  'Warfarin',
];

function remindersOf(db: Db, medicineId: number) {
  // Sorting the filtered copy leaves the stored order untouched.
  return db.reminders.filter((r) => r.medicine_id === medicineId).sort((a, b) => a.compare - b.compare);
}

function withMember(db: Db, medicine: MedicineRecord) {
  const member = db.members.find((m) => m.id === medicine.customer_id);
  // The spread makes a new object, so the added fields never reach the stored record. If the owner
  // can't be found, both fields are ''.
  return { ...medicine, customer_name: member?.first_name ?? '', profile_image: member?.profile_image ?? '' };
}

/** Every medicine of the family, all members; "" when there is none. */
function medicineList({ params, db }: BackendRequest) {
  const list = db.medicines
    .filter((m) => String(m.company_id) === params.company_id)
    .map((m) => ({
      ...withMember(db, m),
      time: remindersOf(db, m.id).map((r) => ({ id: r.reminder_id, time: r.time })),
    }));
  // The empty case changes type from array to string, so a caller must test for it before looping.
  return ok(list.length ? list : '');
}

function medicineDetails({ params, db }: BackendRequest) {
  const medicine = db.medicines.find((m) => String(m.id) === params.id);
  if (!medicine) return refused('Medicine not found', '');
  const time = remindersOf(db, medicine.id).map(({ reminder_id, time, compare }) => ({
    reminder_id,
    time,
    compare,
  }));
  return ok({ ...withMember(db, medicine), time });
}

function createMedicine({ json = {}, db }: BackendRequest) {
  const company = text(json.company_id);
  // Matching the member and the company together keeps a medicine from being created for someone
  // in another family.
  const member = db.members.find(
    (m) => String(m.id) === text(json.patient_id) && String(m.company_id) === company,
  );
  if (!member) return refused('Please select a member of this family');
  // Trimming is only for the check; the name is stored as it was sent.
  if (!text(json.name).trim()) return refused('Medicine name is required');
  // The owner and company ids are taken from the member found, not from the body, so they have the
  // same type as the stored ones.
  const medicine: MedicineRecord = {
    id: newId(db),
    company_id: member.company_id,
    customer_id: member.id,
    name: text(json.name),
    dose: text(json.dose),
    strength: text(json.strength),
    icon: text(json.icon),
    is_critical: json.medicineType === 'Critical' ? 1 : 0,
  };
  db.medicines.push(medicine);
  // The field's index becomes compare, and empty fields are skipped without renumbering: times in
  // zero_time and two_time are stored with 0 and 2.
  SLOT_FIELDS.forEach((field, compare) => {
    const time = text(json[field]);
    if (time) db.reminders.push({ reminder_id: newId(db), medicine_id: medicine.id, time, compare });
  });
  return ok('', 'Medicine added successfully');
}

function searchMedicine({ query }: BackendRequest) {
  const wanted = (query.get('query') ?? '').trim().toLowerCase();
  // Needed because includes('') is true for any name and would return the whole catalogue.
  if (!wanted) return ok([]);
  // The id is the place within this result, not within the catalogue: for "am", Paracetamol gets
  // 3. The same name can have another id in the next search.
  return ok(
    MEDICINE_CATALOGUE.filter((name) => name.toLowerCase().includes(wanted)).map((name, i) => ({
      id: i + 1,
      name,
    })),
  );
}

/** The complete set of the family's members who get critical-medicine notifications. */
function saveCriticalUsers({ json = {}, db }: BackendRequest) {
  // An empty list is valid and clears the flag for the whole family; anything but a list is
  // refused.
  const chosen = Array.isArray(json.selectedUsers) ? json.selectedUsers.map(text) : null;
  if (!chosen) return refused('selectedUsers must be a list');
  for (const member of db.members) {
    if (String(member.company_id) !== text(json.company_id)) continue;
    // Members not chosen are set back to 0, so the request has to name the full set and not just
    // the additions.
    member.is_critical = chosen.includes(String(member.id)) ? 1 : 0;
  }
  return ok('', 'Critical members saved');
}

function deleteMedicine({ params, db }: BackendRequest) {
  const medicine = db.medicines.find((m) => String(m.id) === params.id);
  if (!medicine) return refused('Medicine not found');
  db.medicines = db.medicines.filter((m) => m !== medicine);
  // Goes by medicine_id, since reminders hold no other link to the medicine just removed.
  db.reminders = db.reminders.filter((r) => r.medicine_id !== medicine.id);
  return ok('', 'Medicine deleted successfully');
}

export const routes: Route[] = [
  { method: 'GET', path: 'Api/get-medicine/:company_id', handler: medicineList },
  { method: 'GET', path: 'Api/get-medicine-details/:id', handler: medicineDetails },
  { method: 'POST', path: 'Api/create-medicine', handler: createMedicine },
  { method: 'GET', path: 'Api/search-medicine', handler: searchMedicine },
  { method: 'POST', path: 'Api/save-criticle-users', handler: saveCriticalUsers },
  { method: 'GET', path: 'Api/delete-medicine/:id', handler: deleteMedicine },
];
