import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure } from '../../services/log';
import { deleteSecret, readSecret, saveSecret } from '../../services/secureStore';

export const SAVED_EMAIL = 'savedEmail';
/** Held in the platform's secure credential store, not in the key-value store; the web build keeps none. */
export const SAVED_PASSWORD = 'savedPassword';
export const REMEMBER_ME = 'rememberMe';

export interface RememberedCredentials {
  email: string;
  password: string;
}

/** The remembered e-mail and password, or null unless `rememberMe` is exactly "true". */
export async function loadRememberedCredentials(): Promise<RememberedCredentials | null> {
  const email = await AsyncStorage.getItem(SAVED_EMAIL);
  const password = await readSecret(SAVED_PASSWORD);
  const rememberMe = await AsyncStorage.getItem(REMEMBER_ME);
  if (rememberMe !== 'true') return null;
  return { email: email ?? '', password: password ?? '' };
}

export async function rememberCredentials({ email, password }: RememberedCredentials): Promise<void> {
  await AsyncStorage.setItem(SAVED_EMAIL, email);
  await saveSecret(SAVED_PASSWORD, password);
  await AsyncStorage.setItem(REMEMBER_ME, 'true');
}

export async function forgetCredentials(): Promise<void> {
  await AsyncStorage.removeItem(SAVED_EMAIL);
  await deleteSecret(SAVED_PASSWORD);
  await AsyncStorage.removeItem(REMEMBER_ME);
}

/** Keeps or forgets the credentials as the "Remember Me" box says; a storage failure is logged and thrown on. */
export async function keepRememberChoice(
  remember: boolean,
  credentials: RememberedCredentials,
): Promise<void> {
  try {
    if (remember) await rememberCredentials(credentials);
    else await forgetCredentials();
  } catch (error) {
    logFailure('Remember me failed:', error);
    throw error;
  }
}
