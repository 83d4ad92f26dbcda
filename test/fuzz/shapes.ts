/**
 * Server answers of every form, built from the app's own schemas: the pieces a schema is made
 * of (a record's `entries`, a list's `item`, a nullable piece's `orNull`, and the leaves) say
 * what each member is, so a member added to a schema is generated, spoiled and checked here with
 * no other change. Each leaf has right values (including the odd ones a server really sends),
 * plain values (a well-kept server) and a rule for what the app may keep of it.
 */
import * as fc from 'fast-check';
import {
  type Entry,
  type Entries,
  type Kind,
  type ListPiece,
  type NullablePiece,
  type RecordPiece,
} from '@/api/lenient';
import { loginAnswerSchema } from '@/api/loginAnswerSchema';
import { notificacioSchema } from '@/api/notificacioSchema';

/** Any part of a schema: a leaf kind's name or a piece. */
export type Piece = Entry;

export const isRecordPiece = (piece: Piece): piece is RecordPiece<Entries> =>
  typeof piece === 'function' && 'entries' in piece;
const isListPiece = (piece: Piece): piece is ListPiece<unknown> =>
  typeof piece === 'function' && 'item' in piece;
const isNullablePiece = (piece: Piece): piece is NullablePiece<unknown> =>
  typeof piece === 'function' && 'orNull' in piece;

/** Words that only a fault of the app puts on screen; generated texts never hold them. */
export const BAD_WORDS = /\[object Object\]|undefined|NaN/;

const clean = (value: string) => !BAD_WORDS.test(value);

/** Texts of every sort: empty, blank, odd Unicode (lone surrogates, bidi marks), huge. */
export const oddText: fc.Arbitrary<string> = fc
  .oneof(
    { weight: 4, arbitrary: fc.string({ maxLength: 30 }) },
    { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 30 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'grapheme', minLength: 2000, maxLength: 6000 }) },
    {
      weight: 2,
      arbitrary: fc.constantFrom(
        '',
        ' ',
        '\u202e\u0645\u0631\u062d\u0628\u0627',
        '\ud83d',
        '😀'.repeat(400),
        '__proto__',
        'constructor',
        'toString',
        '-',
        '2026-',
        '<b>html</b>',
        'a'.repeat(20000),
      ),
    },
  )
  .filter(clean);

/** Pieces of the HTML feeds really carry, and some they should not: joined in any order. */
const HTML_PIECES = [
  '<p>Text</p>',
  '<h1>Title</h1>',
  '<p style="text-align: center; font-size: 120%; color: #123">Styled</p>',
  '<span style="font-size: 0; width: -5px; margin: auto auto">Odd style</span>',
  '<img src="https://files.example.org/a.jpg" width="300" height="200">',
  '<img src="https://files.example.org/b.jpg" style="width: 50%">',
  '<img src="">',
  '<img>',
  '<img src="https://files.example.org/c.jpg" width="abc" height="-1">',
  '<a href="https://example.org/article">Link</a>',
  '<a href="javascript:alert(1)">Script link</a>',
  '<a>No address</a>',
  '<ul><li>One</li><li><ol><li>Two</li></ol></li></ul>',
  '<table><tr><td>1</td><td>2</td></tr></table>',
  '<iframe src="https://video.example.org/embed"></iframe>',
  '<script>alert(1)</script>',
  '<style>p { color: red }</style>',
  '<video src="https://video.example.org/a.mp4"></video>',
  '<svg><circle r="4"/></svg>',
  '<br/><hr>',
  '&nbsp;&amp;&lt;&#x1F600;&#0;&bogus;',
  '<p>Unclosed <b>bold <i>italic',
  '</div></p>',
  '<div><div><div><div><div><div><div><div>Deep</div></div></div></div></div></div></div></div>',
  '<!-- a comment -->',
  '<![CDATA[ raw ]]>',
];

