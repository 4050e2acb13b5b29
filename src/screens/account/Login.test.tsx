import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { SET_FCM } from '../../store/actions';
import { createAppStore } from '../../store/store';
import { currentRouteName, renderScreen } from '../../testing/render';
import { BASE, sentRequests, useStandIn } from '../../testing/standIn';
import { Login } from './Login';

jest.mock('../../services/secureStore', () => {
  const secrets = new Map<string, string>();
  return {
    secrets,
    saveSecret: jest.fn(async (key: string, value: string) => void secrets.set(key, value)),
    readSecret: jest.fn(async (key: string) => secrets.get(key) ?? null),
    deleteSecret: jest.fn(async (key: string) => void secrets.delete(key)),
  };
});
const { secrets } = jest.requireMock('../../services/secureStore') as { secrets: Map<string, string> };

const OTHER_ROUTES = ['TabScreen', 'Signup', 'ForgotPassword'];

function openLogin(store = createAppStore()) {
  return renderScreen(Login, { name: 'Login', store, otherRoutes: OTHER_ROUTES });
}

async function typeAndSubmit(email: string, password: string) {
  fireEvent.changeText(await screen.findByLabelText('Email*'), email);
  fireEvent.changeText(screen.getByLabelText('Password*'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

const loginBodies = (fetchMock: jest.Mock) =>
  sentRequests(fetchMock).filter((r) => r.url === `${BASE}Api/login`);

beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
});

describe('Login', () => {
  const standIn = useStandIn();

  it('sends the body in order with fcm_token 0 before the token, then stores the reply and opens TabScreen', async () => {
    const { store } = openLogin();
    await typeAndSubmit('mary@vedora.test ', 'Vedora@123');
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    const [sent] = loginBodies(standIn.fetch);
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
    const stored = JSON.parse((await AsyncStorage.getItem('userData'))!);
    expect(stored).toMatchObject({ status: 200, data: { id: 1, company_id: 1 } });
    expect(store.getState().userReducer.userData).toEqual(stored);
  });

  it('sends the push token once the store holds it', async () => {
    const store = createAppStore();
    store.dispatch({ type: SET_FCM, payload: 'device-token-1' });
    openLogin(store);
    await typeAndSubmit('mary@vedora.test', 'Vedora@123');
    await waitFor(() => expect(loginBodies(standIn.fetch)).toHaveLength(1));
    expect(loginBodies(standIn.fetch)[0].body.fcm_token).toBe('device-token-1');
  });

  it('shows both field messages and sends nothing while a field is empty; blanks count as filled', async () => {
    openLogin();
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please fill Email')).toBeTruthy();
    expect(screen.getByText('Please fill Password')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email*'), '  ');
    expect(screen.queryByText('Please fill Email')).toBeNull();
    expect(standIn.fetch).not.toHaveBeenCalled();
  });

  it('shows a field message once the field is left, not before', async () => {
    openLogin();
    const email = await screen.findByLabelText('Email*');
    fireEvent.changeText(email, 'a');
    fireEvent.changeText(email, '');
    expect(screen.queryByText('Please fill Email')).toBeNull();
    fireEvent(email, 'blur');
    expect(screen.getByText('Please fill Email')).toBeTruthy();
  });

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
    expect(store.getState().userReducer.userData).toBe(0);
    expect(currentRouteName()).toBe('Login');
  });

  it.each([
    ['HTTP 500 with a message', { status: 500, text: '{"message":"Server is down"}' }, 'Server is down'],
    ['HTTP 500 with an empty message', { status: 500, text: '{"message":""}' }, 'Invalid credentials'],
    ['an HTML page', { status: 200, text: '<html>oops</html>' }, /JSON/],
    ['an empty body', { status: 200, text: '' }, /JSON/],
  ])('%s shows its text in the ErrorModal and stores nothing', async (_case, reply, shown) => {
    standIn.current.override('Api/login', () => ({ ...reply, type: 'text/html' }));
    openLogin();
    await typeAndSubmit('mary@vedora.test', 'Vedora@123');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
  });

  it('no connection shows the platform text', async () => {
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    openLogin();
    await typeAndSubmit('mary@vedora.test', 'Vedora@123');
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
  });

  it('keeps the button disabled while the request runs, so a second press sends nothing', async () => {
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
    fireEvent.press(button);
    release();
    expect(await screen.findByText('Email Id and Password do not match.')).toBeTruthy();
    expect(loginBodies(standIn.fetch)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('never writes the password or the body to the console', async () => {
    const spies = (['log', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    openLogin();
    await typeAndSubmit('mary@vedora.test', 'Secret#Pass1');
    await screen.findByText('Network request failed');
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain('Secret#Pass1');
    spies.forEach((spy) => spy.mockRestore());
  });

  it('opens Signup and ForgotPassword', async () => {
    openLogin();
    fireEvent.press(await screen.findByText('Forgot Password?'));
    expect(currentRouteName()).toBe('ForgotPassword');
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Sign up' }));
    expect(currentRouteName()).toBe('Signup');
  });
});

describe('remember-me', () => {
  const standIn = useStandIn();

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
    first.unmount();

    openLogin();
    await waitFor(() => expect(screen.getByLabelText('Email*')).toHaveDisplayValue('mary@vedora.test'));
    expect(screen.getByLabelText('Password*')).toHaveDisplayValue('Vedora@123');
    expect(screen.getByLabelText('Password*').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
    expect(screen.queryByText('Please fill Email')).toBeNull();
  });

  it('unticking the loaded box before a successful sign-in removes the three entries', async () => {
    await AsyncStorage.multiSet([
      ['savedEmail', 'mary@vedora.test'],
      ['rememberMe', 'true'],
    ]);
    secrets.set('savedPassword', 'Vedora@123');
    openLogin();
    const box = await screen.findByRole('checkbox', { name: 'Remember Me' });
    await waitFor(() => expect(box).toBeChecked());
    fireEvent.press(box);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(currentRouteName()).toBe('TabScreen'));
    expect(await remembered()).toEqual({ email: null, password: null, rememberMe: null });
  });

  it('a failed sign-in with the box ticked writes nothing', async () => {
    openLogin();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Remember Me' }));
    await typeAndSubmit('mary@vedora.test', 'wrong');
    await screen.findByText('Email Id and Password do not match.');
    expect(await remembered()).toEqual({ email: null, password: null, rememberMe: null });
    expect(standIn.fetch).toHaveBeenCalledTimes(1);
  });

  it.each([['yes'], [null]])('rememberMe %p fills nothing in', async (flag) => {
    await AsyncStorage.setItem('savedEmail', 'mary@vedora.test');
    if (flag) await AsyncStorage.setItem('rememberMe', flag);
    secrets.set('savedPassword', 'Vedora@123');
    openLogin();
    const box = await screen.findByRole('checkbox', { name: 'Remember Me' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByLabelText('Email*')).toHaveDisplayValue('');
    expect(box).not.toBeChecked();
  });
});
