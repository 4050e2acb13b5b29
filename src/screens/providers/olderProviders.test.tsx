import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { pickPhoto } from '../../services/photoPicker';
import { expectLogged, expectLoggedFailures, expectWarned } from '../../testing/consoleGuard';
import { expectRetryAfterFault } from '../../testing/failedLoad';
import { loadFaults, type Fault } from '../../testing/faults';
import { asWritten } from '../../testing/asWritten';
import { holdReplies } from '../../testing/heldReplies';
import { currentRouteName, MARY, stackNames, storeSignedInAs } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { openRoute, sentParts } from '../members/memberTesting';
import { US_STATE_OPTIONS } from './usStateOptions';

// Jest lifts this call above the imports, so the `pickPhoto` imported above is already the mock.
// It returns undefined until a test queues a result.
jest.mock('../../services/photoPicker', () => ({ pickPhoto: jest.fn(), releasePhoto: jest.fn() }));
// The double is required inside the factory because a lifted mock factory runs before the module's
// own imports are available to it.
jest.mock('react-native-element-dropdown', () => require('../../testing/dropdownDouble'));

const pick = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
/**
 * The spy records the arguments of every alert, and that is how the tests reach the buttons, which
 * are not part of the rendered tree.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
const typeInto = (name: string, text: string) => fireEvent.changeText(screen.getByLabelText(name), text);
const urls = (fetchMock: jest.Mock) => sentRequests(fetchMock).map((r) => r.url);
/**
 * Builds one picker result; photo(1) is named p1.png, the name that later identifies its file part
 * in the save. The literal `kind` keeps the type narrow enough for the picker's result type.
 */
const photo = (n: number) => ({
  kind: 'picked' as const,
  photo: { uri: `file:///tmp/p${n}.png`, fileName: `p${n}.png`, type: 'image/png' },
});
/**
 * Reduces a multipart save to pairs of field and value, in sending order. Text parts give their
 * string and file parts, which have none, their file name. `??` matters here: an empty text field
 * must stay '' and not fall through to the name.
 */
const parts = (fetchMock: jest.Mock, path: string) =>
  sentParts(fetchMock, path).map((p) => [p.fieldName, p.string ?? p.name]);

/**
 * Presses a button of the most recent alert, found by its exact text. It throws when no alert was
 * shown or the button is absent, so it also proves that the dialog opened. The async `act` lets
 * state changes caused by the handler settle before the test goes on.
 */
async function pressAlertButton(text: string) {
  const buttons = alertSpy.mock.calls.at(-1)![2]!;
  await act(async () => buttons.find((b) => b.text === text)!.onPress!());
}