/** HTML nested thousands deep: closed, left open, or mixed with tags closed out of turn. */
const deepHtml = fc
  .tuple(
    fc.integer({ min: 1000, max: 6000 }),
    fc.constantFrom('div', 'span', 'b', 'li', 'blockquote', 'p', 'table'),
    fc.constantFrom('closed', 'open', 'mixed'),
  )
  .map(([levels, tag, closing]) => {
    if (closing === 'mixed') return `<${tag}><i></b>`.repeat(levels) + 'Deep';
    const closings = closing === 'closed' ? `</${tag}>`.repeat(levels) : '';
    return `<${tag}>`.repeat(levels) + 'Deep' + closings;
  });

/** An article far larger than the app draws: long paragraphs, or many short ones. */
const largeHtml = fc
  .tuple(fc.integer({ min: 250_000, max: 1_200_000 }), fc.boolean())
  .map(([size, long]) => {
    const paragraph = long
      ? `<p>${'Paràgraf molt llarg de la notícia. '.repeat(2000)}</p>`
      : '<p>Paràgraf <b>curt</b>.</p>';
    return paragraph.repeat(Math.ceil(size / paragraph.length));
  });

/** Plain right values, as a well-kept server sends them: what the app must keep unchanged. */
const plainText = fc.stringMatching(/^[A-ZÀÉÍÒÓÚ][a-zàéèíòóúç]{2,9}( [a-zàéèíòóúç]{2,9}){0,2}$/);
const plainDate = fc
  .date({ min: new Date('2000-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
  .map((day) => day.toISOString().slice(0, 10));
const plainUrl = fc
  .stringMatching(/^[a-z]{3,8}$/)
  .map((name) => `https://files.example.org/${name}.jpg`);

const isText = (value: unknown) => typeof value === 'string';
const isTextOrNumber = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the generators know of one leaf piece of the schemas. */
interface Leaf {
  /** Right values, the odd ones a server sends included. */
  right: fc.Arbitrary<unknown>;
  /** Values of a well-kept server, which the app keeps as they are. */
  plain: fc.Arbitrary<unknown>;
  /** One right value, for tables that spoil one member at a time. */
  example: unknown;
  /** Whether a kept value has the kind the piece promises. */
  keeps: (value: unknown) => boolean;
  /** A plain value that is a decimal text may come as its number, and reads as the same text. */
  fromNumber?: true;
}

/** The leaf kinds of the schemas, each with its values. */
const KINDS: Record<Kind, Leaf> = {
  text: { right: oddText, plain: plainText, example: 'Text', keeps: isText, fromNumber: true },
  html: {
    right: fc.oneof(
      {
        weight: 6,
        arbitrary: fc
          .array(fc.constantFrom(...HTML_PIECES), { maxLength: 6 })
          .map((pieces) => pieces.join('')),
      },
      { weight: 2, arbitrary: oddText },
      { weight: 1, arbitrary: deepHtml },
      { weight: 1, arbitrary: largeHtml },
    ),
    plain: plainText.map((words) => `<p>${words}</p>`),
    example: '<p>Text</p>',
    keeps: isText,
    fromNumber: true,
  },
  code: {
    right: fc.oneof(
      fc.constantFrom('LLI', 'MUT', 'SUPINDI', 'SUPESQ', 'TSCESP', 'TSCTEC', 'FED_FOTO', 'AMBESP'),
      oddText,
    ),
    plain: fc.constantFrom('LLI', 'MUT', 'SUPINDI', 'TSCESP', 'TSCTEC', 'AMBESP'),
    example: 'LLI',
    keeps: isText,
    fromNumber: true,
  },
  flag: {
    // A PHP server may write a flag as the number it holds.
    right: fc.constantFrom('1', '0', '', 'yes', 1, 0),
    plain: fc.constantFrom('0', '1'),
    example: '0',
    keeps: isText,
    fromNumber: true,
  },
  date: {
    right: fc.oneof(
      fc.constantFrom('2026-12-31', '2025-01-01 10:20:30', '31-12-2026', '-', ''),
      oddText,
    ),
    plain: plainDate,
    example: '2026-12-31',
    keeps: isText,
    fromNumber: true,
  },
  amount: {
    right: fc.oneof(
      fc.constantFrom('50.50', '0', '-3', '1e400', 'n/a'),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
    ),
    plain: fc.integer({ min: 0, max: 100_000 }).map((cents) => (cents / 100).toFixed(2)),
    example: '50.50',
    keeps: isTextOrNumber,
  },
  id: {
    right: fc.oneof(fc.integer(), fc.constantFrom('101', 'abc', '')),
    plain: fc.integer({ min: 1, max: 1_000_000 }),
    example: 101,
    keeps: isTextOrNumber,
  },
  url: {
    right: fc.constantFrom(
      'https://files.example.org/a.jpg',
      'javascript:alert(1)',
      '',
      'http://127.0.0.1:1/fotos/1.jpg',
    ),
    plain: plainUrl,
    example: 'https://files.example.org/a.jpg',
    keeps: isText,
    fromNumber: true,
  },
};

/**
 * The pieces of their own that schemas read a member with. A schema that uses one missing here
 * fails every property.
 */
const OWN_PIECES = new Map<Entry, Leaf>([
  [
    loginAnswerSchema.entries.access_token,
    { right: oddText, plain: plainText, example: 'tok-1', keeps: isText },
  ],
  [
    notificacioSchema.entries.dadesExtra,
    {
      right: fc.oneof(
        fc.constant(null),
        fc.constantFrom('{"url":"https://example.org"}', 'not json'),
        fc.record({
          url: fc.oneof(fc.constant('https://example.org'), fc.integer(), fc.constant(null)),
        }),
      ),
      plain: fc.oneof(
        fc.constant(null),
        plainUrl.map((address) => ({ url: address })),
        plainUrl.map((address) => JSON.stringify({ url: address })),
      ),
      example: { url: 'https://example.org' },
      keeps: (value) =>
        isText(value) ||
        value === null ||
        (isPlainRecord(value) && (value.url === undefined || isText(value.url))),
    },
  ],
]);

/** The name of a leaf: its kind, or the name of its own piece. */
const leafName = (piece: Piece) => (typeof piece === 'string' ? piece : piece.name);

/** What the generators know of a leaf; a piece they do not know is a fault of these tests. */
function leafOf(piece: Piece): Leaf {
  const leaf = typeof piece === 'string' ? KINDS[piece] : OWN_PIECES.get(piece);
  if (!leaf) throw new Error(`no generated values for the schema piece "${leafName(piece)}"`);
  return leaf;
}

/** One value of the wrong JSON kind for anything: numbers, flags, null, texts, lists, records. */
export const wrongKind: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  oddText,
  fc.array(fc.oneof(fc.integer(), oddText, fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.oneof(fc.integer(), oddText), { maxKeys: 3 }),
  fc.constant({ 0: 'a', 1: { b: 2 } }),
);

/** A list's elements as an object keyed by the positions, `gaps` left open before each. */
function keyedByPositions(elements: unknown[], gaps: number[]): Record<string, unknown> {
  const keyed: Record<string, unknown> = {};
  let position = 0;
  elements.forEach((element, index) => {
    position += gaps[index];
    keyed[String(position)] = element;
    position += 1;
  });
  return keyed;
}

/** A list as a JSON list or as a PHP object keyed by positions (possibly with gaps). */
function listForm(items: fc.Arbitrary<unknown[]>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: items },
    {
      weight: 2,
      arbitrary: items.chain((elements) =>
        fc
          .array(fc.nat({ max: 3 }), { minLength: elements.length, maxLength: elements.length })
          .map((gaps) => keyedByPositions(elements, gaps)),
      ),
    },
  );
}

/** Members a server adds that no schema reads, names that reach a prototype among them. */
const addedMembers = fc.option(
  fc.array(
    fc.tuple(fc.constantFrom('extra', '__proto__', 'constructor', 'toString', '0'), wrongKind),
    { minLength: 1, maxLength: 2 },
  ),
  { freq: 4 },
);

/** `value` with the members added as its own, as JSON.parse makes them ("__proto__" too). */
function withAdded(value: Record<string, unknown>, added: [string, unknown][] | null) {
  for (const [name, member] of added ?? []) {
    Object.defineProperty(value, name, { value: member, enumerable: true, writable: true });
  }
  return value;
}

/** A right value of a piece, its members each right, wrong, null or absent. */
export function mangled(piece: Piece): fc.Arbitrary<unknown> {
  if (isNullablePiece(piece)) {
    return fc.oneof({ weight: 4, arbitrary: mangled(piece.orNull) }, fc.constant(null));
  }
  if (isListPiece(piece)) {
    return listForm(
      fc.array(fc.oneof({ weight: 5, arbitrary: mangled(piece.item) }, wrongKind), {
        maxLength: 4,
      }),
    );
  }
  if (!isRecordPiece(piece)) return leafOf(piece).right;
  const members = Object.entries(piece.entries).map(([name, member]) =>
    fc
      .oneof(
        { weight: 6, arbitrary: mangled(member).map((value) => ({ value })) },
        { weight: 2, arbitrary: wrongKind.map((value) => ({ value })) },
        { weight: 1, arbitrary: fc.constant({ value: null }) },
        { weight: 1, arbitrary: fc.constant(undefined) },
      )
      .map((entry) => [name, entry] as const),
  );
  return fc.tuple(fc.tuple(...members), addedMembers).map(([entries, added]) => {
    const value: Record<string, unknown> = {};
    for (const [name, entry] of entries) if (entry) value[name] = entry.value;
    return withAdded(value, added);
  });
}

/** A record of the piece, or, now and then, something that is no record at all. */
const anyRecord = (piece: Piece): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 9, arbitrary: mangled(piece) }, { weight: 1, arbitrary: wrongKind });

