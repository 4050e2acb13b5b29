import type { InputRuleList } from './ruleList';

// The signs the name rules allow besides letters, digits and white space (the hyphen is not among them).
const SIGNS = '!+#$%^&*(),.?:{}@<>|"';
const escaped = SIGNS.replace(/[\\^$.*+?()[\]{}|-]/g, '\\$&');
const signsWithoutPlus = SIGNS.replace('+', '').replace(/[\\^$.*+?()[\]{}|-]/g, '\\$&');

/** The name rule list of the member form: checked in order, the first match gives the error. */
export const MEMBER_NAME_RULES: InputRuleList = [
  { pattern: /^[0-9]+$/, message: 'Input cannot be only numbers' },
  { pattern: /^(?:0[ -]*){2,}$/, message: 'Input cannot be all zeros' },
  { pattern: new RegExp(`[^A-Za-z0-9\\s${escaped}]`), message: 'Invalid characters detected' },
  {
    pattern: new RegExp(`([\\s${signsWithoutPlus}])\\1`),
    message: 'Multiple consecutive special characters or spaces are not allowed',
  },
  {
    pattern: /--|\b(?:SELECT|INSERT|UPDATE|DELETE|DROP|UNION|CREATE|ALTER|SCRIPT|OR|AND)\b/i,
    message: 'Potential SQL injection detected',
  },
  { pattern: /^([\s\S])\1{3}/, message: 'Input contains invalid repeated characters' },
  { pattern: /^[0-9]+\.[0-9]+$/, message: 'Input cannot be a decimal number' },
  { pattern: /^\([\s\S]*\)$/, message: 'Input cannot be a tuple' },
  { pattern: /^[0-9]+(?:[+\-*/][0-9]+)+$/, message: 'Mathematical expressions are not allowed' },
  { pattern: /^[\s\S]{36,}$/, message: 'Input cannot exceed 35 characters' },
];
