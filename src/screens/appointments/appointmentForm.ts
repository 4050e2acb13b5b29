import type { Id } from '../../app/routes';
import { getRequest, type WireReply } from '../../services/http';
import { errorText, logFailure } from '../../services/log';
import { parseBody } from '../../services/replies';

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

export type ProviderLoad = { kind: 'ok'; data: unknown } | { kind: 'failed' };

/** The providers of one kind; a failing HTTP status counts as a failed load here. */
export async function loadProviders(kind: string, companyId: Id | undefined): Promise<ProviderLoad> {
  try {
    const wire: WireReply = await getRequest('Api/transaction-list', {
      query: [
        ['table_name', kind],
        ['company_id', companyId ?? ''],
      ],
    });
    if (!wire.ok) {
      logFailure(`Error fetching providers: HTTP ${wire.status}`, 'request failed');
      return { kind: 'failed' };
    }
    return { kind: 'ok', data: parseBody(wire).data };
  } catch (error) {
    logFailure('Error fetching providers:', errorText(error));
    return { kind: 'failed' };
  }
}
