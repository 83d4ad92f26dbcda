import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { describeError } from '@/api/describeError';

import type { AuthState } from './auth';
import { keptMembers as appKeptMembers, type KeptMember, type KeptMembers } from './keptMembers';
import { type ContrastChoice, isContrastChoice } from './display';
import type { LanguageState } from './language';
import { migrateRecords } from './migrateRecords';
import { forgetKeptPictures } from './sessionEnd';
import {
  ACTIVE_KEY,
  DISPLAY_KEY,
  LANGUAGE_KEY,
  memberOfKey,
  PUSH_ID_KEY,
  sessionKey,
  START_KEY,
  tokenKey,
} from './recordKeys';
import type { AppState } from './reducers';
import { isMemberGone, MEMBERS_KEY, memberIdsOf, type AppStorage } from './storage';
import {
  ownField,
  readLanguage,
  readStoredSession,
  readToken,
  sessionRecord,
  type StoredSession,
} from './storedSession';
import { log } from '@/platform/log';

/**
 * The store's records: read back once at start, then kept in step with the store.
 *
 * | Key | Owner | Holds |
 * |---|---|---|
 * | "membres" | device | the ids of the members signed in on this device, the active one first |
 * | "membreActiu" | device | the id of the active member |
 * | "inici" | device | `loading` of `auth` |
 * | "language" | device | `language` |
 * | "pantalla" | device | `contrast` of `display` |
 * | "notificacions" | device | `token` of `notificacions` (the phone's push id) |
 * | "membre.<id>" | member | `identificador`, `llicencies`, `llicenciesLoadedAt` |
 * | "membre.<id>.token" | member | the access token (keychain on a phone) |
 *
 * The member records of the active member are written as its session changes, each write
 * naming that member; the storage refuses it once the member is no longer listed. Which member
 * is active, and the member list, are written by the session's own flows (`memberActions.ts`,
 * `sessionEnd.ts`), never from the store, so that no tab writes back a list it holds in memory.
 */

/** One member entry as stored: its session and its token. */
export interface StoredMember extends StoredSession {
  id: string;
  token: string | null;
}

/** What the records give back at start. */
export interface RestoredRecords {
  auth: Partial<AuthState>;
  pushId?: string | null;
  language?: LanguageState['language'];
  contrast?: ContrastChoice;
}

export const restored = createAction<RestoredRecords>('RESTORED');

/** The state tree with the restored records put in place when they arrive. */
export function withRestore(reducer: Reducer<AppState>): Reducer<AppState> {
  return (state: AppState | undefined, action: UnknownAction) => {
    const next = reducer(state, action);
    if (!restored.match(action)) return next;
    const { auth, pushId, language, contrast } = action.payload;
    return {
      ...next,
      auth: { ...next.auth, ...auth },
      notificacions:
        pushId === undefined ? next.notificacions : { ...next.notificacions, token: pushId },
      language: language === undefined ? next.language : { language },
      display: contrast === undefined ? next.display : { ...next.display, contrast },
    };
  };
}

/** The member entry `id` as stored. */
export async function readMember(storage: AppStorage, id: string): Promise<StoredMember> {
  const [session, token] = await Promise.all([
    storage.read(sessionKey(id)),
    storage.readSecret(tokenKey(id)),
  ]);
  return { id, token: readToken(token), ...readStoredSession(session) };
}

const asKept = ({ id, token, ...session }: StoredMember): KeptMember | undefined =>
  token === null ? undefined : { id, token, ...session };

/** A member's session fields as the store holds them. */
function authOf(member: StoredMember, loading: boolean): Partial<AuthState> {
  const auth: Partial<AuthState> = {
    membre: member.id,
    token: member.token,
    llicencies: member.llicencies,
    loading,
  };
  if (member.identificador !== undefined) auth.identificador = member.identificador;
  if (member.llicenciesLoadedAt !== undefined) {
    auth.llicenciesLoadedAt = member.llicenciesLoadedAt;
  }
  return auth;
}

