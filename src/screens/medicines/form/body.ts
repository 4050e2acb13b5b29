import type { Id } from '../../../app/routes';
import { reminderSlots, type ReminderEntry } from './reminders';

export type MedicineType = 'Regular' | 'Critical';

/** What the form holds that goes into a save body. */
export interface MedicineValues {
  memberId: Id | '';
  memberName: string;
  name: string;
  dose: string;
  strength: string;
  medicineType: MedicineType;
  icon: string;
  entries: readonly ReminderEntry[];
}

export interface Saver {
  id: Id;
  company_id: Id;
}

/** The create body, fields in the backend's order; texts go out exactly as typed. */
export function createBody(values: MedicineValues, user: Saver) {
  const [zero_time, first_time, two_time, three_time, four_time] = reminderSlots(values.entries);
  return {
    patient_id: values.memberId,
    customer_id: user.id,
    company_id: user.company_id,
    name: values.name,
    strength: values.strength,
    dose: values.dose,
    zero_time,
    first_time,
    two_time,
    three_time,
    four_time,
    medicineType: values.medicineType,
    icon: values.icon,
  };
}
