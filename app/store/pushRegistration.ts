import { currentSession, keepToSession } from '@/api/session';
import type { RequestFailure } from '@/api/ApiClient';
import { describeError } from '@/api/describeError';
import { notificacionsApi } from '@/api/notificacionsApi';
import { secretStorage, type SecretStorage } from '@/platform/secureStorage';

/** A deletion of a push registration that failed at a sign-out, kept to be tried again. */
export interface PendingDeletion {
  idRegistre: string;
  /** The header of the session that signed out: the registration is that member's. */
  authorization: string;
}

const SECRET_KEY = 'push.pendingDeletions';
/** A few sign-outs without a connection in a row; older ones beyond that are given up. */
const MAX_KEPT = 3;

/** Whether trying the same request again later may succeed: no answer, or a passing trouble. */
function worthRetrying(error: unknown): boolean {
  const status = (error as RequestFailure).response?.status;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}

const isPending = (value: unknown): value is PendingDeletion =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PendingDeletion).idRegistre === 'string' &&
  typeof (value as PendingDeletion).authorization === 'string';

/**
 * The failed deletions, kept where the access token may be kept: in the phone's secret storage,
 * never in plain storage. Without a secret storage (the web build, which has no push id anyway)
 * they are kept only while the app runs.
 */
export function createPushRegistration(secrets: SecretStorage | null) {
  let inMemory: PendingDeletion[] = [];

  const load = async (): Promise<PendingDeletion[]> => {
    if (!secrets) return inMemory;
    try {
      const parsed: unknown = JSON.parse((await secrets.getSecret(SECRET_KEY)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isPending) : [];
    } catch {
      return [];
    }
  };
  const save = async (list: PendingDeletion[]): Promise<void> => {
    inMemory = list;
    if (!secrets) return;
    try {
      if (list.length === 0) await secrets.deleteSecret(SECRET_KEY);
      else await secrets.setSecret(SECRET_KEY, JSON.stringify(list));
    } catch (error) {
      console.log('Error keeping the push deletion', describeError(error));
    }
  };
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
    delete: (idRegistre: string, authorization: string) => {
      const pending = { idRegistre, authorization };
      // The request goes out at once, within the sign-out; only keeping a failure waits.
      const sent = send(pending);
      return inTurn(async () => {
        if (await sent) return;
        const others = (await load()).filter(
          (kept) => kept.idRegistre !== idRegistre || kept.authorization !== authorization,
        );
        await save([...others, pending].slice(-MAX_KEPT));
      });
    },

    /**
     * Registers the phone's push id for the signed-in member, after trying again the deletions
     * that failed before. Nothing is registered once the session it was asked in has ended.
     */
    register: (idRegistre: string | null) => {
      const session = currentSession();
      return keepToSession(session, retryPending()).then(() =>
        notificacionsApi.setTokenNotificacions(idRegistre),
      );
    },

    /** The deletions waiting to be tried again. */
    pending: () => inTurn(load),
  };
}

/** The app's push registration with the member server. */
export const pushRegistration = createPushRegistration(secretStorage);
