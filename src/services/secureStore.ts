import * as SecureStore from 'expo-secure-store';

/** The platform's secure credential store (Keychain, Keystore), for the remembered password. */
export function saveSecret(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function readSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function deleteSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
