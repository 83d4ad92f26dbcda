import { RSS2JSON_URL } from '@/shell/constants';
import { ApiClient, encodeValue, type RequestFailure } from './ApiClient';
import { RecordError } from './lenient';
import type { RSSItem } from './LinkRSS';
import { readRSSItems } from './linkRSSSchema';

/** News feeds read through the RSS-to-JSON service. */
export const rssApi = {
  /**
   * The items of an RSS feed, sent by the app's one client: with its time-out, in the member's
   * session (a sign-out aborts it and drops its answer), never kept by the browser's cache and
   * never carrying the member's header. A failed request rejects as the member server's do, but
   * an error answer that still lists items is read. Articles go through the feed item schema. A
   * 2xx answer that the service says is fine ("status" "ok") but holds no `items` list gives
   * undefined; any other answer without items (an error record, a page that is no JSON) rejects.
   */
  async getRSSJSON(feedUrl: string): Promise<RSSItem[] | undefined> {
    const config = {
      baseURL: RSS2JSON_URL,
      url: `/v1/api.json?rss_url=${encodeValue(feedUrl)}`,
    };
    let answer: unknown;
    try {
      answer = await ApiClient.request(config);
    } catch (error) {
      const items = readRSSItems((error as RequestFailure).response?.data);
      if (items === undefined) throw error;
      return items;
    }
    const items = readRSSItems(answer);
    if (items === undefined && (answer as { status?: unknown } | null)?.status !== 'ok') {
      throw new RecordError('feed answer holds no items');
    }
    return items;
  },
};
