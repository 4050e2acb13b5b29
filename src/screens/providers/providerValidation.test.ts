/*
 * Runs the form check on whole sets of texts and on single fields, and pins the exact messages,
 * leading spaces included. Each single-field case starts from one form that passes and replaces
 * one text, so the message read back belongs to that field's own rules. The two placeholder lists
 * are fed in whole from the modules that hold them, so an entry added there gets its own case.
 */
import { INVALID_PHONE_NUMBERS } from '../../components/invalidPhoneNumbers';
import { PLACEHOLDER_ZIPCODES, validateProvider, type ProviderTexts } from './providerValidation';

/**
 * The five required fields are filled and the four optional ones empty, which is itself a passing
 * form. The phone is 14 characters long, the length its rule asks for.
 */
const VALID: ProviderTexts = {
  name: 'Alan Grant',
  office_name: 'Grant Practice',
  phone: '(555) 410-0041',
  email: 'grant@clinic.test',
  address: '12 Main St',
  city: '',
  state: '',
  zipcode: '',
  website: '',
};

/**
 * Undefined means the field passed, since passing fields are left out of the result.
 */
const errorOf = (field: keyof ProviderTexts, text: string) =>
  validateProvider({ ...VALID, [field]: text })[field];

describe('validateProvider', () => {
  it('an empty form gets the messages of the five required fields at once', () => {
    const empty = Object.fromEntries(Object.keys(VALID).map((k) => [k, ''])) as ProviderTexts;
    // Listing just five keys also shows that the four empty optional fields report nothing.
    expect(validateProvider(empty)).toEqual({
      name: ' Name is required and should contain only alphabetic characters',
      office_name: 'Office Name is required and should contain only alphabetic characters',
      phone: 'Phone number Required',
      email: 'Invalid email address',
      address: 'Address is required',
    });
  });

  it('a filled-in form passes, with the optional fields empty or valid', () => {
    expect(validateProvider(VALID)).toEqual({});
    expect(
      validateProvider({
        ...VALID,
        city: 'New York',
        state: 'New York',
        zipcode: '55555',
        website: 'https://www.example.com/path/to page?x=1&y=2',
      }),
    ).toEqual({});
  });

  // Several rows sit at a boundary. The phone rule counts characters, so "555410004" (9) and
  // "(555) 410-00412" (15) both miss the required 14. City, state and website given as spaces are
  // not empty, so being optional does not spare them.
  it.each([
    ['name', 'Dr. Grant', ' Name is required and should contain only alphabetic characters'],
    ['name', '   ', ' Name is required and should contain only alphabetic characters'],
    ['office_name', 'Clinic 2', 'Office Name is required and should contain only alphabetic characters'],
    ['phone', '   ', 'Phone number Required'],
    ['phone', '555410004', 'Phone number must be 10 digits'],
    ['phone', '(555) 410-00412', 'Phone number must be 10 digits'],
    ['email', ' grant@clinic.test', 'Invalid email address'],
    ['email', 'grant@clinic', 'Invalid email address'],
    ['email', 'gr@nt@clinic.test', 'Invalid email address'],
    ['address', '  ', 'Address is required'],
    ['city', '   ', 'City is required and should contain only alphabetic characters'],
    ['city', 'St. Louis', 'City is required and should contain only alphabetic characters'],
    ['state', '  ', 'State is required'],
    ['state', 'IL2', ' State is required and should contain only alphabetic characters'],
    ['zipcode', '627 01', 'Zipcode must be digits'],
    ['zipcode', '0', 'Invalid Zipcode'],
    ['zipcode', '0000000', 'Invalid Zipcode'],
    ['website', 'localhost', 'Invalid website URL'],
    ['website', 'example.com:8080', 'Invalid website URL'],
    ['website', 'example.com/#top', 'Invalid website URL'],
    ['website', 'ftp://example.com', 'Invalid website URL'],
    ['website', '  ', 'Invalid website URL'],
  ] as const)('%s %p: %p', (field, text, message) => {
    expect(errorOf(field, text)).toBe(message);
  });

  it.each(INVALID_PHONE_NUMBERS)('placeholder phone %p is refused', (phone) => {
    expect(errorOf('phone', phone)).toBe('Invalid Phone number');
  });

  it.each(PLACEHOLDER_ZIPCODES)('placeholder zip code %p is refused', (zipcode) => {
    expect(errorOf('zipcode', zipcode)).toBe('Invalid Zipcode');
  });

  it('seven sevens and HTTP addresses in capitals pass', () => {
    expect(errorOf('phone', '(777) 777-7777')).toBeUndefined();
    expect(errorOf('website', 'HTTP://Example.COM')).toBeUndefined();
  });
});
