import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { notificacionsApi } from '@/api';
import type { Notificacio } from '@/api/Notificacio';
import { BannerEmptyList } from '@/components/BannerEmptyList';
import { FreshnessLine } from '@/components/FreshnessLine';
import { GenericList } from '@/components/GenericList';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { useLoadedList } from '@/components/useLoadedList';
import { useTranslate } from '@/locale/useTranslate';
import { navigateFrom } from '@/shell/navigation';
import { decreaseNotificacionsBadge } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { updateSavedRecord } from '@/store/savedLists';
import { NotificacionsItem } from './NotificacionsItem';

// What the list draws while there are no records: the list draws rows it was given until it is
// given others, so the first page of an answer that then failed must give way to none.
const NO_RECORDS: Notificacio[] = [];

interface Props {
  navigation: NavigationProp<ParamListBase>;
  /** True while the list's screen is the one shown: each time it turns true the list loads. */
  refresh: boolean;
}

/**
 * The member's notifications, newest as the server orders them; opening one marks it read.
 * Without an answer the list kept from the last success shows, with its age.
 */
export function NotificacionsList({ navigation, refresh }: Props) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const notificacions = useLoadedList<Notificacio>({
    name: 'notificacions',
    request: notificacionsApi.getNotificacions,
    logLine: 'loadNotificacions',
  });
  const { records, failure, load } = notificacions;
  const [toggleRefreshIcon, setToggleRefreshIcon] = useState(false);

  const reload = useCallback(() => {
    setToggleRefreshIcon(true);
    void load().finally(() => setToggleRefreshIcon(false));
  }, [load]);

  useEffect(() => {
    // Each showing of the screen loads again (on the way back from a detail, say).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refresh) reload();
  }, [refresh, reload]);

  const open = (notificacio: Notificacio) => {
    if (notificacio.isLlegida !== '1') {
      dispatch(decreaseNotificacionsBadge());
      const id = notificacio.idNotificacioExterna;
      // The row keeps its look until the next load; a failed mark shows up there. The kept
      // copy is marked at once, so that offline it shows as read.
      if (id !== undefined && id !== null && id !== '') {
        notificacionsApi.setNotificacioRead(id).catch(() => undefined);
        updateSavedRecord<Notificacio>(
          'notificacions',
          (saved) => saved.idNotificacioExterna === id,
          (saved) => ({ ...saved, isLlegida: '1' }),
        );
      }
    }
    // The id names it in the web page's address; the record is drawn at once.
    navigateFrom(navigation, 'Notificacio', {
      notificacio,
      id: notificacio.idNotificacioIndividual,
    });
  };

  return (
    <View style={styles.frame}>
      {notificacions.showsAge ? (
        <FreshnessLine
          testID="notificacions-freshness"
          loadedAt={notificacions.loadedAt}
          failed={failure !== undefined}
        />
      ) : null}
      <GenericList
        testID="notificacions-list"
        listIn={records ?? NO_RECORDS}
        isVisible
        doRefresh={reload}
        toggleRefreshIcon={toggleRefreshIcon}
        renderItem={({ item, index }) => (
          <NotificacionsItem notificacio={item} index={index} onPress={open} />
        )}
        listEmptyComponent={
          failure && records === undefined ? (
            <LoadFailureNotice
              testID="notificacions-failed"
              title={translate('NOTIFICACIONS_ERROR')}
              failure={failure}
              onRetry={reload}
            />
          ) : (
            <BannerEmptyList
              icon="notifications-outline"
              text={translate('NOTIFICACIONS_NO_NOTIFICACIONS')}
              onPress={() => void load()}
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
