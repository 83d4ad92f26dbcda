import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { titulacionsApi } from '@/api';
import type { Titulacio } from '@/api/Titulacio';
import { BannerEmptyList } from '@/components/BannerEmptyList';
import { FreshnessLine } from '@/components/FreshnessLine';
import { GenericList } from '@/components/GenericList';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { useLoadedList } from '@/components/useLoadedList';
import { useTranslate } from '@/locale/useTranslate';
import { TitulacioItem } from './TitulacioItem';

const isNotFound = (error: unknown) =>
  (error as { response?: { status?: unknown } } | null)?.response?.status === 404;

/**
 * The member's qualifications, loaded again each time the tab is shown. A 404 means the member
 * has none and is not reported. After other failures the list shows what it held, or the one
 * kept from the last success with its age, or says that the load failed.
 */
export function TitulacionsList({ isFocused }: { isFocused: boolean }) {
  const translate = useTranslate();
  const titulacions = useLoadedList<Titulacio>({
    name: 'titulacions',
    request: titulacionsApi.getTitulacions,
    logLine: 'loadTitulacions',
    isNone: isNotFound,
  });
  const { records, failure, load } = titulacions;
  const [refreshing, setRefreshing] = useState(false);

  const loadTitulacions = useCallback(() => load().finally(() => setRefreshing(false)), [load]);

  const reload = useCallback(() => {
    setRefreshing(true);
    void loadTitulacions();
  }, [loadTitulacions]);

  // Each time the page becomes the one shown: the indicator turns on as it is drawn, and the
  // request goes out once it has been drawn.
  const [wasFocused, setWasFocused] = useState(false);
  if (isFocused !== wasFocused) {
    setWasFocused(isFocused);
    if (isFocused) setRefreshing(true);
  }
  useEffect(() => {
    if (isFocused) void loadTitulacions();
  }, [isFocused, loadTitulacions]);

  return (
    <View style={styles.frame}>
      {titulacions.showsAge ? (
        <FreshnessLine
          testID="titulacions-freshness"
          loadedAt={titulacions.loadedAt}
          failed={failure !== undefined}
        />
      ) : null}
      <GenericList
        testID="titulacions-list"
        isVisible
        listIn={records}
        doRefresh={reload}
        toggleRefreshIcon={refreshing}
        renderItem={({ item, index }) => (
          <TitulacioItem testID={`titulacio-${index}`} titulacio={item} />
        )}
        listEmptyComponent={
          failure && records === undefined ? (
            <LoadFailureNotice
              testID="titulacions-failed"
              title={translate('TITULACIONS_ERROR')}
              failure={failure}
              onRetry={reload}
            />
          ) : (
            <BannerEmptyList
              icon="trophy"
              text={translate('TITULACIONS_NO_TITULACIONS')}
              onPress={() => void loadTitulacions()}
              loading={records === undefined}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
