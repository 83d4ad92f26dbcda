import { currentSession, keepToSession } from '@/api/session';
import type { RequestFailure } from '@/api/ApiClient';
import { describeError } from '@/api/describeError';
import { notificacionsApi } from '@/api/notificacionsApi';

import { PENDING_DELETIONS_KEY, pushKey } from './recordKeys';
import { appStorage, type AppStorage } from './storage';
import { ownField } from './storedSession';
import { log } from '@/platform/log';

/** A deletion of a push registration that failed at a sign-out, kept to be tried again. */
export interface PendingDeletion {
  idRegistre: string;
  /** The header of the session that signed out: the registration is that member's. */
  authorization: string;
  /** The id of the member's entry; absent in deletions kept by an older release. */
  member?: string;
}

/** More than members can be on one phone: room for those who signed out since, too. */
const MAX_KEPT = 12;

/** Whether trying the same request again later may succeed: no answer, or a passing trouble. */
function worthRetrying(error: unknown): boolean {
  const status = (error as RequestFailure).response?.status;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}

/** One kept deletion as stored; undefined when it is damaged (it alone is dropped). */
function readPending(value: unknown): PendingDeletion | undefined {
  const idRegistre = ownField(value, 'idRegistre');
  const authorization = ownField(value, 'authorization');
  if (typeof idRegistre !== 'string' || typeof authorization !== 'string') return undefined;
  const member = ownField(value, 'member');
  return typeof member === 'string'
    ? { idRegistre, authorization, member }
    : { idRegistre, authorization };
}

/** Whether two kept deletions are for the same registration of the same member. */
const sameSlot = (a: PendingDeletion, b: PendingDeletion) =>
  a.member !== undefined || b.member !== undefined
    ? a.member === b.member
    : a.idRegistre === b.idRegistre && a.authorization === b.authorization;

/**
 * The failed deletions, at most one for each member, kept where the access token may be kept:
 * in the phone's keychain, never in plain storage. Without a keychain (the web build, which has
 * no push id anyway) they are kept only while the app runs. Each member's registration that the
 * server confirmed is noted under that member ("push.<id>"): a deletion that fails is kept only
 * for a registration that existed, so a registration that never reached the server takes no
 * room.
 */
export function createPushRegistration(storage: AppStorage) {
  let inMemory: PendingDeletion[] = [];

  const load = async (): Promise<PendingDeletion[]> => {
    if (!storage.hasKeychain) return inMemory;
    try {
      const parsed: unknown = JSON.parse((await storage.readSecret(PENDING_DELETIONS_KEY)) ?? '[]');
      if (!Array.isArray(parsed)) return [];
      return parsed.map(readPending).filter((kept): kept is PendingDeletion => kept !== undefined);
    } catch {
      return [];
    }
  };
  const save = async (list: PendingDeletion[]): Promise<void> => {
    inMemory = list;
    if (!storage.hasKeychain) return;
    try {
      const text = list.length === 0 ? null : JSON.stringify(list);
      await storage.writeSecret(PENDING_DELETIONS_KEY, text);
    } catch (error) {
      log.info('Error keeping the push deletion', describeError(error));
    }
  };
  /** The registration the server confirmed for `member`, as a promise taken at once. */
  const confirmedFor = (member: string | undefined): Promise<string | undefined> =>
    member === undefined
      ? Promise.resolve(undefined)
      : storage.read(pushKey(member)).then((value) => {
          const id = ownField(value, 'idRegistre');
          return typeof id === 'string' ? id : undefined;
        });
  // One change of the kept list at a time, so none is lost between a read and a write.
  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(job: () => Promise<T>): Promise<T> => {
    const next = turn.then(job, job);
    turn = next.catch(() => undefined);
    return next;
  };

  const send = async (pending: PendingDeletion): Promise<boolean> => {
    try {
      await notificacionsApi.deleteTokenNotificacions(pending.idRegistre, pending.authorization);
      if (pending.member !== undefined) {
        await storage.write(pushKey(pending.member), undefined).catch(() => undefined);
      }
      return true;
    } catch (error) {
      console.log('Error delTokenOneSignal', describeError(error));
      return !worthRetrying(error);
    }
  };

  const retryPending = () =>
    inTurn(async () => {
      const kept: PendingDeletion[] = [];
      for (const pending of await load()) if (!(await send(pending))) kept.push(pending);
      await save(kept);
    });

  return {
    /**
     * Deletes the phone's registration of the member whose header `authorization` is. A failure
     * that may pass (no connection, a server in trouble) is kept and tried again before the
     * next registration.
     */
    delete: (idRegistre: string, authorization: string, member?: string) => {
      const pending: PendingDeletion =
        member === undefined
          ? { idRegistre, authorization }
          : { idRegistre, authorization, member };
      // Taken before the sign-out goes on to drop the member's records.
      const confirmed = confirmedFor(member);
      // The request goes out at once, within the sign-out; only keeping a failure waits.
      const sent = send(pending);
      return inTurn(async () => {
        if (await sent) return;
        // A registration that never reached the server is not worth a place.
        if (member !== undefined && (await confirmed) !== idRegistre) return;
        const others = (await load()).filter((kept) => !sameSlot(kept, pending));
        await save([...others, pending].slice(-MAX_KEPT));
      });
    },

    /**
     * Registers the phone's push id for the signed-in member, after trying again the deletions
     * that failed before. Nothing is registered once the session it was asked in has ended; the
     * registration the server confirmed is noted under the member.
     */
    register: (idRegistre: string | null, member?: string) => {
      const session = currentSession();
      return keepToSession(session, retryPending())
        .then(() => notificacionsApi.setTokenNotificacions(idRegistre))
        .then(async (answer) => {
          if (member !== undefined && idRegistre) {
            await storage.write(pushKey(member), { idRegistre }, member).catch(() => undefined);
          }
          return answer;
        });
    },

    /** The deletions waiting to be tried again. */
    pending: () => inTurn(load),
  };
}

/** The app's push registration with the member server. */
export const pushRegistration = createPushRegistration(appStorage);
