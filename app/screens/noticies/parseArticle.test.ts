/*
 * Checks that parsing an article keeps its tree within the bounds on depth, elements and
 * characters without losing or revealing text it should not. Each case goes through the same
 * engine the article page uses, and the resulting tree is flattened into an outline of depth,
 * element count, text and markup. Where the whole text should survive, that outline is compared
 * with one taken from the same HTML read without bounds. Fixed cases cover deep, large, hidden and
 * oddly written markup, and a seeded property test covers random mixes of tags.
 */
import { buildTREFromConfig, isDomElement, isDomText, type Node } from '@native-html/render';
import * as fc from 'fast-check';
import { articleEngineConfig } from './articleStyles';
import {
  MAX_ARTICLE_CHARS,
  MAX_ARTICLE_DEPTH,
  MAX_ARTICLE_ELEMENTS,
  parseArticle,
} from './parseArticle';

// The engine as the article page builds it.
const engine = buildTREFromConfig(articleEngineConfig);
/**
 * All cases share one engine, but each call parses its HTML anew, so the in-place cutting of one
 * tree cannot reach another.
 */
const parse = (html: string) => parseArticle(engine, html);

/**
 * The body counts as an element and as a level here, just as it does in the cutter, so these
 * numbers can be compared with the bounds directly.
 */
interface Outline {
  /** The deepest nesting of elements, the body included. */
  depth: number;
  elements: number;
  /** Every text of the tree, in order, as one text. */
  text: string;
  /** The tree written out: tags and texts, without attributes, comments or declarations. */
  markup: string;
}

