/**
 * Lenient pieces the record schemas are built from. The member server is a PHP service: a list
 * with a gap comes as an object keyed "0", "1", …, numbers come as texts and texts as numbers,
 * and any member may be null. Each piece reads what can be read safely and gives `undefined`
 * for anything else, so one wrong member never takes its whole record down with it.
 *
 * A piece is a plain function from the value that came in to what the app keeps of it. The
 * pieces are few and small, and every start reads the stored records through them, so they
 * carry no schema library with them. A schema is the one description of its record: a leaf
 * member is named by its kind ("text", "date", …), the record's type is what the schema reads
 * (`RecordOf`), and the property tests walk the schema (a record's `entries`, a list's `item`,
 * a nullable member's `orNull`, the kinds) to build the server's answers of every form.
 */

/** Reads any input; what cannot be read comes out as undefined. */
export type Lenient<T> = (value: unknown) => T | undefined;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text; a finite number is taken as its decimal text. Anything else is dropped. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An identifier or an amount: a finite number or a text, kept as it came. */
export function id(value: unknown): number | string | undefined {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : text(value);
}

/** The kinds of leaf member, by the name a schema gives them, and what the app keeps of each. */
export interface LeafKinds {
  /** Any text. */
  text: string;
  /** A date, "YYYY-MM-DD" optionally followed by " hh:mm:ss"; the screens judge its form. */
  date: string;
  /** HTML written by the federation (an article, a notification). */
  html: string;
  /** A code of the server or a catalogue key ("AMBESP", "FED_FOTO"). */
  code: string;
  /** An address (a feed, a picture, an article), opened only after its scheme check. */
  url: string;
  /**
   * A flag as the server writes it, the texts "1" and "0". A PHP server may send the same flag
   * as the number 1 or 0, which reads as its text: dropping it would show a subscribed topic as
   * not subscribed, and the next save would unsubscribe the member. Anything else is dropped (a
   * dropped flag counts as false, like every value other than "1").
   */
  flag: string;
  /** An identifier, kept as it came. */
  id: number | string;
  /** An amount, kept as it came (the card reads both). */
  amount: number | string;
}

export type Kind = keyof LeafKinds;

/** How a schema reads one member: the name of a leaf kind, or a piece of its own. */
export type Entry = Kind | Lenient<unknown>;

/** What an entry keeps of a value that it can read: `RecordOf<typeof titulacioSchema>`. */
export type RecordOf<E> = E extends Kind
  ? LeafKinds[E]
  : E extends Lenient<infer T>
    ? Exclude<T, undefined>
    : never;

/** The piece of each leaf kind; every kind other than numbers kept as numbers reads as a text. */
const LEAVES: { [K in Kind]: Lenient<LeafKinds[K]> } = {
  text,
  date: text,
  html: text,
  code: text,
  url: text,
  flag: text,
  id,
  amount: id,
};

/** The piece that reads an entry. */
function pieceOf<E extends Entry>(entry: E): Lenient<RecordOf<E>> {
  const known: Entry = entry;
  // The table above gives each kind the piece of its own type.
  return (typeof known === 'string' ? LEAVES[known] : known) as Lenient<RecordOf<E>>;
}

/** A member that may also be null, where the server uses null on purpose. */
export interface NullablePiece<T> extends Lenient<T | null> {
  readonly orNull: Entry;
}

/** What `entry` reads, or null where the server sent null (an open end date, a push). */
export function nullable<E extends Entry>(entry: E): NullablePiece<RecordOf<E>> {
  const piece = pieceOf(entry);
  const read = (value: unknown) => (value === null ? null : piece(value));
  read.orNull = entry;
  return read;
}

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

/** A list piece, with how its elements are read. */
export interface ListPiece<T> extends Lenient<T[]> {
  readonly item: Entry;
}

/**
 * A list whose elements each go through `item`; elements that come out undefined (null, the
 * wrong kind) are dropped, the others keep their order.
 */
export function list<E extends Entry>(item: E): ListPiece<RecordOf<E>> {
  const piece = pieceOf(item);
  const read = (value: unknown) => {
    const elements = listElements(value);
    if (!elements) return undefined;
    const kept: RecordOf<E>[] = [];
    // Plain index loops: a long answer is walked once, with no iterator per element.
    for (let index = 0; index < elements.length; index += 1) {
      const parsed = piece(elements[index]);
      if (parsed !== undefined) kept.push(parsed);
    }
    return kept;
  };
  read.item = item;
  return read;
}

/** The members of a record, each with how it is read. */
export type Entries = Record<string, Entry>;
/** What a record of these entries keeps: every member optional, of the kind its piece reads. */
type Output<E extends Entries> = { [K in keyof E]?: RecordOf<E[K]> };

/** A record piece, with the pieces of its members. */
export interface RecordPiece<E extends Entries> extends Lenient<Output<E>> {
  readonly entries: E;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A record with the given members, each read by its own lenient piece. Members the server
 * adds and the app does not read are left out; members that come out undefined are left out
 * too. Anything that is not a JSON object gives undefined.
 */
export function record<E extends Entries>(entries: E): RecordPiece<E> {
  const names = Object.keys(entries);
  const pieces = names.map((name) => pieceOf(entries[name]));
  const read = (value: unknown) => {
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
  read.entries = entries;
  return read;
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
export function readList<E extends Entry>(item: E, answer: unknown, what: string): RecordOf<E>[] {
  const parsed = list(item)(answer);
  if (parsed === undefined) throw new RecordError(`${what} is not a list`);
  return parsed;
}
