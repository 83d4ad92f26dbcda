import { describeError } from '@/api/describeError';

/** A sign-in request: resolves only with a non-empty text token; any other answer is a failure. */
export type LoginCall = () => Promise<{ access_token: string }>;

/**
 * Sends a sign-in request and gives its token. A failure is logged with `failureLine` and the
 * error's status and message only (the failed request carries the member's credentials), handed
 * to `onFailure`, and gives undefined.
 */
export async function requestToken(
  call: LoginCall,
  failureLine: string,
  onFailure: (error: unknown) => void,
): Promise<string | undefined> {
  try {
    return (await call()).access_token;
  } catch (error) {
    console.log(failureLine + describeError(error));
    onFailure(error);
    return undefined;
  }
}
