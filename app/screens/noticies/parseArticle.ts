import {
  isDomElement,
  isDomText,
  type Text,
  type Document,
  type Element,
  type NodeWithChildren,
  type TRenderEngine,
} from '@native-html/render';

/** The most of an article's HTML that is read; the rest is read on the web. */
export const MAX_ARTICLE_CHARS = 200_000;
/**
 * The deepest nesting of elements that is drawn, the body included. The renderer walks the tree
 * recursively, so a page nested thousands deep would overflow the stack; real articles stay far
 * below this.
 */
export const MAX_ARTICLE_DEPTH = 32;
/**
 * The most elements that are drawn: drawing costs by the element, and a long article of short
 * paragraphs would hold the screen for seconds. Real articles have a few hundred.
 */
export const MAX_ARTICLE_ELEMENTS = 1000;

export interface ParsedArticle {
  /** The tree the renderer draws, as its own engine built it, cut to the bounds. */
  dom: Document;
  /** Part of the article was left out for its size. */
  cut: boolean;
}

type Models = ReturnType<TRenderEngine['getHTMLElementsModels']>;
type ChildNode = NodeWithChildren['children'][number];

/** How the renderer treats an element: drawn with its content, drawn alone, or not at all. */
function drawing(models: Models, element: Element): 'content' | 'alone' | 'nothing' {
  const model = (models as Record<string, Models[keyof Models] | undefined>)[element.name];
  if (!model || !(model.isTranslatableBlock() || model.isTranslatableTextual())) return 'nothing';
  return model.isOpaque ? 'alone' : 'content';
}

/** Gives `parent` these children, with the links between siblings the renderer reads. */
function setChildren(parent: Document | Element, children: ChildNode[]) {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/**
 * Cuts a parsed article to the bounds, in place. Walking it recurses only as deep as the depth
 * bound: below that, elements are dropped and the text they draw is kept, so a deeply nested
 * page still reads in full, only flatter. Elements the renderer draws nothing of (scripts,
 * styles, forms, unknown tags) go with all they hold, also below the bound, so flattening never
 * shows text that the renderer would have hidden. Comments and declarations go too, and text
 * pieces they parted become one, so the text drawn costs no more than the elements kept.
 */
class ArticleCutter {
  private elements = 0;
  cut = false;

  constructor(private readonly models: Models) {}

  keepChildren(parent: Document | Element, depth: number) {
    const kept: ChildNode[] = [];
    const keepText = (text: Text) => {
      const last = kept[kept.length - 1];
      if (isDomText(last)) last.data += text.data;
      else kept.push(text);
    };
    for (const child of parent.children) {
      if (this.cut) break;
      if (isDomText(child)) keepText(child);
      if (!isDomElement(child)) continue;
      const drawn = drawing(this.models, child);
      if (drawn === 'nothing') continue;
      if (depth >= MAX_ARTICLE_DEPTH) {
        if (drawn === 'content') this.drawnTextsOf(child).forEach(keepText);
        continue;
      }
      if (this.elements === MAX_ARTICLE_ELEMENTS) {
        this.cut = true;
        break;
      }
      this.elements += 1;
      kept.push(child);
      if (drawn === 'content') this.keepChildren(child, depth + 1);
      else setChildren(child, []);
    }
    setChildren(parent, kept);
  }

  /** The texts drawn inside an element, in order, found without recursion. */
  private drawnTextsOf(element: Element): Text[] {
    const texts: Text[] = [];
    const pending: ChildNode[] = [...element.children].reverse();
    while (pending.length > 0) {
      const node = pending.pop()!;
      if (isDomText(node)) texts.push(node);
      else if (isDomElement(node) && drawing(this.models, node) === 'content') {
        for (let index = node.children.length - 1; index >= 0; index -= 1) {
          pending.push(node.children[index]);
        }
      }
    }
    return texts;
  }
}

/**
 * The article as the renderer draws it: read once by the renderer's own engine (so nothing the
 * engine reads as a tag can slip past the bounds) from at most `MAX_ARTICLE_CHARS` of its HTML,
 * then cut to at most `MAX_ARTICLE_ELEMENTS` elements (the first ones, in reading order) nested
 * at most `MAX_ARTICLE_DEPTH` deep. The engine leaves out the tags it is told to ignore, with
 * their content, as it reads.
 */
export function parseArticle(engine: TRenderEngine, html: string): ParsedArticle {
  const sized = html.length > MAX_ARTICLE_CHARS;
  // A tag the size cuts half-way is left out by the parser, which reads nothing past the end.
  const dom = engine.parseDocument(sized ? html.slice(0, MAX_ARTICLE_CHARS) : html);
  const cutter = new ArticleCutter(engine.getHTMLElementsModels());
  cutter.keepChildren(dom, 0);
  return { dom, cut: sized || cutter.cut };
}
