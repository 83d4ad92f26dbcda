/** The server asked to be left alone for a while (a 429): when to try again, when it said. */
export interface TooManyRequests {
  kind: 'busy';
  /** When the server may be asked again, in ms since 1970; undefined when it did not say. */
  retryAt: number | undefined;
}

/**
 * Why a load failed, as the member is told: no connection, a server that failed, a session the
 * server no longer accepts, or a server that took too many requests and says when to come back.
 */
export type FailureKind = 'offline' | 'server' | 'refused' | TooManyRequests;

/**
 * A request that got no answer (no connection, the server unreachable, the time-out) counts as
 * no connection; a 401 to a call made with the member's token as the refused session (the
 * same status from another service is its own failure); a 429 as too many requests;
 * any other answer outside 2xx, or one that could not be read or came from another address, as
 * a failed server.
 */
export function failureKind(error: unknown): FailureKind {
  const failed = (error ?? {}) as {
    code?: unknown;
    response?: { status?: unknown };
    retryAt?: unknown;
    sessionRefused?: unknown;
  };
  if (failed.code === 'ERR_NETWORK' || failed.code === 'ECONNABORTED') return 'offline';
  if (failed.sessionRefused === true) return 'refused';
  if (failed.response?.status === 429) {
    return {
      kind: 'busy',
      retryAt: typeof failed.retryAt === 'number' ? failed.retryAt : undefined,
    };
  }
  return 'server';
}
