import { isRecord, list, nullable, record, type RecordOf } from './lenient';

/**
 * Schema of a news feed offered by the member server. Repaired: the title is kept when it is a
 * text or null; a feed without a text address cannot be opened: the service leaves it out of
 * the list.
 */
export const linkRSSSchema = record({
  titol: nullable('text'),
  /** Address of the RSS feed. */
  link: 'url',
});

/**
 * Schema of one article of a feed, as the RSS-to-JSON service sends it. Repaired: each text
 * member is kept when it is a text and dropped otherwise; members the app does not read are
 * not kept. An element that is not a record is dropped from the list.
 */
export const rssItemSchema = record({
  title: 'text',
  /** Date and time of publication, as the service writes it. */
  pubDate: 'date',
  /** The article as HTML. */
  content: 'html',
  description: 'text',
  link: 'url',
  /** Address of the article's picture; may be empty. */
  thumbnail: 'url',
});

/**
 * The articles of a RSS-to-JSON answer; undefined when the answer holds no `items` list at
 * all (then the feed shows nothing, as for a feed the service could not read).
 */
export function readRSSItems(answer: unknown): RecordOf<typeof rssItemSchema>[] | undefined {
  return isRecord(answer) ? list(rssItemSchema)(answer.items) : undefined;
}
