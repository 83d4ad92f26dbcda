/**
 * Turns the bytes of an answer's body into text, by the character set its `Content-Type`
 * declares (UTF-8 when it declares none). A byte order mark at the start wins over the
 * declaration, as browsers read it. Bytes that are not text in that character set, and a
 * character set the app cannot read, make the body unreadable: `decodeBody` then throws, and
 * the request counts as a failed server, so nothing of a garbled answer is drawn or kept.
 *
 * The character sets a server commonly sends are decoded here, on every platform alike: a phone's
 * JavaScript engine may offer no decoder but UTF-8, or none at all. Any other set is left to the
 * platform's `TextDecoder`, where there is one.
 */

/** Thrown for a body that is not text in its character set. */
export class UndecodableBody extends Error {
  constructor(charset: string) {
    super(`Unreadable answer: the body is not ${charset} text`);
    this.name = 'UndecodableBody';
  }
}

type Charset = 'utf-8' | 'windows-1252' | 'utf-16le' | 'utf-16be';

/** Names under which servers declare the character sets decoded here (lower case). */
const LABELS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  // As in browsers, Latin-1 and ASCII are read as windows-1252, which holds both.
  'windows-1252': 'windows-1252',
  'x-cp1252': 'windows-1252',
  cp1252: 'windows-1252',
  'iso-8859-1': 'windows-1252',
  'iso8859-1': 'windows-1252',
  iso_8859_1: 'windows-1252',
  'iso_8859-1': 'windows-1252',
  latin1: 'windows-1252',
  l1: 'windows-1252',
  cp819: 'windows-1252',
  ibm819: 'windows-1252',
  'us-ascii': 'windows-1252',
  ascii: 'windows-1252',
  'utf-16': 'utf-16le',
  'utf-16le': 'utf-16le',
  'utf-16be': 'utf-16be',
};

/** The character set a `Content-Type` value names, in lower case; undefined when none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2].toLowerCase() : undefined;
}

/** The characters of windows-1252 at 0x80–0x9F; the five it leaves open stay C1 controls. */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

/** Builds a text from code units, in slices small enough for `String.fromCharCode`. */
function fromCodeUnits(units: Uint16Array): string {
  const SLICE = 8192;
  let out = '';
  for (let at = 0; at < units.length; at += SLICE) {
    out += String.fromCharCode(...units.subarray(at, at + SLICE));
  }
  return out;
}

function decodeWindows1252(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  for (let at = 0; at < bytes.length; at += 1) {
    const byte = bytes[at];
    units[at] = byte >= 0x80 && byte < 0xa0 ? WINDOWS_1252_HIGH[byte - 0x80] : byte;
  }
  return fromCodeUnits(units);
}

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean, name: string): string {
  if (bytes.length % 2 !== 0) throw new UndecodableBody(name);
  const units = new Uint16Array(bytes.length / 2);
  for (let at = 0; at < units.length; at += 1) {
    const low = bytes[2 * at + (littleEndian ? 0 : 1)];
    const high = bytes[2 * at + (littleEndian ? 1 : 0)];
    units[at] = (high << 8) | low;
  }
  // A surrogate must come in a pair: a high one followed by a low one.
  for (let at = 0; at < units.length; at += 1) {
    const unit = units[at];
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = units[at + 1];
      if (next === undefined || next < 0xdc00 || next > 0xdfff) throw new UndecodableBody(name);
      at += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      throw new UndecodableBody(name);
    }
  }
  return fromCodeUnits(units);
}

/** UTF-8 without a platform decoder; any malformed sequence makes the body unreadable. */
function decodeUtf8Here(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let count = 0;
  const bad = () => new UndecodableBody('UTF-8');
  const continuation = (at: number) => {
    const byte = bytes[at];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw bad();
    return byte & 0x3f;
  };
  for (let at = 0; at < bytes.length;) {
    const byte = bytes[at];
    let point: number;
    if (byte < 0x80) {
      point = byte;
      at += 1;
    } else if (byte >= 0xc2 && byte < 0xe0) {
      point = ((byte & 0x1f) << 6) | continuation(at + 1);
      at += 2;
    } else if (byte >= 0xe0 && byte < 0xf0) {
      point = ((byte & 0x0f) << 12) | (continuation(at + 1) << 6) | continuation(at + 2);
      // Overlong forms and surrogates are not UTF-8.
      if (point < 0x800 || (point >= 0xd800 && point <= 0xdfff)) throw bad();
      at += 3;
    } else if (byte >= 0xf0 && byte < 0xf5) {
      point =
        ((byte & 0x07) << 18) |
        (continuation(at + 1) << 12) |
        (continuation(at + 2) << 6) |
        continuation(at + 3);
      if (point < 0x10000 || point > 0x10ffff) throw bad();
      at += 4;
    } else {
      throw bad();
    }
    if (point < 0x10000) {
      units[count++] = point;
    } else {
      const above = point - 0x10000;
      units[count++] = 0xd800 | (above >> 10);
      units[count++] = 0xdc00 | (above & 0x3ff);
    }
  }
  return fromCodeUnits(units.subarray(0, count));
}

/** A platform decoder for `label` that fails on bad bytes; undefined where there is none. */
function platformDecoder(label: string): TextDecoder | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  try {
    // The byte order mark has been dealt with already: it is never read as a character.
    return new TextDecoder(label, { fatal: true, ignoreBOM: true });
  } catch {
    return undefined;
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  const decoder = platformDecoder('utf-8');
  if (!decoder) return decodeUtf8Here(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new UndecodableBody('UTF-8');
  }
}

/** The character set a byte order mark names, and its length; undefined without one. */
function byteOrderMark(bytes: Uint8Array): [Charset, number] | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return ['utf-8', 3];
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return ['utf-16be', 2];
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return ['utf-16le', 2];
  return undefined;
}

/** The text of a body of `bytes` whose answer declared `contentType`; throws when unreadable. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const declared = charsetOf(contentType) ?? 'utf-8';
  const mark = byteOrderMark(bytes);
  const charset = mark?.[0] ?? LABELS[declared];
  const body = mark ? bytes.subarray(mark[1]) : bytes;
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(body);
    case 'windows-1252':
      return decodeWindows1252(body);
    case 'utf-16le':
      return decodeUtf16(body, true, 'UTF-16');
    case 'utf-16be':
      return decodeUtf16(body, false, 'UTF-16');
    default: {
      const decoder = platformDecoder(declared);
      if (!decoder) throw new UndecodableBody(declared);
      try {
        return decoder.decode(body);
      } catch {
        throw new UndecodableBody(declared);
      }
    }
  }
}