/**
 * The records of one answer: one or two records (or things that are none), sent as a JSON list
 * or as a PHP object keyed by positions.
 */
export const anyRecords = (piece: Piece): fc.Arbitrary<unknown> =>
  listForm(fc.array(anyRecord(piece), { minLength: 1, maxLength: 2 }));

/** A plain value as the app keeps it, and the same as a PHP server may send it. */
export interface Sent {
  kept: unknown;
  sent: unknown;
}

/** A decimal text that a PHP server may as well send as the number it writes. */
const isNumberText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && String(Number(value)) === value;

/**
 * A well-formed value of the piece, every member present with a plain right value (`kept`), and
 * the same in one of the forms a PHP server sends it (`sent`), which the app must read back as
 * `kept`: a text of digits as a number, a list as an object keyed by positions.
 */
export function plainValue(piece: Piece): fc.Arbitrary<Sent> {
  if (isNullablePiece(piece)) {
    return fc.oneof(plainValue(piece.orNull), fc.constant({ kept: null, sent: null }));
  }
  if (isListPiece(piece)) {
    return fc.array(plainValue(piece.item), { minLength: 1, maxLength: 3 }).chain((elements) =>
      fc.boolean().map((keyed) => ({
        kept: elements.map((element) => element.kept),
        sent: keyed
          ? keyedByPositions(
              elements.map((element) => element.sent),
              elements.map(() => 0),
            )
          : elements.map((element) => element.sent),
      })),
    );
  }
  if (!isRecordPiece(piece)) {
    const leaf = leafOf(piece);
    return leaf.plain.chain((kept) =>
      leaf.fromNumber && isNumberText(kept)
        ? fc.constantFrom(kept, Number(kept)).map((sent) => ({ kept, sent }))
        : fc.constant({ kept, sent: kept }),
    );
  }
  const names = Object.keys(piece.entries);
  return fc.tuple(...names.map((name) => plainValue(piece.entries[name]))).map((members) => ({
    kept: Object.fromEntries(members.map((member, index) => [names[index], member.kept])),
    sent: Object.fromEntries(members.map((member, index) => [names[index], member.sent])),
  }));
}

