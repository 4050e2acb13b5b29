// The web build has no push service: permission is refused, and there is no token.
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  throw new Error('Push messages are not available in the web app');
}

export function onForegroundMessage(_handler: (message: PushMessage) => void): () => void {
  return () => undefined;
}