interface Store {
  getState(): AppState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

export function createRecords(storage: AppStorage, kept: KeptMembers = appKeptMembers) {
  let isDone = false;
  const listeners = new Set<() => void>();
  const pending = new Set<Promise<unknown>>();

  /** Keeps track of a write until it lands; a failure is told, a refusal left to its listeners. */
  const track = (write: Promise<unknown>) => {
    const tracked = write.catch((error: unknown) => {
      if (!isMemberGone(error)) log.warn('Record not stored:', describeError(error));
    });
    pending.add(tracked);
    void tracked.finally(() => pending.delete(tracked));
  };

  const isThere = async (key: string) => (await storage.keys()).includes(key);

  /**
   * The member list rebuilt from the members' own records, when the stored list is there but
   * cannot be read: its damage does not sign out every member whose records are sound.
   */
  const rebuiltIds = async (): Promise<string[]> => {
    const ids = (await storage.keys()).flatMap((key) => {
      const found = /^membre\.(\w+)$/.exec(key);
      return found ? [found[1]] : [];
    });
    log.warn("The member list was damaged and is rebuilt from the members' records");
    await storage.write(MEMBERS_KEY, ids.length > 0 ? { ids } : undefined);
    return ids;
  };

  /** Reads every record back; the active member is the stored one if it is still listed. */
  const readAll = async () => {
    try {
      await migrateRecords(storage);
    } catch (error) {
      log.warn('Records not migrated:', describeError(error));
    }
    const [members, active, start, language, push, display] = await Promise.all(
      [MEMBERS_KEY, ACTIVE_KEY, START_KEY, LANGUAGE_KEY, PUSH_ID_KEY, DISPLAY_KEY].map(
        storage.read,
      ),
    );
    const listed = memberIdsOf(members);
    // A list is never stored empty: one that names nobody is damaged.
    const ids = listed.length === 0 && (await isThere(MEMBERS_KEY)) ? await rebuiltIds() : listed;
    const stored = await Promise.all(ids.map((id) => readMember(storage, id)));
    const activeId = ownField(active, 'id');
    const activeMember =
      stored.find((member) => member.id === activeId) ??
      stored.find((member) => member.token !== null);
    const loading = ownField(start, 'loading');
    const records: RestoredRecords = {
      auth: activeMember
        ? authOf(activeMember, loading === true)
        : { loading: typeof loading === 'boolean' ? loading : true },
    };
    const pushId = ownField(push, 'token');
    if (pushId === null || typeof pushId === 'string') records.pushId = pushId;
    const picked = readLanguage(ownField(language, 'language'));
    if (picked !== undefined) records.language = picked;
    const contrast = ownField(display, 'contrast');
    if (isContrastChoice(contrast)) records.contrast = contrast;
    const others = stored
      .filter((member) => member !== activeMember)
      .map(asKept)
      .filter((member): member is KeptMember => member !== undefined);
    const usable = new Set([activeMember?.id, ...others.map((member) => member.id)]);
    return {
      records,
      others,
      unusable: ids.filter((id) => !usable.has(id)),
      nobody: activeMember === undefined && others.length === 0,
    };
  };

  /**
   * Records that no member list names any more (a sign-out cut short, a member whose token was
   * lost) are removed, and members that cannot become active leave the list.
   */
  const tidy = async (unusable: readonly string[]) => {
    // Only those found unusable leave: a member another tab adds meanwhile stays listed.
    if (unusable.length > 0) {
      await storage.update(MEMBERS_KEY, (value) => {
        const ids = memberIdsOf(value).filter((id) => !unusable.includes(id));
        return ids.length > 0 ? { ids } : undefined;
      });
    }
    const listed = new Set(memberIdsOf(await storage.read(MEMBERS_KEY)));
    const gone = new Set<string>();
    for (const key of await storage.keys()) {
      const member = memberOfKey(key);
      if (member === undefined || listed.has(member)) continue;
      gone.add(member);
      await storage.write(key, undefined);
    }
    // A keychain lists no keys: the tokens of the members found gone go by name.
    for (const member of gone) await storage.writeSecret(tokenKey(member), null);
  };

  const writeAuth = (before: AuthState, after: AuthState) => {
    if (after.loading !== before.loading) {
      track(storage.write(START_KEY, { loading: after.loading }));
    }
    const id = after.membre;
    // A member made active brings its own records: nothing of the one left is written there.
    if (id === undefined || id !== before.membre) return;
    if (after.token !== before.token) {
      track(storage.writeSecret(tokenKey(id), after.token, id));
    }
    if (
      after.llicencies !== before.llicencies ||
      after.llicenciesLoadedAt !== before.llicenciesLoadedAt ||
      after.identificador !== before.identificador
    ) {
      track(storage.write(sessionKey(id), sessionRecord(after), id));
    }
  };

  let stopWriting: () => void = () => undefined;
  let paused = false;
  const startWriting = (store: Store) => {
    if (paused) return;
    let last = store.getState();
    stopWriting = store.subscribe(() => {
      const state = store.getState();
      const before = last;
      last = state;
      if (state.auth !== before.auth) writeAuth(before.auth, state.auth);
      if (state.notificacions.token !== before.notificacions.token) {
        track(storage.write(PUSH_ID_KEY, { token: state.notificacions.token }));
      }
      if (state.language.language !== before.language.language) {
        track(storage.write(LANGUAGE_KEY, { language: state.language.language }));
      }
      if (state.display.contrast !== before.display.contrast) {
        track(storage.write(DISPLAY_KEY, { contrast: state.display.contrast }));
      }
    });
  };

  return {
    /**
     * Reads the records back into `store`, then keeps them in step with it. Never fails: a
     * record that cannot be read leaves its fields at their initial values.
     */
    async restore(store: Store): Promise<void> {
      let unusable: readonly string[] | undefined;
      try {
        const read = await readAll();
        store.dispatch(restored(read.records));
        kept.restoredWith(read.others);
        unusable = read.unusable;
        // Pictures that a tab kept after the last sign-out, in a tab that had not heard of it,
        // do not outlive the start.
        if (read.nobody) track(forgetKeptPictures([], true));
      } catch (error) {
        log.warn('Records could not be read:', describeError(error));
        kept.restoredWith([]);
      }
      startWriting(store);
      isDone = true;
      for (const listener of [...listeners]) listener();
      if (unusable) track(tidy(unusable));
    },
    isRestored: () => isDone,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Resolves once restoring has finished. */
    whenRestored(): Promise<void> {
      if (isDone) return Promise.resolve();
      return new Promise((resolve) => {
        const stop = this.subscribe(() => {
          stop();
          resolve();
        });
      });
    },
    /** Stops writing the store's changes (as the app does when it is closed). */
    pause(): void {
      paused = true;
      stopWriting();
    },
    /** Resolves once every write asked so far has landed (or failed). */
    async flush(): Promise<void> {
      while (pending.size > 0) await Promise.all([...pending]);
    },
  };
}

export type Records = ReturnType<typeof createRecords>;
