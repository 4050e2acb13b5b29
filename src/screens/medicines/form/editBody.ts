import type { Id } from '../../../app/routes';
import type { MedicineValues } from './body';
import { reminderSlots } from './reminders';
import { updateSlots, type PickedTimes, type StoredReminder } from './storedReminders';

/** What the edit form holds that goes into the edit body; `entries` are the new reminder entries. */
export type EditValues = Omit<MedicineValues, 'memberName'>;

export interface EditTarget {
  /** The medicine's id from its record; 0 until the record has arrived. */
  transactionId: Id;
  stored: readonly StoredReminder[];
  picked: PickedTimes;
}

/**
 * The edit body, fields in the backend's order: no company_id, dose before strength, the stored reminders'
 * times in the new_* slots and the new entries in zero_time to four_time.
 */
export function editBody(values: EditValues, target: EditTarget, user: { id: Id }) {
  const [new_zero_time, new_first_time, new_two_time, new_three_time, new_four_time] = updateSlots(
    target.stored,
    target.picked,
  );
  const [zero_time, first_time, two_time, three_time, four_time] = reminderSlots(values.entries);
  return {
    patient_id: values.memberId,
    transaction_id: target.transactionId,
    customer_id: user.id,
    name: values.name,
    dose: values.dose,
    strength: values.strength,
    number_of_pills: '',
    new_zero_time,
    new_first_time,
    new_two_time,
    new_three_time,
    new_four_time,
    zero_time,
    first_time,
    two_time,
    three_time,
    four_time,
    special_instruction: 1,
    reminder_interval: 5,
    medicineType: values.medicineType,
    icon: values.icon,
  };
}
