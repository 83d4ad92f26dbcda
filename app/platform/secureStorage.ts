import * as SecureStore from 'expo-secure-store';

import type { SecretStorage } from './secureStorageTypes';

export type { SecretStorage };

/** On a phone secrets live in the system keychain / keystore. */
export const secretStorage: SecretStorage | null = {
  getSecret: (key) => SecureStore.getItemAsync(key),
  setSecret: (key, value) => SecureStore.setItemAsync(key, value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(key),
};
