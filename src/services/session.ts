import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppNavigator } from '../app/navigation';
import { setUserData } from '../store/actions';
import type { AppDispatch } from '../store/store';

export const USER_DATA_KEY = 'userData';

/**
 * Signs out: removes the stored sign-in record, ends the session in memory too (so nothing can reopen the
 * signed-out account), then opens Login. The remember-me entries stay.
 */
export async function signOut(dispatch: AppDispatch, navigation: AppNavigator): Promise<void> {
  await AsyncStorage.removeItem(USER_DATA_KEY);
  dispatch(setUserData(null));
  navigation.navigate('Login');
}
