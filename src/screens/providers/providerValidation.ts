/*
 * Turns the texts of a provider form into error messages. The rules hold patterns that match bad
 * text, so a wanted shape is written as a negative lookahead, which matches when that shape is
 * absent. validateProvider walks the field list and asks firstRuleError for each message, using
 * the normal rules unless the caller passes others. The early rules reuse entries of the normal
 * ones, so a change to email, address, city or the website rule reaches both forms.
 */
import { INVALID_PHONE_NUMBERS } from '../../components/invalidPhoneNumbers';
import { firstRuleError, type InputRuleList } from '../../components/ruleList';
import { shown, type Provider } from './providerRecord';

/**
 * The types, the blank form and the check follow this list. A field added here does not compile
 * until both rule tables have an entry for it.
 */
export const PROVIDER_FIELDS = [
  'name',
  'office_name',
  'phone',
  'email',
  'address',
  'city',
  'state',
  'zipcode',
  'website',
] as const;

export type ProviderField = (typeof PROVIDER_FIELDS)[number];
export type ProviderTexts = Record<ProviderField, string>;
export type ProviderErrors = Partial<Record<ProviderField, string>>;

/** The nine texts of a form: empty for a new provider, or a loaded record's as stored (missing ones empty). */
export function providerTexts(stored?: Provider): ProviderTexts {
  const texts = Object.fromEntries(PROVIDER_FIELDS.map((field) => [field, ''])) as ProviderTexts;
  if (stored) for (const field of PROVIDER_FIELDS) texts[field] = shown(stored[field]);
  return texts;
}

/** Zip codes people type as filler ("55555" is not among them). */
export const PLACEHOLDER_ZIPCODES: readonly string[] = [
  '11111',
  '22222',
  '12345',
  '123456',
  '33333',
  '44444',
  '66666',
  '77777',
  '88888',
  '99999',
  '111111',
  '222222',
  '333333',
  '444444',
];

/**
 * Parentheses, dots and similar signs lose their pattern meaning, so "(555) 410-0041" becomes
 * "\(555\) 410-0041" and matches itself instead of opening a group.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The group makes ^ and $ hold for each entry. Without it, "^11111|22222$" would also match
 * "111119".
 */
const anyOf = (texts: readonly string[]) => new RegExp(`^(?:${texts.map(escape).join('|')})$`);

const BLANK = /^\s*$/;
/**
 * Accepts ASCII letters and the space, so "St. Louis" fails on its period.
 */
const NOT_LETTERS = /[^A-Za-z ]/;
/**
 * The | binds loosest, so each half keeps its own anchors: "   " matches the first, "Clinic 2" the
 * second.
 */
const blankOrNotLetters = new RegExp(`${BLANK.source}|${NOT_LETTERS.source}`);
/**
 * "grant@clinic" has no dot after the @, so the inner shape fails and the pattern matches, which
 * reports the text as invalid.
 */
const NOT_EMAIL = /^(?![^\s@]+@[^\s@]+\.[^\s@]+$)/;
/**
 * The host needs at least one dot, and a port or "#" has no place in the shape. A query needs a
 * slash before it: "example.com/?x=1" passes, "example.com?x=1" does not.
 */
const NOT_WEBSITE =
  /^(?!(?:https?:\/\/)?(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_\- ;,./?%&=]*)?$)/i;

const WEBSITE_RULE = {
  pattern: new RegExp(`${BLANK.source}|${NOT_WEBSITE.source}`, 'i'),
  message: 'Invalid website URL',
};

type FormRules = Record<ProviderField, { optional?: boolean; rules: InputRuleList }>;

/** Each field's rules in order (first match wins); `optional` fields are checked only when not empty. */
export const PROVIDER_RULES: FormRules = {
  name: {
    rules: [
      {
        pattern: blankOrNotLetters,
        message: ' Name is required and should contain only alphabetic characters',
      },
    ],
  },
  office_name: {
    rules: [
      {
        pattern: blankOrNotLetters,
        message: 'Office Name is required and should contain only alphabetic characters',
      },
    ],
  },
  phone: {
    rules: [
      { pattern: BLANK, message: 'Phone number Required' },
      { pattern: /^(?!.{14}$)/s, message: 'Phone number must be 10 digits' },
      { pattern: anyOf(INVALID_PHONE_NUMBERS), message: 'Invalid Phone number' },
    ],
  },
  email: {
    rules: [{ pattern: new RegExp(`${BLANK.source}|${NOT_EMAIL.source}`), message: 'Invalid email address' }],
  },
  address: { rules: [{ pattern: BLANK, message: 'Address is required' }] },
  city: {
    optional: true,
    rules: [
      {
        pattern: blankOrNotLetters,
        message: 'City is required and should contain only alphabetic characters',
      },
    ],
  },
  state: {
    optional: true,
    rules: [
      { pattern: BLANK, message: 'State is required' },
      {
        pattern: NOT_LETTERS,
        message: ' State is required and should contain only alphabetic characters',
      },
    ],
  },
  zipcode: {
    optional: true,
    rules: [
      { pattern: /[^0-9]/, message: 'Zipcode must be digits' },
      { pattern: /^0+$/, message: 'Invalid Zipcode' },
      { pattern: anyOf(PLACEHOLDER_ZIPCODES), message: 'Invalid Zipcode' },
    ],
  },
  website: { optional: true, rules: [WEBSITE_RULE] },
};

/** The early form requires every field, takes the phone as ten bare digits and the zip code as five. */
export const EARLY_PROVIDER_RULES: FormRules = {
  name: {
    rules: [
      {
        pattern: blankOrNotLetters,
        message: 'Line Name is required and should contain only alphabetic characters',
      },
    ],
  },
  office_name: {
    rules: [
      {
        pattern: blankOrNotLetters,
        message: 'Officer Name is required and should contain only alphabetic characters',
      },
    ],
  },
  phone: { rules: [{ pattern: /^(?![0-9]{10}$)/, message: 'Phone number must be 10 digits' }] },
  email: PROVIDER_RULES.email,
  address: PROVIDER_RULES.address,
  city: { rules: PROVIDER_RULES.city.rules },
  state: { rules: [{ pattern: BLANK, message: 'State is required' }] },
  zipcode: { rules: [{ pattern: /^(?![0-9]{5}$)/, message: 'Zipcode must be 5 digits' }] },
  website: { rules: [WEBSITE_RULE] },
};

/** Checks all nine fields at once; the record holds the first failing message of each field. */
export function validateProvider(
  texts: ProviderTexts,
  formRules: FormRules = PROVIDER_RULES,
): ProviderErrors {
  const errors: ProviderErrors = {};
  for (const field of PROVIDER_FIELDS) {
    const { optional, rules } = formRules[field];
    const text = texts[field];
    // The text is not trimmed first, so an optional field holding spaces still goes through its
    // rules.
    if (optional && text.length === 0) continue;
    const message = firstRuleError(rules, text);
    // Passing fields get no key, so an empty object means the whole form is valid.
    if (message !== null) errors[field] = message;
  }
  return errors;
}
