import type { InputRuleList } from './ruleList';

// The signs a medicine text may hold besides ASCII letters, digits and white space.
const SIGNS = '!@+#$%^&*(),.?":{}|<>';
const escaped = (signs: string) => signs.replace(/[\\\]^-]/g, '\\$&');

/** The medicine form's input rules, checked in this order; the first match gives the field's error. */
export const MEDICINE_RULES: InputRuleList = [
  { pattern: /^[^A-Za-z0-9]+$/, message: 'Input cannot be only special characters' },
  { pattern: new RegExp(`[^A-Za-z0-9\\s${escaped(SIGNS)}]`), message: 'Invalid characters detected' },
  {
    pattern: new RegExp(`([\\s${escaped(SIGNS.replace('+', ''))}])\\1+`),
    message: 'Multiple consecutive special characters or spaces are not allowed',
  },
  {
    // \b is ASCII-only without the u flag: a whole word is one not touching a letter, digit or underscore.
    pattern: /--|\b(?:SELECT|INSERT|UPDATE|DELETE|DROP|UNION|CREATE|ALTER|SCRIPT|OR|AND)\b/i,
    message: 'Potential SQL injection detected',
  },
  { pattern: /^(.)\1{3,}/, message: 'Input contains invalid repeated characters' },
  { pattern: /^\(.*\)$/, message: 'Input cannot be a tuple' },
  { pattern: /^[0-9]+(?:[+\-*/][0-9]+)+$/, message: 'Mathematical expressions are not allowed' },
  { pattern: /^[\s\S]{36}/, message: 'Input cannot exceed 35 characters' },
];

const DECIMAL_ZERO = /^[+-]?(?:0+\.?0*|\.0+)(?:[eE][+-]?[0-9]+)?$/;
const PREFIXED_ZERO = /^0(?:[xX]0+|[oO]0+|[bB]0+)$/;

/** True when the text (already trimmed) is a number of value zero: 0, 00, 0.0, .0, -0, 0e3, 0x0 ... */
export function readsAsZero(text: string): boolean {
  return DECIMAL_ZERO.test(text) || PREFIXED_ZERO.test(text);
}
