import { checkNotifications, openSettings, requestNotifications } from 'react-native-permissions';

/** "granted", "denied", "blocked", "limited" or "unavailable", as the permission library reports it. */
export type NotificationPermissionStatus = string;

export async function checkNotificationPermission(): Promise<NotificationPermissionStatus> {
  return (await checkNotifications()).status;
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  return (await requestNotifications(['alert', 'sound', 'badge'])).status;
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return openSettings();
}
