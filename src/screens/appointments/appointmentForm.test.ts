/*
 * Checks `validateForm` by changing one field of a filled form per case, so an expected error has
 * a single cause.
 */
import { EMPTY_FIELDS, validateForm, type AppointmentFields } from './appointmentForm';

/**
 * The baseline must pass all four checks itself; the first case, with no changes, proves that.
 */
const FILLED: AppointmentFields = {
  ...EMPTY_FIELDS,
  patient_id: 3,
  memberName: 'Emma',
  type: 'doctors',
  typeId: 41,
  provider_name: 'Alan Grant',
  time: '03:30 pm',
  date: '2031-07-15',
  appointment_date: 'Tue Jul 15, 2031  03:30 pm',
};

describe('validateForm', () => {
  // The id 0 is falsy yet valid, so a plain truthiness test on `typeId` would break the second
  // case.
  it.each<[string, Partial<AppointmentFields>, object]>([
    ['a filled form', {}, {}],
    ['a provider id of 0 is an id', { typeId: 0 }, {}],
    ['a provider id given as text', { typeId: '41' }, {}],
    ['no provider id', { typeId: '' }, { providers: 'Select Provider is required' }],
    [
      'a provider without an id',
      { typeId: undefined as unknown as AppointmentFields['typeId'] },
      { providers: 'Select Provider is required' },
    ],
    [
      'a provider whose id is null',
      { typeId: null as unknown as AppointmentFields['typeId'] },
      { providers: 'Select Provider is required' },
    ],
    ['a member name of blanks', { memberName: '   ' }, { patient: ' Select Patient is required' }],
    ['a kind of blanks', { type: ' \t ' }, { type: ' Please Type select Patient' }],
    ['a time of blanks', { time: '  ' }, { time: 'Select Time is required' }],
  ])('%s', (_, changes, errors) => {
    // The whole error object is compared, so an extra error for an untouched field fails too.
    expect(validateForm({ ...FILLED, ...changes })).toEqual(errors);
  });
});
