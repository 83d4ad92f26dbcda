import type { SecretStorage } from './secureStorageTypes';

export type { SecretStorage };

/**
 * A browser has no keychain: the web build keeps the access token in the browser's storage
 * together with the rest of the session.
 */
export const secretStorage: SecretStorage | null = null;
