import { AppIcon } from '@/components/AppIcon';
import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FailureKind } from '@/api/failureKind';
import type { Llicencia } from '@/api/Llicencia';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { useTheme } from '@/components/ThemeProvider';
import { pageBackground } from './carnetLayout';
import { useTranslate } from '@/locale/useTranslate';
import { startDiscardLlicencies, startRefreshLlicencies } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CarnetExpiryLine } from './CarnetExpiryLine';
import { CarnetFreshnessLine } from './CarnetFreshnessLine';
import { CarnetRenewalActions } from './CarnetRenewalActions';
import { useCardKit } from './loadCardKit';
import { openedPosition } from './openedPosition';
import { selectionIn } from './selectionIn';
import { useReloadWhenBack } from './useReloadWhenBack';
import { useScreenHold } from './useScreenHold';

type CarnetMainPageProps = NativeStackScreenProps<ParamListBase>;

/**
 * The member's current licences: the one card, or a list to pick one from. A licence picked
 * from the list opens as a page of its own above it (route "CarnetLlicencia", with the licence's
 * position in the list), so that the platform's back, and the browser's, return to the list.
 */
export function CarnetMainPage({ navigation, route }: CarnetMainPageProps) {
  const { backgrounds, pairs } = useTheme();
  const { CarnetListBody } = useCardKit();
  const dispatch = useAppDispatch();
  const llicencies = useAppSelector((state) => state.auth.llicencies);
  const estatsLlicencies = useAppSelector((state) => state.config.estatsLlicencies);
  const isTemporals = useAppSelector((state) => state.config.isTemporals);
  const translate = useTranslate();
  // The position of the licence this page was opened on, when it is one picked from the list.
  const opened = openedPosition(route.params);
  const [llicencia, setLlicencia] = useState<Llicencia>();
  // The page starts a reload the moment it is first shown, so the indicator starts on (a page
  // opened on a licence starts none).
  const [refreshing, setRefreshing] = useState(opened === undefined);
  // Until the first answer an empty stored list means "not known yet", not "none".
  const [answered, setAnswered] = useState(false);
  // Why the last load failed: with no licence stored, the page says so instead of "none".
  const [failure, setFailure] = useState<FailureKind>();
  // A reload the page started by itself as the app came back; the freshness line tells it.
  const [updating, setUpdating] = useState(false);
  const llicenciesLoadedAt = useAppSelector((state) => state.auth.llicenciesLoadedAt);

  const requestLlicencies = useCallback(() => {
    const done = (failed?: FailureKind) => {
      setRefreshing(false);
      setUpdating(false);
      setAnswered(true);
      setFailure(failed);
    };
    dispatch(startRefreshLlicencies(estatsLlicencies, isTemporals, done));
    // The list holds identity numbers, so only its size goes to the log.
    console.log('loadLlicencies', `${llicencies.length} llicències`);
  }, [dispatch, estatsLlicencies, isTemporals, llicencies.length]);

  const loadLlicencies = () => {
    setRefreshing(true);
    requestLlicencies();
  };

  // Back in front, or back online, with licences older than an hour: a renewal shows at once.
  // The card shown stays until the new answer is in. A licence opened from the list leaves it
  // to the list beneath.
  useReloadWhenBack(() => {
    if (opened !== undefined || refreshing || updating) return;
    setUpdating(true);
    requestLlicencies();
  }, llicenciesLoadedAt);

  // Reload once, when the page is first shown; regaining the focus does not reload. A licence
  // opened from the list is shown from the list that page has just loaded.
  const loadOnFirstShow = useEffectEvent(() => {
    if (opened === undefined) requestLlicencies();
  });
  useEffect(() => loadOnFirstShow(), []);

  // Each new stored list of a single licence selects it (also the list found at the first
  // drawing); with two or more, the card shown stays only if the new list still holds it. A
  // page opened on a licence starts on the one at its position.
  const [listSeen, setListSeen] = useState<readonly Llicencia[]>();
  if (listSeen !== llicencies) {
    setListSeen(llicencies);
    const shown = listSeen === undefined && opened !== undefined ? llicencies[opened] : llicencia;
    setLlicencia(llicencies.length === 1 ? llicencies[0] : selectionIn(llicencies, shown));
  }

  // A licence page whose licence is gone from the list returns to the list.
  const licenceGone = opened !== undefined && llicencia === undefined;
  useEffect(() => {
    if (licenceGone) navigation.popTo('CarnetMain');
  }, [licenceGone, navigation]);

  const openLlicencia = (picked: Llicencia) =>
    navigation.navigate('CarnetLlicencia', { llicencia: llicencies.indexOf(picked) });

  useLayoutEffect(() => {
    const canGoBack = opened !== undefined && llicencia !== undefined;
    navigation.setOptions({
      title: translate(llicencia ? 'CARNET_LLICENCIA' : 'CARNET_LLICENCIES'),
      headerLeft: canGoBack
        ? () => (
            <Pressable
              testID="carnet-back"
              accessibilityRole="button"
              accessibilityLabel={translate('CARNET_LLICENCIES')}
              onPress={() => navigation.popTo('CarnetMain')}
              style={styles.backButton}
            >
              <AppIcon name="arrow-back-outline" size={24} color={pairs.accent.text} />
            </Pressable>
          )
        : undefined,
    });
  }, [opened, navigation, llicencia, pairs.accent.text, translate]);

  useScreenHold(useIsFocused() && llicencia !== undefined);

  const background = pageBackground(llicencies, backgrounds);

  return (
    <View testID="carnet-main-page" style={[styles.page, { backgroundColor: background }]}>
      {/* The list of several licences tells its age too (the card tells it under its validity). */}
      {llicencia === undefined && llicencies.length > 0 ? <CarnetFreshnessLine /> : null}
      <CarnetListBody
        llicencies={llicencies}
        selected={llicencia}
        onSelect={openLlicencia}
        refreshing={refreshing}
        firstLoad={!answered}
        onRefresh={loadLlicencies}
        emptyText={translate('CARNET_NO_LLICENCIA')}
        cardNote={
          <>
            {llicencia ? <CarnetExpiryLine llicencia={llicencia} /> : null}
            <CarnetFreshnessLine updating={updating} />
            {llicencia ? <CarnetRenewalActions llicencia={llicencia} /> : null}
          </>
        }
        onBroken={(broken) => dispatch(startDiscardLlicencies([broken]))}
        failureNotice={
          failure ? (
            <LoadFailureNotice
              testID="carnet-failed"
              title={translate('CARNET_ERROR')}
              failure={failure}
              onRetry={loadLlicencies}
            />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  backButton: {
    marginLeft: 5,
    paddingHorizontal: 5,
  },
});
