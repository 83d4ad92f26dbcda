import { readRecoveryErrorCode } from '@/api/recoveryBodySchema';

/** What the server answered to a failed request. */
export interface FailureAnswer {
  status: number | undefined;
  /** The server's error code, when the body is one (a short upper-case text). */
  code: string | undefined;
}

/**
 * Reads the server's answer out of a failed request, or undefined when there was none (no
 * network, time-out, an answer the app refused). A body that is no error code (a JSON record,
 * an HTML page) gives no code; it is never turned into text, so a body whose own `toString`
 * misbehaves cannot break the screen.
 */
export function failureAnswer(error: unknown): FailureAnswer | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const { response } = error;
  if (typeof response !== 'object' || response === null) return undefined;
  const status =
    'status' in response && typeof response.status === 'number' ? response.status : undefined;
  const body = 'data' in response ? response.data : undefined;
  return { status, code: readRecoveryErrorCode(body) };
}
