import React from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { Llicencia } from '@/api/Llicencia';
import { BannerEmptyList } from '@/components/BannerEmptyList';
import { LoadingBanner } from '@/components/LoadingBanner';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useTheme } from '@/components/ThemeProvider';
import { translate } from '@/locale';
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
}

/**
 * The scrolling body of the licence pages: the selected licence's card, else one compact card per
 * licence, else the empty banner with a spinner while a load runs. Pulling down reloads.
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
}: CarnetListBodyProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();

  let content: React.ReactNode;
  if (llicencies && selected) {
    content = (
      <ErrorBoundary
        name="Licence card"
        testID="carnet-card-failed"
        resetKey={selected}
        onError={() => onBroken?.(selected)}
        onReload={onRefresh}
      >
        <CarnetComponent llicencia={selected} note={cardNote} />
      </ErrorBoundary>
    );
  } else if (llicencies && llicencies.length > 0) {
    content = llicencies.map((llicencia, index) => (
      <ErrorBoundary
        key={String(index)}
        name="Licence list card"
        testID={`carnet-item-${index}-failed`}
        resetKey={llicencia}
        onError={() => onBroken?.(llicencia)}
        onReload={onRefresh}
      >
        <CarnetItem
          testID={`carnet-item-${index}`}
          llicencia={llicencia}
          onSelect={() => onSelect(llicencia)}
        />
      </ErrorBoundary>
    ));
  } else if (firstLoad) {
    content = (
      <LoadingBanner
        testID="carnet-first-load"
        spinnerTestID="carnet-empty-spinner"
        text={translate('ACCESSIBILITAT_CARREGANT_LLICENCIES')}
      />
    );
  } else {
    content = (
      <>
        <BannerEmptyList icon="alert-outline" text={emptyText} onPress={onRefresh} />
        <ActivityIndicator
          testID="carnet-empty-spinner"
          size="large"
          color={colors.primary}
          animating={refreshing}
          accessibilityLabel={translate('ACCESSIBILITAT_CARREGANT')}
        />
      </>
    );
  }

  return (
    <ScrollView
      testID="carnet-scroll"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl testID="carnet-refresh" refreshing={refreshing} onRefresh={onRefresh} />
      }
    >
      <View style={{ width: columnWidth(width) }}>{content}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingVertical: 5,
  },
});
