import type { Id } from '../../app/routes';
import { getRequest } from '../../services/http';
import { logFailure } from '../../services/log';
import { isNoRecords, parseBody, type Loaded } from '../../services/replies';
import { textOf, type Appointment } from './appointmentRecord';

/** The kind buttons of the form and the text each one writes into `type` and asks the providers by. */
export const KIND_CHOICES: readonly { label: string; type: string }[] = [
  { label: 'Doctor', type: 'doctors' },
  { label: 'Pharmacy', type: 'pharmacies' },
  // The appointment form names the hospital table in the singular, unlike the provider screens.
  { label: 'Hospital', type: 'hospital' },
  { label: 'Rehab', type: 'rehabs' },
];

export interface AppointmentFields {
  patient_id: Id | '';
  memberName: string;
  type: string;
  typeId: Id | '';
  provider_name: string;
  provider_image: unknown;
  time: string;
  date: string;
  appointment_date: string;
  transaction_id: Id | '';
}

export const EMPTY_FIELDS: AppointmentFields = {
  patient_id: '',
  memberName: '',
  type: '',
  typeId: '',
  provider_name: '',
  provider_image: '',
  time: '',
  date: '',
  appointment_date: '',
  transaction_id: '',
};

const idOf = (value: unknown): Id | '' =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The form's fields from a stored appointment; a field missing from the record counts as empty. */
export function storedFields(stored: Appointment): AppointmentFields {
  return {
    transaction_id: idOf(stored.id),
    patient_id: idOf(stored.patient_id),
    memberName: textOf(stored.customer_name),
    type: textOf(stored.type),
    typeId: idOf(stored.provider_id),
    provider_name: textOf(stored.provider_name),
    provider_image: stored.provider_image === undefined ? '' : stored.provider_image,
    time: textOf(stored.time),
    appointment_date: textOf(stored.appointment_date),
    date: textOf(stored.date),
  };
}

export interface FormErrors {
  patient?: string;
  type?: string;
  providers?: string;
  time?: string;
}

const blank = (text: string) => text.trim() === '';

/** All four checks at once, in the form's order; the texts are the form's own. */
export function validateForm(fields: AppointmentFields): FormErrors {
  const errors: FormErrors = {};
  if (blank(fields.memberName)) errors.patient = ' Select Patient is required';
  if (blank(fields.type)) errors.type = ' Please Type select Patient';
  if (fields.typeId === '' || fields.typeId === null || fields.typeId === undefined) {
    errors.providers = 'Select Provider is required';
  }
  if (blank(fields.time)) errors.time = 'Select Time is required';
  return errors;
}

/** The save body, keys in the backend's order; ids keep the type they arrived with. */
export function saveBody(fields: AppointmentFields, companyId: Id | undefined) {
  return {
    patient_id: fields.patient_id,
    company_id: companyId,
    type: fields.type,
    typeId: fields.typeId,
    provider_name: fields.provider_name,
    provider_image: fields.provider_image,
    time: fields.time,
    date: fields.date,
    transaction_id: fields.transaction_id,
    appointment_date: fields.appointment_date,
  };
}

/**
 * The providers of one kind; a failing HTTP status counts as a failed load here. The backend's "none"
 * forms ("", 0, null or no `data` at all) stay as they came: the pane shows them as "No data found...".
 */
export async function loadProviders(kind: string, companyId: Id | undefined): Promise<Loaded<unknown>> {
  const context = 'Error fetching providers:';
  try {
    const wire = await getRequest('Api/transaction-list', {
      query: [
        ['table_name', kind],
        ['company_id', companyId ?? ''],
      ],
    });
    if (!wire.ok) {
      logFailure(context, `HTTP ${wire.status}`);
      return { kind: 'failed' };
    }
    // A reply without `data` is held as null, so that it counts as loaded.
    const data = parseBody(wire).data ?? null;
    if (Array.isArray(data) || isNoRecords(data) || data === null) return { kind: 'ok', data };
    logFailure(context, 'the reply holds no provider list');
    return { kind: 'failed' };
  } catch (error) {
    logFailure(context, error);
    return { kind: 'failed' };
  }
}
