import type { NotificationEvent, ShownNotification } from './notifications';

export type { NotificationEvent, ShownNotification } from './notifications';

// The browser's Notification API stands in for the local-notification library; it has no channels.
const supported = () => typeof window !== 'undefined' && 'Notification' in window;
const listeners = new Set<(event: NotificationEvent) => void>();

export async function askNotificationPermission(): Promise<boolean | null> {
  if (!supported()) return false;
  if (Notification.permission === 'granted') return true;
  if (Notification.permission === 'denied') return false;
  return (await Notification.requestPermission()) === 'granted';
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
