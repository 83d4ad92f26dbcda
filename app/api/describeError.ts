/**
 * A short description of a failed request for the console: the HTTP status (when the server
 * answered) and the error's message. Request config, headers and bodies are left out on purpose,
 * since they hold the access token and, at sign-in, the member's password.
 */
export function describeError(error: unknown): string {
  const message =
    error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)
      ? String((error as { message: unknown }).message)
      : String(error);
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? `status ${status}: ${message}` : message;
}
