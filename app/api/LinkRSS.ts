import type { RecordOf } from './lenient';
import type { linkRSSSchema, rssItemSchema } from './linkRSSSchema';

/** A news feed offered by the server, as its schema reads it. */
export type LinkRSS = RecordOf<typeof linkRSSSchema>;

/** One article of a feed as the RSS-to-JSON service returns it, as its schema reads it. */
export type RSSItem = RecordOf<typeof rssItemSchema>;
