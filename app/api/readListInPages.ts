import { readList, RecordError, type Lenient } from './lenient';
import { afterNextFrame } from '@/platform/afterNextFrame';
import { readBody } from './readBody';

/**
 * How many records of a long list are read before the rest: more than a list draws in its first
 * frame (a FlatList draws 10 rows at first), so that frame never waits for the rest.
 */
export const FIRST_PAGE = 50;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** The position of the quote that closes the JSON string opened at `open`; -1 when none does. */
function closingQuote(text: string, open: number): number {
  let at = text.indexOf('"', open + 1);
  while (at >= 0) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}

/**
 * The position of the comma after the `count`-th element of the JSON list that `text` holds, or
 * -1 when the text is no list or the list has no more than `count` elements. Only that far is the
 * text looked at; whether it is valid JSON is left to the parser.
 */
export function commaAfter(text: string, count: number): number {
  let at = 0;
  while (at < text.length && isSpace(text.charCodeAt(at))) at += 1;
  if (text.charCodeAt(at) !== OPEN_LIST) return -1;
  let depth = 0;
  let elements = 0;
  for (; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = closingQuote(text, at);
      if (at < 0) return -1;
    } else if (code === OPEN_LIST || code === OPEN_OBJECT) {
      depth += 1;
    } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
      depth -= 1;
      if (depth === 0) return -1;
    } else if (code === COMMA && depth === 1) {
      elements += 1;
      if (elements === count) return at;
    }
  }
  return -1;
}

/** A JSON list parsed from `text`, or undefined when the text is not one. */
function parsedList(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Settles once the next frame is on screen (or after a while, where no frames are drawn). */
const afterFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/**
 * Settles once the first page handed over has been drawn: the screen renders it in a task of its
 * own, which may come after the next frame but never after the one that follows.
 */
async function afterFirstPageDrawn(): Promise<void> {
  await afterFrame();
  await afterFrame();
}

/**
 * Reads the text of an answer that is a list of records, as `readList` reads its parsed body, and
 * resolves with the same records. A long list is read in two steps: its first `FIRST_PAGE`
 * elements go to `onFirstPage` at once, so that a screen can draw them, and the rest is parsed
 * and read once they have been drawn. Every element is parsed and read once. When the rest turns out
 * not to be JSON, the answer was no list after all and the promise rejects as `readList` would
 * have; a short list, or an object keyed by positions, is read in one step.
 */
export async function readListInPages<T>(
  text: string,
  item: Lenient<T>,
  what: string,
  onFirstPage: (first: T[]) => void,
): Promise<T[]> {
  const cut = commaAfter(text, FIRST_PAGE);
  const head = cut < 0 ? undefined : parsedList(`${text.slice(0, cut)}]`);
  if (!head) return readList(item, readBody(text), what);
  const first = readList(item, head, what);
  onFirstPage(first);
  await afterFirstPageDrawn();
  const rest = parsedList(`[${text.slice(cut + 1)}`);
  // An empty rest means the list ended in a comma: the whole text is no JSON.
  if (!rest || rest.length === 0) throw new RecordError(`${what} is not a list`);
  return first.concat(readList(item, rest, what));
}
