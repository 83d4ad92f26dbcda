/**
 * Lenient pieces the record schemas are built from. The member server is a PHP service: a list
 * with a gap comes as an object keyed "0", "1", …, numbers come as texts and texts as numbers,
 * and any member may be null. Each piece reads what can be read safely and gives `undefined`
 * for anything else, so one wrong member never takes its whole record down with it.
 *
 * A piece is a plain function from the value that came in to what the app keeps of it. The
 * pieces are few and small, and every start reads the stored records through them, so they
 * carry no schema library with them.
 */

/** Reads any input; what cannot be read comes out as undefined. */
export type Lenient<T> = (value: unknown) => T | undefined;

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text; a finite number is taken as its decimal text. Anything else is dropped. */
export const text: Lenient<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A text, or null where the server uses null on purpose (an open end date, a push). */
export const nullableText: Lenient<string | null> = (value) =>
  value === null ? null : text(value);

/**
 * A flag as the server writes it, the texts "1" and "0". A PHP server may send the same flag as
 * the number 1 or 0, which reads as its text: dropping it would show a subscribed topic as not
 * subscribed, and the next save would unsubscribe the member. Anything else is dropped (a
 * dropped flag counts as false, like every value other than "1").
 */
export const flag: Lenient<string> = text;

/** An identifier: a finite number or a text, kept as it came. */
export const id: Lenient<number | string> = (value) =>
  typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : text(value);

/** An amount: a finite number or a text, kept as it came (the card reads both). */
export const amount: Lenient<number | string> = id;

/**
 * The elements of a list as the server may send it: a JSON list, or an object keyed by
 * positions ("0", "1", …), taken in the order of those positions; an empty object is an empty
 * list. Other keys beside positions are ignored. An object with keys but not one position (an
 * error record such as `{"error": "…"}`) is no list, nor is anything else.
 */
export function listElements(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  const positions = keys.filter((key) => /^\d+$/.test(key));
  if (positions.length === 0 && keys.length > 0) return undefined;
  return positions.sort((a, b) => Number(a) - Number(b)).map((key) => value[key]);
}

/**
 * A list whose elements each go through `item`; elements that come out undefined (null, the
 * wrong kind) are dropped, the others keep their order.
 */
export function list<T>(item: Lenient<T>): Lenient<T[]> {
  return (value) => {
    const elements = listElements(value);
    if (!elements) return undefined;
    const kept: T[] = [];
    // Plain index loops: a long answer is walked once, with no iterator per element.
    for (let index = 0; index < elements.length; index += 1) {
      const parsed = item(elements[index]);
      if (parsed !== undefined) kept.push(parsed);
    }
    return kept;
  };
}

type Entries = Record<string, Lenient<unknown>>;
type Output<E extends Entries> = { [K in keyof E]?: Exclude<ReturnType<E[K]>, undefined> };

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A record with the given members, each read by its own lenient piece. Members the server
 * adds and the app does not read are left out; members that come out undefined are left out
 * too. Anything that is not a JSON object gives undefined.
 */
export function record<E extends Entries>(entries: E): Lenient<Output<E>> {
  const names = Object.keys(entries);
  const pieces = names.map((name) => entries[name]);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const kept: Record<string, unknown> = {};
    for (let index = 0; index < names.length; index += 1) {
      const name = names[index];
      const member = value[name];
      // Every piece reads a missing member as undefined, so only a member that is there is read
      // (and only one of the value's own: nothing comes from its prototype).
      if (member === undefined || !hasOwn.call(value, name)) continue;
      const parsed = pieces[index](member);
      if (parsed !== undefined) kept[name] = parsed;
    }
    return kept as Output<E>;
  };
}

/** Thrown when an answer cannot be used at all; callers treat it as a failed request. */
export class RecordError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'RecordError';
  }
}

/**
 * Reads a whole answer that is a list of records. An answer that is no list (nor an object
 * keyed by positions) is rejected: the call fails as if the server had not answered.
 */
export function readList<T>(item: Lenient<T>, answer: unknown, what: string): T[] {
  const parsed = list(item)(answer);
  if (parsed === undefined) throw new RecordError(`${what} is not a list`);
  return parsed;
}
