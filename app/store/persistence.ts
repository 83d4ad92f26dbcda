import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { describeError } from '@/api/describeError';
import { isRecord, list } from '@/api/lenient';
import { llicenciaSchema } from '@/api/llicenciaSchema';
import { sharedWithOtherTabs } from '@/platform/otherTabs';
import { secretStorage, type SecretStorage } from '@/platform/secureStorage';

import { authReducer } from './auth';
import { isBroken } from './brokenRecords';
import { configReducer } from './config';
import { languageReducer } from './language';
import { notificacionsReducer } from './notificacions';
import type { rootReducer } from './reducers';

/** The plain key-value storage the records are written to (AsyncStorage in the app). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Fields = Record<string, unknown>;
/** Reads one stored field: its value as the store takes it, or undefined when it is damaged. */
type Field = (value: unknown) => unknown;
interface Shape {
  [field: string]: Field | Shape;
}

const isField = (reader: Field | Shape): reader is Field => typeof reader === 'function';
const storedToken: Field = (value) =>
  value === null || typeof value === 'string' ? value : undefined;
const storedTime: Field = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const storedFlag: Field = (value) => (typeof value === 'boolean' ? value : undefined);
const storedText: Field = (value) => (typeof value === 'string' ? value : undefined);
// A language is stored as the plain text the app starts with, or as the entry the member picked.
const storedLanguage: Field = (value) => {
  if (typeof value === 'string') return value;
  if (!isRecord(value) || typeof value.locale !== 'string') return undefined;
  if (value.isSelected === undefined) return { locale: value.locale };
  return typeof value.isSelected === 'boolean'
    ? { locale: value.locale, isSelected: value.isSelected }
    : undefined;
};
// Stored licences are read by the same schema as the server's answers: each one is repaired,
// and a record that is no list at all damages the whole stored record.
const readLlicencies = list(llicenciaSchema);
const storedLlicencies: Field = (value) =>
  Array.isArray(value) ? readLlicencies(value) : undefined;

/** The stored records and the fields each holds. Nothing else is written or restored. */
const RECORDS: Record<string, Shape> = {
  root: {
    auth: {
      token: storedToken,
      loading: storedFlag,
      llicencies: storedLlicencies,
      llicenciesLoadedAt: storedTime,
      identificador: storedText,
    },
    language: { language: storedLanguage },
  },
  auth: {
    token: storedToken,
    llicencies: storedLlicencies,
    llicenciesLoadedAt: storedTime,
    identificador: storedText,
  },
  notificacions: { token: storedToken },
  language: { language: storedLanguage },
};

/**
 * Reads the fields of `shape` out of `value`. Returns undefined when `value` is not a record or
 * one of its fields is damaged (its reader gives undefined); missing fields are simply left out.
 */
function project(value: unknown, shape: Shape): Fields | undefined {
  if (!isRecord(value)) return undefined;
  const fields: Fields = {};
  for (const [name, reader] of Object.entries(shape)) {
    const fieldValue = value[name];
    if (fieldValue === undefined) continue;
    const read = isField(reader) ? reader(fieldValue) : project(fieldValue, reader);
    if (read === undefined) return undefined;
    fields[name] = read;
  }
  return fields;
}

/** A copy of a record about to be written, without the licences that made a screen throw. */
function withoutBroken(key: string, value: unknown): unknown {
  if (!isRecord(value)) return value;
  const holder = key === 'root' ? value.auth : key === 'auth' ? value : undefined;
  if (!isRecord(holder) || !Array.isArray(holder.llicencies)) return value;
  const kept = { ...holder, llicencies: holder.llicencies.filter((item) => !isBroken(item)) };
  return key === 'root' ? { ...value, auth: kept } : kept;
}

/** The part of a record that holds the access token, if that record holds one. */
function tokenHolder(key: string, record: Fields): Fields | undefined {
  if (key === 'auth') return record;
  if (key === 'root' && isRecord(record.auth)) return record.auth;
  return undefined;
}

const secretKey = (key: string) => `session.${key}.token`;

/**
 * The storage handed to redux-persist. Records go to plain storage as JSON objects holding only
 * their listed fields. With a secret storage (on a phone), the access token is taken out of the
 * "root" and "auth" records before they are written and put back when they are read, so it
 * never lands in plain storage. A record that cannot be read, is not JSON or has fields of the
 * wrong kind counts as missing: its fields keep their initial values and restoring goes on.
 * Stored licences go through the licence schema, as the server's answers do. Writes wait until
 * each of the records has been read once.
 */
