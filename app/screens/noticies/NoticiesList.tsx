import React, { useEffect, useState } from 'react';
import { describeError } from '@/api/describeError';
import { GenericList } from '@/components/GenericList';
import { textOf } from '@/components/textOf';
import { type RSSItem, utils } from '@/components/utils';
import { NewsRow } from './NewsRow';

interface NoticiesListProps {
  /** Address of the feed; nothing is loaded while it is empty. */
  url: string;
  onSelect: (item: RSSItem) => void;
}

const isRecord = (value: unknown): value is RSSItem => typeof value === 'object' && value !== null;

/** The items of one feed, through the RSS-to-JSON service, loaded again when the feed changes. */
export function NoticiesList({ url, onSelect }: NoticiesListProps) {
  const [items, setItems] = useState<RSSItem[]>([]);

  useEffect(() => {
    if (!url) return;
    let live = true;
    utils
      .getRSSJSON(url)
      .then((answer) => {
        // An answer without a list of items empties the list.
        if (live) setItems(Array.isArray(answer) ? answer.filter(isRecord) : []);
      })
      .catch((error: unknown) => console.warn('getRSSJSON', describeError(error)));
    return () => {
      live = false;
    };
  }, [url]);

  return (
    <GenericList
      testID="noticies-list"
      isVisible
      listIn={items}
      renderItem={({ item, index }) => (
        <NewsRow
          testID={`noticia-${index}`}
          title={textOf(item.title)}
          onPress={() => onSelect(item)}
        />
      )}
    />
  );
}
