/*
 * Renders the whole app with a fresh store and checks which routes the stack holds, bottom to top,
 * after start-up, sign-in, sign-out and a notification press. Each test fills or clears
 * AsyncStorage before renderApp, because the stored sign-in record decides where the app starts.
 * The helpers fill in the real Login form, or call the handlers that mounted screens handed to the
 * mocked onNotificationEvent. The last two groups let pending screen loads settle before a test
 * ends, so that work does not run on into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../../app/navigation';
import { navigationRef } from '../../app/navigationRef';
import { signOut } from '../../services/session';
import { createAppStore } from '../../store/store';
import { asWritten } from '../../testing/asWritten';
import { MARY, currentRouteName, renderApp, stackNames } from '../../testing/render';
import { settle } from '../../testing/settle';
import { sentRequests, useStandIn } from '../../testing/standIn';

// Replaces the subscription alone and keeps the rest of the module real. The plain function
// returned here has no call record, so pressNotification works only with the jest.fn()
// implementation that the notification group installs in its beforeEach.
jest.mock('../../services/notifications', () => ({
  ...jest.requireActual('../../services/notifications'),
  onNotificationEvent: jest.fn(() => () => undefined),
}));

const nav = () => appNavigator(navigationRef as never);

/** A press on a notification shown in the foreground, as the screens still subscribed receive it. */
function pressNotification() {
  // Calls and results of a mock share their index, so result i is the unsubscribe function given
  // out for handler i. A handler whose unsubscribe function has been called belongs to a screen
  // that is gone, and it is left out, as a real press would no longer reach it.
  const { onNotificationEvent } = jest.requireMock('../../services/notifications');
  const live = (onNotificationEvent as jest.Mock).mock.results
    .map((result, i) => ({
      unsubscribed: result.value as jest.Mock,
      handler: onNotificationEvent.mock.calls[i][0],
    }))
    .filter(({ unsubscribed }) => !unsubscribed.mock.calls.length);
  act(() => live.forEach(({ handler }) => handler({ type: 'press' })));
}

/**
 * The first lookup waits, since Login appears only after start-up has read the storage; the later
 * ones can be immediate. It expects to land on Home, so it does not suit a sign-in that returns to
 * another tab.
 */
async function signInAsMary() {
  fireEvent.changeText(await screen.findByLabelText('Email*'), 'mary@vedora.test');
  fireEvent.changeText(screen.getByLabelText('Password*'), 'Vedora@123');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(currentRouteName()).toBe('Home'));
  // The landing tab finishes loading and drawing its list.
  await settle();
}

describe('start-up decision', () => {
  const standIn = useStandIn();
  // Stored data outlives a test, and a record left behind would turn the next start into one that
  // skips Login.
  beforeEach(() => AsyncStorage.clear());

  it('with a stored record resets to TabScreen alone, without asking the account backend', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(MARY));
    const { store } = renderApp(createAppStore());
    await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
    expect(currentRouteName()).toBe('Home');
    expect(store.getState().userReducer.userData).toEqual(MARY);
    // Home may load its own lists; just the sign-in and sign-up paths have to be absent.
    expect(sentRequests(standIn.fetch).filter((r) => /Api\/(login|customer-signup)/.test(r.url))).toEqual([]);
  });

  it('with nothing stored pushes Login above Splash and holds no record; back shows the welcome again', async () => {
    const { store } = renderApp(createAppStore());
    await waitFor(() => expect(stackNames()).toEqual(['Splash', 'Login']));
    // null means that start-up looked and found no record, unlike the initial 0 that the
    // unreadable-record test expects to find untouched.
    expect(store.getState().userReducer.userData).toBeNull();
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Splash']);
    expect(screen.getByText(`Welcome To${' '.repeat(17)}Vedora For Family`, asWritten)).toBeTruthy();
    fireEvent.press(screen.getByText('✓'));
    expect(stackNames()).toEqual(['Splash', 'Login']);
  });

  it('with an unreadable record stays on the welcome page and leaves the store alone', async () => {
    // The spy also serves as the signal that the failed read has been handled. Without waiting for
    // it, the checks below would pass too early, since the stack is just Splash before the read
    // ends as well.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('userData', '{not json');
    const { store } = renderApp(createAppStore());
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(stackNames()).toEqual(['Splash']);
    expect(store.getState().userReducer.userData).toBe(0);
    fireEvent.press(screen.getByText('✓'));
    expect(currentRouteName()).toBe('Login');
    log.mockRestore();
  });

  it('stores the push token once it arrives', async () => {
    const { store } = renderApp(createAppStore());
    await waitFor(() => expect(store.getState().userReducer.fcm).toBe('test-push-token'));
  });
});

