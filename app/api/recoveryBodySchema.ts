import * as v from 'valibot';
import { RecordError } from './lenient';

/**
 * Schema of the body of a successful recovery (reset or creation of the access account): the
 * e-mail address the message went to. Rejected, never repaired: a body that is not a text
 * shaped like one e-mail address (an HTML page, a JSON record, an empty text) fails the call.
 */
export const recoveryEmailSchema = v.pipe(v.string(), v.trim(), v.email());

export function readRecoveryEmail(answer: unknown): string {
  const parsed = v.safeParse(recoveryEmailSchema, answer);
  if (!parsed.success) throw new RecordError('recovery answer is no e-mail address');
  return parsed.output;
}

/**
 * Schema of the body of a refused recovery: the server's error code, a short upper-case text
 * such as "NO_FEDERAT". Any other body (a JSON record, an HTML page, a text with its own
 * `toString`) has no code, and the member sees the generic recovery error.
 */
export const recoveryErrorCodeSchema = v.pipe(
  v.string(),
  v.trim(),
  v.regex(/^[A-Z][A-Z0-9_]{0,39}$/),
);

export function readRecoveryErrorCode(body: unknown): string | undefined {
  const parsed = v.safeParse(recoveryErrorCodeSchema, body);
  return parsed.success ? parsed.output : undefined;
}
