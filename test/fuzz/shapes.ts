/**
 * A small description of the records the server sends, independent of the app's schemas: it
 * generates records of every wrong form (fast-check) and checks that what the app kept has the
 * kinds its types promise.
 */
import * as fc from 'fast-check';

/** Kinds of leaf members; each has right values and a rule for what the app may keep. */
export type Leaf =
  | 'text'
  | 'html'
  | 'code'
  | 'flag'
  | 'date'
  | 'amount'
  | 'id'
  | 'url'
  | 'nullableText'
  | 'nullableDate'
  | 'dadesExtra';

export type Shape = Leaf | { record: Record<string, Shape> } | { list: Shape };

export const rec = (members: Record<string, Shape>): Shape => ({ record: members });
export const list = (item: Shape): Shape => ({ list: item });

/** Words that only a fault of the app puts on screen; generated texts never hold them. */
export const BAD_WORDS = /\[object Object\]|undefined|NaN/;

const clean = (text: string) => !BAD_WORDS.test(text);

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

const rightLeaf: Record<Leaf, fc.Arbitrary<unknown>> = {
  text: oddText,
  html: fc.oneof(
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
  code: fc.oneof(
    fc.constantFrom('LLI', 'MUT', 'SUPINDI', 'SUPESQ', 'TSCESP', 'TSCTEC', 'FED_FOTO', 'AMBESP'),
    oddText,
  ),
  flag: fc.constantFrom('1', '0', '', 'yes'),
  date: fc.oneof(
    fc.constantFrom('2026-12-31', '2025-01-01 10:20:30', '31-12-2026', '-', ''),
    oddText,
  ),
  amount: fc.oneof(
    fc.constantFrom('50.50', '0', '-3', '1e400', 'n/a'),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
  ),
  id: fc.oneof(fc.integer(), fc.constantFrom('101', 'abc', '')),
  url: fc.constantFrom(
    'https://files.example.org/a.jpg',
    'javascript:alert(1)',
    '',
    'http://127.0.0.1:1/fotos/1.jpg',
  ),
  nullableText: fc.oneof(oddText, fc.constant(null)),
  nullableDate: fc.oneof(fc.constantFrom('2026-12-31', null)),
  dadesExtra: fc.oneof(
    fc.constant(null),
    fc.constantFrom('{"url":"https://example.org"}', 'not json'),
    fc.record({
      url: fc.oneof(fc.constant('https://example.org'), fc.integer(), fc.constant(null)),
    }),
  ),
};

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

/** A list as a JSON list or as a PHP object keyed by positions (possibly with gaps). */
function listForm(items: fc.Arbitrary<unknown[]>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: items },
    {
      weight: 2,
      arbitrary: items.chain((elements) =>
        fc
          .array(fc.nat({ max: 3 }), { minLength: elements.length, maxLength: elements.length })
          .map((gaps) => {
            const keyed: Record<string, unknown> = {};
            let position = 0;
            elements.forEach((element, index) => {
              position += gaps[index];
              keyed[String(position)] = element;
              position += 1;
            });
            return keyed;
          }),
      ),
    },
  );
}

/** A right value of a shape, its members each right, wrong, null or absent. */
export function mangled(shape: Shape): fc.Arbitrary<unknown> {
  if (typeof shape === 'string') return rightLeaf[shape];
  if ('list' in shape) {
    return listForm(
      fc.array(fc.oneof({ weight: 5, arbitrary: mangled(shape.list) }, wrongKind), {
        maxLength: 4,
      }),
    );
  }
  const members = Object.entries(shape.record).map(([name, member]) =>
    fc
      .oneof(
        { weight: 6, arbitrary: mangled(member).map((value) => ({ value })) },
        { weight: 2, arbitrary: wrongKind.map((value) => ({ value })) },
        { weight: 1, arbitrary: fc.constant({ value: null }) },
        { weight: 1, arbitrary: fc.constant(undefined) },
      )
      .map((entry) => [name, entry] as const),
  );
  return fc.tuple(...members).map((entries) => {
    const value: Record<string, unknown> = {};
    for (const [name, entry] of entries) if (entry) value[name] = entry.value;
    return value;
  });
}

/** A record of the shape, or, now and then, something that is no record at all. */
const anyRecord = (shape: Shape): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 9, arbitrary: mangled(shape) }, { weight: 1, arbitrary: wrongKind });

/**
 * The records of one answer: one or two records (or things that are none), sent as a JSON list
 * or as a PHP object keyed by positions.
 */
export const anyRecords = (shape: Shape): fc.Arbitrary<unknown> =>
  listForm(fc.array(anyRecord(shape), { minLength: 1, maxLength: 2 }));

