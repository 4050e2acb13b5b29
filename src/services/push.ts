import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

/** A push message as the foreground listener gives it. */
export type PushMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** Asks the push service for permission to notify; resolves whether it was granted. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging(getApp()));
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** The device's push registration token. */
export function getPushToken(): Promise<string> {
  return getToken(getMessaging(getApp()));
}

/** Subscribes to push messages that arrive while the app is in the foreground; returns the removal. */
export function onForegroundMessage(handler: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(getApp()), handler);
}
