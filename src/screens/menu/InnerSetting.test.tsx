/*
 * Renders the settings page with a few routes it can open and checks what each entry leads to: a
 * web address, another screen, the share sheet or a confirmation. Links, alerts, sharing and the
 * action sheet are replaced by mocks, so a case reads the recorded call and plays the user's
 * answer by calling the handler it was given. The sign-out cases also compare the device's storage
 * with the store in memory, since both hold the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform, Share } from 'react-native';

import { asWritten } from '../../testing/asWritten';
import { currentRouteName, MARY, renderScreen, stackNames } from '../../testing/render';
import { useStandIn } from '../../testing/standIn';
import { InnerSetting } from './InnerSetting';
import { reviewUrl } from './settingLinks';

/**
 * Jest lifts the mock call below above the imports, and its factory may refer to outer variables
 * only if their names begin with "mock". This one is read when the hook's function is called, by
 * which time it has been set.
 */
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

type Button = { text: string; style?: string; onPress?: () => void };
/**
 * The empty implementation means no dialog appears; the alert exists only as a recorded call for
 * lastAlert to read.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Reads the call at the moment it is used, so it must come after the press that raises the alert.
 * A missing button throws, while a button without a handler does nothing.
 */
const lastAlert = (spy: jest.SpyInstance) => {
  const [title, message, buttons] = spy.mock.calls.at(-1) as [string, string, Button[]];
  return {
    title,
    message,
    press: (text: string) => act(() => buttons.find((b) => b.text === text)!.onPress?.()),
  };
};

async function renderSettings() {
  // The other routes give navigation somewhere to go, so a case can check the route's name without
  // the real screens.
  const utils = renderScreen(InnerSetting, {
    name: 'InnerSetting',
    otherRoutes: ['Login', 'ContactScreen', 'FeedbackScreen', 'MoreApp'],
  });
  // The icon fonts finish loading.
  await act(async () => undefined);
  return utils;
}