export function createRecordStorage(
  plain: KeyValueStorage,
  secrets: SecretStorage | null,
  { sharedWithOtherTabs = false }: { sharedWithOtherTabs?: boolean } = {},
): Storage {
  // Writes of one record run one after the other, so an older write never lands last.
  const queues = new Map<string, Promise<unknown>>();
  const inTurn = <T>(key: string, job: () => Promise<T>): Promise<T> => {
    const next = (queues.get(key) ?? Promise.resolve()).then(job, job);
    queues.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  };

  // Nothing is written before every record has been read once: a record restored early must not
  // be written back (with the initial values of the others) while a slower one is still read.
  const unread = new Set(Object.keys(RECORDS));
  let allRead: () => void = () => undefined;
  const readsDone = new Promise<void>((resolve) => {
    allRead = resolve;
  });
  const markRead = (key: string) => {
    unread.delete(key);
    if (unread.size === 0) allRead();
  };
  const afterReads = <T>(key: string, job: () => Promise<T>): Promise<T> =>
    readsDone.then(() => inTurn(key, job));

  // Where other tabs of the same browser write the same records, a tab that has not yet heard
  // that another one changed the stored session (signed out, or in) must not write its own
  // older state over it: neither the token the other tab signed out, nor no token over the
  // other tab's sign-in. It writes when the stored token is still the one it last knew, when it
  // writes that very token, or when it writes a token of its own new sign-in.
  const knownTokens = new Map<string, unknown>();
  const storedTokenOf = async (key: string): Promise<unknown> => {
    try {
      const text = await plain.getItem(key);
      const record: unknown = text ? JSON.parse(text) : null;
      const holder = isRecord(record) ? tokenHolder(key, record) : undefined;
      return holder?.token ?? null;
    } catch {
      return null;
    }
  };
  const mayWrite = async (key: string, record: Fields): Promise<boolean> => {
    const holder = tokenHolder(key, record);
    if (!sharedWithOtherTabs || !holder) return true;
    const writing = holder.token ?? null;
    const stored = await storedTokenOf(key);
    const known = knownTokens.get(key) ?? null;
    const ownSignIn = writing !== null && writing !== known;
    if (writing !== stored && stored !== known && !ownSignIn) return false;
    knownTokens.set(key, writing);
    return true;
  };

  const read = async (key: string): Promise<Fields | null> => {
    const shape = RECORDS[key];
    if (!shape) return null;
    let record: Fields | undefined;
    try {
      const text = await plain.getItem(key);
      if (text === null || text === undefined) return null;
      record = project(JSON.parse(text), shape);
    } catch (error) {
      console.warn(`Stored record "${key}" could not be read: ${describeError(error)}`);
      return null;
    }
    if (record === undefined) {
      console.warn(`Stored record "${key}" is damaged and was ignored`);
      return null;
    }
    const holder = tokenHolder(key, record);
    knownTokens.set(key, holder?.token ?? null);
    if (secrets && holder) {
      try {
        holder.token = await secrets.getSecret(secretKey(key));
      } catch (error) {
        console.warn(`Stored token of "${key}" could not be read: ${describeError(error)}`);
        delete holder.token;
      }
    }
    return record;
  };

  const write = async (key: string, record: Fields): Promise<void> => {
    if (!(await mayWrite(key, record))) return;
    try {
      const holder = tokenHolder(key, record);
      if (secrets && holder && 'token' in holder) {
        const value = holder.token;
        delete holder.token;
        if (typeof value === 'string' && value !== '') {
          await secrets.setSecret(secretKey(key), value);
        } else {
          await secrets.deleteSecret(secretKey(key));
        }
      }
      await plain.setItem(key, JSON.stringify(record));
    } catch (error) {
      throw new Error(`Record "${key}" could not be stored: ${describeError(error)}`);
    }
  };

  return {
    getItem: (key: string) => inTurn(key, () => read(key)).finally(() => markRead(key)),
    setItem: (key: string, value: unknown) => {
      // redux-persist goes on changing the object it hands over: take the fields now.
      const record = project(withoutBroken(key, value), RECORDS[key] ?? {});
      if (record === undefined) return Promise.reject(new Error(`Record "${key}" is malformed`));
      return afterReads(key, () => write(key, record));
    },
    removeItem: (key: string) =>
      afterReads(key, async () => {
        await plain.removeItem(key);
        if (secrets) await secrets.deleteSecret(secretKey(key));
      }),
  };
}

/** The app's storage: AsyncStorage, with the token in the platform's secret storage. */
export const createAppStorage = (): Storage =>
  createRecordStorage(AsyncStorage, secretStorage, { sharedWithOtherTabs });

/**
 * Options shared by the four records: keys without redux-persist's prefix (the records are
 * named "root", "auth", "notificacions" and "language"), objects handed to our storage as they
 * are (it writes the JSON itself) and no time-out, so restoring always runs to its end and
 * initial values never overwrite stored ones because a read was slow.
 */
const recordOptions = {
  keyPrefix: '',
  serialize: false,
  deserialize: false,
  timeout: 0,
} as const;

function recordConfig<S>(key: string, storage: Storage, whitelist: string[]): PersistConfig<S> {
  return { ...recordOptions, key, storage, whitelist };
}

/**
 * The state tree with persistence: "auth", "notificacions" and "language" each keep their own
 * record, and "root" holds the whole `auth` and `language` slices besides. `notificacionsBadge`,
 * `loading` (outside "root") and `config` are never stored.
 */
export function createPersistedReducer(storage: Storage): typeof rootReducer {
  const slices = combineReducers({
    auth: persistReducer(
      recordConfig<ReturnType<typeof authReducer>>('auth', storage, [
        'token',
        'llicencies',
        'llicenciesLoadedAt',
        'identificador',
      ]),
      authReducer,
    ),
    notificacions: persistReducer(
      recordConfig<ReturnType<typeof notificacionsReducer>>('notificacions', storage, ['token']),
      notificacionsReducer,
    ),
    language: persistReducer(
      recordConfig<ReturnType<typeof languageReducer>>('language', storage, ['language']),
      languageReducer,
    ),
    config: configReducer,
  });
  const persisted = persistReducer<ReturnType<typeof slices>>(
    {
      ...recordConfig<ReturnType<typeof slices>>('root', storage, ['auth', 'language']),
      // Merge field by field, so the nested records' own bookkeeping survives.
      stateReconciler: autoMergeLevel2,
    },
    slices,
  );
  // The `_persist` bookkeeping that redux-persist adds to each persisted slice is its own
  // business; the app reads only the slice fields, so the tree is typed without it.
  return persisted as unknown as typeof rootReducer;
}