describe('older provider lists', () => {
  const standIn = useStandIn();

  it.each([
    ['Doctors', `${BASE}Api/doctor-list`, 'Priya Shah'],
    ['Pharmacies', `${BASE}Api/pharmacy-list`, 'Corner Pharmacy'],
    ['Hospitals', `${BASE}Api/transaction-list?modal_name=Hospital`, 'Saint Mary Hospital'],
  ] as const)('%s loads once from %s', async (route, url, name) => {
    // The first argument lists the routes lying beneath the opened one; TabScreen is at the bottom
    // without being named.
    await openRoute([], route);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(urls(standIn.fetch)).toEqual([url]);
    // Leaving for another screen and coming back gives the list focus again. The request log must
    // still hold the single first URL, so a reload on focus would fail here.
    await act(async () => navigationRef.navigate('Faq'));
    await act(async () => navigationRef.goBack());
    expect(urls(standIn.fetch)).toEqual([url]);
  });

  it('doctor cards carry the place line; pharmacy cards never do', async () => {
    await openRoute([], 'Doctors');
    // The card puts two spaces after the city, while the details page puts one. The default text
    // matching collapses runs of spaces and trims the ends, so `asWritten` is needed to tell the
    // two apart.
    expect(await screen.findByText('Springfield,  Illinois, 62701', asWritten)).toBeTruthy();
    // Two more doctors have no city, state or zip code; their line keeps its separators and is not
    // hidden.
    expect(screen.getAllByText(',  , ', asWritten)).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Details')[0]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DoctorDetails',
      params: { member_id: 41 },
    });

    await openRoute([], 'Pharmacies');
    // Waiting for a loaded card first gives the absence check below its meaning: an unloaded list
    // would show no place line either.
    await screen.findByText('Corner Pharmacy');
    expect(screen.queryByText(/Springfield/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Add'));
    expect(currentRouteName()).toBe('CreatePharmacy');
  });

  it.each<[string, object]>([
    ['the empty text', { data: '' }],
    ['null', { data: null }],
    ['no data at all', {}],
  ])('a reply whose data is %s shows the bar alone', async (_, reply) => {
    // Spreading `reply` last sets `data` to '' or null, or leaves the key out entirely for the
    // empty object. The status stays 200, so these count as successful loads with no records.
    standIn.current.override('Api/pharmacy-list', () => ({ body: { status: 200, ...reply } }));
    // Holding the reply proves that the request really went out before the busy indicator is
    // expected to vanish. Without it, that check could pass before loading had begun.
    const list = holdReplies(standIn.fetch, 'Api/pharmacy-list');
    await openRoute([], 'Pharmacies');
    await waitFor(() => expect(list.waiting()).toBe(1));
    list.release();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Pharmacies')).toBeTruthy();
    expect(screen.queryAllByText('Details')).toHaveLength(0);
    // An empty reply must not be taken for a failed one, so the failure text has to be absent as
    // well.
    expect(screen.queryByText('The pharmacies could not be loaded.')).toBeNull();
  });
});

