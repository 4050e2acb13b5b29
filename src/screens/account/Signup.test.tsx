/*
 * Drives the sign-up screen through its rendered fields and buttons against a test backend, and
 * checks what is sent, stored, shown and opened next. A typical test opens the screen with a fresh
 * store, fills in the form, presses the button and then waits for the outcome, since the request
 * runs asynchronously. Storage, the alert spy and the backend's reply are shared state, so storage
 * is cleared and the alert replaced before each test. The failure tests change one reply or one
 * storage call and expect the user to stay on a usable form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { LATE_REPLY_TEXTS, NO_CONNECTION_TEXT } from '../../services/replies';

import { createAppStore } from '../../store/store';
import { asWritten } from '../../testing/asWritten';
import { expectLoggedFailures } from '../../testing/consoleGuard';
import { underFault, type Fault } from '../../testing/faults';
import { currentRouteName, renderScreen } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { Signup } from './Signup';

// Fixed device answers, so the exact request body can be compared on whatever machine runs the
// tests.
jest.mock('../../services/device', () => ({
  getModel: () => 'Pixel 8',
  getAppVersion: () => '1.0.33',
}));

/**
 * Reads the first argument of each alert call, in call order. It works only while Alert.alert is
 * the spy that beforeEach installs.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title]) => title);
/**
 * Narrows the recorded requests to the sign-up endpoint, so a count of them is a count of sign-up
 * attempts.
 */
const signups = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url === `${BASE}Api/customer-signup`);

/**
 * Builds a new store per call, so a holder signed in by one test can't leak into the next. The two
 * other routes are the ones the screen navigates to.
 */
function openSignup() {
  return renderScreen(Signup, {
    name: 'Signup',
    store: createAppStore(),
    otherRoutes: ['TabScreen', 'Login'],
  });
}

/**
 * Passes all field and account rules. The phone is given as bare digits because the field adds the
 * mask itself.
 */
const VALID = { name: 'Anna Lee', email: 'anna@vedora.test', phone: '5552010099', password: 'Vedora@123' };

/**
 * Types the valid values with any overrides laid on top. Only the first lookup waits for the
 * screen; the others can then read it directly. The box starts unticked, so a single press ticks
 * it, and a second call with agree set would press it again.
 */
