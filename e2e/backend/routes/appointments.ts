/*
 * Keeps the families' appointments: lists them, shows one, creates or updates one through a single
 * save call, and deletes by id. A save is checked against the stored members and providers before
 * anything is written. Replies that carry appointments add the member's name and picture on the
 * way out, so those two are not stored with the record.
 */
import { newId, type Db } from '../db';
import { ok, refused, type BackendRequest, type Route } from '../types';

/**
 * Ids may come as numbers or strings, so both sides of a comparison go through this: 44 and "44"
 * match, and null or undefined becomes "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The kind texts the appointment form writes into `type`. */
export const APPOINTMENT_KINDS = ['doctors', 'pharmacies', 'hospital', 'rehabs'];

/** The appointment as the app reads it, with the member's name and picture as they are now. */
function withMember(db: Db, appointment: Record<string, unknown>) {
  // If the member no longer exists, the appointment is still returned, with an empty name and
  // picture.
  const member = db.members.find((m) => String(m.id) === text(appointment.patient_id));
  return {
    ...appointment,
    customer_name: member?.first_name ?? '',
    profile_image: member?.profile_image ?? '',
  };
}

/** The family's appointments in the order they were made; "" when there is none. */
function appointmentList({ query, db }: BackendRequest) {
  const company = query.get('company_id') ?? '';
  const list = db.appointments.filter((a) => text(a.company_id) === company).map((a) => withMember(db, a));
  return ok(list.length ? list : '');
}

function appointmentDetails({ params, db }: BackendRequest) {
  const appointment = db.appointments.find((a) => text(a.id) === params.id);
  if (!appointment) return refused('Appointment not found', '');
  return ok(withMember(db, appointment));
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Takes a two-digit 12-hour time with lowercase am or pm: "04:00 pm" passes, while "4:00 pm" and
 * "16:00" do not.
 */
const TIME = /^(0[1-9]|1[0-2]):[0-5]\d (am|pm)$/;

/**
 * The checks run in order and the first failure decides the message. Nothing is stored until they
 * have all passed, so a refused save leaves the list as it was.
 */
function createAppointment({ json = {}, db }: BackendRequest) {
  const company = text(json.company_id);
  const member = db.members.find(
    (m) => String(m.id) === text(json.patient_id) && String(m.company_id) === company,
  );
  if (!member) return refused('Please select a member of this family');
  if (!APPOINTMENT_KINDS.includes(text(json.type))) return refused('Please select a provider type');
  // Only the hospital kind is named differently from its provider table; the other three use the
  // same word for both.
  const table = text(json.type) === 'hospital' ? 'hospitals' : text(json.type);
  const provider = db.providers.find(
    (p) => String(p.id) === text(json.typeId) && p.table_name === table && String(p.company_id) === company,
  );
  if (!provider) return refused('Please select a provider');
  if (!DATE.test(text(json.date)) || !TIME.test(text(json.time))) return refused('Please select a time');

  // The ids are stored in whatever type the request used, which is why lookups elsewhere in these
  // routes convert them to text first.
  const fields = {
    patient_id: json.patient_id,
    company_id: json.company_id,
    type: text(json.type),
    provider_id: json.typeId,
    provider_name: text(json.provider_name),
    provider_image: text(json.provider_image),
    time: text(json.time),
    date: text(json.date),
    appointment_date: text(json.appointment_date),
  };
  // An absent, null or empty transaction_id means a new appointment; any other value must name an
  // existing one.
  const id = text(json.transaction_id);
  if (id === '') {
    db.appointments.push({ id: newId(db), ...fields });
    return ok('', 'Appointment added successfully');
  }
  // The company has to match as well, so a save cannot change an appointment stored under another
  // family.
  const stored = db.appointments.find((a) => text(a.id) === id && text(a.company_id) === company);
  if (!stored) return refused('Appointment not found');
  // Overwrites the record in place, so it keeps its id and its position in the list.
  Object.assign(stored, fields);
  return ok('', 'Appointment updated successfully');
}

function deleteAppointment({ params, db }: BackendRequest) {
  const before = db.appointments.length;
  // Assigns a new array rather than editing the old one, so code must read db.appointments again
  // after a delete. An unknown id leaves the length equal, which gives the refusal.
  db.appointments = db.appointments.filter((a) => text(a.id) !== params.id);
  return db.appointments.length < before
    ? ok('', 'Appointment deleted successfully')
    : refused('Appointment not found');
}

export const routes: Route[] = [
  { method: 'GET', path: 'Api/get-appointment', handler: appointmentList },
  { method: 'GET', path: 'Api/get-appointment-details/:id', handler: appointmentDetails },
  { method: 'POST', path: 'Api/create-appointment', handler: createAppointment },
  { method: 'GET', path: 'Api/delete-appointment/:id', handler: deleteAppointment },
];