/** What a tree holds, found without recursion (an unbounded tree can be thousands deep). */
function outline(root: { children: Node[] }): Outline {
  const found: Outline = { depth: 0, elements: 0, text: '', markup: '' };
  // The document itself is not a level: its children start at 1, which makes the body level 1. The
  // list is reversed because the stack is popped from its end, so nodes come out in reading order.
  const pending: [Node | string, number][] = [...root.children].reverse().map((n) => [n, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    // A string on the stack is a closing tag waiting for its turn. It adds to the markup but not
    // to the text.
    if (typeof node === 'string') {
      found.markup += node;
    } else if (isDomText(node)) {
      found.text += node.data;
      found.markup += node.data;
    } else if (isDomElement(node)) {
      found.depth = Math.max(found.depth, depth);
      found.elements += 1;
      found.markup += `<${node.name}>`;
      // The closing tag is pushed before the children, so it is popped after all of them. For
      // `<p>a<b>c</b></p>` the markup comes out in exactly that order.
      pending.push([`</${node.name}>`, depth]);
      for (const child of [...node.children].reverse()) pending.push([child, depth + 1]);
    }
  }
  return found;
}

/** The article as the engine reads it, without any bound. */
const unbounded = (html: string) => outline(engine.parseDocument(html));

/**
 * The word in the middle shows whether the innermost text survived. `nested(2, 'b')` gives
 * `<b><b>Fons</b></b>`, which with the body around it is three levels deep.
 */
const nested = (levels: number, tag = 'div') =>
  `<${tag}>`.repeat(levels) + 'Fons' + `</${tag}>`.repeat(levels);

/** 3,000 levels and 47,000 elements in under 200,000 characters. */
const DEEP_AND_LARGE = '<b>'.repeat(3000) + '</b>'.repeat(3000) + '<p>x'.repeat(44_000);

describe('parseArticle', () => {
  it.each([
    ['a plain article', '<h1>Títol</h1><p>Un <b>dos</b> <a href="https://x.org">tres</a></p>'],
    // The body the engine puts around the article is one of the levels.
    ['an article exactly as deep as the bound', nested(MAX_ARTICLE_DEPTH - 1)],
    ['void elements and comments', '<p>a<br>b<img src="x.jpg"><!-- <div> --></p>'],
    [
      'paragraphs and list items that close each other',
      '<ul>' + '<li>Punt'.repeat(200) + '</ul>' + '<p>Paràgraf'.repeat(200),
    ],
  ])('leaves %s as the engine read it', (_case, html) => {
    const article = parse(html);
    expect(article.cut).toBe(false);
    // The expected side parses the HTML a second time, since the first tree has already been cut
    // in place. Comments are dropped by the cutter but are not part of an outline either, so the
    // case with a comment still compares equal.
    expect(outline(article.dom)).toEqual(unbounded(html));
  });

  it.each([
    ['divs 10,000 deep', nested(10_000)],
    ['mixed tags 2,000 deep', '<div><p><span><b>'.repeat(500) + 'Fons'],
    ['opening tags never closed', '<section>'.repeat(5000) + 'Fons'],
    ['closings of other tags in between', '<div><i></b>'.repeat(3000) + 'Fons'],
    ['upper-case tags', nested(3000, 'DIV')],
    ['self-closing forms the parser opens', '<div/>'.repeat(3000) + 'Fons'],
    // Forms that a second reading of the markup could take for the end of the article.
    ['behind an empty comment', '<!-->' + nested(3000)],
    ['behind a comment of one dash', '<!--->' + nested(3000)],
    ['behind a lower-case data section', '<![cdata[>' + nested(3000)],
    ['behind a quoted ">" that looks like a comment', '<p title="><!--">' + nested(3000)],
  ])('flattens %s to the depth bound and keeps the text', (_case, html) => {
    // For 10,000 nested divs the cutter keeps the body and 31 divs, then moves the text of
    // everything deeper into the 32nd level.
    const article = parse(html);
    const drawn = outline(article.dom);
    expect(drawn.depth).toBeLessThanOrEqual(MAX_ARTICLE_DEPTH);
    expect(drawn.text).toBe(unbounded(html).text);
    // Without this line the comparison above would also pass if both readings had lost the text.
    expect(drawn.text).toContain('Fons');
    // Dropping levels while keeping their text is not a cut, and dropped elements do not count
    // towards the element bound.
    expect(article.cut).toBe(false);
  });

  it.each([
    ['plain', ''],
    ['behind an empty comment', '<!-->'],
    ['behind a comment of one dash', '<!--->'],
    ['behind a lower-case data section', '<![cdata[>'],
    ['behind a quoted ">" that looks like a comment', '<p title="><!--">'],
  ])('cuts 3,000 levels and 47,000 elements (%s) to both bounds', (_case, before) => {
    const html = '<p>Inici</p>' + before + DEEP_AND_LARGE + '<p>Al fons</p>';
    // The input is 9,000 + 12,000 + 176,000 characters plus the short pieces around it, so it fits
    // the size bound. The cut expected below must therefore come from the element bound.
    expect(html.length).toBeLessThan(MAX_ARTICLE_CHARS);
    const article = parse(html);
    const drawn = outline(article.dom);
    expect(drawn.depth).toBeLessThanOrEqual(MAX_ARTICLE_DEPTH);
    expect(drawn.elements).toBeLessThanOrEqual(MAX_ARTICLE_ELEMENTS);
    expect(drawn.text).toMatch(/^Inici/);
    // The last paragraph stands behind 44,000 others, far past the element bound, so its text must
    // be gone while the first one stays.
    expect(drawn.text).not.toContain('Al fons');
    expect(article.cut).toBe(true);
  });

  it.each([
    ['a script', '<script>document.title = "pwned"</script>'],
    ['a style sheet', '<style>p::after { content: "pwned" }</style>'],
    ['a frame and an object', '<iframe>pwned</iframe><object>pwned</object>'],
    ['a template', '<template><p>pwned</p></template>'],
    ['a title and a list box', '<title>pwned</title><select><option>pwned</option></select>'],
    ['a drawing', '<svg><text>pwned</text></svg>'],
    ['a form', '<form><textarea>pwned</textarea><button>pwned</button></form>'],
    ['an unknown tag', '<x-widget>pwned</x-widget>'],
  ])('draws nothing of %s, at the top or past the depth bound', (_case, hidden) => {
    // The two forms take different paths through the cutter: at the top the hidden element is
    // skipped by the walk itself, while behind 100 divs it is met when the texts below the depth
    // bound are collected. Both have to leave it out.
    for (const html of [hidden, '<div>'.repeat(100) + hidden + 'Fons']) {
      const drawn = outline(parse('<p>Text</p>' + html).dom);
      expect(drawn.text).not.toContain('pwned');
      // Shows that the tree was not simply emptied.
      expect(drawn.text).toContain('Text');
    }
  });

  it.each([
    ['5 MB of text', 'a'.repeat(5_000_000)],
    ['a tag split at the cut', 'a'.repeat(MAX_ARTICLE_CHARS - 3) + '<img src="x.jpg">'],
  ])('cuts %s to the size bound, leaving out a tag cut half-way', (_case, html) => {
    const article = parse(html);
    const drawn = outline(article.dom);
    expect(article.cut).toBe(true);
    expect(drawn.text.length).toBeLessThanOrEqual(MAX_ARTICLE_CHARS);
    // In the split case 199,997 letters are followed by `<im`, the part of the tag that fits.
    // Those three characters must become neither text nor an element, so the text ends slightly
    // short of the bound.
    expect(drawn.text.length).toBeGreaterThan(MAX_ARTICLE_CHARS - 100);
    expect(drawn.markup).toBe(`<body>${drawn.text}</body>`);
  });

  it('cuts 5 MB of short paragraphs before the first element past the bound', () => {
    // Each paragraph holds two elements. The body and 499 whole paragraphs make 999, the next `p`
    // is the 1,000th, and its `b` would be one too many. The walk stops there, so that last
    // paragraph keeps just the text before its `b`.
    const paragraph = '<p>Paràgraf <b>de</b> la notícia.</p>';
    const article = parse(paragraph.repeat(130_000));
    expect(article.cut).toBe(true);
    // The body and then whole paragraphs of two elements each, in order.
    expect(outline(article.dom).markup).toBe(
      `<body>${paragraph.repeat((MAX_ARTICLE_ELEMENTS - 2) / 2)}<p>Paràgraf </p></body>`,
    );
  });

  it('counts only the elements it keeps', () => {
    // Of the 5,000 divs 31 are kept, so the last paragraph is about the 33rd element counted. If
    // dropped elements counted too, the bound of 1,000 would be reached before it.
    const article = parse(nested(5000) + '<p>Final</p>');
    expect(article.cut).toBe(false);
    expect(outline(article.dom).markup).toMatch(/<p>Final<\/p><\/body>$/);
  });

  // The deepest inputs that the size bound lets through (the parser's slowest: the bench times
  // them, NoticiaPage.perf-test.tsx).
  it.each([
    ['opened and never closed', '<div><span>'.repeat(500_000)],
    ['opened and closed', '<a><b>'.repeat(15_000) + '</a>'.repeat(15_000)],
  ])('bounds the deepest input, %s', (_case, html) => {
    // The first input is sliced to 200,000 characters, which still opens over 36,000 elements
    // inside each other. The second has 150,000 characters and is read whole.
    const drawn = outline(parse(html).dom);
    expect(drawn.depth).toBeLessThanOrEqual(MAX_ARTICLE_DEPTH);
    expect(drawn.elements).toBeLessThanOrEqual(MAX_ARTICLE_ELEMENTS);
  });

  it('never lets any mix of tags nest deeper or count more than the bounds, and keeps all text', () => {
    // Tags are opened and closed independently, so most samples are unbalanced. All of these names
    // are drawn with their content, because a hidden element would make the text differ from the
    // unbounded reading.
    const tag = fc.constantFrom('div', 'p', 'li', 'ul', 'span', 'b', 'td', 'tr', 'h1', 'table');
    const piece = fc.oneof(
      tag.map((name) => `<${name}>`),
      tag.map((name) => `</${name}>`),
      fc.constantFrom('<br>', '<img src="a">', '<hr>', '<!-- c -->', '<!-->', '<p/>', 'x', ' y '),
    );
    // Up to 1,500 short pieces can pass the element bound but stay far below the size bound, so a
    // cut here comes from the element count.
    const html = fc.array(piece, { maxLength: 1500 }).map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(html, (source) => {
        const article = parse(source);
        const drawn = outline(article.dom);
        expect(drawn.depth).toBeLessThanOrEqual(MAX_ARTICLE_DEPTH);
        expect(drawn.elements).toBeLessThanOrEqual(MAX_ARTICLE_ELEMENTS);
        const text = unbounded(source).text;
        // The walk stops at the first element too many, in reading order, so what remains is a
        // beginning of the full text. Without a cut the two must be equal.
        if (article.cut) expect(text.startsWith(drawn.text)).toBe(true);
        else expect(drawn.text).toBe(text);
      }),
      { numRuns: 200, seed: 20261225 },
    );
  });
});
