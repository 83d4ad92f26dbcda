/**
 * What a log line may show of a value: the access token, passwords, credentials in addresses and
 * a photo's data are hidden, so that a diagnostic never leaks a secret.
 */

const HIDDEN = '[hidden]';

/** Field names whose values are secrets, or whole requests that carry them. */
const SECRET_KEY = /token|password|passwd|contrasenya|secret|authorization|cookie|headers|config/i;

/** Rewrites of a text, each hiding one kind of secret that may sit inside it. */
const SECRET_TEXT: readonly [RegExp, (found: string, ...groups: string[]) => string][] = [
  // A bearer header as a request writes it.
  [/\b(Bearer)\s+[^\s"',;]+/gi, (_found, word) => `${word} ${HIDDEN}`],
  // An address whose query carries a credential (a photo's address with its token, say).
  [
    /([?&#](?:access_token|token|auth|key|password|signature|sig)=)[^&#\s"']*/gi,
    (_found, name) => `${name}${HIDDEN}`,
  ],
  // "password": "...", token=..., and the like, as serialised records and forms write them; a
  // quoted value keeps its quotes.
  [
    /(["']?\b(?:access_token|token|password|contrasenya)\b["']?\s*[:=]\s*)("[^"]*"|'[^']*'|(?!\[hidden\])[^"'\s,&#}]+)/gi,
    (_found, name, value) => {
      const quote = /^["']/.exec(value)?.[0] ?? '';
      return `${name}${quote}${HIDDEN}${quote}`;
    },
  ],
  // A picture carried as data (the member's photo): its content is left out.
  [/(data:[\w/+.-]+;base64,)[A-Za-z0-9+/=]+/g, (_found, kind) => `${kind}${HIDDEN}`],
];

function redactText(text: string): string {
  return SECRET_TEXT.reduce(
    (line, [pattern, replacement]) => line.replace(pattern, replacement),
    text,
  );
}

/** How deep a record is copied for a line; below that it is only named. */
const MAX_DEPTH = 3;

/**
 * A copy of `value` that is safe to print: texts with their secrets hidden, an error as its
 * status and message only (never its request), and records without their secret fields.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    const status = (value as { response?: { status?: unknown } }).response?.status;
    const message = redactText(value.message);
    return typeof status === 'number' ? `status ${status}: ${message}` : message;
  }
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[list]' : '[record]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    copy[key] = SECRET_KEY.test(key)
      ? HIDDEN
      : redact((value as Record<string, unknown>)[key], depth + 1);
  }
  return copy;
}
