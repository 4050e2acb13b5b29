// The web build's stand-ins for the platform libraries, run against a fake browser Notification API.
import { Animated } from 'react-native';

import { animateWithoutNativeDriver } from './animationDriver.web';
import * as notificationsWeb from './notifications.web';
import * as permissionWeb from './notificationPermission.web';

/**
 * Stands in for the browser's Notification class: the static fields play the browser-wide state,
 * and each instance files itself in `shown`, so a test can read what was displayed and fire
 * `onclick` by hand.
 */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  /**
   * Reads `permission` when called, so a test sets the browser's answer beforehand; asking never
   * changes it.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body?: string },
  ) {
    FakeNotification.shown.push(this);
  }
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the "not called" check below counts
  // its own test only.
  FakeNotification.requestPermission.mockClear();
  FakeNotification.shown = [];
  FakeNotification.permission = 'default';
  // With `window` being the global object itself, `Notification` is found both as a bare name and
  // as a property of `window`.
  (globalThis as unknown as { window: object }).window = globalThis;
  (globalThis as unknown as { Notification: unknown }).Notification = FakeNotification;
});
afterEach(() => {
  // Deleting the property, unlike setting it to undefined, makes an `in` check fail too.
  delete (globalThis as unknown as { Notification?: unknown }).Notification;
});

describe('notification permission on the web', () => {
  // The names shift by one: the browser's 'denied' reads as 'blocked', while its undecided
  // 'default' reads as 'denied'.
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ] as const)('the browser state %p reads as %p', async (browser, status) => {
    FakeNotification.permission = browser;
    expect(await permissionWeb.checkNotificationPermission()).toBe(status);
    expect(await permissionWeb.requestNotificationPermission()).toBe(status);
  });

  it('a browser without notifications reports "unavailable"', async () => {
    delete (globalThis as unknown as { Notification?: unknown }).Notification;
    expect(await permissionWeb.checkNotificationPermission()).toBe('unavailable');
  });
});

describe('notifications on the web', () => {
  it('asks the browser for no permission at start, and has no refusal to report', async () => {
    expect(await notificationsWeb.askNotificationPermission()).toBeNull();
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  it('shows title and body once allowed, and hands a click on to the listeners as a press', async () => {
    FakeNotification.permission = 'granted';
    const events: string[] = [];
    const stop = notificationsWeb.onNotificationEvent((event) => events.push(event.type));
    await notificationsWeb.displayNotification({ title: 'Dose due', body: 'Aspirin' }, 'morning');
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([['Dose due', 'Aspirin']]);
    FakeNotification.shown[0].onclick!();
    stop();
    // This second click comes after `stop()`, so `events` must still hold the single 'press' from
    // the first.
    FakeNotification.shown[0].onclick!();
    expect(events).toEqual(['press']);
  });

  it('refuses to show anything without permission', async () => {
    // `beforeEach` left the permission at 'default', which is not enough to show anything.
    await expect(notificationsWeb.displayNotification({ title: 'A' }, 'morning')).rejects.toThrow();
    expect(FakeNotification.shown).toEqual([]);
  });
});

describe('animations on the web', () => {
  it('start without the native driver, whoever asks for it', () => {
    const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', jest.Mock>;
    const { timing, spring, decay } = animated;
    const started: unknown[] = [];
    // The stubs must be in place before `animateWithoutNativeDriver` runs, so that its change
    // applies on top of them and they record the config finally handed on.
    for (const kind of ['timing', 'spring', 'decay'] as const)
      animated[kind] = jest.fn((_value, config) => started.push([kind, config]));
    try {
      animateWithoutNativeDriver();
      // Running it twice must change nothing: three starts still record three entries.
      animateWithoutNativeDriver();
      const value = new Animated.Value(0);
      Animated.timing(value, { toValue: 1, duration: 100, useNativeDriver: true });
      Animated.spring(value, { toValue: 1, useNativeDriver: true });
      Animated.decay(value, { velocity: 1, useNativeDriver: false });
      expect(started).toEqual([
        ['timing', { toValue: 1, duration: 100, useNativeDriver: false }],
        ['spring', { toValue: 1, useNativeDriver: false }],
        ['decay', { velocity: 1, useNativeDriver: false }],
      ]);
    } finally {
      // `Animated` is shared by the whole test file, so the real functions go back even when an
      // expectation fails.
      Object.assign(animated, { timing, spring, decay });
    }
  });
});
