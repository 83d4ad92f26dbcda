import type { LinkRSS, RSSItem } from '@/api/LinkRSS';
import { textOf } from '@/components/textOf';

/** A news feed as the news screens pass it around (route parameter `linkRSS`). */
export interface FeedEntry {
  title: string | null;
  url: string;
}

/** How old the shown items of a feed are, when they are to be told so. */
export interface ShownAge {
  loadedAt: number | undefined;
  /** The last load of the feed failed. */
  failed: boolean;
}

/**
 * The route parameters of the news stack. A feed is named by its address (`font`) and an
 * article by its key within the feed (`article`); these alone go into the web page's address.
 * The records themselves are handed along in the app, to be drawn at once.
 */
export type NoticiesParamList = {
  Noticies: { linkRSS?: FeedEntry | null; font?: string } | undefined;
  NoticiesLinks: undefined;
  /** `age` is set for an article of a feed shown from storage or after a failed load. */
  Noticia: { item?: RSSItem; age?: ShownAge; font?: string; article?: string };
};

/** A server record as a feed: `titol` is the title, `link` the feed's address. */
export function toFeedEntry(record: LinkRSS): FeedEntry {
  const source = (record ?? {}) as Record<string, unknown>;
  return { title: textOf(source.titol) || null, url: textOf(source.link).trim() };
}