describe('older provider details', () => {
  const standIn = useStandIn();
  // Both the last-call assertions and `pressAlertButton` read the newest recorded alert, so one
  // left from an earlier test could be mistaken for the current one.
  beforeEach(() => alertSpy.mockClear());

  it('the doctor page captions the logo with the office and heads the photo with the name', async () => {
    await openRoute(['Doctors'], 'DoctorDetails', { member_id: 41 });
    expect(await screen.findByText('Grant Family Practice')).toBeTruthy();
    expect(screen.getByText('Alan Grant')).toBeTruthy();
    expect(screen.getByText('Springfield, Illinois, 62701')).toBeTruthy();
    expect(urls(standIn.fetch)).toContain(`${BASE}Api/get-doctor-details/41`);
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CreateDoctors',
      params: { member_id: 41 },
    });
    expect(await screen.findByDisplayValue('Alan Grant')).toBeTruthy();
  });

  it('the hospital page reads with table_name, deletes with tabel_name and goes to its list', async () => {
    await openRoute([], 'HospitalDetails', { member_id: 44 });
    expect(await screen.findByText('Saint Mary')).toBeTruthy();
    expect(urls(standIn.fetch)).toContain(`${BASE}Api/get-transaction-details/44?table_name=hospitals`);
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(alertSpy).toHaveBeenLastCalledWith('Are you sure', 'You want to delete', expect.any(Array));
    // NO only writes a warning, which is acknowledged on the next line; the request log then shows
    // that nothing was deleted. Delete has to be pressed again afterwards to open a new dialog for
    // YES.
    await pressAlertButton('NO');
    expectWarned('NO Pressed');
    expect(urls(standIn.fetch).filter((u) => u.includes('delete'))).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Delete'));
    await pressAlertButton('YES');
    // No Hospitals screen lay beneath this page, so arriving there shows that the page goes to its
    // list by name and does not depend on the back stack.
    await waitFor(() => expect(currentRouteName()).toBe('Hospitals'));
    expect(urls(standIn.fetch)).toContain(`${BASE}Api/delete-transaction/44?tabel_name=hospitals`);
  });

  // The last column: whether the failure is logged (a refusal is the backend's own answer, shown only).
  it.each<[string, Fault, string, boolean]>([
    ['a refusal', { body: JSON.stringify({ status: 500, message: 'Still booked' }) }, 'Still booked', false],
    [
      'an HTTP failure',
      { status: 502, body: '' },
      'The server answered with an error (HTTP 502). Please try again.',
      true,
    ],
    ['a body that is not JSON', { body: '<html>oops</html>' }, "The server's reply could not be read.", true],
    ['a dropped connection', { drop: true }, 'No connection. Please check your network and try again.', true],
  ])('a delete met by %s stays on the page and says so', async (_, fault, text, logged) => {
    await openRoute([], 'HospitalDetails', { member_id: 44 });
    await screen.findByText('Saint Mary');
    // The fault is set after the record has loaded and names only the delete path, so the page
    // itself is intact when the deletion fails.
    standIn.current.fault('Api/delete-transaction', fault);
    fireEvent.press(screen.getByLabelText('Delete'));
    await pressAlertButton('YES');
    // Only the title is given; the two undefined arguments show that the failure text comes
    // without a body or custom buttons.
    await waitFor(() => expect(alertSpy).toHaveBeenLastCalledWith(text, undefined, undefined));
    if (logged) expectLoggedFailures();
    expect(currentRouteName()).toBe('HospitalDetails');
    expect(standIn.current.db.providers.some((p) => p.id === 44)).toBe(true);
  });

  it('a delete reply that arrives after the user opened Edit does not leave the form', async () => {
    await openRoute(['Doctors'], 'DoctorDetails', { member_id: 42 });
    await screen.findByText('Ellie Sattler');
    // The hold must be in place before YES is pressed, or the reply could arrive before Edit opens
    // the form and the order under test would be lost.
    const deleted = holdReplies(standIn.fetch, 'Api/delete-doctors');
    fireEvent.press(screen.getByLabelText('Delete'));
    await pressAlertButton('YES');
    fireEvent.press(screen.getByLabelText('Edit'));
    // Releasing inside `act` and waiting for the answer lets the details page, still mounted under
    // the form, handle the reply before anything is checked.
    await act(async () => {
      deleted.release();
      await deleted.answered();
    });
    expect(standIn.current.db.providers.some((p) => p.id === 42)).toBe(false);
    // The reply has been handled, and left the form where it was.
    await settle();
    // The form must still be on top. A details page that went back on the late reply without
    // checking its focus would have removed the form and the user's input with it.
    expect(stackNames()).toEqual(['TabScreen', 'Doctors', 'DoctorDetails', 'CreateDoctors']);
  });

  it('a pharmacy page deletes and the list created anew no longer shows it', async () => {
    await openRoute([], 'PharmacyDetails', { member_id: 43 });
    await screen.findByText('(555) 410-0043');
    fireEvent.press(screen.getByLabelText('Delete'));
    await pressAlertButton('YES');
    await waitFor(() => expect(currentRouteName()).toBe('Pharmacies'));
    expect(standIn.current.db.providers.some((p) => p.id === 43)).toBe(false);
  });
});

