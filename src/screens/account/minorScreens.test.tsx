/*
 * Tests the small account screens: the onboarding pager, the notification setting, the profile
 * form and the logout. The permission and notification services are replaced by mocks, so a test
 * chooses the permission answers and fires notification events by hand. Sign-in state lives in two
 * places, storage and store, and several tests set them differently to see which one the screen
 * follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { onNotificationEvent, type NotificationEvent } from '../../services/notifications';
import {
  checkNotificationPermission,
  openAppSettings,
  requestNotificationPermission,
} from '../../services/notificationPermission';
import { createAppStore } from '../../store/store';
import { asWritten } from '../../testing/asWritten';
import { MARY, currentRouteName, renderScreen, stackNames, storeSignedInAs } from '../../testing/render';
import { settle } from '../../testing/settle';
import { useStandIn } from '../../testing/standIn';
import { EditProfile } from './EditProfile';
import { Logout } from './Logout';
import { NotificationPermissionScreen } from './NotificationPermissionScreen';
import { OnboardingScreen } from './OnboardingScreen';

// The check and the request have no answer of their own; a test that opens the notification
// setting gives the check one first.
jest.mock('../../services/notificationPermission', () => ({
  checkNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));
// Subscribing returns an unsubscribe function that does nothing, and the mock's call list is what
// press() uses to find the handlers.
jest.mock('../../services/notifications', () => ({
  onNotificationEvent: jest.fn(() => () => undefined),
  createDefaultChannel: jest.fn(async () => 'default'),
}));

/** Sends a notification event to every screen that listens. */
function press(event: NotificationEvent = { type: 'press' }) {
  // Takes the handlers from the recorded subscriptions, so a screen must be open before this is
  // called. The act wrapper lets the resulting state changes finish before the next check.
  const handlers = (onNotificationEvent as jest.Mock).mock.calls.map(([handler]) => handler);
  act(() => handlers.forEach((handler) => handler(event)));
}

beforeEach(async () => {
  // Forgets the handlers recorded by earlier tests, which press() would otherwise call again.
  // Clearing drops recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('OnboardingScreen', () => {
  useStandIn();
  const open = (store = createAppStore()) =>
    renderScreen(OnboardingScreen, { name: 'OnboardingScreen', store, otherRoutes: ['Login', 'TabScreen'] });

  it('"Skip" on the first page opens Login', async () => {
    open();
    expect(screen.getByText(`Welcome To${' '.repeat(23)}Vedora For Family`, asWritten)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByText('✓')).toBeNull();
    fireEvent.press(screen.getByText('Skip'));
    expect(currentRouteName()).toBe('Login');
    // The pager's read of the stored sign-in ends.
    await settle();
  });

  // The store starts out signed in, so the second case shows that missing stored data replaces the
  // held record with null.
  it.each([
    ['the stored record', JSON.stringify(MARY), MARY],
    ['no record when none is stored', null, null],
  ])('loads %s into the store', async (_case, stored, held) => {
    if (stored) await AsyncStorage.setItem('userData', stored);
    const { store } = open(storeSignedInAs());
    await waitFor(() => expect(store.getState().userReducer.userData).toEqual(held));
  });

  // With a record, the press replaces the whole stack by TabScreen; without one, it leaves the
  // pager where it is.
  it.each([
    ['a sign-in record is held', JSON.stringify(MARY), ['TabScreen']],
    ['no record is held', null, ['OnboardingScreen']],
  ])('a notification press while %s', async (_case, stored, stack) => {
    if (stored) await AsyncStorage.setItem('userData', stored);
    const { store } = open();
    // The store starts at 0, meaning storage has not been read yet. The press has to wait for that
    // read, as its effect depends on the record.
    await waitFor(() => expect(store.getState().userReducer.userData).not.toBe(0));
    press();
    expect(stackNames()).toEqual(stack);
  });
});

describe('NotificationSetting', () => {
  const open = () => renderScreen(NotificationPermissionScreen, { name: 'NotificationSetting' });

  it('already granted: the enabled text and no button', async () => {
    (checkNotificationPermission as jest.Mock).mockResolvedValue('granted');
    open();
    expect(await screen.findByText('✅ Notifications Enabled')).toBeTruthy();
    expect(screen.getByText('Current Status: granted', asWritten)).toBeTruthy();
    expect(screen.queryByText('Enable Notifications')).toBeNull();
  });

  // A rejected check must not hide the button, so the user can still ask for the permission.
  it('a check that fails leaves "Checking..." and the button', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (checkNotificationPermission as jest.Mock).mockRejectedValue(new Error('no module'));
    open();
    // Makes sure the check was really started; the initial text alone would look the same.
    await waitFor(() => expect(checkNotificationPermission).toHaveBeenCalled());
    expect(screen.getByText('Current Status: Checking...', asWritten)).toBeTruthy();
    expect(screen.getByText('Enable Notifications')).toBeTruthy();
  });

  it.each([
    ['denied', false],
    ['blocked', true],
    ['granted', false],
  ])('a request answered %p shows it; only "blocked" raises the alert', async (answer, alerted) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The first check says "denied" in all three cases, which keeps the button on the screen; the
    // request's answer then decides the new status.
    (checkNotificationPermission as jest.Mock).mockResolvedValue('denied');
    (requestNotificationPermission as jest.Mock).mockResolvedValue(answer);
    open();
    fireEvent.press(await screen.findByText('Enable Notifications'));
    expect(await screen.findByText(`Current Status: ${answer}`, asWritten)).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      const [title, text, buttons] = alert.mock.calls[0];
      expect([title, text]).toEqual([
        'Permission Blocked',
        'Please enable notification permission from settings.',
      ]);
      // The mocked alert shows nothing, so its button is found in the recorded arguments and
      // pressed by calling its handler.
      buttons!.find((b) => b.text === 'Open Settings')!.onPress!();
      expect(openAppSettings).toHaveBeenCalled();
    }
    // Restored by hand, because beforeEach only clears mocks and would leave the alert replaced
    // for later tests.
    alert.mockRestore();
  });
});

describe('EditProfile and Logout', () => {
  useStandIn();

  it('EditProfile changes its fields on the screen only', async () => {
    const { store } = renderScreen(EditProfile, { name: 'EditProfile' });
    const before = store.getState();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Someone Else');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Someone Else');
    expect(screen.getByLabelText('Bio')).toHaveDisplayValue('Software engineer and cat lover');
    // Compares identity, not content: the very same state object means that no action changed the
    // store.
    expect(store.getState()).toBe(before);
    expect(currentRouteName()).toBe('EditProfile');
  });

  // Sets the sign-in record next to the remembered e-mail and flag, to show that logout removes
  // the record but leaves the flag.
  it('Logout removes the record, ends the session in memory and opens Login; remember-me stays', async () => {
    await AsyncStorage.multiSet([
      ['userData', JSON.stringify(MARY)],
      ['savedEmail', 'mary@vedora.test'],
      ['rememberMe', 'true'],
    ]);
    const { store } = renderScreen(Logout, {
      name: 'Logout',
      store: storeSignedInAs(),
      otherRoutes: ['Login'],
    });
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // Login is placed on top of Logout; the stack is not reset.
    expect(stackNames()).toEqual(['Logout', 'Login']);
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    // Null means signed out, unlike the 0 of a store that has not read the storage yet.
    expect(store.getState().userReducer.userData).toBeNull();
    expect(await AsyncStorage.getItem('rememberMe')).toBe('true');
  });
});
