import { MEDICINE_RULES, readsAsZero } from '../../../components/medicineRules';
import { firstRuleError } from '../../../components/ruleList';

export interface MedicineFieldErrors {
  member: string | null;
  name: string | null;
  strength: string | null;
  dose: string | null;
}

export const NO_ERRORS: MedicineFieldErrors = { member: null, name: null, strength: null, dose: null };

export interface ValidatedValues {
  /** The held member name: the picked member's first name, or a record's `customer_name` in edit mode. */
  memberName: string;
  name: string;
  strength: string;
  dose: string;
}

const isBlank = (text: string) => text.trim() === '';

/** Strength and dose: blank, then zero or too long, then the rule list on the text as typed. */
function amountError(text: string, maxLength: number, required: string, invalid: string): string | null {
  if (isBlank(text)) return required;
  if (readsAsZero(text.trim()) || text.length > maxLength) return invalid;
  return firstRuleError(MEDICINE_RULES, text);
}

/** All four checks run on every "Save"; each gives at most one error. */
export function validateMedicine(values: ValidatedValues): MedicineFieldErrors {
  return {
    member: isBlank(values.memberName) ? ' Please select Member' : null,
    name: isBlank(values.name) ? 'Name is required' : null,
    strength: amountError(values.strength, 10, 'Strength is required', 'Strength is not Valid'),
    dose: amountError(values.dose, 6, 'Dose (Quantity) is required', 'Dose  is not Valid'),
  };
}

export const hasErrors = (errors: MedicineFieldErrors) => Object.values(errors).some((e) => e !== null);