describe('Settings page', () => {
  useStandIn();
  let openURL: jest.SpyInstance;
  // Puts back what the spies replaced, such as a failing Share.share, so it cannot reach the next
  // case.
  afterEach(() => jest.restoreAllMocks());
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Linking.openURL is a jest double already, so its calls are cleared by hand.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Clears only the recorded calls; the resolved value set above stays.
    openURL.mockClear();
    // Besides keeping the output quiet, these two spies are what the sign-out cases read for "NO
    // Pressed" and "Sign-out failed:".
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The sheet mock is shared by the file, and the share cases read its first call, which would
    // otherwise belong to an earlier case.
    mockShowSheet.mockReset();
  });

  it('shows the link entries with their texts as written and the version box', async () => {
    await renderSettings();
    // "Privacy Policy " ends with a blank, which has to be matched exactly.
    for (const text of ['FAQs', 'Privacy Policy ', 'Terms of Use', 'Account Delete', 'Logout']) {
      expect(screen.getByText(text, asWritten)).toBeTruthy();
    }
    expect(screen.getByText('App Version: 1.0.32', asWritten)).toBeTruthy();
    expect(screen.getByText(' July 15, 2025', asWritten)).toBeTruthy();
    expect(screen.getByText('Minor image display issue fixed.')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it.each([
    ['FAQs', 'https://www.vedora.test/faqs/'],
    ['Privacy Policy ', 'https://www.vedora.test/privacy-policy/'],
    ['Terms of Use', 'https://www.vedora.test/terms-of-use/'],
    ['Website', 'https://www.vedora.test/'],
  ])('"%s" opens %s under the web site setting', async (label, url) => {
    await renderSettings();
    fireEvent.press(screen.getByText(label, asWritten));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('"Review Us" opens the store review page built from the settings', async () => {
    await renderSettings();
    fireEvent.press(screen.getByText('Review Us'));
    // The press can show only the platform the tests run as, so the three addresses are checked on
    // the function itself; web gets the same page as Android.
    expect(openURL).toHaveBeenCalledWith(reviewUrl(Platform.OS));
    expect(reviewUrl('android')).toBe('https://play.google.com/store/apps/details?id=com.vedora.family');
    expect(reviewUrl('web')).toBe('https://play.google.com/store/apps/details?id=com.vedora.family');
    expect(reviewUrl('ios')).toBe('https://apps.apple.com/app/id1234567890?action=write-review');
  });

  it.each([
    ['Contact Us', 'ContactScreen'],
    ['Feedback', 'FeedbackScreen'],
    ['More Apps', 'MoreApp'],
  ])('"%s" opens %s', async (label, route) => {
    await renderSettings();
    fireEvent.press(screen.getByText(label));
    expect(currentRouteName()).toBe(route);
  });

  describe('Share', () => {
    // The number is the choice's position in the sheet's option list, which is what the sheet
    // hands to its callback.
    it.each([
      ['For iOS Users', 0, 'https://apps.apple.com/us/app/vedora-for-family/id1234567890'],
      ['For Android Users', 1, 'https://play.google.com/store/apps/details?id=com.vedora.family'],
    ])('"%s" shares that store link as the whole message', async (_choice, index, link) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      await renderSettings();
      fireEvent.press(screen.getByText('Share'));
      // The sheet never opens; its second argument is the callback, which the case calls as if the
      // user had chosen.
      const [options, choose] = mockShowSheet.mock.calls[0];
      expect(options).toEqual({
        options: ['For iOS Users', 'For Android Users', 'Cancel'],
        cancelButtonIndex: 2,
      });
      await act(async () => choose(index));
      expect(share).toHaveBeenCalledWith({ message: link });
    });

    // 2 is the position of Cancel, and undefined is passed for a sheet closed without a choice.
    it.each([[2], [undefined]])('cancel or dismissal (%s) shares nothing', async (index) => {
      const share = jest.spyOn(Share, 'share');
      await renderSettings();
      fireEvent.press(screen.getByText('Share'));
      await act(async () => mockShowSheet.mock.calls[0][1](index));
      expect(share).not.toHaveBeenCalled();
    });

    it('a failing share shows its message in a plain alert', async () => {
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
      const alert = alertSpy();
      await renderSettings();
      fireEvent.press(screen.getByText('Share'));
      await act(async () => mockShowSheet.mock.calls[0][1](1));
      // The error's message takes the place of the title, with neither a message nor buttons of
      // its own.
      expect(alert).toHaveBeenCalledWith('Share is not supported', undefined, undefined);
    });
  });

  describe('Logout', () => {
    // The four entries besides userData are there to show that signing out leaves them alone.
    const storeSession = () =>
      AsyncStorage.multiSet([
        ['userData', JSON.stringify(MARY)],
        ['savedEmail', 'mary@vedora.test'],
        ['rememberMe', 'true'],
        ['blogCount', '3'],
        ['notificationCount', '0'],
      ]);

    it('asks first; NO changes nothing', async () => {
      await storeSession();
      const alert = alertSpy();
      const { store } = await renderSettings();
      fireEvent.press(screen.getByText('Logout'));
      const shown = lastAlert(alert);
      expect([shown.title, shown.message]).toEqual(['Are you sure', 'You want to Logout?']);
      shown.press('NO');
      expect(console.warn).toHaveBeenCalledWith('NO Pressed');
      // NO must leave both copies of the session: the one on the device and the one in memory.
      expect(await AsyncStorage.getItem('userData')).not.toBeNull();
      expect(store.getState().userReducer.userData).toEqual(MARY);
      expect(currentRouteName()).toBe('InnerSetting');
      expect(openURL).not.toHaveBeenCalled();
    });

    it('YES removes only userData, ends the session in memory and opens Login without a reset', async () => {
      await storeSession();
      const alert = alertSpy();
      const { store } = await renderSettings();
      fireEvent.press(screen.getByText('Logout'));
      lastAlert(alert).press('YES');
      await waitFor(() => expect(currentRouteName()).toBe('Login'));
      // Login is opened on top of the settings page, which stays beneath it.
      expect(stackNames()).toEqual(['InnerSetting', 'Login']);
      expect(store.getState().userReducer.userData).toBeNull();
      // The keys are sorted because storage promises no order.
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
        'blogCount',
        'notificationCount',
        'rememberMe',
        'savedEmail',
      ]);
    });

    it('a failing removal stops the sign-out there', async () => {
      // Only the next removal fails; later calls use the usual implementation again.
      jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
      const alert = alertSpy();
      const { store } = await renderSettings();
      fireEvent.press(screen.getByText('Logout'));
      lastAlert(alert).press('YES');
      await waitFor(() => expect(console.log).toHaveBeenCalledWith('Sign-out failed:', 'Error: disk full'));
      // The stored record is removed before the session in memory ends and Login opens, so a
      // failed removal leaves the user signed in on the same page. The single alert is the
      // question itself; the failure is logged, not shown.
      expect(currentRouteName()).toBe('InnerSetting');
      expect(store.getState().userReducer.userData).toEqual(MARY);
      expect(alert).toHaveBeenCalledTimes(1);
    });
  });

  it('"Account Delete" asks, and YES opens the deletion page and stays signed in', async () => {
    const alert = alertSpy();
    const { store } = await renderSettings();
    fireEvent.press(screen.getByText('Account Delete'));
    const shown = lastAlert(alert);
    expect([shown.title, shown.message]).toEqual(['Are you sure', 'You want to delete your account?']);
    shown.press('NO');
    expect(openURL).not.toHaveBeenCalled();
    // Each press raises a new alert, so lastAlert is called again to get the second one's
    // handlers.
    fireEvent.press(screen.getByText('Account Delete'));
    lastAlert(alert).press('YES');
    expect(openURL).toHaveBeenCalledWith('https://www.vedora.test/account-delete');
    // Opening the page does not end the session: the user is still in the store and the settings
    // page is still shown.
    expect(store.getState().userReducer.userData).toEqual(MARY);
    expect(currentRouteName()).toBe('InnerSetting');
  });
});
