import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { HeaderBar } from '@/components/HeaderBar';
import { describeError, llicenciesApi } from '@/api';
import type { Llicencia } from '@/api/Llicencia';
import { type FailureKind, failureKind } from '@/api/failureKind';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { useTheme } from '@/components/ThemeProvider';
import { pageBackground } from './carnetLayout';
import { translate } from '@/locale';
import { SessionRefusedNotice } from '@/shell/SessionRefusedNotice';
import { useAppSelector } from '@/store/hooks';
import { CarnetListBody } from './CarnetListBody';
import { selectionIn } from './selectionIn';
import { useScreenHold } from './useScreenHold';
import { isSessionEnded } from '@/api/session';

type CarnetHistoricPageProps = NativeStackScreenProps<ParamListBase>;

/**
 * The member's licences of earlier seasons, loaded each time the page opens. The route draws no
 * header, so the page has its own bar: its back button returns from a card to the list, and from
 * the list leaves the page.
 */
export function CarnetHistoricPage({ navigation }: CarnetHistoricPageProps) {
  const { backgrounds } = useTheme();
  const isTemporals = useAppSelector((state) => state.config.isTemporals);
  const [historic, setHistoric] = useState<Llicencia[]>();
  // The first licences of a long answer, shown while the rest of it is read.
  const [firstPage, setFirstPage] = useState<Llicencia[]>();
  const [llicencia, setLlicencia] = useState<Llicencia>();
  // The page loads the moment it opens, so the indicator starts on.
  const [refreshing, setRefreshing] = useState(true);
  // Why the last load failed: without a list loaded before, the page says so instead of "none".
  const [failed, setFailed] = useState<FailureKind>();

  const requestHistoric = useCallback(
    () =>
      llicenciesApi
        .getLlicenciesHistoric(isTemporals, setFirstPage)
        .then((list) => {
          setHistoric(list);
          // The card shown stays only if the new list still holds it.
          setLlicencia((shown) => selectionIn(list, shown));
          setFailed(undefined);
        })
        .catch((error: unknown) => {
          // Aborted with its session: nobody is left to tell.
          if (isSessionEnded(error)) return;
          console.log('Error getLlicenciesHistoric', describeError(error));
          setFailed(failureKind(error));
        })
        .finally(() => {
          setFirstPage(undefined);
          setRefreshing(false);
        }),
    [isTemporals],
  );

  const loadLlicenciesHistoric = () => {
    setRefreshing(true);
    void requestHistoric();
  };

  // Load once when the page opens; later only on request.
  const loadOnOpen = useEffectEvent(() => void requestHistoric());
  useEffect(() => loadOnOpen(), []);

  useScreenHold(useIsFocused() && llicencia !== undefined);

  const goBack = () => (llicencia ? setLlicencia(undefined) : navigation.goBack());
  const shown = firstPage ?? historic;
  const background = pageBackground(shown, backgrounds);

  return (
    <View testID="carnet-historic-page" style={[styles.page, { backgroundColor: background }]}>
      <HeaderBar
        titleTestID="historic-title"
        title={translate(llicencia ? 'CARNET_HISTORIC_LLICENCIA' : 'CARNET_HISTORIC_LLICENCIES')}
        left={
          <HeaderBackButton
            testID="historic-back"
            accessibilityLabel={translate(
              llicencia ? 'CARNET_HISTORIC_LLICENCIES' : 'BOTTOMTAB_CARNET',
            )}
            onPress={goBack}
          />
        }
      />
      {failed && !shown && !refreshing ? (
        <View style={styles.failure}>
          <LoadFailureNotice
            testID="historic-failed"
            title={translate('CARNET_HISTORIC_ERROR')}
            failure={failed}
            onRetry={loadLlicenciesHistoric}
          />
        </View>
      ) : (
        <CarnetListBody
          llicencies={shown}
          selected={llicencia}
          onSelect={setLlicencia}
          refreshing={refreshing}
          firstLoad={shown === undefined && refreshing}
          onRefresh={loadLlicenciesHistoric}
          emptyText={translate('CARNET_HISTORIC_NO_LLICENCIES')}
        />
      )}
      <SessionRefusedNotice atScreenFoot />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  failure: {
    flex: 1,
  },
});
