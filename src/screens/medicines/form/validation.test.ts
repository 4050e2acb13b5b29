/*
 * Pins down the exact message, or null for an accepted text, at two levels: validateMedicine on a
 * whole set of fields, and firstRuleError on the shared rule list alone. The strength and dose
 * tables start from one valid medicine and replace a single text, so the message they read depends
 * on that text.
 */
import { MEDICINE_RULES } from '../../../components/medicineRules';
import { firstRuleError } from '../../../components/ruleList';
import { validateMedicine } from './validation';

const valid = { memberName: 'Mary', name: 'Aspirin', strength: '500', dose: '1' };
const strengthError = (strength: string) => validateMedicine({ ...valid, strength }).strength;
const doseError = (dose: string) => validateMedicine({ ...valid, dose }).dose;

describe('medicine validation', () => {
  it('gives the four blank messages at once', () => {
    expect(validateMedicine({ memberName: '', name: '  ', strength: '', dose: ' ' })).toEqual({
      member: ' Please select Member',
      name: 'Name is required',
      strength: 'Strength is required',
      dose: 'Dose (Quantity) is required',
    });
  });

  it('passes a complete medicine, blanks after the strength included', () => {
    expect(validateMedicine({ ...valid, strength: '500 ' })).toEqual({
      member: null,
      name: null,
      strength: null,
      dose: null,
    });
  });

  // Two kinds of text are refused here: zeros in various number notations, and texts of 11
  // characters. Blanks count towards the length: eight digits and three blanks make 11, while the
  // ten digits of "1234567890" pass in the next table.
  it.each([
    ['0'],
    ['000'],
    ['0.0'],
    ['.0'],
    ['-0'],
    ['+0'],
    ['0e3'],
    ['0x0'],
    ['0o0'],
    ['0b0'],
    ['.00'],
    ['00.0'],
    ['0e10'],
    ['0e+3'],
    ['0x00'],
    ['0o00'],
    ['0b00'],
    [' 0 '],
    ['12345678901'],
    ['12345678   '],
  ])('refuses the strength %j as not valid', (strength) => {
    expect(strengthError(strength)).toBe('Strength is not Valid');
  });

  // Near pairs mark where a rule ends: "or" is refused as a word of its own in either case, but "5
  // ormg" passes; "0x1" passes where "0x0" does not.
  it.each([
    ['0.5', null],
    ['5mg/ml', 'Invalid characters detected'],
    ['2+3', 'Mathematical expressions are not allowed'],
    ['2-3', 'Invalid characters detected'],
    ['5  mg', 'Multiple consecutive special characters or spaces are not allowed'],
    ['(5)', 'Input cannot be a tuple'],
    ['5 or 10', 'Potential SQL injection detected'],
    ['5 OR 10', 'Potential SQL injection detected'],
    ['5 ormg', null],
    ['0x1', null],
    ['1234567890', null],
    // Sums are refused only when the whole text is one.
    ['10+25 mg', null],
    ['mg 10+25', null],
    // A tuple is a text in parentheses from end to end.
    ['(5) mg', null],
  ])('checks the strength %j', (strength, message) => {
    expect(strengthError(strength)).toBe(message);
  });

  // Six digits pass and seven do not. The two blanks after "Dose" are part of the message, because
  // toBe compares the text exactly.
  it.each([
    ['1234567', 'Dose  is not Valid'],
    ['0', 'Dose  is not Valid'],
    ['-', 'Input cannot be only special characters'],
    ['1111', 'Input contains invalid repeated characters'],
    ['2', null],
    ['123456', null],
  ])('checks the dose %j', (dose, message) => {
    expect(doseError(dose)).toBe(message);
  });
});

describe('the medicine rule list', () => {
  // An input yields one message at most. The length limit lies between the last two rows: 17 pairs
  // and one letter make 35 characters and pass, 18 pairs make 36. Four equal letters at the start
  // are refused and three are not, yet "10000" passes with its four zeros.
  it.each([
    ['!!', 'Input cannot be only special characters'],
    ['Aspirin é', 'Invalid characters detected'],
    ['a;b', 'Invalid characters detected'],
    ['a__b', 'Invalid characters detected'],
    ['a..b', 'Multiple consecutive special characters or spaces are not allowed'],
    ['a++b', null],
    ['a--b', 'Invalid characters detected'],
    ['drop table', 'Potential SQL injection detected'],
    ['Candrop', null],
    ['aaaa b', 'Input contains invalid repeated characters'],
    ['aaa b', null],
    ['10000', null],
    ['(a, b)', 'Input cannot be a tuple'],
    ['5 (mg)', null],
    ['12*3+4', 'Mathematical expressions are not allowed'],
    ['10+20', 'Mathematical expressions are not allowed'],
    ['a^b', null],
    ['12*3/4', 'Invalid characters detected'],
    ['ab'.repeat(17) + 'a', null],
    ['ab'.repeat(18), 'Input cannot exceed 35 characters'],
  ])('gives %j the error %j', (input, message) => {
    expect(firstRuleError(MEDICINE_RULES, input)).toBe(message);
  });
});
