import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

export interface ShownNotification {
  title?: string;
  body?: string;
}

/** A foreground event of a shown notification, as the screens use them. */
export type NotificationEvent = { type: 'press' } | { type: 'dismiss' } | { type: 'other' };

/**
 * Asks for permission to show notifications: the library's request on iOS (its answer is not used, so
 * null), the runtime permission POST_NOTIFICATIONS elsewhere (true when granted).
 */
export async function askNotificationPermission(): Promise<boolean | null> {
  if (Platform.OS === 'ios') {
    await notifee.requestPermission();
    return null;
  }
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Creates (or updates) the reminders' channel "morning"; resolves its id. */
export function createMorningChannel(): Promise<string> {
  return notifee.createChannel({
    id: 'morning',
    name: 'morning',
    sound: 'morning',
    importance: AndroidImportance.HIGH,
  });
}

/** Creates (or updates) the channel "default". */
export function createDefaultChannel(): Promise<string> {
  return notifee.createChannel({ id: 'default', name: 'Default Channel' });
}

/** Shows a local notification on the channel given (Android) or with the "morning.caf" sound (iOS). */
export async function displayNotification(content: ShownNotification, channelId: string): Promise<void> {
  await notifee.displayNotification({
    title: content.title,
    body: content.body,
    android: { channelId, importance: AndroidImportance.HIGH },
    ios: { sound: 'morning.caf' },
  });
}

function eventOf({ type }: Event): NotificationEvent {
  if (type === EventType.PRESS) return { type: 'press' };
  if (type === EventType.DISMISSED) return { type: 'dismiss' };
  return { type: 'other' };
}

/** Subscribes to presses and dismissals of notifications while the app is open; returns the removal. */
export function onNotificationEvent(handler: (event: NotificationEvent) => void): () => void {
  return notifee.onForegroundEvent((event) => handler(eventOf(event)));
}
