import {
  ACTIVE_KEY,
  FORMAT_KEY,
  FORMAT_VERSION,
  listsKey,
  sessionKey,
  tokenKey,
} from '@/store/recordKeys';
import { createStorage, MEMBERS_KEY, memberIdsOf, type AppStorage } from '@/store/storage';
import type { Llicencia } from '@/api/Llicencia';

/**
 * The app's storage over a plain map instead of the device storage (no keychain), so a test
 * can look at what was written and start a store again from it.
 */
export function memoryStorage(): { items: Map<string, string>; storage: AppStorage } {
  const items = new Map<string, string>();
  const storage = createStorage(
    {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        items.set(key, value);
      },
      removeItem: async (key) => {
        items.delete(key);
      },
      getAllKeys: async () => [...items.keys()],
    },
    null,
  );
  return { items, storage };
}

export interface TestMember {
  id: string;
  token: string;
  identificador?: string;
  llicencies?: Llicencia[];
  llicenciesLoadedAt?: number;
  lists?: unknown;
}

/**
 * Stores a member's entry as a sign-in leaves it: listed, with its session, token and lists;
 * made the active member unless told otherwise.
 */
export async function storeMember(
  storage: AppStorage,
  { id, token, lists, llicencies = [], ...session }: TestMember,
  { active = true } = {},
): Promise<void> {
  await storage.write(FORMAT_KEY, { version: FORMAT_VERSION });
  await storage.update(MEMBERS_KEY, (stored) => ({ ids: [...memberIdsOf(stored), id] }));
  await storage.write(sessionKey(id), { ...session, llicencies });
  await storage.writeSecret(tokenKey(id), token);
  if (lists !== undefined) await storage.write(listsKey(id), lists);
  if (active) await storage.write(ACTIVE_KEY, { id });
}

/** Every record in the map, parsed. */
export const recordsIn = (items: Map<string, string>): Record<string, unknown> =>
  Object.fromEntries([...items].map(([key, text]) => [key, JSON.parse(text) as unknown]));
