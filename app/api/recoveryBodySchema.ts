import { RecordError } from './lenient';

/** The longest address the app shows: an e-mail address is at most 254 characters. */
const MAX_ADDRESS_LENGTH = 320;
/** A line break of any kind, or another control character: no part of an address. */
const BREAK_OR_CONTROL = /[\u0000-\u001f\u007f\u0085\u2028\u2029]/;
/** An HTML tag or document type, such as "<html>", "</p>", "<br/>" or "<!DOCTYPE html>". */
const HTML_TAG = /<\/?[a-z][a-z\d-]*(?:\s[^>]*)?\/?>|<!doctype/i;
/** The start of a JSON record or list, whole or cut short: no address begins so. */
const JSON_START = /^[[{]/;
/** A server error code, such as "NO_FEDERAT". */
const ERROR_CODE = /^[A-Z][A-Z0-9_]{0,39}$/;

/**
 * Reads the body of a successful recovery (reset or creation of the access account): the
 * e-mail address the message went to, as the server writes it. Servers mask the address
 * ("s***@e******.org") or use international domains, plus signs and apostrophes, so any text
 * of one line, not empty and of an address's length, is shown as it came. A body that is no
 * text (a JSON record, a number), a JSON text cut short, an empty text, an HTML page or a text
 * of several lines fails the call: the server did not say where the message went.
 */
export function readRecoveryEmail(answer: unknown): string {
  if (typeof answer !== 'string') throw new RecordError('recovery answer is no e-mail address');
  const address = answer.trim();
  if (
    address === '' ||
    address.length > MAX_ADDRESS_LENGTH ||
    BREAK_OR_CONTROL.test(address) ||
    HTML_TAG.test(address) ||
    JSON_START.test(address)
  ) {
    throw new RecordError('recovery answer is no e-mail address');
  }
  return address;
}

/**
 * Reads the body of a refused recovery: the server's error code, a short upper-case text such
 * as "NO_FEDERAT". Any other body (a JSON record, an HTML page, a text with its own `toString`)
 * has no code, and the member sees the generic recovery error.
 */
export function readRecoveryErrorCode(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  const code = body.trim();
  return ERROR_CODE.test(code) ? code : undefined;
}
