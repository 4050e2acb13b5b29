export type NotificationPermissionStatus = string;

// The browser's permission states in the permission library's words: a refusal cannot be asked again.
function statusOf(permission: NotificationPermission | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  if (permission === 'default') return 'denied';
  return 'unavailable';
}

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  return statusOf(supported() ? Notification.permission : undefined);
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (!supported()) return 'unavailable';
  return statusOf(await Notification.requestPermission());
}

export async function openAppSettings(): Promise<void> {
  // A web page cannot open the browser's site settings.
}
