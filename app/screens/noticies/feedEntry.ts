import type { LinkRSS } from '@/api/LinkRSS';
import { textOf } from '@/components/textOf';
import type { RSSItem } from '@/components/utils';

/** A news feed as the news screens pass it around (route parameter `linkRSS`). */
export interface FeedEntry {
  title: string | null;
  url: string;
}

/** The route parameters of the news stack. */
export type NoticiesParamList = {
  Noticies: { linkRSS: FeedEntry | null } | undefined;
  NoticiesLinks: undefined;
  Noticia: { item: RSSItem };
};

/** A server record as a feed: `titol` is the title, `link` the feed's address. */
export function toFeedEntry(record: LinkRSS): FeedEntry {
  const source = (record ?? {}) as Record<string, unknown>;
  return { title: textOf(source.titol) || null, url: textOf(source.link).trim() };
}
