import type { Id } from '../../../app/routes';
import { sameId } from '../../../components/sameId';
import { pillUrl } from '../../../services/pictures';
import { storedRemindersOf, type StoredReminder } from './storedReminders';

/** A medicine in the details form, as the edit form reads it. */
export interface MedicineRecord {
  id?: Id;
  name?: unknown;
  customer_name?: unknown;
  customer_id?: Id;
  dose?: unknown;
  strength?: unknown;
  time?: unknown;
  is_critical?: unknown;
  icon?: unknown;
  [key: string]: unknown;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form values a loaded record fills in: held as texts, a missing one as the empty text. */
export function prefillFromRecord(record: MedicineRecord) {
  return {
    memberId: record.customer_id ?? '',
    memberName: asText(record.customer_name),
    name: asText(record.name),
    dose: asText(record.dose),
    strength: asText(record.strength),
    medicineType: sameId(record.is_critical, 1) ? ('Critical' as const) : ('Regular' as const),
    icon: asText(record.icon),
    preview: pillUrl(asText(record.icon)),
  };
}

export function recordTarget(record: MedicineRecord): { transactionId: Id; stored: StoredReminder[] } {
  return { transactionId: record.id ?? 0, stored: storedRemindersOf(record.time) };
}