/** Plain right values, as a well-kept server sends them: what the app must keep unchanged. */
const plainText = fc.stringMatching(/^[A-ZÀÉÍÒÓÚ][a-zàéèíòóúç]{2,9}( [a-zàéèíòóúç]{2,9}){0,2}$/);
const plainDate = fc
  .date({ min: new Date('2000-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 10));
const plainUrl = fc
  .stringMatching(/^[a-z]{3,8}$/)
  .map((name) => `https://files.example.org/${name}.jpg`);
const plainLeaf: Record<Leaf, fc.Arbitrary<unknown>> = {
  text: plainText,
  html: plainText.map((words) => `<p>${words}</p>`),
  code: fc.constantFrom('LLI', 'MUT', 'SUPINDI', 'TSCESP', 'TSCTEC', 'AMBESP'),
  flag: fc.constantFrom('0', '1'),
  date: plainDate,
  amount: fc.integer({ min: 0, max: 100_000 }).map((cents) => (cents / 100).toFixed(2)),
  id: fc.integer({ min: 1, max: 1_000_000 }),
  url: plainUrl,
  nullableText: fc.oneof(plainText, fc.constant(null)),
  nullableDate: fc.oneof(plainDate, fc.constant(null)),
  dadesExtra: fc.oneof(
    fc.constant(null),
    plainUrl.map((url) => ({ url })),
    plainUrl.map((url) => JSON.stringify({ url })),
  ),
};

/** A well-formed record of the shape: every member present with a plain right value. */
export function plainRecord(shape: Shape): fc.Arbitrary<unknown> {
  if (typeof shape === 'string') return plainLeaf[shape];
  if ('list' in shape) return fc.array(plainRecord(shape.list), { minLength: 1, maxLength: 3 });
  return fc.record(
    Object.fromEntries(
      Object.entries(shape.record).map(([name, member]) => [name, plainRecord(member)]),
    ),
  );
}

/**
 * One or two well-formed records (`records`), and the same as the server may send them
 * (`sent`): a JSON list or a PHP object keyed by positions.
 */
export const plainRecords = (shape: Shape) =>
  fc.array(plainRecord(shape), { minLength: 1, maxLength: 2 }).chain((records) =>
    fc.constantFrom('list', 'object').map((form) => ({
      records,
      sent: form === 'list' ? records : Object.fromEntries(records.map((r, i) => [String(i), r])),
    })),
  );

/** A valid example of a shape: every member present with a right value (no nulls). */
export function wellFormed(shape: Shape): unknown {
  if (typeof shape === 'string') {
    const examples: Record<Leaf, unknown> = {
      text: 'Text',
      html: '<p>Text</p>',
      code: 'LLI',
      flag: '0',
      date: '2026-12-31',
      amount: '50.50',
      id: 101,
      url: 'https://files.example.org/a.jpg',
      nullableText: 'Text',
      nullableDate: '2026-12-31',
      dadesExtra: { url: 'https://example.org' },
    };
    return examples[shape];
  }
  if ('list' in shape) return [wellFormed(shape.list)];
  return Object.fromEntries(
    Object.entries(shape.record).map(([name, member]) => [name, wellFormed(member)]),
  );
}

/** Every member path of a shape, for tables that spoil one member at a time. */
export function memberPaths(shape: Shape, prefix: string[] = []): string[][] {
  if (typeof shape === 'string') return [prefix];
  if ('list' in shape) return [prefix, ...memberPaths(shape.list, [...prefix, '0']).slice(1)];
  const inner = Object.entries(shape.record).flatMap(([name, member]) =>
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

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a kept value breaks its shape (the first fault found), or undefined when it conforms. */
export function nonConformity(shape: Shape, value: unknown, path = '$'): string | undefined {
  if (value === undefined) return undefined;
  const fault = (what: string) => `${path}: ${what}`;
  if (typeof shape === 'string') {
    const isText = typeof value === 'string';
    switch (shape) {
      case 'amount':
      case 'id':
        return isText || (typeof value === 'number' && Number.isFinite(value))
          ? undefined
          : fault('neither text nor finite number');
      case 'nullableText':
      case 'nullableDate':
        return isText || value === null ? undefined : fault('neither text nor null');
      case 'dadesExtra':
        if (isText || value === null) return undefined;
        if (!isPlainRecord(value)) return fault('no record');
        return value.url === undefined || typeof value.url === 'string'
          ? undefined
          : fault('url is no text');
      default:
        return isText ? undefined : fault('no text');
    }
  }
  if ('list' in shape) {
    if (!Array.isArray(value)) return fault('no list');
    for (const [index, item] of value.entries()) {
      if (item === undefined || item === null) return fault(`element ${index} is empty`);
      const inner = nonConformity(shape.list, item, `${path}[${index}]`);
      if (inner) return inner;
    }
    return undefined;
  }
  if (!isPlainRecord(value)) return fault('no record');
  for (const [name, member] of Object.entries(value)) {
    const memberShape = shape.record[name];
    if (!memberShape) return fault(`unexpected member ${name}`);
    const inner = nonConformity(memberShape, member, `${path}.${name}`);
    if (inner) return inner;
  }
  return undefined;
}
