import type { MixedStyleRecord } from '@native-html/render';

const SIZES: Record<string, number> = {
  h1: 22,
  h2: 20,
  h3: 18,
  p: 16,
  li: 16,
  b: 16,
  i: 16,
  small: 16,
  strong: 16,
  a: 16,
  span: 14,
};

/** Text size per tag of an article; each of these tags also gets a bottom margin and justified text. */
export const articleTagsStyles: MixedStyleRecord = Object.fromEntries(
  Object.entries(SIZES).map(([tag, fontSize]) => [
    tag,
    { fontSize, marginBottom: 15, textAlign: 'justify' as const },
  ]),
);

/**
 * Elements of an article that are never drawn: the renderer runs no script in any case, and
 * these would only show their raw text or an empty frame.
 */
export const ignoredArticleTags = [
  'script',
  'noscript',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
];

/** How the renderer's engine reads and styles an article: the same for parsing and drawing. */
export const articleEngineConfig = {
  tagsStyles: articleTagsStyles,
  ignoredDomTags: ignoredArticleTags,
};
