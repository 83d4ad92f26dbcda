import { useEffect, useState } from 'react';
import { enllacosApi } from '@/api';
import { describeError } from '@/api/describeError';
import { type FeedEntry, toFeedEntry } from './feedEntry';

/**
 * Loads the member's news feeds once. `loading` stays true after a failure: the caller keeps its
 * spinner and does not retry.
 */
export function useFeedEntries() {
  const [feeds, setFeeds] = useState<FeedEntry[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    enllacosApi
      .getLinksRSS()
      .then((records) => {
        if (!live) return;
        setFeeds(records.map(toFeedEntry));
        setLoading(false);
      })
      .catch((error: unknown) => console.log('Error getLinksRSS', describeError(error)));
    return () => {
      live = false;
    };
  }, []);

  return { feeds, loading };
}