// Each test of the two groups below ends by letting the loads of the screens it passed through finish.
describe('notification presses', () => {
  useStandIn();
  beforeEach(async () => {
    // Empties the recorded subscriptions, so handlers from an earlier test are not taken for live
    // ones. The implementation is set afterwards and gives each subscription its own unsubscribe
    // mock.
    jest.clearAllMocks();
    const { onNotificationEvent } = jest.requireMock('../../services/notifications');
    (onNotificationEvent as jest.Mock).mockImplementation(() => jest.fn());
    await AsyncStorage.clear();
  });

  it('do nothing on Login before a sign-in, and reset to TabScreen after one while Splash is beneath', async () => {
    renderApp(createAppStore());
    await waitFor(() => expect(stackNames()).toEqual(['Splash', 'Login']));
    pressNotification();
    expect(stackNames()).toEqual(['Splash', 'Login']);
    await signInAsMary();
    // Puts a page above TabScreen, so the stack is Splash, Login, TabScreen, MemberList and the
    // reset to TabScreen alone can be seen.
    act(() => nav().navigate('MemberList'));
    pressNotification();
    expect(stackNames()).toEqual(['TabScreen']);
    await settle();
  });

  it('do nothing after a sign-out, since the session ended in memory too', async () => {
    const { store } = renderApp(createAppStore());
    await signInAsMary();
    await act(() => signOut(store.dispatch, nav()));
    pressNotification();
    expect(stackNames()).toEqual(['Splash', 'Login']);
    await settle();
  });

  it('do not navigate after a start with a stored record: Splash is gone', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(MARY));
    renderApp(createAppStore());
    await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
    // With TabScreen alone a reset would leave the same stack and go unnoticed; the extra page
    // shows that none took place.
    act(() => nav().navigate('MemberList'));
    pressNotification();
    expect(stackNames()).toEqual(['TabScreen', 'MemberList']);
    await settle();
  });
});

describe('stack after each path', () => {
  useStandIn();
  beforeEach(() => AsyncStorage.clear());

  it('a sign-in from Login gives Splash, Login, TabScreen: back returns to Login, then Splash', async () => {
    renderApp(createAppStore());
    await signInAsMary();
    expect(stackNames()).toEqual(['Splash', 'Login', 'TabScreen']);
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Splash', 'Login']);
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Splash']);
    await settle();
  });

  it('after a stored start, sign-out and sign-in return to the same TabScreen with its tab', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(MARY));
    const { store } = renderApp(createAppStore());
    await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
    act(() => nav().navigate('MedList'));
    act(() => nav().navigate('InnerSetting'));
    await act(() => signOut(store.dispatch, nav()));
    // MedList is a tab inside TabScreen and adds no stack entry, while InnerSetting does. No Login
    // lies beneath, so sign-out puts one on top and TabScreen stays mounted with its chosen tab.
    expect(stackNames()).toEqual(['TabScreen', 'InnerSetting', 'Login']);
    expect(store.getState().userReducer.userData).toBeNull();
    // Typed out here because signInAsMary waits for Home, and this sign-in ends on MedList.
    fireEvent.changeText(await screen.findByLabelText('Email*'), 'mary@vedora.test');
    fireEvent.changeText(screen.getByLabelText('Password*'), 'Vedora@123');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(stackNames()).toEqual(['TabScreen']));
    expect(currentRouteName()).toBe('MedList');
    await settle();
  });

  it('after a start through Login, sign-out returns to that Login and the next sign-in opens on Home', async () => {
    const { store } = renderApp(createAppStore());
    await signInAsMary();
    // Leaves Home first, so that the Home check inside the second signInAsMary proves a new
    // TabScreen: sign-out went back to the Login beneath and dropped the old one.
    act(() => nav().navigate('SettingScreen'));
    act(() => nav().navigate('InnerSetting'));
    await act(() => signOut(store.dispatch, nav()));
    expect(stackNames()).toEqual(['Splash', 'Login']);
    // The form starts empty again: nothing typed for the last session is left to press Login with.
    expect(screen.getByLabelText('Password*')).toHaveDisplayValue('');
    await signInAsMary();
    expect(stackNames()).toEqual(['Splash', 'Login', 'TabScreen']);
    await settle();
  });
});
