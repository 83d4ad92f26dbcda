import { listElements, nullableText, readList, record, text, type Lenient } from './lenient';
import type { LinkRSS, RSSItem } from './LinkRSS';

/**
 * Schema of a news feed offered by the member server. Repaired: the title is kept when it is a
 * text or null; a feed without a text address cannot be opened, so it is rejected and left out
 * of the list.
 */
export const linkRSSSchema: Lenient<LinkRSS> = record({ titol: nullableText, link: text });

/**
 * Schema of one article of a feed, as the RSS-to-JSON service sends it. Repaired: each text
 * member is kept when it is a text and dropped otherwise; members the app does not read are
 * not kept. An element that is not a record is dropped from the list.
 */
export const rssItemSchema: Lenient<RSSItem> = record({
  title: text,
  pubDate: text,
  content: text,
  description: text,
  link: text,
  thumbnail: text,
});

/**
 * The articles of a RSS-to-JSON answer; undefined when the answer holds no `items` list at
 * all (then the feed shows nothing, as for a feed the service could not read).
 */
export function readRSSItems(answer: unknown): RSSItem[] | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const items = (answer as { items?: unknown }).items;
  return listElements(items) === undefined ? undefined : readList(rssItemSchema, items, 'feed');
}
