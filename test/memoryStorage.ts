import type { Storage } from 'redux-persist';
import { createRecordStorage } from '@/store/persistence';

/**
 * The app's record storage over a plain map instead of the device storage (no keychain), so a
 * test can look at what was written and start a store again from it.
 */
export function memoryStorage(): { items: Map<string, string>; storage: Storage } {
  const items = new Map<string, string>();
  const storage = createRecordStorage(
    {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        items.set(key, value);
      },
      removeItem: async (key) => {
        items.delete(key);
      },
    },
    null,
  );
  return { items, storage };
}
