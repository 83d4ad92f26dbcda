/** The most of an article's HTML that is drawn; the rest is read on the web. */
export const MAX_ARTICLE_CHARS = 200_000;
/**
 * The deepest nesting of elements that is drawn. The renderer walks the tree recursively, so a
 * page nested thousands deep would overflow the stack; real articles stay far below this.
 */
export const MAX_ARTICLE_DEPTH = 32;
/**
 * The most elements that are drawn: drawing costs by the element, and a long article of short
 * paragraphs would hold the screen for seconds. Real articles have a few hundred.
 */
export const MAX_ARTICLE_ELEMENTS = 1000;

/** Elements that never hold others: they open no level. */
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/**
 * Elements whose opening closes an open paragraph or list item right above, as the HTML parser
 * does: `<p>One<p>Two` are two paragraphs side by side, not one inside the other.
 */
const CLOSED_BY_OPENING: Record<string, ReadonlySet<string>> = {
  li: new Set(['li']),
  ...Object.fromEntries(
    [
      'p',
      'h1',
      'h2',
      'h3',
      'h4',
      'h5',
      'h6',
      'div',
      'ul',
      'ol',
      'table',
      'blockquote',
      'pre',
      'section',
      'article',
      'header',
      'footer',
      'figure',
    ].map((name) => [name, new Set(['p'])]),
  ),
};

/** A comment, a CDATA section, a document type or processing instruction, or one tag. */
const MARKUP =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[!?][^>]*>?|<(\/?)([a-z][^\s/>]*)[^>]*>/gi;

export interface BoundedArticleHtml {
  html: string;
  /** Part of the article was left out for its size. */
  cut: boolean;
}

/** The first `MAX_ARTICLE_CHARS` of the HTML, without a tag left open half-way at the end. */
function cutToSize(html: string): BoundedArticleHtml {
  if (html.length <= MAX_ARTICLE_CHARS) return { html, cut: false };
  let head = html.slice(0, MAX_ARTICLE_CHARS);
  const lastOpen = head.lastIndexOf('<');
  if (lastOpen > head.lastIndexOf('>')) head = head.slice(0, lastOpen);
  return { html: head, cut: true };
}

/**
 * The elements open at a point of the HTML, innermost last. Those past the depth bound were
 * left out of the text; they always sit above every kept one.
 */
class OpenElements {
  private names: string[] = [];
  private openCount = new Map<string, number>();
  /** How many of the open elements were kept. */
  kept = 0;

  open(name: string): boolean {
    const closes = CLOSED_BY_OPENING[name];
    while (closes && this.names.length > 0 && closes.has(this.names[this.names.length - 1])) {
      this.closeFrom(this.names.length - 1);
    }
    const keep = this.kept < MAX_ARTICLE_DEPTH;
    this.names.push(name);
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
    if (keep) this.kept += 1;
    return keep;
  }

  /** Closes the innermost open `name` and all inside it; undefined when none is open, else whether it was kept. */
  close(name: string): boolean | undefined {
    if (!this.openCount.get(name)) return undefined;
    let index = this.names.length - 1;
    while (this.names[index] !== name) index -= 1;
    const kept = index < this.kept;
    this.closeFrom(index);
    return kept;
  }

  private closeFrom(index: number) {
    for (const name of this.names.splice(index)) {
      this.openCount.set(name, (this.openCount.get(name) ?? 1) - 1);
    }
    this.kept = Math.min(this.kept, index);
  }
}

/**
 * The article's HTML as the renderer may take it: at most `MAX_ARTICLE_CHARS` long with at most
 * `MAX_ARTICLE_ELEMENTS` elements (cut before the first tag past either), and no element nested
 * deeper than `MAX_ARTICLE_DEPTH`. Tags below that depth are dropped and their text is kept, so
 * a deeply nested page still reads in full, only flatter. The count of levels errs on the deep
 * side (an element the parser would close by a rule of its own may still count as open), so
 * the tree the renderer builds is never deeper than the bound.
 */
export function boundArticleHtml(html: string): BoundedArticleHtml {
  const sized = cutToSize(html);
  const open = new OpenElements();
  const kept: string[] = [];
  let elements = 0;
  let from = 0;
  MARKUP.lastIndex = 0;
  for (let match = MARKUP.exec(sized.html); match; match = MARKUP.exec(sized.html)) {
    const [markup, closing, rawName] = match;
    if (rawName === undefined) continue;
    const name = rawName.toLowerCase();
    let keep: boolean;
    if (closing) {
      // A closing tag of nothing open closes nothing, and one past the bound goes with its opening.
      keep = open.close(name) === true;
    } else {
      // Only the elements drawn count; those past the depth bound leave just their text.
      if (elements === MAX_ARTICLE_ELEMENTS) {
        kept.push(sized.html.slice(from, match.index));
        return { html: kept.join(''), cut: true };
      }
      keep = VOID_ELEMENTS.has(name) || open.open(name);
      if (keep) elements += 1;
    }
    if (!keep) {
      kept.push(sized.html.slice(from, match.index));
      from = match.index + markup.length;
    }
  }
  kept.push(sized.html.slice(from));
  return { html: kept.join(''), cut: sized.cut };
}
