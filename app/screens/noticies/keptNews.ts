import type { LinkRSS, RSSItem } from '@/api/LinkRSS';
import { articleKey, feedKey, getSavedLists, savedList } from '@/store/savedLists';
import { type FeedEntry, toFeedEntry } from './feedEntry';

/**
 * One of the member's own feeds, as kept from the last load, by its address; undefined for any
 * other address (an address given in a link is never fetched unless it is one of them).
 */
export function keptFeed(url: string): FeedEntry | undefined {
  const feeds = savedList<LinkRSS>(getSavedLists(), 'feeds')?.records ?? [];
  return feeds.map(toFeedEntry).find((feed) => feed.url === url);
}

/** An article of one of the member's feeds, as kept from the feed's last load, and when. */
export function keptArticle(url: string, key: string): { item: RSSItem; at: number } | undefined {
  if (keptFeed(url) === undefined) return undefined;
  const kept = savedList<RSSItem>(getSavedLists(), feedKey(url));
  const item = kept?.records.find((record) => articleKey(record) === key);
  return kept && item ? { item, at: kept.at } : undefined;
}