async function fill(values: Partial<typeof VALID> = {}, agree = true) {
  const all = { ...VALID, ...values };
  fireEvent.changeText(await screen.findByLabelText('Name*'), all.name);
  fireEvent.changeText(screen.getByLabelText('Email*'), all.email);
  fireEvent.changeText(screen.getByLabelText('Phone Number*'), all.phone);
  fireEvent.changeText(screen.getByLabelText('Password*'), all.password);
  if (agree) fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

// The spy must be in place before a screen is opened: it records the alerts and keeps them from
// being raised.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Signup', () => {
  const standIn = useStandIn();

  // Follows a successful sign-up from the typed fields to the request, the storage, the store and
  // the next screen.
  it('sends the body in order, stores the new holder and opens TabScreen', async () => {
    const { store } = openSignup();
    await fill();
    // The ten typed digits are shown in masked form, and that masked text is also what the body
    // carries.
    expect(screen.getByLabelText('Phone Number*')).toHaveDisplayValue('(555) 201-0099');
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    const [sent] = signups(standIn.fetch);
    // Compares entries rather than the object, because toEqual ignores key order in objects but
    // not in arrays. The token is 0 since nothing has put a push token into this fresh store.
    expect(Object.entries(sent.body)).toEqual([
      ['name', 'Anna Lee'],
      ['phone', '(555) 201-0099'],
      ['email', 'anna@vedora.test'],
      ['password', 'Vedora@123'],
      ['fcm_token', 0],
      ['timezone', 'America/New_York'],
      ['device', 'ANDROID'],
      ['model', 'Pixel 8'],
      ['version', '1.0.33'],
      ['updated_date', 'July 15, 2025'],
    ]);
    const stored = JSON.parse((await AsyncStorage.getItem('userData'))!);
    expect(stored).toMatchObject({ status: 200, data: { email: 'anna@vedora.test' } });
    // Storage and store must hold the same record: one survives a restart, the other feeds the
    // running screens.
    expect(store.getState().userReducer.userData).toEqual(stored);
    // Remember-me is not touched by a sign-up.
    expect(await AsyncStorage.getItem('rememberMe')).toBeNull();
  });

  it('shows each field message under its field and sends nothing', async () => {
    openSignup();
    submit();
    for (const text of [
      'Please fill Name',
      'Please fill Email',
      'Please enter phone number',
      'Please fill Password',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Five digits pass the required rule but fail the ten-digit one. The message changes without
    // another press of the button, as the first press has already made the fields show their
    // messages.
    fireEvent.changeText(screen.getByLabelText('Phone Number*'), '55520');
    expect(screen.getByText('Enter valid phone number')).toBeTruthy();
    expect(alerts()).toEqual([]);
    expect(standIn.fetch).not.toHaveBeenCalled();
  });

  // Feeds the field one keystroke at a time, basing each edit on the value shown at that moment,
  // because the mask depends on the previous text.
  it('formats the phone as it is typed and lets backspace erase it past each separator', async () => {
    openSignup();
    const phone = await screen.findByLabelText('Phone Number*');
    const key = (text: string) => fireEvent.changeText(phone, text);
    for (const digit of '1234') key(`${phone.props.value}${digit}`);
    expect(phone).toHaveDisplayValue('(123) 4');
    const shown: string[] = [];
    // Bounded: a mask that puts a separator straight back would never reach the empty field.
    while (phone.props.value !== '' && shown.length < 10) {
      key(phone.props.value.slice(0, -1));
      shown.push(phone.props.value);
    }
    // Four presses clear four digits. From "(123) " the press removes just the blank, so the edit
    // takes the 3 along and leaves "(12".
    expect(shown).toEqual(['(123) ', '(12', '(1', '']);
  });

  // All fields are filled and the box is ticked, so nothing but the account rules can stop this
  // submit. The password lacks a digit and a special character, the domain is listed as
  // disposable, and "ë" lies outside A to Z.
  it('raises the three rule alerts in the order password, e-mail, name, and sends nothing', async () => {
    openSignup();
    await fill({ password: 'password', email: 'anna@mailinator.com', name: 'Zoë' });
    submit();
    expect(alerts()).toEqual([
      'Password must be 8 characters long and include at least one digit, one letter, and one special character.',
      'Disposable or fake email addresses are not allowed.',
      'Name must only contain alphabets and spaces.',
    ]);
    expect(standIn.fetch).not.toHaveBeenCalled();
  });

  it('with the terms box unticked sends nothing and only the red note shows', async () => {
    openSignup();
    expect(screen.getByText('Please select the Terms and Conditions.')).toBeTruthy();
    await fill({}, false);
    submit();
    // Waits before the negative check, so that it isn't made right after the press.
    await settle();
    expect(standIn.fetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(screen.queryByText('Please select the Terms and Conditions.')).toBeNull();
  });

  // The test backend refuses this address, and the screen shows its own fixed text for that.
  it('an e-mail that exists already gives the fixed text and stores nothing', async () => {
    openSignup();
    await fill({ email: 'mary@vedora.test' });
    submit();
    expect(await screen.findByText('Email is already Exist')).toBeTruthy();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  // The last column: whether the failed request is logged (a reply without an account is read whole).
  it.each([
    ['HTTP 500 with a message', { status: 500, text: '{"message":"Database busy"}' }, 'Database busy', true],
    [
      'an HTML page',
      { status: 200, text: '<html>oops</html>' },
      "The server's reply could not be read.",
      true,
    ],
    [
      'a reply without an account',
      {
        status: 200,
        text: '{"status":200,"message":"Signup successfully","data":null}',
        type: 'application/json',
      },
      "The server's reply holds no account. Please try again.",
      false,
    ],
  ])('%s shows its text in the ErrorModal', async (_case, reply, shown, logged) => {
    standIn.current.override('Api/customer-signup', () => reply);
    openSignup();
    await fill();
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    if (logged) expectLoggedFailures();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    // The button must come back after a failure, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeEnabled();
  });

  it.each<[string, Fault, string]>([
    ['cannot reach the backend', { drop: true }, NO_CONNECTION_TEXT],
    // The account may have been made all the same: the user is asked to check, not told it failed.
    ['gets no reply in time', { hang: true }, LATE_REPLY_TEXTS.save],
  ])('a sign-up that %s says so in the ErrorModal', async (_case, fault, shown) => {
    standIn.current.fault('Api/customer-signup', fault);
    openSignup();
    await fill();
    // The press happens inside the helper, which receives the same fault that was set for the
    // endpoint.
    await underFault(fault, submit);
    expect(await screen.findByText(shown)).toBeTruthy();
    expectLoggedFailures();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeEnabled();
  });

  it("a sign-in record that cannot be stored shows the platform's text and keeps the screen", async () => {
    // Only the next write fails. The request itself succeeds, so this covers the step between the
    // reply and the store update.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('The disk is full'));
    const { store } = openSignup();
    await fill();
    submit();
    expect(await screen.findByText('The disk is full')).toBeTruthy();
    expectLoggedFailures();
    // Still the initial 0: the record is stored before it is dispatched, so a failed write leaves
    // the store as it was.
    expect(store.getState().userReducer.userData).toBe(0);
    expect(currentRouteName()).toBe('Signup');
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeEnabled();
  });

  it('keeps the button disabled while the request runs', async () => {
    let release!: () => void;
    // The promise callback runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the first request only. A second one would go straight through and be counted.
    standIn.fetch.mockImplementationOnce(async (...args: Parameters<typeof fetch>) => {
      await held;
      return standIn.current.fetch(...args);
    });
    openSignup();
    await fill({ email: 'mary@vedora.test' });
    submit();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeDisabled();
    // A second press while the first request is pending must add no request. The refused address
    // keeps the screen open, and its message marks the end of the held request.
    submit();
    release();
    await screen.findByText('Email is already Exist');
    expect(signups(standIn.fetch)).toHaveLength(1);
  });

  it('opens the terms of use of the web site, and goes to Login by the chevron', async () => {
    // Replaces the platform call, so the link is recorded and not opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openSignup();
    fireEvent.press(await screen.findByText(' Terms & Conditions', asWritten));
    expect(open).toHaveBeenCalledWith('https://www.vedora.test/terms-of-use/');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRouteName()).toBe('Login');
  });
});
