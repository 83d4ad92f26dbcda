import { useCallback, useEffect, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { describeError, notificacionsApi } from '@/api';
import type { Notificacio } from '@/api/Notificacio';
import { BannerEmptyList } from '@/components/BannerEmptyList';
import { GenericList } from '@/components/GenericList';
import { translate } from '@/locale';
import { navigateFrom } from '@/shell/navigation';
import { decreaseNotificacionsBadge } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { NotificacionsItem } from './NotificacionsItem';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  /** True while the list's screen is the one shown: each time it turns true the list loads. */
  refresh: boolean;
}

/** The member's notifications, newest as the server orders them; opening one marks it read. */
export function NotificacionsList({ navigation, refresh }: Props) {
  const dispatch = useAppDispatch();
  const [listIn, setListIn] = useState<Notificacio[]>([]);
  const [toggleRefreshIcon, setToggleRefreshIcon] = useState(false);
  // Until the first answer an empty list means "not known yet", not "none".
  const [answered, setAnswered] = useState(false);

  const load = useCallback(
    () =>
      notificacionsApi
        .getNotificacions()
        .then(setListIn)
        .catch((error: unknown) => console.warn('loadNotificacions', describeError(error)))
        .finally(() => {
          setToggleRefreshIcon(false);
          setAnswered(true);
        }),
    [],
  );

  const reload = useCallback(() => {
    setToggleRefreshIcon(true);
    void load();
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
      // The row keeps its look until the next load; a failed mark shows up there.
      if (id !== undefined && id !== null && id !== '') {
        notificacionsApi.setNotificacioRead(id).catch(() => undefined);
      }
    }
    navigateFrom(navigation, 'Notificacio', { notificacio });
  };

  return (
    <GenericList
      testID="notificacions-list"
      listIn={listIn}
      isVisible
      doRefresh={reload}
      toggleRefreshIcon={toggleRefreshIcon}
      renderItem={({ item, index }) => (
        <NotificacionsItem notificacio={item} index={index} onPress={open} />
      )}
      listEmptyComponent={
        <BannerEmptyList
          icon="notifications-outline"
          text={translate('NOTIFICACIONS_NO_NOTIFICACIONS')}
          onPress={() => void load()}
          loading={!answered}
        />
      }
    />
  );
}
