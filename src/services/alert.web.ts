/*
 * Holds open alerts in one module-wide queue and hands the whole queue to the subscribers after
 * each change.
 */
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

// react-native-web's Alert does nothing, so the web build queues alerts for AlertHost to draw.
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: QueuedAlert[]) => void>();

function publish() {
  for (const listener of listeners) listener(queue);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A new array replaces the old one, so lists already handed out stay unchanged. An empty button
  // list also gets "OK".
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  publish();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
}

export function subscribeAlerts(listener: (alerts: QueuedAlert[]) => void): () => void {
  listeners.add(listener);
  // Delivers alerts queued before this listener subscribed.
  listener(queue);
  return () => listeners.delete(listener);
}
