/*
 * Checks the duties started at the app's root: foreground push messages, the notification
 * permission, screen-view logging and the guided-tour provider. Analytics and notifications are
 * replaced by mocks whose recorded calls are what the tests read. The message handler is tested
 * alone, while screen views and the provider are tested by rendering the whole `App` and moving
 * through `navigationRef`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { trackScreenView } from '../services/analytics';
import { createMorningChannel, displayNotification } from '../services/notifications';
import type { PushMessage } from '../services/push';
import { MARY } from '../testing/render';
import { settle } from '../testing/settle';
import { useStandIn } from '../testing/standIn';
import { CustomTooltip } from '../screens/help/CustomTooltip';
import App from './App';
import { appNavigator } from './navigation';
import { navigationRef } from './navigationRef';
import { foregroundMessageHandler, startNotificationDuties } from './rootDuties';

// Returns a promise because `screenViewCallbacks` calls `.catch` on the result.
jest.mock('../services/analytics', () => ({ trackScreenView: jest.fn(async () => undefined) }));
// The defaults describe the good case: permission granted, a channel id of `morning`, and an event
// subscription that returns an unsubscribe function. Single tests override one answer with a
// `Once` variant.
jest.mock('../services/notifications', () => ({
  askNotificationPermission: jest.fn(async () => true),
  createMorningChannel: jest.fn(async () => 'morning'),
  displayNotification: jest.fn(async () => undefined),
  onNotificationEvent: jest.fn(() => () => undefined),
}));

// The guided-tour provider as the app builds it: what it is given, then the library's own provider.
const mockTourProps: Record<string, unknown>[] = [];
// Jest moves this call above the imports, so the factory fetches React by itself. It may refer to
// `mockTourProps` only because that name begins with `mock`.
jest.mock('react-native-copilot', () => {
  const actual = jest.requireActual('react-native-copilot');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    CopilotProvider: (props: Record<string, unknown>) => {
      // Records the props at every render and then hands them on unchanged, so the tour still
      // works as usual in the tree.
      mockTourProps.push(props);
      return createElement(actual.CopilotProvider, props);
    },
  };
});

/**
 * Without a title the whole `notification` part is left out, so the handler reads both title and
 * body as undefined.
 */
const message = (title?: string, body = 'Take your pill'): PushMessage =>
  (title === undefined ? {} : { notification: { title, body } }) as PushMessage;

