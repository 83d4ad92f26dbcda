/** Why a load failed, as the member is told: no connection, or a server that failed. */
export type FailureKind = 'offline' | 'server';

/**
 * A request that got no answer (no connection, the server unreachable, the time-out) counts as
 * no connection; an answer outside 2xx, or one that could not be read, as a failed server.
 */
export function failureKind(error: unknown): FailureKind {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ERR_NETWORK' || code === 'ECONNABORTED' ? 'offline' : 'server';
}