/**
 * One or two well-formed records (`records`), and the same as the server may send them
 * (`sent`): a JSON list or a PHP object keyed by positions, each in the server's forms.
 */
export const plainRecords = (piece: Piece) =>
  fc.array(plainValue(piece), { minLength: 1, maxLength: 2 }).chain((values) =>
    fc.constantFrom('list', 'object').map((form) => {
      const sent = values.map((value) => value.sent);
      return {
        records: values.map((value) => value.kept),
        sent:
          form === 'list'
            ? sent
            : keyedByPositions(
                sent,
                sent.map(() => 0),
              ),
      };
    }),
  );

/** A valid example of a piece: every member present with a right value (no nulls). */
export function wellFormed(piece: Piece): unknown {
  if (isNullablePiece(piece)) return wellFormed(piece.orNull);
  if (isListPiece(piece)) return [wellFormed(piece.item)];
  if (!isRecordPiece(piece)) return leafOf(piece).example;
  return Object.fromEntries(
    Object.entries(piece.entries).map(([name, member]) => [name, wellFormed(member)]),
  );
}

/** Every member path of a piece, for tables that spoil one member at a time. */
export function memberPaths(piece: Piece, prefix: string[] = []): string[][] {
  if (isNullablePiece(piece)) return memberPaths(piece.orNull, prefix);
  if (isListPiece(piece)) return [prefix, ...memberPaths(piece.item, [...prefix, '0']).slice(1)];
  if (!isRecordPiece(piece)) return [prefix];
  const inner = Object.entries(piece.entries).flatMap(([name, member]) =>
    memberPaths(member, [...prefix, name]),
  );
  return prefix.length ? [prefix, ...inner] : inner;
}

