/*
 * Pins the member name rules through firstRuleError, so both the patterns and their order are
 * tested. One table gives a text for each message, one lists names that must pass, and one holds
 * texts that match several rules, where moving a rule would change the message.
 */
import { MEMBER_NAME_RULES } from './memberNameRules';
import { firstRuleError } from './ruleList';

describe('the member name rule list', () => {
  // The last text has 3 + 33 = 36 characters, one over the limit; its three leading A's stay below
  // the run of four that an earlier rule refuses.
  it.each([
    ['12345', 'Input cannot be only numbers'],
    ['0 0-0', 'Input cannot be all zeros'],
    ['Mary-Ann', 'Invalid characters detected'],
    ['Émile', 'Invalid characters detected'],
    ['Mary😀', 'Invalid characters detected'],
    ['Mary  Ann', 'Multiple consecutive special characters or spaces are not allowed'],
    ['Hi!!', 'Multiple consecutive special characters or spaces are not allowed'],
    ['John and Jane', 'Potential SQL injection detected'],
    ['x OR y', 'Potential SQL injection detected'],
    ['<script>', 'Potential SQL injection detected'],
    ['aaaab', 'Input contains invalid repeated characters'],
    ['12.5', 'Input cannot be a decimal number'],
    ['(Anna)', 'Input cannot be a tuple'],
    ['2+3*4', 'Mathematical expressions are not allowed'],
    ['A'.repeat(3) + 'b'.repeat(33), 'Input cannot exceed 35 characters'],
  ])('%p gives %p', (text, message) => {
    expect(firstRuleError(MEMBER_NAME_RULES, text)).toBe(message);
  });

  // "Anderson", "Oregon" and "Sandy" contain AND or OR only inside a word, and "AAaa" is no run of
  // four because case counts.
  it.each(['Mary', 'Mary Ann', 'Anderson', 'aaab', 'AAaa', 'Oregon', 'Sandy', 'R2D2'])(
    '%p passes',
    (text) => {
      expect(firstRuleError(MEMBER_NAME_RULES, text)).toBeNull();
    },
  );

  it.each([
    // earlier rules win over later ones that match too
    ['00', 'Input cannot be only numbers'],
    ['0000 ', 'Input cannot be all zeros'],
    ['--', 'Invalid characters detected'],
    ['aaaa  b', 'Multiple consecutive special characters or spaces are not allowed'],
    ['AND AND AND AND AND AND AND AND AND', 'Potential SQL injection detected'],
    ['(((( ))))', 'Multiple consecutive special characters or spaces are not allowed'],
  ])('%p: the first matching rule gives %p', (text, message) => {
    expect(firstRuleError(MEMBER_NAME_RULES, text)).toBe(message);
  });
});
