import React, { useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from './ThemeProvider';

interface GenericListProps<T> {
  /** The items to show; a new list always replaces the shown items in full. */
  listIn?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  /** False collapses the list to no height and draws nothing. */
  isVisible: boolean;
  /** The owner's reload function; giving one offers pull-to-refresh. */
  doRefresh?: () => void;
  /** The owner's flag that a reload is under way. */
  toggleRefreshIcon?: boolean;
  listEmptyComponent?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Rows are told apart by their position, not by any field of the item.
const keyByPosition = (_item: unknown, index: number) => String(index);

/** A vertical scrolling list with optional pull-to-refresh. */
export function GenericList<T>({
  listIn,
  renderItem,
  isVisible,
  doRefresh,
  toggleRefreshIcon,
  listEmptyComponent,
  style,
  contentContainerStyle,
  testID = 'generic-list',
}: GenericListProps<T>) {
  const { pairs } = useTheme();
  const [items, setItems] = useState<readonly T[]>(listIn ?? []);
  const [refreshing, setRefreshing] = useState(toggleRefreshIcon === true);
  const [refreshEnabled, setRefreshEnabled] = useState(typeof doRefresh === 'function');

  // Follow the owner's inputs as they change (adjusted while rendering, so no stale frame shows).
  const [seenListIn, setSeenListIn] = useState(listIn);
  const [seenToggle, setSeenToggle] = useState(toggleRefreshIcon);
  const [seenDoRefresh, setSeenDoRefresh] = useState(() => doRefresh);
  if (listIn !== seenListIn) {
    setSeenListIn(listIn);
    if (listIn != null) {
      setItems(listIn);
      setRefreshing(false);
    }
  }
  if (toggleRefreshIcon !== seenToggle) {
    setSeenToggle(toggleRefreshIcon);
    setRefreshing(toggleRefreshIcon === true);
  }
  if (doRefresh !== seenDoRefresh) {
    setSeenDoRefresh(() => doRefresh);
    // Once offered, pull-to-refresh stays on.
    if (typeof doRefresh === 'function') setRefreshEnabled(true);
  }

  if (!isVisible) {
    return <View testID={testID} style={styles.hidden} />;
  }

  const onPull = () => {
    setRefreshing(true);
    doRefresh?.();
  };

  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      ListEmptyComponent={listEmptyComponent}
      refreshControl={
        refreshEnabled ? (
          <RefreshControl
            testID={`${testID}-refresh`}
            refreshing={refreshing}
            onRefresh={onPull}
            colors={[pairs.accent.text]}
            tintColor={pairs.accent.text}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  hidden: {
    height: 0,
    overflow: 'hidden',
  },
});
