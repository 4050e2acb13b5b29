import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { signOut } from '../../services/session';
import { useAppDispatch } from '../../store/store';

/** Signs out as soon as it is shown and opens Login; it draws nothing. */
export function Logout() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  useEffect(() => {
    signOut(dispatch, navigation).catch(() => undefined);
  }, [dispatch, navigation]);
  return <View />;
}
