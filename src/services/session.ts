import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppNavigator } from '../app/navigation';
import { setUserData } from '../store/actions';
import type { AppDispatch } from '../store/store';

export const USER_DATA_KEY = 'userData';

/** Ends the session: removes the stored sign-in record and clears it in memory. The remember-me entries stay. */
export async function endSession(dispatch: AppDispatch): Promise<void> {
  await AsyncStorage.removeItem(USER_DATA_KEY);
  dispatch(setUserData(null));
}

/**
 * Signs out: removes the stored sign-in record, ends the session in memory too (so nothing can reopen the
 * signed-out account), then opens Login. The remember-me entries stay.
 */
export async function signOut(dispatch: AppDispatch, navigation: AppNavigator): Promise<void> {
  await endSession(dispatch);
  navigation.navigate('Login');
}
