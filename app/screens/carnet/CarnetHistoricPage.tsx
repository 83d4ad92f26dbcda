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
import { useTranslate } from '@/locale/useTranslate';
import { SessionRefusedNotice } from '@/components/SessionRefusedNotice';
import { useAppSelector } from '@/store/hooks';
import { lastHistoric } from './lastHistoric';
import { useCardKit } from './loadCardKit';
import { openedPosition } from './openedPosition';
import { selectionIn } from './selectionIn';
import { useScreenHold } from './useScreenHold';
import { isSessionEnded } from '@/api/session';

type CarnetHistoricPageProps = NativeStackScreenProps<ParamListBase>;

/**
 * The member's licences of earlier seasons, loaded each time the page opens. A licence picked
 * from the list opens as a page of its own above it (route "CarnetHistoricLlicencia", with the
 * licence's position in the list), drawn from the list just loaded, or loaded anew when there is
 * none (after a reload of the web page). The route draws no header, so the page has its own bar:
 * its back button returns from a card to the list, and from the list leaves the page.
 */
export function CarnetHistoricPage({ navigation, route }: CarnetHistoricPageProps) {
  const translate = useTranslate();
  const { backgrounds } = useTheme();
  const { CarnetListBody } = useCardKit();
  const isTemporals = useAppSelector((state) => state.config.isTemporals);
  // The position of the licence this page was opened on, when it is one picked from the list.
  const opened = openedPosition(route.params);
  const [historic, setHistoric] = useState(() =>
    opened === undefined ? undefined : lastHistoric.get(),
  );
  // The first licences of a long answer, shown while the rest of it is read.
  const [firstPage, setFirstPage] = useState<Llicencia[]>();
  const [llicencia, setLlicencia] = useState(() =>
    opened === undefined ? undefined : historic?.[opened],
  );
  // The page loads the moment it opens, so the indicator starts on.
  const [refreshing, setRefreshing] = useState(historic === undefined);
  // Why the last load failed: without a list loaded before, the page says so instead of "none".
  const [failed, setFailed] = useState<FailureKind>();

  const requestHistoric = useCallback(
    () =>
      llicenciesApi
        .getLlicenciesHistoric(isTemporals, setFirstPage)
        .then((list) => {
          lastHistoric.keep(list);
          setHistoric(list);
          // The card shown stays only if the new list still holds it; a page opened on a
          // licence with no list yet shows the one at its position.
          setLlicencia((shown) =>
            shown === undefined && opened !== undefined ? list[opened] : selectionIn(list, shown),
          );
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
    [isTemporals, opened],
  );

  const loadLlicenciesHistoric = () => {
    setRefreshing(true);
    void requestHistoric();
  };

  // Load once when the page opens (a licence opened from the list just loaded needs none);
  // later only on request.
  const loadOnOpen = useEffectEvent(() => {
    if (historic === undefined) void requestHistoric();
  });
  useEffect(() => loadOnOpen(), []);

  // A licence page whose licence is not in the list returns to the list.
  const licenceGone = opened !== undefined && historic !== undefined && llicencia === undefined;
  useEffect(() => {
    if (licenceGone) navigation.popTo('CarnetHistoric');
  }, [licenceGone, navigation]);

  useScreenHold(useIsFocused() && llicencia !== undefined);

  const goBack = () =>
    opened === undefined ? navigation.goBack() : navigation.popTo('CarnetHistoric');
  const openLlicencia = (picked: Llicencia) =>
    navigation.navigate('CarnetHistoricLlicencia', {
      llicencia: (firstPage ?? historic ?? []).indexOf(picked),
    });
  const shown = firstPage ?? historic;
  const background = pageBackground(shown, backgrounds);

  return (
    <View testID="carnet-historic-page" style={[styles.page, { backgroundColor: background }]}>
      <HeaderBar
        titleTestID="historic-title"
        title={translate(
          opened === undefined ? 'CARNET_HISTORIC_LLICENCIES' : 'CARNET_HISTORIC_LLICENCIA',
        )}
        left={
          <HeaderBackButton
            testID="historic-back"
            accessibilityLabel={translate(
              opened === undefined ? 'BOTTOMTAB_CARNET' : 'CARNET_HISTORIC_LLICENCIES',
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
          onSelect={openLlicencia}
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