/** A copy of `value` with the member at `path` set to `replacement`. */
export function withMember(value: unknown, path: string[], replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string,
    unknown
  >;
  copy[head] = withMember(copy[head], rest, replacement);
  return copy;
}

/** One value of each wrong JSON kind, for exhaustive tables. */
export const WRONG_KINDS: readonly [string, unknown][] = [
  ['a number', 12345],
  ['a boolean', true],
  ['null', null],
  ['a text', 'x'],
  ['a list', ['x', 1]],
  ['a record', { a: { b: 1 } }],
  ['a list sent as an object', { 0: { nom: 'x' }, 2: 'y' }],
];

/** Why a kept value breaks its piece (the first fault found), or undefined when it conforms. */
export function nonConformity(piece: Piece, value: unknown, path = '$'): string | undefined {
  if (value === undefined) return undefined;
  const fault = (what: string) => `${path}: ${what}`;
  if (isNullablePiece(piece)) {
    return value === null ? undefined : nonConformity(piece.orNull, value, path);
  }
  if (isListPiece(piece)) {
    if (!Array.isArray(value)) return fault('no list');
    for (const [index, item] of value.entries()) {
      if (item === undefined || item === null) return fault(`element ${index} is empty`);
      const inner = nonConformity(piece.item, item, `${path}[${index}]`);
      if (inner) return inner;
    }
    return undefined;
  }
  if (!isRecordPiece(piece)) {
    return leafOf(piece).keeps(value) ? undefined : fault(`not kept as ${leafName(piece)}`);
  }
  if (!isPlainRecord(value)) return fault('no record');
  for (const [name, member] of Object.entries(value)) {
    const memberPiece = Object.hasOwn(piece.entries, name) ? piece.entries[name] : undefined;
    if (!memberPiece) return fault(`unexpected member ${name}`);
    const inner = nonConformity(memberPiece, member, `${path}.${name}`);
    if (inner) return inner;
  }
  return undefined;
}