describe('older provider forms', () => {
  const standIn = useStandIn();
  // The picker needs a reset and not just a clear: a reset also drops queued one-time results, so
  // an unused photo cannot leak into the next test.
  beforeEach(() => {
    alertSpy.mockClear();
    pick.mockReset();
  });

  it('the state table holds 59 entries in code order', () => {
    expect(US_STATE_OPTIONS).toHaveLength(59);
    expect(US_STATE_OPTIONS.find((s) => s.value === 'PR')).toEqual({
      id: '45',
      value: 'PR',
      label: 'Puerto Rico',
    });
    const codes = US_STATE_OPTIONS.map((s) => s.value);
    // The codes are copied before sorting because `sort` works in place; otherwise the array would
    // be compared with itself and the check would pass in any order.
    expect([...codes].sort()).toEqual(codes);
  });

  it('adds a hospital: pictures and fields in one multipart save, then its list', async () => {
    // The signed-in user's id goes out as company_id, also when the family account differs.
    const store = storeSignedInAs({ ...MARY, data: { ...MARY.data, id: 3, first_name: 'Emma' } });
    // Without a `member_id` the form adds a new record, which is why `transaction_id` goes out
    // empty below.
    await openRoute(['Hospitals'], 'CreateHospital', undefined, store);
    expect(screen.getByText('Add Hospitals')).toBeTruthy();
    const state = screen.getByRole('combobox', { name: 'State' });
    expect(state).toHaveAccessibilityValue({ text: 'Select State' });
    typeInto('Name', 'North Clinic');
    typeInto('Contact Name', 'Ann Lee');
    typeInto('Phone', '5554100090');
    typeInto('Email', 'north@clinic.test');
    // The dropdown double offers its options without being opened first. The label is what the
    // user sees; the save carries the code, here PR.
    fireEvent.press(screen.getByRole('option', { name: 'Puerto Rico' }));
    expect(state).toHaveAccessibilityValue({ text: 'Puerto Rico' });
    // Results are handed out in call order: the photo press gets p1.png and the logo press p2.png.
    // Swapping the two presses would swap the files in the expected save.
    pick.mockResolvedValueOnce(photo(1)).mockResolvedValueOnce(photo(2));
    await act(async () => fireEvent.press(screen.getByText('Set Photo ', asWritten)));
    await act(async () => fireEvent.press(screen.getByText('Set Logo ', asWritten)));
    expect(pick).toHaveBeenCalledWith({ defaultQuality: true });
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(currentRouteName()).toBe('Hospitals'));
    expectLogged('Provider saved:', '200');
    // Comparing whole arrays fixes the order too: files, the hospital's lead fields, `company_id`,
    // the id field, then the form's values. Fields left blank are sent as empty strings, and the
    // typed digits 5554100090 arrive as (555) 410-0090.
    expect(parts(standIn.fetch, 'Api/create-transaction')).toEqual([
      ['photo', 'p1.png'],
      ['logo', 'p2.png'],
      ['modal_name', 'Hospital'],
      ['table_name', 'hospitals'],
      ['company_id', '3'],
      ['transaction_id', ''],
      ['customer_id', '3'],
      ['name', 'North Clinic'],
      ['office_name', 'Ann Lee'],
      ['email', 'north@clinic.test'],
      ['phone', '(555) 410-0090'],
      ['address', ''],
      ['city', ''],
      ['state', 'PR'],
      ['zipcode', ''],
      ['website', ''],
    ]);
  });

  it('edits a doctor: the prefill, the zip warning, and the save to TabScreen', async () => {
    // The last argument gives parameters to routes beneath the form; the details page needs its
    // own `member_id` to know its record.
    await openRoute(['Doctors', 'DoctorDetails'], 'CreateDoctors', { member_id: 41 }, undefined, {
      DoctorDetails: { member_id: 41 },
    });
    expect(await screen.findByDisplayValue('Alan Grant')).toBeTruthy();
    expect(screen.getByText('Add Doctor')).toBeTruthy();
    expect(screen.getByLabelText('Photo preview').props.source).toEqual([
      { uri: `${BASE}public/assets/images/demo-user-image.png` },
    ]);
    // Stored "Illinois" is no code of the table: the placeholder shows and the text goes out again.
    expect(screen.getByText('Select State')).toBeTruthy();
    // Six characters are refused with a warning, and the field keeps the loaded 62701. The limit
    // is on length alone, so the five characters typed next are accepted.
    typeInto('Zipcode', '627011');
    expect(alertSpy).toHaveBeenLastCalledWith('Warning', 'Zipcode  should be 5 Digit', [{ text: 'OK' }]);
    expect(screen.getByLabelText('Zipcode').props.value).toBe('62701');
    typeInto('Zipcode', 'ABCDE');
    expect(screen.getByLabelText('Zipcode').props.value).toBe('ABCDE');
    fireEvent.press(screen.getByLabelText('Save'));
    // A doctor save removes the form, the details page and the list in one step, unlike the
    // hospital save, which ends on its list.
    await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
    expectLogged('Provider saved:', '200');
    // Turning the pairs into an object gives up their order but makes a part that was not sent
    // read as undefined.
    const sent = Object.fromEntries(parts(standIn.fetch, 'Api/create-doctor'));
    expect(sent).toMatchObject({ doctor_id: '41', state: 'Illinois', zipcode: 'ABCDE' });
    // No picture was picked: no file part goes out, and the stored pictures stay.
    expect(sent.photo).toBeUndefined();
    expect(standIn.current.db.providers.find((p) => p.id === 41)!.profile_image).toBe(
      'public/assets/images/demo-user-image.png',
    );
  });

  it.each<[string, Fault | undefined, string, boolean]>([
    ['an empty office name', undefined, 'Please Fill All Fields', false],
    [
      'a 500 reply',
      { body: JSON.stringify({ status: 500, message: 'Already listed' }) },
      'Already listed',
      false,
    ],
    [
      'an HTTP failure without a message',
      { status: 502, body: '{}' },
      'The server answered with an error (HTTP 502). Please try again.',
      true,
    ],
    ['a body that is not JSON', { body: '<html>oops</html>' }, "The server's reply could not be read.", true],
    ['a dropped connection', { drop: true }, 'No connection. Please check your network and try again.', true],
  ])('%s shows its text in the error modal and brings "Save" back', async (_, fault, text, logged) => {
    await openRoute(['Pharmacies'], 'CreatePharmacy');
    typeInto('Name', 'Corner');
    typeInto('Phone', '5554100091');
    typeInto('Email', 'c@pharmacy.test');
    // The row without a fault leaves Contact Name empty, so the form's own check stops the save
    // and no request is made. The other rows fill it in, so that the save reaches the faulty
    // endpoint.
    if (fault) {
      typeInto('Contact Name', 'Bob');
      standIn.current.fault('Api/create-pharmacy', fault);
    }
    fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText(text)).toBeTruthy();
    if (logged) expectLoggedFailures();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(currentRouteName()).toBe('CreatePharmacy');
    if (!fault) expect(urls(standIn.fetch).filter((u) => u.includes('create-pharmacy'))).toHaveLength(0);
  });
});

