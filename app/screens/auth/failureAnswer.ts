/** What the server answered to a failed request. */
export interface FailureAnswer {
  status: number | undefined;
  /** The answer body as text: the server's error code when it sent one. */
  code: string;
}

/**
 * Reads the server's answer out of a failed request, or undefined when there was none (no
 * network, time-out). A body that is not text is shown through its plain text form, so an
 * unexpected answer still gives a readable message instead of breaking the screen.
 */
export function failureAnswer(error: unknown): FailureAnswer | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const { response } = error;
  if (typeof response !== 'object' || response === null) return undefined;
  const status =
    'status' in response && typeof response.status === 'number' ? response.status : undefined;
  const body = 'data' in response ? response.data : undefined;
  return { status, code: typeof body === 'string' ? body : String(body) };
}
