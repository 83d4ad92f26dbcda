/*
 * Checks the limits put on an article's HTML by parsing input and result with `htmlparser2`, so
 * that depth and text are measured as a parser sees them and not by the scanner's own count. Fixed
 * cases cover flattening, cutting and speed. A property test then mixes random tags to look for an
 * order that slips past the depth bound or loses text.
 */
import * as fc from 'fast-check';
// The parser the article renderer itself reads the HTML with.
import { parseDocument } from 'htmlparser2';
import { cpuMillis } from '@test/cpuMillis';
import {
  boundArticleHtml,
  MAX_ARTICLE_CHARS,
  MAX_ARTICLE_DEPTH,
  MAX_ARTICLE_ELEMENTS,
} from './boundArticleHtml';

interface ParsedNode {
  children?: ParsedNode[];
  data?: string;
}

/** The deepest nesting of elements the parser builds from the HTML. */
function depthOf(html: string): number {
  let deepest = 0;
  // An explicit stack instead of recursion: a result that broke the bound by thousands of levels
  // would be measured, not overflow the stack. The document itself is level 0, so `<div><p>x`
  // measures 2.
  const stack: [ParsedNode, number][] = [[parseDocument(html), 0]];
  while (stack.length) {
    const [node, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of node.children ?? []) if (child.children) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** The text the parser finds in the HTML, in order. */
function textOf(html: string): string {
  const parts: string[] = [];
  const stack: ParsedNode[] = [parseDocument(html)];
  while (stack.length) {
    const node = stack.pop()!;
    // Comments carry `data` as well, so their content is part of what gets compared.
    if (node.data !== undefined && !node.children) parts.push(node.data);
    // Reversed, because the stack pops the last entry first: this way the first child comes out
    // first and the text stays in document order.
    stack.push(...[...(node.children ?? [])].reverse());
  }
  return parts.join('');
}

const nested = (levels: number, tag = 'div') =>
  `<${tag}>`.repeat(levels) + 'Fons' + `</${tag}>`.repeat(levels);

describe('boundArticleHtml', () => {
  it.each([
    ['a plain article', '<h1>Títol</h1><p>Un <b>dos</b> <a href="https://x.org">tres</a></p>'],
    ['an article exactly as deep as the bound', nested(MAX_ARTICLE_DEPTH)],
    ['void elements and comments', '<p>a<br>b<img src="x.jpg"><!-- <div> --></p>'],
  ])('leaves %s as it is', (_case, html) => {
    expect(boundArticleHtml(html)).toEqual({ html, cut: false });
  });

  // Dropping tags for depth is not a cut, so `cut` stays false. 10,000 nested divs make about
  // 110,000 characters, below the size bound, and only the 32 outermost are kept and counted.
  it.each([
    ['divs 10,000 deep', nested(10_000)],
    ['mixed tags 2,000 deep', '<div><p><span><b>'.repeat(500) + 'Fons'],
    ['opening tags never closed', '<section>'.repeat(5000) + 'Fons'],
    ['closings of other tags in between', '<div><i></b>'.repeat(3000) + 'Fons'],
    ['upper-case tags', nested(3000, 'DIV')],
    ['self-closing forms the parser opens', '<div/>'.repeat(3000) + 'Fons'],
  ])('flattens %s to the bound and keeps the text', (_case, html) => {
    const bounded = boundArticleHtml(html);
    expect(depthOf(bounded.html)).toBeLessThanOrEqual(MAX_ARTICLE_DEPTH);
    expect(textOf(bounded.html)).toBe(textOf(html));
    expect(bounded.cut).toBe(false);
  });

  // Each `<li>` closes the one before it, so the depth never passes 2 (`ul`, `li`). If the items
  // counted as nested, the 32nd `<li>` would already be level 33 and lose its tag.
  it('keeps paragraphs and list items that close each other as side by side', () => {
    const html = '<ul>' + '<li>Punt'.repeat(200) + '</ul>' + '<p>Paràgraf'.repeat(200);
    expect(boundArticleHtml(html).html).toBe(html);
  });

  // In the second case the cut falls after `<im`, so the text goes back to the 199,997 characters
  // before that `<`.
  it.each([
    ['5 MB of text', 'a'.repeat(5_000_000)],
    ['a tag split at the cut', 'a'.repeat(MAX_ARTICLE_CHARS - 3) + '<img src="x.jpg">'],
  ])('cuts %s to the size bound, at a whole tag', (_case, html) => {
    const bounded = boundArticleHtml(html);
    expect(bounded.cut).toBe(true);
    expect(bounded.html.length).toBeLessThanOrEqual(MAX_ARTICLE_CHARS);
    expect(bounded.html.length).toBeGreaterThan(MAX_ARTICLE_CHARS - 100);
    expect(html.startsWith(bounded.html)).toBe(true);
    expect(bounded.html).not.toMatch(/<[^>]*$/);
  });

  // A paragraph holds two elements, `p` and `b`, so 500 of them reach the bound of 1000 and the
  // cut falls right before the next `<p>`. That is after 18,500 characters, far below the size
  // bound.
  it('cuts 5 MB of short paragraphs before the first element past the bound', () => {
    const paragraph = '<p>Paràgraf <b>de</b> la notícia.</p>';
    const bounded = boundArticleHtml(paragraph.repeat(130_000));
    expect(bounded).toEqual({ html: paragraph.repeat(MAX_ARTICLE_ELEMENTS / 2), cut: true });
  });

  // Of the 5000 divs 32 are kept, and once all are closed the final paragraph is element 33 at the
  // top level. Counting the dropped ones would cut the article before it.
  it('counts only the elements it keeps', () => {
    const html = nested(5000) + '<p>Final</p>';
    expect(boundArticleHtml(html)).toMatchObject({ cut: false });
    expect(boundArticleHtml(html).html).toContain('<p>Final</p>');
  });

  it('is quick on the largest and deepest input', () => {
    const spent = cpuMillis(() => {
      boundArticleHtml('<div><span>'.repeat(500_000));
      // At 150,000 characters this one is scanned in full, and each `</a>` has to close the `<b>`
      // still open inside it too.
      boundArticleHtml('<a><b>'.repeat(15_000) + '</a>'.repeat(15_000));
    });
    expect(spent).toBeLessThan(500);
  });

  it('never lets any mix of tags nest deeper than the bound, and keeps all text', () => {
    const tag = fc.constantFrom('div', 'p', 'li', 'ul', 'span', 'b', 'svg', 'td', 'tr', 'h1');
    const piece = fc.oneof(
      tag.map((name) => `<${name}>`),
      tag.map((name) => `</${name}>`),
      fc.constantFrom('<br>', '<img src="a">', '<hr>', '<!-- c -->', '<p/>', 'x', ' y '),
    );
    // At most 400 short pieces stay under both the size and the element bound, so nothing is cut
    // and the text can be compared whole.
    const html = fc.array(piece, { maxLength: 400 }).map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(html, (source) => {
        const bounded = boundArticleHtml(source).html;
        expect(depthOf(bounded)).toBeLessThanOrEqual(MAX_ARTICLE_DEPTH);
        expect(textOf(bounded)).toBe(textOf(source));
      }),
      { numRuns: 300, seed: 20261225 },
    );
  });
});
