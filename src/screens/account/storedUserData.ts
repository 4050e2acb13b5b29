import AsyncStorage from '@react-native-async-storage/async-storage';

import { USER_DATA_KEY } from '../../services/session';
import { isSignedIn, type UserData } from '../../store/types';

/**
 * The sign-in record kept on the device, or null when none is stored. A stored text that is not JSON
 * throws. Anything that is not a record with a member counts as none, so no tab screen opens without one.
 */
export async function readStoredUserData(): Promise<UserData | null> {
  const text = await AsyncStorage.getItem(USER_DATA_KEY);
  const parsed: unknown = text === null ? null : JSON.parse(text);
  return isSignedIn(parsed) ? parsed : null;
}

/** Keeps the whole sign-in or sign-up reply on the device, as it came. */
export function storeUserData(reply: unknown): Promise<void> {
  return AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(reply));
}
