import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Llicencia } from '@/api/Llicencia';
import { BannerEmptyList } from '@/components/BannerEmptyList';
import { LoadingBanner } from '@/components/LoadingBanner';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { GenericList } from '@/components/GenericList';
import { Spinner } from '@/components/Spinner';
import { useTranslate } from '@/locale/useTranslate';
import { CarnetComponent } from './CarnetComponent';
import { CarnetItem } from './CarnetItem';
import { columnWidth } from './carnetLayout';

interface CarnetListBodyProps {
  /** The licences to choose from; undefined while nothing has been loaded. */
  llicencies: readonly Llicencia[] | undefined;
  /** The licence shown as the full card. */
  selected: Llicencia | undefined;
  onSelect: (llicencia: Llicencia) => void;
  refreshing: boolean;
  /**
   * True while the page's first load has not been answered: with nothing to list yet, the page
   * says it is loading instead of saying there is nothing.
   */
  firstLoad: boolean;
  onRefresh: () => void;
  /** Message of the banner shown when there is nothing to list. */
  emptyText: string;
  /** Drawn on the full card under its validity line. */
  cardNote?: React.ReactNode;
  /** A licence whose card could not be drawn (its card shows a fallback instead). */
  onBroken?: (llicencia: Llicencia) => void;
  /** Shown instead of the empty banner when there is nothing to list because the load failed. */
  failureNotice?: React.ReactNode;
}

/**
 * The scrolling body of the licence pages: the selected licence's card, else one compact card per
 * licence, else, until the first load is answered, a loading line, then the empty banner with a spinner while
 * a load runs. Pulling down reloads. The
 * compact cards are drawn as they scroll into view, so a long list opens as fast as a short one.
 */
export function CarnetListBody({
  llicencies,
  selected,
  onSelect,
  refreshing,
  firstLoad,
  onRefresh,
  emptyText,
  cardNote,
  onBroken,
  failureNotice,
}: CarnetListBodyProps) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const showCard = llicencies !== undefined && selected !== undefined;
  const rows = useMemo(
    () => (showCard ? [selected] : (llicencies ?? [])),
    [showCard, selected, llicencies],
  );
  const column = columnWidth(width);

  // The list keys its rows by position: the card and the compact card in the first row get keys
  // of their own, so that a failed card does not leave its fallback in the row drawn next.
  const renderItem = useCallback(
    ({ item, index }: { item: Llicencia; index: number }) => (
      <View style={{ width: column }}>
        {showCard ? (
          <ErrorBoundary
            key="card"
            name="Licence card"
            testID="carnet-card-failed"
            resetKey={item}
            onError={() => onBroken?.(item)}
            onReload={onRefresh}
          >
            <CarnetComponent llicencia={item} note={cardNote} />
          </ErrorBoundary>
        ) : (
          <ErrorBoundary
            key="item"
            name="Licence list card"
            testID={`carnet-item-${index}-failed`}
            resetKey={item}
            onError={() => onBroken?.(item)}
            onReload={onRefresh}
          >
            <CarnetItem
              testID={`carnet-item-${index}`}
              llicencia={item}
              onSelect={() => onSelect(item)}
            />
          </ErrorBoundary>
        )}
      </View>
    ),
    [column, showCard, onSelect, cardNote, onBroken, onRefresh],
  );

  return (
    <GenericList
      testID="carnet-scroll"
      isVisible
      listIn={rows}
      renderItem={renderItem}
      doRefresh={onRefresh}
      toggleRefreshIcon={refreshing}
      contentContainerStyle={styles.content}
      listEmptyComponent={
        <View style={{ width: column }}>
          {firstLoad ? (
            <LoadingBanner
              testID="carnet-first-load"
              spinnerTestID="carnet-empty-spinner"
              text={translate('ACCESSIBILITAT_CARREGANT_LLICENCIES')}
            />
          ) : failureNotice ? (
            failureNotice
          ) : (
            <>
              <BannerEmptyList icon="alert-outline" text={emptyText} onPress={onRefresh} />
              <Spinner testID="carnet-empty-spinner" animating={refreshing} />
            </>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingVertical: 5,
  },
});
