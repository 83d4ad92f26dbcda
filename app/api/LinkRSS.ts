/** A news feed offered by the server. */
export interface LinkRSS {
  titol?: string | null;
  /** Address of the RSS feed. */
  link?: string;
}

/**
 * One article of a feed as the RSS-to-JSON service returns it. Only the members named here are
 * kept from the service's answer (see `rssItemSchema`).
 */
export interface RSSItem {
  title?: string;
  /** Date and time of publication, as the service writes it. */
  pubDate?: string;
  /** The article as HTML. */
  content?: string;
  description?: string;
  link?: string;
  /** Address of the article's picture; may be empty. */
  thumbnail?: string;
  [field: string]: unknown;
}
