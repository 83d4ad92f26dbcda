/*
 * Draws the feeds as rows with a chevron and passes the whole entry of the pressed row to
 * onSelect.
 */
import React from 'react';
import { GenericList } from '@/components/GenericList';
import type { FeedEntry } from './feedEntry';
import { NewsRow } from './NewsRow';

interface NoticiesLinksListProps {
  feeds: readonly FeedEntry[];
  onSelect: (feed: FeedEntry) => void;
}

/** The member's news feeds, one row each. */
export function NoticiesLinksList({ feeds, onSelect }: NoticiesLinksListProps) {
  // A feed without a title still gets a row, with empty text, and can be opened.
  return (
    <GenericList
      testID="noticies-links-list"
      isVisible
      listIn={feeds}
      renderItem={({ item, index }) => (
        <NewsRow
          testID={`noticies-link-${index}`}
          title={item.title ?? ''}
          withChevron
          onPress={() => onSelect(item)}
        />
      )}
    />
  );
}
