/*
 * Pins down which answer bodies of a recovery count as an address or as an error code. An address
 * is only trimmed and otherwise shown as the server wrote it, while a body that cannot be one line
 * of address text throws. A refusal never throws: a body that is no code gives undefined.
 */
import { readRecoveryEmail, readRecoveryErrorCode } from './recoveryBodySchema';

describe('the body of a successful recovery', () => {
  it.each([
    ['a plain address', 'soci@example.org', 'soci@example.org'],
    [
      'an address with blanks and a line end around it',
      ' soci@example.org\r\n',
      'soci@example.org',
    ],
    ['a masked address', 's***@e******.org', 's***@e******.org'],
    ['a masked address with dots', 'so**.ma***@g****.com', 'so**.ma***@g****.com'],
    ['an international domain', 'soci@muntanyisme.català', 'soci@muntanyisme.català'],
    ['an international local part', 'josé.núñez@federació.cat', 'josé.núñez@federació.cat'],
    ['a domain in punycode', 'soci@xn--federaci-u9a.cat', 'soci@xn--federaci-u9a.cat'],
    ['a plus sign', 'soci+revo@example.org', 'soci+revo@example.org'],
    ['an apostrophe', "o'neill@example.ie", "o'neill@example.ie"],
    ['a name with the address', 'Soci <soci@example.org>', 'Soci <soci@example.org>'],
    ['two addresses on one line', 'a@example.org, b@example.org', 'a@example.org, b@example.org'],
  ])('shows %s as it came', (_case, body, address) => {
    expect(readRecoveryEmail(body)).toBe(address);
  });

  // Trimming comes first, so blanks only become an empty text, while a line separator or a null
  // character inside or after the text stays and is caught. The long text has 412 characters,
  // above the limit of 320.
  it.each([
    ['an HTML page', '<html><body>Welcome</body></html>'],
    ['an HTML page with a document type', '<!DOCTYPE html>Error'],
    ['a text with a tag', 'soci@example.org<br/>'],
    ['an HTML page of several lines', '<html>\n<body>ok</body>\n</html>'],
    ['a JSON record', { email: 'soci@example.org' }],
    ['a JSON list', ['soci@example.org']],
    ['a JSON record cut short', '{"email":"soci@exam'],
    ['a number', 42],
    ['null', null],
    ['an empty text', ''],
    ['blanks only', ' \n\t '],
    ['several lines', 'soci@example.org\nWarning: mail() failed'],
    ['lines split by a line separator', 'soci@example.org\u2028b@example.org'],
    ['a control character', 'soci@example.org\u0000'],
    ['a text far longer than an address', 'a'.repeat(400) + '@example.org'],
  ])('takes %s as a failure', (_case, body) => {
    expect(() => readRecoveryEmail(body)).toThrow('no e-mail address');
  });
});

describe('the body of a refused recovery', () => {
  // The code pattern allows no line end, so "NO_EMAIL\n" matches only once trimmed. The object
  // with its own `toString` must fail the type check, because a pattern test would turn it into
  // the text "NO_FEDERAT".
  it.each([
    ['NO_FEDERAT', 'NO_FEDERAT'],
    ['NO_EMAIL\n', 'NO_EMAIL'],
    ['Internal Server Error', undefined],
    ['<html>502</html>', undefined],
    [{ code: 7 }, undefined],
    [{ toString: (): string => 'NO_FEDERAT' }, undefined],
  ])('reads the refusal %p as the code %p', (body, code) => {
    expect(readRecoveryErrorCode(body)).toBe(code);
  });
});
