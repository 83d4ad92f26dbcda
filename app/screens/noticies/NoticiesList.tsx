import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RSSItem } from '@/api/LinkRSS';
import { BannerEmptyList } from '@/components/BannerEmptyList';
import { FreshnessLine } from '@/components/FreshnessLine';
import { GenericList } from '@/components/GenericList';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { textOf } from '@/components/textOf';
import { useLoadedList } from '@/components/useLoadedList';
import { utils } from '@/components/utils';
import { useTranslate } from '@/locale/useTranslate';
import { feedKey } from '@/store/savedLists';
import type { ShownAge } from './feedEntry';
import { NewsRow } from './NewsRow';

interface NoticiesListProps {
  /** Address of the feed; the owner draws a new list for another address. */
  url: string;
  /** `age` is set when the items shown are old or the last load failed. */
  onSelect: (item: RSSItem, age: ShownAge | undefined) => void;
}

// An answer without a list of items empties the list.
const requestItems = (url: string) => utils.getRSSJSON(url).then((items) => items ?? []);

/**
 * The items of one feed, through the RSS-to-JSON service. Before the answer, and after a
 * failure, the items kept from the last success show with their age; with none kept, a failure
 * says so. A feed without items shows the empty banner, which a tap reloads.
 */
export function NoticiesList({ url, onSelect }: NoticiesListProps) {
  const translate = useTranslate();
  const items = useLoadedList<RSSItem>({
    name: feedKey(url),
    request: () => requestItems(url),
    logLine: 'getRSSJSON',
  });
  const { records, failure, load, showsAge, loadedAt } = items;

  useEffect(() => {
    void load();
  }, [load]);

  const age = showsAge ? { loadedAt, failed: failure !== undefined } : undefined;
  return (
    <View style={styles.frame}>
      {age ? <FreshnessLine testID="noticies-freshness" {...age} /> : null}
      {records === undefined && failure ? (
        <LoadFailureNotice
          testID="noticies-failed"
          title={translate('NOTICIES_ERROR')}
          failure={failure}
          onRetry={() => void load()}
        />
      ) : (
        <GenericList
          testID="noticies-list"
          isVisible
          listIn={records}
          renderItem={({ item, index }) => (
            <NewsRow
              testID={`noticia-${index}`}
              title={textOf(item.title)}
              onPress={() => onSelect(item, age)}
            />
          )}
          listEmptyComponent={
            <BannerEmptyList
              icon="newspaper-outline"
              text={translate('NOTICIES_NO_NOTICIES')}
              onPress={() => void load()}
              loading={records === undefined}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
