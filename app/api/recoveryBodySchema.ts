import { RecordError } from './lenient';

/** One e-mail address: a dotted local part, "@", and a domain with a top level of 2+ letters. */
const EMAIL = /^[\w+-]+(?:\.[\w+-]+)*@[\da-z]+(?:[.-][\da-z]+)*\.[a-z]{2,}$/i;
/** A server error code, such as "NO_FEDERAT". */
const ERROR_CODE = /^[A-Z][A-Z0-9_]{0,39}$/;

/** The body without its surrounding blanks, when it is a text that matches `shape`. */
function trimmedText(body: unknown, shape: RegExp): string | undefined {
  if (typeof body !== 'string') return undefined;
  const trimmed = body.trim();
  return shape.test(trimmed) ? trimmed : undefined;
}

/**
 * Reads the body of a successful recovery (reset or creation of the access account): the
 * e-mail address the message went to. Rejected, never repaired: a body that is not a text
 * shaped like one e-mail address (an HTML page, a JSON record, an empty text) fails the call.
 */
export function readRecoveryEmail(answer: unknown): string {
  const address = trimmedText(answer, EMAIL);
  if (address === undefined) throw new RecordError('recovery answer is no e-mail address');
  return address;
}

/**
 * Reads the body of a refused recovery: the server's error code, a short upper-case text such
 * as "NO_FEDERAT". Any other body (a JSON record, an HTML page, a text with its own `toString`)
 * has no code, and the member sees the generic recovery error.
 */
export function readRecoveryErrorCode(body: unknown): string | undefined {
  return trimmedText(body, ERROR_CODE);
}
