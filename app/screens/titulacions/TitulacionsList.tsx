import React, { useCallback, useEffect, useState } from 'react';
import { titulacionsApi } from '@/api';
import type { Titulacio } from '@/api/Titulacio';
import { describeError } from '@/api/describeError';
import { BannerEmptyList } from '@/components/BannerEmptyList';
import { GenericList } from '@/components/GenericList';
import { translate } from '@/locale';
import { TitulacioItem } from './TitulacioItem';

const statusOf = (error: unknown) =>
  (error as { response?: { status?: unknown } } | null)?.response?.status;

/**
 * The member's qualifications, loaded again each time the tab is shown. A 404 means the member
 * has none and is not reported; other failures are logged and leave the list as it was.
 */
export function TitulacionsList({ isFocused }: { isFocused: boolean }) {
  const [records, setRecords] = useState<Titulacio[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Until the first answer an empty list means "not known yet", not "none".
  const [answered, setAnswered] = useState(false);

  const loadTitulacions = useCallback(
    () =>
      titulacionsApi
        .getTitulacions()
        .then((answer) => setRecords(answer))
        .catch((error: unknown) => {
          if (statusOf(error) !== 404) console.warn('loadTitulacions', describeError(error));
        })
        .finally(() => {
          setRefreshing(false);
          setAnswered(true);
        }),
    [],
  );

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
        <BannerEmptyList
          icon="trophy"
          text={translate('TITULACIONS_NO_TITULACIONS')}
          onPress={() => void loadTitulacions()}
          loading={!answered}
        />
      }
    />
  );
}
