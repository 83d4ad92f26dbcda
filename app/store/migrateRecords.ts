import { isRecord } from '@/api/lenient';

import {
  ACTIVE_KEY,
  FORMAT_KEY,
  FORMAT_VERSION,
  LANGUAGE_KEY,
  listsKey,
  PENDING_DELETIONS_KEY,
  sessionKey,
  START_KEY,
  tokenKey,
} from './recordKeys';
import { MEMBERS_KEY, memberIdsOf, type AppStorage } from './storage';
import {
  ownField,
  readLanguage,
  readStoredSession,
  readToken,
  sessionRecord,
  type StoredSession,
} from './storedSession';

/**
 * The records of the release before member records: the active member's session in "root" and
 * "auth" (both, with the token in the keychain under one key each on a phone), its lists in
 * "llistesDesades", the other members in "membre.<id>" with their lists inside, listed in
 * "membres", and the failed push deletions as a list in the keychain.
 */
const OLD_ROOT = 'root';
const OLD_AUTH = 'auth';
const OLD_LISTS = 'llistesDesades';
const OLD_ROOT_TOKEN = 'session.root.token';
const OLD_AUTH_TOKEN = 'session.auth.token';
const OLD_PENDING = 'push.pendingDeletions';

/** The id the active member of the older release is given: no generated id looks like it. */
export const MIGRATED_ACTIVE_ID = 'actiu';

/** The fuller of two readings of the same session, field by field; `first` wins a tie. */
function merged(first: StoredSession, second: StoredSession): StoredSession {
  const session: StoredSession = {
    llicencies:
      second.llicencies.length > first.llicencies.length ? second.llicencies : first.llicencies,
  };
  const identificador = first.identificador ?? second.identificador;
  if (identificador !== undefined) session.identificador = identificador;
  const at = first.llicenciesLoadedAt ?? second.llicenciesLoadedAt;
  if (at !== undefined) session.llicenciesLoadedAt = at;
  return session;
}

/**
 * Rewrites the records of the older release as member records, once (the format record says
 * it is done). Nothing is lost: each field is taken from the copy that holds it soundly, the
 * token from wherever it was kept, and every kept member with its lists. The old records go
 * only once the new ones and the format record are written, so a migration cut short runs
 * again at the next start.
 */
export async function migrateRecords(storage: AppStorage): Promise<void> {
  if (ownField(await storage.read(FORMAT_KEY), 'version') === FORMAT_VERSION) return;
  const [root, auth, lists, oldMembers, language] = await Promise.all(
    [OLD_ROOT, OLD_AUTH, OLD_LISTS, MEMBERS_KEY, LANGUAGE_KEY].map(storage.read),
  );
  const rootAuth = ownField(root, 'auth');

  const token =
    readToken(await storage.readSecret(OLD_AUTH_TOKEN)) ??
    readToken(ownField(auth, 'token')) ??
    readToken(await storage.readSecret(OLD_ROOT_TOKEN)) ??
    readToken(ownField(rootAuth, 'token'));
  const active = merged(readStoredSession(auth), readStoredSession(rootAuth));
  const hasActive =
    token !== null || active.identificador !== undefined || active.llicencies.length > 0;

  const ids: string[] = [];
  if (hasActive) {
    ids.push(MIGRATED_ACTIVE_ID);
    await storage.write(sessionKey(MIGRATED_ACTIVE_ID), sessionRecord(active));
    await storage.writeSecret(tokenKey(MIGRATED_ACTIVE_ID), token);
    if (lists !== undefined) await storage.write(listsKey(MIGRATED_ACTIVE_ID), lists);
    await storage.write(ACTIVE_KEY, { id: MIGRATED_ACTIVE_ID });
  }
  for (const id of memberIdsOf(oldMembers)) {
    if (id === MIGRATED_ACTIVE_ID) continue;
    const kept = await storage.read(sessionKey(id));
    if (!isRecord(kept)) continue;
    const keptToken =
      readToken(ownField(kept, 'token')) ?? readToken(await storage.readSecret(tokenKey(id)));
    if (keptToken === null) continue;
    ids.push(id);
    await storage.write(sessionKey(id), sessionRecord(readStoredSession(kept)));
    await storage.writeSecret(tokenKey(id), keptToken);
    const keptLists = ownField(kept, 'lists');
    if (keptLists !== undefined) await storage.write(listsKey(id), keptLists);
  }
  await storage.write(MEMBERS_KEY, ids.length > 0 ? { ids } : undefined);

  const loading = ownField(rootAuth, 'loading');
  if (typeof loading === 'boolean') await storage.write(START_KEY, { loading });
  if (readLanguage(ownField(language, 'language')) === undefined) {
    const fromRoot = readLanguage(ownField(ownField(root, 'language'), 'language'));
    if (fromRoot !== undefined) await storage.write(LANGUAGE_KEY, { language: fromRoot });
  }
  const pending = await storage.readSecret(OLD_PENDING);
  if (pending !== null) await storage.writeSecret(PENDING_DELETIONS_KEY, pending);

  await storage.write(FORMAT_KEY, { version: FORMAT_VERSION });
  await Promise.all([
    ...[OLD_ROOT, OLD_AUTH, OLD_LISTS].map((key) => storage.write(key, undefined)),
    ...[OLD_ROOT_TOKEN, OLD_AUTH_TOKEN, OLD_PENDING].map((key) => storage.writeSecret(key, null)),
  ]);
}
