import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../../app/navigation';
import { navigationRef } from '../../app/navigationRef';
import { endSession, signOut } from '../../services/session';
import { SET_FCM, USER_DATA } from '../../store/actions';
import { createAppStore, type AppStore } from '../../store/store';
import { expectLogged, expectLoggedFailures } from '../../testing/consoleGuard';
import { currentRouteName, renderScreen, stackNames } from '../../testing/render';
import { settle } from '../../testing/settle';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { Login } from './Login';

// Jest lifts this call above the imports, so the screen loads these doubles instead of the real
// store. The Map is made inside the factory because variables of the test module do not exist yet
// when it runs.
jest.mock('../../services/secureStore', () => {
  const secrets = new Map<string, string>();
  // The Map is returned beside the three functions so tests can seed and inspect it. A missing key
  // reads as null, not undefined, and each function is a jest.fn so that one call can be made to
  // fail.
  return {
    secrets,
    saveSecret: jest.fn(async (key: string, value: string) => void secrets.set(key, value)),
    readSecret: jest.fn(async (key: string) => secrets.get(key) ?? null),
    deleteSecret: jest.fn(async (key: string) => void secrets.delete(key)),
  };
});
/**
 * This is the same Map the mocked functions close over, so an entry set here is what the form
 * reads back.
 */
const { secrets } = jest.requireMock('../../services/secureStore') as { secrets: Map<string, string> };

/**
 * The places Login can lead to, plus OnboardingScreen, which one of the sign-out paths passes
 * through. Navigating needs them registered beside Login.
 */
const OTHER_ROUTES = ['TabScreen', 'Signup', 'ForgotPassword', 'OnboardingScreen'];

/**
 * Pass a store when something must be in it before the first render, such as the push token.
 * Otherwise each call makes a new one, so no signed-in user carries over.
 */
function openLogin(store = createAppStore()) {
  return renderScreen(Login, { name: 'Login', store, otherRoutes: OTHER_ROUTES });
}

/**
 * Returns right after the press without waiting for the reply, so the caller must wait for the
 * outcome it expects. Only the first lookup waits; once the e-mail field is there, the rest of the
 * form is too.
 */
async function typeAndSubmit(email: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText('Email*'), email);
  fireEvent.changeText(screen.getByLabelText('Password*'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Matches the full login address, so requests to other endpoints do not change the counts.
 */
const loginBodies = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url === `${BASE}Api/login`);

/**
 * Leaves the entries of an earlier remembered sign-in: e-mail and flag in AsyncStorage, password
 * among the secrets. Call it before openLogin, because the form reads them once, when it mounts.
 */
async function storeRemembered() {
  await AsyncStorage.multiSet([
    ['savedEmail', 'mary@vedora.test'],
    ['rememberMe', 'true'],
  ]);
  secrets.set('savedPassword', 'Vedora@123');
}

/** Mary's remembered e-mail and password, hidden, the box ticked and no message. */
async function expectRememberedForm() {
  // Only this check waits. The form sets e-mail, password and box in one callback, so when the
  // e-mail shows, the other values can be read at once.
  await waitFor(() => expect(screen.getByLabelText('Email*')).toHaveDisplayValue('mary@vedora.test'));
  expect(screen.getByLabelText('Password*')).toHaveDisplayValue('Vedora@123');
  expect(screen.getByLabelText('Password*').props.secureTextEntry).toBe(true);
  expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
  expect(screen.queryByText('Please fill Email')).toBeNull();
}

// The AsyncStorage double and the Map outlive a single test; without this, a remembered sign-in
// would fill the form of the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
});

