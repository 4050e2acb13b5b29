import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { trackScreenView } from '../services/analytics';
import { logFailure } from '../services/log';
import {
  askNotificationPermission,
  createMorningChannel,
  displayNotification,
} from '../services/notifications';
import { onForegroundMessage, type PushMessage } from '../services/push';
import type { RootStackParamList } from './routes';

/** Before the first message: a marker that equals no title, not even a missing one. */
const START = Symbol('no message yet');

/**
 * The handler of foreground push messages: shows each as a local notification on the channel "morning",
 * except one whose title equals the previous message's title (a missing title counts as a value).
 */
export function foregroundMessageHandler() {
  let lastNotificationTitle: string | undefined | typeof START = START;
  return async (message: PushMessage): Promise<void> => {
    const title = message?.notification?.title;
    if (lastNotificationTitle !== START && title === lastNotificationTitle) {
      console.log('Duplicate message detected. Skipping processing.');
      return;
    }
    // Remembered before anything is awaited, so a repeat arriving meanwhile is dropped too.
    lastNotificationTitle = title;
    try {
      const channelId = await createMorningChannel();
      await displayNotification({ title, body: message?.notification?.body }, channelId);
    } catch (error) {
      logFailure('Could not show the notification:', error);
    }
  };
}

/**
 * Start-up duties of the root component: the notification permission request and the foreground push
 * subscription. Returns the unsubscribe operation.
 */
export function startNotificationDuties(): () => void {
  askNotificationPermission()
    .then((granted) => {
      if (granted === false) console.warn('Notification permission denied');
    })
    .catch((error) => logFailure('Notification permission request failed:', error));
  const handle = foregroundMessageHandler();
  try {
    return onForegroundMessage((message) => void handle(message));
  } catch (error) {
    logFailure('Could not listen for push messages:', error);
    return () => undefined;
  }
}

/** Navigation callbacks that log one screen view per change of the deepest focused route. */
export function screenViewCallbacks(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  let lastRouteName: string | undefined;
  const current = (): string | undefined => {
    const name = ref.getCurrentRoute()?.name;
    // A TabScreen entry whose tabs are not set up yet is not a screen of its own: its tab follows at once.
    return name === 'TabScreen' ? undefined : name;
  };
  return {
    onReady: () => {
      lastRouteName = current();
    },
    onStateChange: () => {
      const name = current();
      if (name === undefined || name === lastRouteName) return;
      lastRouteName = name;
      trackScreenView(name).catch(() => undefined);
    },
  };
}
