import type { NotificationEvent, ShownNotification } from './notifications';

export type { NotificationEvent, ShownNotification } from './notifications';

// The browser's Notification API stands in for the local-notification library; it has no channels.
const supported = () => typeof window !== 'undefined' && 'Notification' in window;
const listeners = new Set<(event: NotificationEvent) => void>();

/**
 * The browser is not asked: the web build gets no push messages, so it never has a notification to show
 * (and a browser refuses the request unless the user has just clicked). Like the iOS answer, the result is
 * not one to act on.
 */
export async function askNotificationPermission(): Promise<boolean | null> {
  return null;
}

export async function createMorningChannel(): Promise<string> {
  return 'morning';
}

export async function createDefaultChannel(): Promise<string> {
  return 'default';
}

export async function displayNotification(content: ShownNotification, _channelId: string): Promise<void> {
  if (!supported()) throw new Error('This browser cannot show notifications');
  if (Notification.permission !== 'granted') throw new Error('Notifications are not allowed');
  const shown = new Notification(content.title ?? '', { body: content.body });
  shown.onclick = () => {
    for (const listener of listeners) listener({ type: 'press' });
  };
  shown.onclose = () => {
    for (const listener of listeners) listener({ type: 'dismiss' });
  };
}

export function onNotificationEvent(handler: (event: NotificationEvent) => void): () => void {
  listeners.add(handler);
  return () => {
    listeners.delete(handler);
  };
}
