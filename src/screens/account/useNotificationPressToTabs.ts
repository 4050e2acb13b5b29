import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppNavigator } from '../../app/navigation';
import { onNotificationEvent } from '../../services/notifications';
import type { RootState } from '../../store/store';
import { isSignedIn } from '../../store/types';

/**
 * While the calling screen is mounted, a press on a notification shown in the foreground resets the stack
 * to TabScreen, but only while the store holds a sign-in record (read at the moment of the press).
 */
export function useNotificationPressToTabs(navigation: AppNavigator) {
  const store = useStore<RootState>();
  useEffect(
    () =>
      onNotificationEvent((event) => {
        if (event.type === 'press') {
          if (isSignedIn(store.getState().userReducer.userData)) navigation.resetTo('TabScreen');
        } else if (event.type === 'dismiss') {
          console.log('Notification dismissed');
        }
      }),
    [navigation, store],
  );
}
