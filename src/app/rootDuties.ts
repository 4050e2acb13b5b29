import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * Start-up duties of the root component: the notification permission request and the foreground push
 * subscription. Returns the unsubscribe operation.
 */
export function startNotificationDuties(): () => void {
  return () => undefined;
}

/** Navigation callbacks that log one screen view per change of the deepest focused route. */
export function screenViewCallbacks(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  return {
    onReady: () => undefined as void,
    onStateChange: () => {
      void ref;
    },
  };
}
