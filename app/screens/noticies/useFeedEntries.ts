import { useEffect, useMemo } from 'react';
import { enllacosApi } from '@/api';
import type { LinkRSS } from '@/api/LinkRSS';
import { useLoadedList } from '@/components/useLoadedList';
import { type FeedEntry, toFeedEntry } from './feedEntry';

/**
 * Loads the member's news feeds once. Before the answer, and after a failure, the feeds are the
 * ones kept from the last success (undefined when none were kept); `failure` says why the load
 * failed, and `load` tries again.
 */
export function useFeedEntries() {
  const list = useLoadedList<LinkRSS>({
    name: 'feeds',
    request: enllacosApi.getLinksRSS,
    logLine: 'Error getLinksRSS',
  });
  const { records, load } = list;
  const feeds: FeedEntry[] | undefined = useMemo(() => records?.map(toFeedEntry), [records]);

  useEffect(() => {
    void load();
  }, [load]);

  return { ...list, feeds };
}
