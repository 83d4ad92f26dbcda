import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/Spinner';
import type { NoticiesParamList } from './feedEntry';
import { NoticiesLinksList } from './NoticiesLinksList';
import { useFeedEntries } from './useFeedEntries';

/** The list of the member's news feeds, loaded when the page opens. */
export function NoticiesLinkPage({
  navigation,
}: NativeStackScreenProps<NoticiesParamList, 'NoticiesLinks'>) {
  const { feeds, loading } = useFeedEntries();
  return (
    <View testID="noticies-link-page" style={styles.page}>
      {loading ? (
        <Spinner testID="noticies-link-spinner" style={styles.spinner} />
      ) : (
        <NoticiesLinksList
          feeds={feeds}
          onSelect={(linkRSS) => navigation.navigate('Noticies', { linkRSS })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1 },
});
