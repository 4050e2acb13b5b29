/*
 * Decides whether a member form may be saved and which message each field shows. Every field check
 * returns its first failing rule's message, or undefined when the value passes; validateMemberForm
 * gathers the results and drops the passing fields, so hasErrors only has to count keys. The
 * editing flag selects the list of refused phone numbers and skips the password check.
 */
import {
  INVALID_NEW_MEMBER_PHONE_NUMBERS,
  INVALID_PHONE_NUMBERS,
} from '../../components/invalidPhoneNumbers';
import { MEMBER_NAME_RULES } from '../../components/memberNameRules';
import { firstRuleError } from '../../components/ruleList';

/** No white space, one at sign with something before it, and a dot inside the part after it. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Plain blanks are allowed, so "Anna Lee" passes; digits, hyphens and accented letters do not.
 */
const ONLY_LETTERS = /^[A-Za-z ]*$/;

export interface MemberFormValues {
  first_name: string;
  last_name: string;
  phone: string;
  relation: string;
  email: string;
  password: string;
}

/**
 * A key is present only for a field with an error.
 */
export type MemberFormErrors = Partial<Record<keyof MemberFormValues, string>>;

export function firstNameError(text: string): string | undefined {
  if (text.trim() === '') return 'First Name is required';
  if (!ONLY_LETTERS.test(text)) return 'First Name should contain only alphabetic characters';
  if (text.length > 16) return 'First Name is too long';
  // A null from the rule list becomes undefined here. validateMemberForm removes only undefined,
  // so a null would stay as a key and block saving.
  return firstRuleError(MEMBER_NAME_RULES, text) ?? undefined;
}

// The last name is tested for length before letters, the first name the other way round: kept as designed.
export function lastNameError(text: string): string | undefined {
  // The last name is optional, so a blank one passes before any other rule.
  if (text.trim() === '') return undefined;
  if (text.length > 16) return 'Last Name is too long';
  if (!ONLY_LETTERS.test(text)) return 'Last Name should contain only alphabetic characters';
  return firstRuleError(MEMBER_NAME_RULES, text) ?? undefined;
}

export function phoneError(text: string | undefined, editing: boolean): string | undefined {
  if (text === undefined || text.trim() === '') return 'Phone number Required';
  // The length counts the formatted text: "(555) 201-0099" is ten digits plus two brackets, a
  // blank and a hyphen, 14 in all. The refused lists are compared with that same formatted text.
  if (text.length !== 14) return 'Phone number must be 10 digits';
  const refused = editing ? INVALID_PHONE_NUMBERS : INVALID_NEW_MEMBER_PHONE_NUMBERS;
  if (refused.includes(text)) return 'Invalid Phone number';
  return undefined;
}

export function emailError(text: string): string | undefined {
  // Trimming serves only this blank test; the pattern sees the text as typed, so surrounding
  // blanks make an address invalid.
  if (text.trim() === '') return 'Email is required';
  if (!EMAIL_PATTERN.test(text)) return 'Invalid email address';
  return undefined;
}

function passwordError(text: string): string | undefined {
  if (text.trim() === '') return 'Password is Required';
  if (text.length < 5) return 'Password must be 5 letters';
  return undefined;
}

/** Every check runs; the result replaces all earlier errors. An empty record means the form may be saved. */
export function validateMemberForm(values: MemberFormValues, editing: boolean): MemberFormErrors {
  const errors: MemberFormErrors = {
    first_name: firstNameError(values.first_name),
    last_name: lastNameError(values.last_name),
    relation: values.relation.trim() === '' ? 'Please select Relation' : undefined,
    phone: phoneError(values.phone, editing),
    password: editing ? undefined : passwordError(values.password),
    email: emailError(values.email),
  };
  // Passing fields must lose their keys, because hasErrors would count a key holding undefined as
  // an error. Object.keys has already made its own array, so deleting inside the loop skips
  // nothing.
  for (const key of Object.keys(errors) as (keyof MemberFormValues)[]) {
    if (errors[key] === undefined) delete errors[key];
  }
  return errors;
}

export const hasErrors = (errors: object) => Object.keys(errors).length > 0;