describe('early provider form', () => {
  const standIn = useStandIn();

  it('requires all nine fields, takes the phone as typed, saves JSON and stays open', async () => {
    await openRoute(['DoctorList'], 'CreateRehabs');
    // Submitting the untouched form must report all nine fields together, not just the first one
    // that fails.
    fireEvent.press(screen.getByLabelText('Submit'));
    for (const message of [
      'Line Name is required and should contain only alphabetic characters',
      'Officer Name is required and should contain only alphabetic characters',
      'Phone number must be 10 digits',
      'Invalid email address',
      'Address is required',
      'City is required and should contain only alphabetic characters',
      'State is required',
      'Zipcode must be 5 digits',
      'Invalid website URL',
    ]) {
      expect(screen.getByText(message, asWritten)).toBeTruthy();
    }
    typeInto('Name', 'Hope House');
    typeInto('Officer Name', 'Rita Moss');
    typeInto('Phone', '(555) 410-0092');
    // This form does not reformat the phone. The punctuated text stays as typed and then fails the
    // ten-digit rule, until it is replaced with bare digits.
    expect(screen.getByLabelText('Phone').props.value).toBe('(555) 410-0092');
    typeInto('Email', 'hope@rehab.test');
    typeInto('Address', '8 Hill Rd');
    typeInto('City', 'Springfield');
    typeInto('State', 'Illinois');
    typeInto('Zipcode', '6270');
    typeInto('Website', 'hope.test');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(screen.getByText('Phone number must be 10 digits')).toBeTruthy();
    expect(screen.getByText('Zipcode must be 5 digits')).toBeTruthy();
    typeInto('Phone', '5554100092');
    typeInto('Zipcode', '62704');
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(screen.getByText('Submit')).toBeTruthy());
    // Submit has been pressed three times by now, but the first two were stopped by validation, so
    // exactly one save is expected. It also passed with the website given as hope.test, without a
    // scheme.
    const saves = sentRequests(standIn.fetch).filter((r) => r.url.endsWith('Api/create-doctor'));
    expect(saves).toHaveLength(1);
    expect(Object.keys(saves[0].body)).toEqual([
      'company_id',
      'customer_id',
      'name',
      'office_name',
      'email',
      'phone',
      'address',
      'city',
      'state',
      'zipcode',
      'website',
      'profile_image',
      'logo',
    ]);
    expect(currentRouteName()).toBe('CreateRehabs');
    expect(screen.getByLabelText('Name').props.value).toBe('Hope House');
    // The form stays open with its values and sends no record id, so submitting again adds a
    // second provider of the same name.
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() =>
      expect(standIn.current.db.providers.filter((p) => p.name === 'Hope House')).toHaveLength(2),
    );
  });

  it.each<[string, Fault, string, boolean]>([
    [
      'a refusal',
      { body: JSON.stringify({ status: 500, message: 'Doctor exists' }) },
      'Doctor exists',
      false,
    ],
    [
      'HTTP 500 with an HTML page',
      { status: 500, body: '<html>down</html>' },
      'The server answered with an error (HTTP 500). Please try again.',
      true,
    ],
    ['a dropped connection', { drop: true }, 'No connection. Please check your network and try again.', true],
  ])('a save met by %s says so in a plain alert and keeps the values', async (_, fault, text, logged) => {
    // Spying on a method that is already spied on returns the existing spy. Clearing it here
    // replaces the `beforeEach` used by the other groups, so only this test's alerts are seen.
    const alerts = jest.spyOn(Alert, 'alert').mockClear();
    await openRoute(['DoctorList'], 'CreateRehabs');
    for (const [label, value] of [
      ['Name', 'Hope House'],
      ['Officer Name', 'Rita Moss'],
      ['Phone', '5554100092'],
      ['Email', 'hope@rehab.test'],
      ['Address', '8 Hill Rd'],
      ['City', 'Springfield'],
      ['State', 'Illinois'],
      ['Zipcode', '62704'],
      ['Website', 'hope.test'],
    ])
      typeInto(label, value);
    standIn.current.fault('Api/create-doctor', fault);
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(text, undefined, undefined));
    if (logged) expectLoggedFailures();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Hope House');
  });
});