describe('Login', () => {
  const standIn = useStandIn();

  it('sends the body in order with fcm_token 0 before the token, then stores the reply and opens TabScreen', async () => {
    const { store } = openLogin();
    await typeAndSubmit('mary@vedora.test ', 'Vedora@123');
    // Navigation is the last step of a sign-in, so once the route has changed, the record is
    // already in storage and in the store.
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    const [sent] = loginBodies(standIn.fetch);
    // Keys and entries are compared as arrays because toEqual on plain objects ignores order, and
    // the order is part of what is checked here.
    expect(Object.keys(sent.headers!)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    // The e-mail goes out exactly as typed, trailing blank included.
    expect(Object.entries(sent.body)).toEqual([
      ['email', 'mary@vedora.test '],
      ['password', 'Vedora@123'],
      ['fcm_token', 0],
      ['timezone', 'America/New_York'],
      ['device', 'ANDROID'],
      ['version', '1.0.32'],
      ['updated_date', 'July 15, 2025'],
    ]);
    // The record is kept as JSON text. The first check pins the parts of the reply that matter,
    // the second that storage and store hold the same record.
    const stored = JSON.parse((await AsyncStorage.getItem('userData'))!);
    expect(stored).toMatchObject({ status: 200, data: { id: 1, company_id: 1 } });
    expect(store.getState().userReducer.userData).toEqual(stored);
  });

  it('sends the push token once the store holds it', async () => {
    const store = createAppStore();
    // Put in before the form is rendered, so the submit sends this text where the test above gets
    // 0.
    store.dispatch({ type: SET_FCM, payload: 'device-token-1' });
    openLogin(store);
    await typeAndSubmit('mary@vedora.test', 'Vedora@123');
    await waitFor(() => expect(loginBodies(standIn.fetch)).toHaveLength(1));
    expect(loginBodies(standIn.fetch)[0].body.fcm_token).toBe('device-token-1');
  });

  it('shows both field messages and sends nothing while a field is empty; blanks count as filled', async () => {
    openLogin();
    // Nothing has been typed or left yet: the press alone touches both fields, which brings up
    // both messages.
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please fill Email')).toBeTruthy();
    expect(screen.getByText('Please fill Password')).toBeTruthy();
    // Two blanks satisfy the required rule, and since the press already touched the field, its
    // message goes away as soon as the text changes.
    fireEvent.changeText(screen.getByLabelText('Email*'), '  ');
    expect(screen.queryByText('Please fill Email')).toBeNull();
    expect(standIn.fetch).not.toHaveBeenCalled();
  });

  it('shows a field message once the field is left, not before', async () => {
    openLogin();
    const email = await screen.findByLabelText('Email*');
    // Typing and clearing leaves the value empty, which breaks the rule, but the message stays
    // back until blur marks the field as touched.
    fireEvent.changeText(email, 'a');
    fireEvent.changeText(email, '');
    expect(screen.queryByText('Please fill Email')).toBeNull();
    fireEvent(email, 'blur');
    expect(screen.getByText('Please fill Email')).toBeTruthy();
  });

  // The first row has a quote, a question mark and an ampersand, the third Cyrillic letters. The
  // check on the sent body shows that such text reaches the server unchanged.
  it.each([
    ['an unknown e-mail', "o'neil?&x@vedora.test", 'Vedora@123'],
    ['a wrong password', 'mary@vedora.test', 'wrong'],
    ['non-Latin letters', 'мария@vedora.test', 'Vedora@123'],
  ])('%s gives the fixed refusal and stores nothing', async (_case, email, password) => {
    const { store } = openLogin();
    await typeAndSubmit(email, password);
    expect(await screen.findByText('Email Id and Password do not match.')).toBeTruthy();
    expect(loginBodies(standIn.fetch)[0].body.email).toBe(email);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    // The store's userData starts as 0, so 0 here means nobody was signed in.
    expect(store.getState().userReducer.userData).toBe(0);
    expect(currentRouteName()).toBe('Login');
  });

  // The last column: whether the failed request is logged (a reply without an account is read whole).
  it.each([
    [
      'HTTP 500 with a message',
      { status: 500, body: '{"message":"Server is down"}' },
      'Server is down',
      true,
    ],
    ['HTTP 500 with an empty message', { status: 500, body: '{"message":""}' }, 'Invalid credentials', true],
    [
      'HTTP 500 with an HTML page',
      { status: 500, body: '<!DOCTYPE html><html>oops</html>' },
      'The server answered with an error (HTTP 500). Please try again.',
      true,
    ],
    [
      'an HTML page',
      { status: 200, body: '<html>oops</html>' },
      "The server's reply could not be read.",
      true,
    ],
    ['an empty body', { status: 200, body: '' }, "The server's reply could not be read.", true],
    ['no connection', { drop: true }, 'No connection. Please check your network and try again.', true],
    [
      'a reply without an account',
      { body: '{"status":200,"message":"Login successfully","data":null}' },
      "The server's reply holds no account. Please try again.",
      false,
    ],
  ])('%s shows its text in the ErrorModal and stores nothing', async (_case, fault, shown, logged) => {
    // Set before the form is submitted, so the login request runs into it.
    standIn.current.fault('Api/login', fault);
    const { store } = openLogin();
    await typeAndSubmit('mary@vedora.test', 'Vedora@123');
    expect(await screen.findByText(shown)).toBeTruthy();
    // Rows marked true declare their log output to the console guard. The reply without an account
    // parses normally and logs nothing, so its row must not expect any.
    if (logged) expectLoggedFailures();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(store.getState().userReducer.userData).toBe(0);
    expect(currentRouteName()).toBe('Login');
    fireEvent.press(screen.getByText('OK'));
    // Closing the modal must take the message off the screen, not just leave it behind the form.
    await waitFor(() => expect(screen.queryByText(shown)).not.toBeOnTheScreen());
  });

  it('keeps the button disabled while the request runs, so a second press sends nothing', async () => {
    // The promise's executor runs at once, so release is set by the time it is called; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.fetch.mockImplementationOnce(async (...args: Parameters<typeof fetch>) => {
      await held;
      return standIn.current.fetch(...args);
    });
    openLogin();
    await typeAndSubmit('mary@vedora.test', 'wrong');
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeDisabled();
    // This press falls inside the held request. The count of one login request further down proves
    // that it was ignored.
    fireEvent.press(button);
    release();
    expect(await screen.findByText('Email Id and Password do not match.')).toBeTruthy();
    expect(loginBodies(standIn.fetch)).toHaveLength(1);
    // The form stops being busy before it shows the problem, so the button can be used again once
    // the refusal is visible.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('never writes the password or the body to the console', async () => {
    // The spies both silence the three methods and record their arguments for the search below.
    const spies = (['log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    // fetch rejects with a TypeError when there is no network; this sends the sign-in down the
    // path that writes to the log, where a leak could show.
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    openLogin();
    await typeAndSubmit('mary@vedora.test', 'Secret#Pass1');
    await screen.findByText('No connection. Please check your network and try again.');
    // The arguments from all three methods are turned to text and joined, so one search covers
    // them together.
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain('Secret#Pass1');
    spies.forEach((spy) => spy.mockRestore());
  });

  it('opens Signup and ForgotPassword', async () => {
    openLogin();
    fireEvent.press(await screen.findByText('Forgot Password?'));
    expect(currentRouteName()).toBe('ForgotPassword');
    // Called directly on the navigator rather than through fireEvent, so it needs its own act for
    // the screen change to be applied.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Sign up' }));
    expect(currentRouteName()).toBe('Signup');
  });
});

describe('remember-me', () => {
  const standIn = useStandIn();

  // Collects the three entries from their two stores. An absent entry reads as null, so an object
  // with three nulls means nothing is remembered.
  const remembered = async () => ({
    email: await AsyncStorage.getItem('savedEmail'),
    password: secrets.get('savedPassword') ?? null,
    rememberMe: await AsyncStorage.getItem('rememberMe'),
  });

  it('a sign-in with the box ticked remembers, and the next opening fills the form ticked and hidden', async () => {
    const first = openLogin();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Remember Me' }));
    await typeAndSubmit('mary@vedora.test', 'Vedora@123');
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    expect(await remembered()).toEqual({
      email: 'mary@vedora.test',
      password: 'Vedora@123',
      rememberMe: 'true',
    });
    // The password is not in the key-value store.
    expect(await AsyncStorage.getItem('savedPassword')).toBeNull();
    // Without unmounting, the first form would still hold the typed values; the second opening has
    // to get them from storage.
    first.unmount();

    openLogin();
    await expectRememberedForm();
  });

  it('unticking the loaded box before a successful sign-in removes the three entries', async () => {
    await storeRemembered();
    openLogin();
    const box = await screen.findByRole('checkbox', { name: 'Remember Me' });
    // The box starts unticked and is ticked when the load ends. A press before that would tick it
    // instead of unticking it.
    await waitFor(() => expect(box).toBeChecked());
    fireEvent.press(box);
    // No typing is needed: the loaded e-mail and password are submitted as they stand.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    expect(await remembered()).toEqual({ email: null, password: null, rememberMe: null });
  });

  it('a failed sign-in with the box ticked writes nothing', async () => {
    openLogin();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Remember Me' }));
    await typeAndSubmit('mary@vedora.test', 'wrong');
    await screen.findByText('Email Id and Password do not match.');
    // The choice is kept only after an accepted sign-in, so a refused password never reaches the
    // secrets.
    expect(await remembered()).toEqual({ email: null, password: null, rememberMe: null });
    expect(standIn.fetch).toHaveBeenCalledTimes(1);
  });

  // Both rows store an e-mail and a password, so the flag alone decides: neither another word nor
  // a missing entry counts as a yes.
  it.each([['yes'], [null]])('rememberMe %p fills nothing in', async (flag) => {
    await AsyncStorage.setItem('savedEmail', 'mary@vedora.test');
    // The null row leaves the entry unset, which stands for a device where the box was never
    // ticked.
    if (flag) await AsyncStorage.setItem('rememberMe', flag);
    secrets.set('savedPassword', 'Vedora@123');
    openLogin();
    const box = await screen.findByRole('checkbox', { name: 'Remember Me' });
    // The form has read what is stored.
    await settle();
    expect(screen.getByLabelText('Email*')).toHaveDisplayValue('');
    expect(box).not.toBeChecked();
  });
});

describe('a storage step that fails', () => {
  useStandIn();
  // The same mock function the screen's code ends up calling. Clearing mocks between tests empties
  // its list of calls but keeps its implementation, so it goes on storing.
  const saveSecret = jest.requireMock('../../services/secureStore').saveSecret as jest.Mock;
  // Calls to the storage doubles count from each test's start.
  beforeEach(() => jest.clearAllMocks());

  /** A step that waits for `fail` and then rejects with the platform's own error. */
  function failingStep(text: string) {
    let fail!: () => void;
    const held = new Promise<void>((resolve) => (fail = resolve));
    // Nothing happens until the code under test calls step; the promise it gets stays pending
    // until fail is called, which lets a test look at the form in between.
    const step = () =>
      held.then(() => {
        throw new Error(text);
      });
    // Wrapped in an async act so the rejection and the state changes it causes are worked through
    // before the test goes on.
    return { step, fail: () => act(async () => fail()) };
  }

  // The common end of a failed storage step: its text on the screen, a log entry with the error as
  // text, such as "Error: The disk is full", a usable button and no change of route.
  async function expectStayedWith(text: string) {
    expect(await screen.findByText(text)).toBeTruthy();
    expectLogged(expect.any(String), `Error: ${text}`);
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(currentRouteName()).toBe('Login');
  }

  it('the sign-in record: the platform says why, and nothing else is stored', async () => {
    const record = failingStep('The disk is full');
    // Applies to the next setItem call only, which must be the sign-in record; the wait for the
    // userData key below confirms it.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(record.step);
    const { store } = openLogin();
    // Ticked so that there would be more to store; the missing savedEmail at the end then shows
    // that the later steps were skipped.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Remember Me' }));
    await typeAndSubmit('mary@vedora.test', 'Vedora@123');
    // Busy until the storage step has ended, however it ends.
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith('userData', expect.any(String)));
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    await record.fail();
    await expectStayedWith('The disk is full');
    // The record is written to storage before it goes into the store, so a failed write leaves the
    // store at its starting value.
    expect(store.getState().userReducer.userData).toBe(0);
    expect(await AsyncStorage.getItem('savedEmail')).toBeNull();
  });

  // The box picks the branch: ticked leads to saving the password, unticked to removing entries.
  // Each row makes the first storage call of that kind fail.
  it.each<[string, boolean, () => jest.Mock]>([
    ['the remembered password', true, () => saveSecret],
    ['forgetting the remembered e-mail', false, () => AsyncStorage.removeItem as jest.Mock],
  ])('%s: the platform says why and the tabs do not open', async (_step, tick, storage) => {
    const remember = failingStep('The keychain is locked');
    storage().mockImplementationOnce(remember.step);
    openLogin();
    if (tick) fireEvent.press(await screen.findByRole('checkbox', { name: 'Remember Me' }));
    await typeAndSubmit('mary@vedora.test', 'Vedora@123');
    // Waiting for the call itself makes sure the sign-in has got past the server's reply and is
    // held at the storage step.
    await waitFor(() => expect(storage()).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    // By now the record is already stored and dispatched, so what is checked here is the message
    // and the route, not an empty store.
    await remember.fail();
    await expectStayedWith('The keychain is locked');
    // The step after the failing one did not run.
    expect(await AsyncStorage.getItem('rememberMe')).toBeNull();
  });
});

describe('after a sign-out', () => {
  useStandIn();

  // The app's navigation over the test container: navigating to Login returns to the entry under the tabs.
  const navigator = () => appNavigator(navigationRef as unknown as Parameters<typeof appNavigator>[0]);
  // signOut gets the navigator and changes the route itself. endSession gets only dispatch, so its
  // row navigates by hand, through OnboardingScreen and then to Login.
  const endings: [string, (store: AppStore) => Promise<void>][] = [
    ['the settings page or the Logout route', (store) => signOut(store.dispatch, navigator())],
    [
      'the contact card',
      async (store) => {
        await endSession(store.dispatch);
        navigator().navigate('OnboardingScreen');
        navigator().navigate('Login');
      },
    ],
  ];

  async function signInAndOut(end: (store: AppStore) => Promise<void>, remember: boolean) {
    const { store } = openLogin();
    if (remember) fireEvent.press(await screen.findByRole('checkbox', { name: 'Remember Me' }));
    fireEvent.changeText(await screen.findByLabelText('Email*'), 'mary@vedora.test');
    fireEvent.changeText(screen.getByLabelText('Password*'), 'Vedora@123');
    // The password is made visible on purpose, so that finding it hidden after the sign-out proves
    // the toggle was reset too.
    fireEvent.press(screen.getByLabelText('Show password'));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    // The whole ending runs inside act, so the form that the sign-out mounts anew has been
    // rendered before the stack is checked.
    await act(() => end(store));
    // The same Login entry that stayed mounted under the tabs.
    expect(stackNames()).toEqual(['Login']);
  }

  it.each(endings)('after %s with remember-me off, both fields are empty', async (_way, end) => {
    await signInAndOut(end, false);
    // Lets pending promise callbacks run, so a late load of stored values would show up before the
    // fields are checked for being empty.
    await act(async () => undefined);
    expect(screen.getByLabelText('Email*')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password*')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password*').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
  });

  it.each(endings)(
    'after %s with remember-me on, the saved e-mail and password come back hidden',
    async (_way, end) => {
      await signInAndOut(end, true);
      // The new form reads storage again after the sign-out, so the values arrive a moment later;
      // the helper waits for them.
      await expectRememberedForm();
    },
  );

  it('a typed password that was not remembered does not come back beside the remembered e-mail', async () => {
    await storeRemembered();
    const { store } = openLogin();
    // The load must be over before anything is typed, or it would overwrite the password entered
    // next.
    await waitFor(() => expect(screen.getByLabelText('Email*')).toHaveDisplayValue('mary@vedora.test'));
    // Typed, then left for the sign-up screen, whose account signs in.
    fireEvent.changeText(screen.getByLabelText('Password*'), 'Other#Pass9');
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    // Takes the place of a finished sign-up: a record enters the store and the tabs open, while
    // the Login form below is never submitted and keeps the typed password.
    await act(async () => {
      store.dispatch({ type: USER_DATA, payload: { status: 200, data: { id: 5, company_id: 3 } } });
      navigator().navigate('TabScreen');
    });
    await act(() => signOut(store.dispatch, navigator()));
    // The sign-out replaces the form, which drops the typed password and loads the saved one
    // again.
    await waitFor(() => expect(screen.getByLabelText('Password*')).toHaveDisplayValue('Vedora@123'));
  });
});
