import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeError } from '@/api/describeError';
import { isRecord } from '@/api/lenient';
import { secretStorage, type SecretStorage } from '@/platform/secureStorage';
import { log } from '@/platform/log';

/**
 * The one place where the app reads and writes what it keeps on the device: AsyncStorage (the
 * browser's local storage on the web build) and, on a phone, the keychain for secrets. Nothing
 * else in the app touches either.
 *
 * - Every key has one writer queue: the changes of a record land in the order they were asked,
 *   whoever asks, so an older write never lands last.
 * - A record is read as data: its JSON text parsed, nothing more. Readers of the records look
 *   at their own keys only, so a stored name such as `__proto__` stays a name.
 * - A record that belongs to a member names that member when it is written. The write is
 *   refused when the member is not (or no longer) listed in the stored member list at the
 *   moment it lands: a tab, or a late answer, that still believes in a member signed out
 *   elsewhere cannot write that member back.
 * - On the web build there is no keychain: secrets go to the plain storage, under their own key.
 */

/** The plain key-value storage underneath (AsyncStorage in the app, a map in some tests). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The stored list of the members signed in on this device, the active one included. */
export const MEMBERS_KEY = 'membres';

/** The ids that a stored member list holds; none when it is missing or damaged. */
export function memberIdsOf(value: unknown): string[] {
  if (!isRecord(value) || !Array.isArray(value.ids)) return [];
  const ids = value.ids.filter((id): id is string => typeof id === 'string' && /^\w+$/.test(id));
  return [...new Set(ids)];
}

/** A write for a member who is no longer signed in on this device. */
export class MemberGoneError extends Error {
  constructor(
    readonly key: string,
    readonly member: string,
  ) {
    super(`Record "${key}" not written: its member is no longer signed in`);
    this.name = 'MemberGoneError';
  }
}

export const isMemberGone = (error: unknown): error is MemberGoneError =>
  error instanceof MemberGoneError;

export function createStorage(plain: KeyValueStorage, secrets: SecretStorage | null) {
  const turns = new Map<string, Promise<unknown>>();
  /** Runs `job` after every job asked before for `key`, whatever became of them. */
  const inTurn = <T>(key: string, job: () => Promise<T>): Promise<T> => {
    const next = (turns.get(key) ?? Promise.resolve()).then(job, job);
    const settled = next.catch(() => undefined);
    turns.set(key, settled);
    // The queue of a key left alone goes, so that keys of members long gone do not pile up.
    void settled.then(() => {
      if (turns.get(key) === settled) turns.delete(key);
    });
    return next;
  };

  const refused = new Set<(error: MemberGoneError) => void>();

  const parse = (key: string, text: string | null): unknown => {
    if (text === null || text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      log.warn(`Stored record "${key}" is no JSON and was ignored`);
      return undefined;
    }
  };

  const readNow = async (key: string): Promise<unknown> => parse(key, await plain.getItem(key));

  /** Throws when `member` is not listed as signed in on this device right now. */
  const checkMember = async (key: string, member: string | undefined) => {
    if (member === undefined) return;
    if (memberIdsOf(await readNow(MEMBERS_KEY)).includes(member)) return;
    const error = new MemberGoneError(key, member);
    for (const listener of [...refused]) listener(error);
    throw error;
  };

  const put = async (key: string, value: unknown) => {
    if (value === undefined) await plain.removeItem(key);
    else await plain.setItem(key, JSON.stringify(value));
  };

  const readSecretNow = async (key: string): Promise<string | null> => {
    if (secrets) return secrets.getSecret(key);
    const value = await readNow(key);
    return typeof value === 'string' ? value : null;
  };

  return {
    /** The stored value of `key` as plain data; undefined when missing or unreadable. */
    read: (key: string): Promise<unknown> =>
      inTurn(key, () => readNow(key)).catch((error: unknown) => {
        log.warn(`Stored record "${key}" could not be read: ${describeError(error)}`);
        return undefined;
      }),

    /**
     * Writes `value` under `key` (undefined removes the record). With a `member`, the write is
     * refused with a `MemberGoneError` unless that member is listed as signed in when it lands.
     */
    write: (key: string, value: unknown, member?: string): Promise<void> =>
      inTurn(key, async () => {
        await checkMember(key, member);
        await put(key, value);
      }),

    /**
     * Changes the stored value of `key` by `change`, read and written within the key's turn, so
     * that a change made meanwhile (in another part of the app) is never lost.
     */
    update: (key: string, change: (stored: unknown) => unknown): Promise<void> =>
      inTurn(key, async () => put(key, change(await readNow(key)))),

    /** A secret (an access token, say); null when there is none. */
    readSecret: (key: string): Promise<string | null> =>
      inTurn(key, () => readSecretNow(key)).catch((error: unknown) => {
        log.warn(`Stored secret could not be read: ${describeError(error)}`);
        return null;
      }),

    /** Writes a secret (null deletes it), refused as `write` is when `member` is gone. */
    writeSecret: (key: string, value: string | null, member?: string): Promise<void> =>
      inTurn(key, async () => {
        await checkMember(key, member);
        if (!secrets) await put(key, value ?? undefined);
        else if (value === null || value === '') await secrets.deleteSecret(key);
        else await secrets.setSecret(key, value);
      }),

    /** Every key of the plain storage. */
    keys: (): Promise<readonly string[]> => plain.getAllKeys().catch(() => []),

    /** Resolves once every change asked so far for `key` has landed (or failed). */
    settled: (key: string): Promise<void> => inTurn(key, async () => undefined),

    /** Tells `listener` of every write refused because its member was gone. */
    onRefused(listener: (error: MemberGoneError) => void): () => void {
      refused.add(listener);
      return () => refused.delete(listener);
    },

    /** Whether secrets have a store of their own (a phone's keychain). */
    hasKeychain: secrets !== null,
  };
}

export type AppStorage = ReturnType<typeof createStorage>;

/** The app's storage: AsyncStorage, with secrets in the phone's keychain. */
export const appStorage: AppStorage = createStorage(AsyncStorage, secretStorage);