describe('foreground push messages', () => {
  // Empties the recorded calls but keeps the mocks' default answers.
  beforeEach(() => jest.clearAllMocks());

  // Each row gives the titles sent and whether each is shown. Only the title just before counts:
  // in A, B, A the last A is shown because B came between. A missing title is a value too, so two
  // in a row show once, yet the very first is shown.
  it.each([
    ['A, A', ['A', 'A'], [true, false]],
    ['A, B, A', ['A', 'B', 'A'], [true, true, true]],
    ['no notification part twice', [undefined, undefined], [true, false]],
    ['no part, then a title, then no part', [undefined, 'A', undefined], [true, true, true]],
  ])('%s', async (_case, titles, shown) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new handler for each row starts without a remembered title, so no row affects the next.
    const handle = foregroundMessageHandler();
    // Sent close together, without waiting: the rule still holds.
    await Promise.all(titles.map((title) => handle(message(title))));
    const displayed = (displayNotification as jest.Mock).mock.calls.map(([content]) => content.title);
    // Keeps the titles marked true and compares them in order; for A, A with true, false that
    // leaves one A.
    expect(displayed).toEqual(titles.filter((_, i) => shown[i]));
    // One log line is expected for each dropped message, and none when all are shown.
    expect(log).toHaveBeenCalledTimes(shown.filter((s) => !s).length);
    if (shown.includes(false))
      expect(log).toHaveBeenCalledWith('Duplicate message detected. Skipping processing.');
    log.mockRestore();
  });

  it('shows the message on the channel that was created, with title and body; a missing part shows neither', async () => {
    const handle = foregroundMessageHandler();
    await handle(message('Dose due', 'Aspirin at 08:00 am'));
    await handle(message(undefined));
    expect(displayNotification).toHaveBeenNthCalledWith(
      1,
      { title: 'Dose due', body: 'Aspirin at 08:00 am' },
      'morning',
    );
    // The second message has no title, which differs from `Dose due`, so it is shown and not taken
    // for a repeat.
    expect(displayNotification).toHaveBeenNthCalledWith(2, { title: undefined, body: undefined }, 'morning');
  });

  it('after a restart the first message is shown whatever its title', async () => {
    // Two separate handlers stand for two runs of the app: the last title lives in the handler's
    // closure and is not stored.
    await foregroundMessageHandler()(message('A'));
    await foregroundMessageHandler()(message('A'));
    expect(displayNotification).toHaveBeenCalledTimes(2);
  });

  it('a failed display is not reported, and its title still counts', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails only the first channel request. The title was remembered before that request, so the
    // second A is dropped as a repeat and nothing is displayed at all.
    (createMorningChannel as jest.Mock).mockRejectedValueOnce(new Error('no channel'));
    const handle = foregroundMessageHandler();
    await handle(message('A'));
    await handle(message('A'));
    expect(displayNotification).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('a denied permission only warns', async () => {
    const { askNotificationPermission } = jest.requireMock('../services/notifications');
    // Only an answer of exactly `false` leads to the warning, so the mock's usual `true` is
    // replaced for one call.
    askNotificationPermission.mockResolvedValueOnce(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = startNotificationDuties();
    // The permission answer arrives through a promise after `startNotificationDuties` has
    // returned, hence the wait.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Notification permission denied'));
    stop();
    warn.mockRestore();
  });
});

describe('notification permission on the platforms', () => {
  // Takes the real function, since the module is mocked for the rest of the file.
  const { askNotificationPermission } = jest.requireActual('../services/notifications');
  const notifee = jest.requireMock('@notifee/react-native').default;
  const originalOS = Platform.OS;
  // `Platform` is shared by all tests in the file, so the platform set by a test is put back.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('Android asks for POST_NOTIFICATIONS', async () => {
    Platform.OS = 'android';
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(await askNotificationPermission()).toBe(false);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('iOS asks the notification library and ignores the answer', async () => {
    Platform.OS = 'ios';
    const request = jest.spyOn(notifee, 'requestPermission');
    // Null is neither granted nor denied, so `startNotificationDuties`, which compares with
    // `false`, gives no warning on iOS.
    expect(await askNotificationPermission()).toBeNull();
    expect(request).toHaveBeenCalled();
  });
});

describe('screen views', () => {
  useStandIn();
  const nav = () => appNavigator(navigationRef as never);
  // The names logged so far, in order; the other arguments are ignored.
  const logged = () => (trackScreenView as jest.Mock).mock.calls.map(([name]) => name);

  beforeEach(async () => {
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });

  it('Splash then Login logs "Login" only', async () => {
    render(<App />);
    // The first route is only remembered when the container is ready, so Splash is never logged,
    // and the change to Login is the first one that counts.
    await waitFor(() => expect(logged()).toEqual(['Login']));
  });

  it('a reset to TabScreen logs "Home"; tabs log their names; BlogDetails paging logs nothing', async () => {
    // With a stored user Splash goes on to the tabs instead of Login.
    await AsyncStorage.setItem('userData', JSON.stringify(MARY));
    render(<App />);
    // `TabScreen` itself is not reported: the callback passes over that name and logs the focused
    // tab.
    await waitFor(() => expect(logged()).toEqual(['Home']));
    act(() => nav().navigate('MedList'));
    act(() => nav().navigate('SettingScreen'));
    act(() => nav().navigate('InnerSetting'));
    act(() => navigationRef.goBack());
    // Going back from InnerSetting uncovers the SettingScreen tab. Its name differs from the last
    // one logged, so it is logged a second time.
    expect(logged()).toEqual(['Home', 'MedList', 'SettingScreen', 'InnerSetting', 'SettingScreen']);
    act(() => nav().navigate('BlogDetails', { blog: 1, blogs: [1, 2] }));
    act(() => nav().navigate('BlogDetails', { blog: 2, blogs: [1, 2] }));
    // Skips the five names checked above. The second BlogDetails call changes the parameters but
    // not the route name, so one entry is left.
    expect(logged().slice(5)).toEqual(['BlogDetails']);
    // The tabs passed through finish loading.
    await settle();
  });
});

describe('root tree', () => {
  useStandIn();
  beforeEach(async () => {
    jest.clearAllMocks();
    // Emptied in place, because the mocked provider keeps pushing to this same array.
    mockTourProps.length = 0;
    await AsyncStorage.clear();
  });

  it('gives the guided-tour provider its tooltip and no other setting', async () => {
    render(<App />);
    await waitFor(() => expect(trackScreenView).toHaveBeenCalledWith('Login'));
    // Without this check the loop below would pass on an empty list.
    expect(mockTourProps.length).toBeGreaterThan(0);
    for (const props of mockTourProps) {
      // `children` comes from the nested tree, so `tooltipComponent` is the only setting passed;
      // any added option makes this fail.
      expect(Object.keys(props).sort()).toEqual(['children', 'tooltipComponent']);
      expect(props.tooltipComponent).toBe(CustomTooltip);
    }
  });
});