describe('older provider screens under a failing load', () => {
  const standIn = useStandIn();

  // For the screen under test: the endpoint to fail, how to open it, and the text shown on
  // failure. The openers are functions so that building the table opens nothing. `as const` keeps
  // the entries as tuples, which the destructuring below relies on.
  const lookups = {
    list: ['Api/doctor-list', () => openRoute([], 'Doctors'), 'The doctors could not be loaded.'],
    details: [
      'Api/get-doctor-details',
      () => openRoute(['Doctors'], 'DoctorDetails', { member_id: 41 }),
      'This provider could not be loaded.',
    ],
    form: [
      'Api/get-doctor-details',
      () => openRoute(['Doctors'], 'CreateDoctors', { member_id: 41 }),
      'This provider could not be loaded.',
    ],
  } as const;
  // What each screen shows once it has loaded.
  const loaded = {
    list: () => screen.findByText('Priya Shah'),
    details: () => screen.findByText('Grant Family Practice'),
    form: () => screen.findByDisplayValue('Alan Grant'),
  };
  // Pairs each screen with the load faults into rows of title, screen and fault. The filter drops
  // "data null" for the list only; for details and form its first condition is already true, so
  // they keep every fault.
  const cases = (['list', 'details', 'form'] as const).flatMap((which) =>
    loadFaults(which === 'list' ? undefined : [{ id: 41 }])
      // A list reply with data null holds no records (see above).
      .filter(([faultName]) => which !== 'list' || faultName !== 'data null')
      .map(([faultName, fault]) => [`the doctor ${which}, ${faultName}`, which, fault] as const),
  );

  // The promise is returned so that Jest waits for the whole cycle of failure, retry and
  // successful load.
  it.each(cases)('%s: says so, and "Try again" loads it', (_, which, fault) => {
    const [endpoint, open, failed] = lookups[which];
    return expectRetryAfterFault(standIn.current, endpoint, fault, open, {
      failed,
      // The form offers no Save before its record has loaded.
      whileFailed: () => expect(screen.queryByLabelText('Save')).toBeNull(),
      loaded: loaded[which],
    });
  });
});
