/*
 * Draws the state that `useFeedEntries` reports and sends a chosen feed on to the `Noticies`
 * screen. The feed's address goes along a second time as `font`, because that screen can find the
 * kept feed from the address alone when the feed object is absent.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FreshnessLine } from '@/components/FreshnessLine';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { Spinner } from '@/components/Spinner';
import { useTranslate } from '@/locale/useTranslate';
import type { NoticiesParamList } from './feedEntry';
import { NoticiesLinksList } from './NoticiesLinksList';
import { useFeedEntries } from './useFeedEntries';

/**
 * The list of the member's news feeds, loaded when the page opens; the feeds kept from the last
 * time show until then, and after a failure, with their age.
 */
export function NoticiesLinkPage({
  navigation,
}: NativeStackScreenProps<NoticiesParamList, 'NoticiesLinks'>) {
  const translate = useTranslate();
  const { feeds, failure, load, showsAge, loadedAt } = useFeedEntries();
  // The order of the cases matters: `feeds` comes before `failure`, so a failed reload leaves the
  // list on screen and only marks the freshness line. An empty array still counts as feeds and
  // goes to the list, and the spinner shows only with neither.
  return (
    <View testID="noticies-link-page" style={styles.page}>
      {showsAge ? (
        <FreshnessLine
          testID="noticies-link-freshness"
          loadedAt={loadedAt}
          failed={failure !== undefined}
        />
      ) : null}
      {feeds ? (
        <NoticiesLinksList
          feeds={feeds}
          onSelect={(linkRSS) => navigation.navigate('Noticies', { linkRSS, font: linkRSS.url })}
        />
      ) : failure ? (
        <LoadFailureNotice
          testID="noticies-link-failed"
          title={translate('NOTICIES_FONTS_ERROR')}
          failure={failure}
          onRetry={() => void load()}
        />
      ) : (
        <Spinner testID="noticies-link-spinner" style={styles.spinner} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1 },
});
