import * as SecureStore from 'expo-secure-store';

/** A small store for secrets (the access token), kept apart from the plain app storage. */
export interface SecretStorage {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}

/** On a phone secrets live in the system keychain / keystore. */
export const secretStorage: SecretStorage | null = {
  getSecret: (key) => SecureStore.getItemAsync(key),
  setSecret: (key, value) => SecureStore.setItemAsync(key, value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(key),
};
