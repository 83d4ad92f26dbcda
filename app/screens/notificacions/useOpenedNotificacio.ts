import { useEffect } from 'react';
import { notificacionsApi } from '@/api';
import type { FailureKind } from '@/api/failureKind';
import type { Notificacio } from '@/api/Notificacio';
import { useLoadedList } from '@/components/useLoadedList';

interface OpenedNotificacio {
  notificacio: Notificacio | undefined;
  /** Why it could not be found: the list it is looked up in failed to load. */
  failure: FailureKind | undefined;
  retry: () => void;
}

/**
 * The notification a page was opened on: the record handed along (from the list, or built from
 * a push), else the one its address names by id, looked up in the list kept from the last load
 * and in the list loaded anew.
 */
export function useOpenedNotificacio(params: object | undefined): OpenedNotificacio {
  const { notificacio: given, id } = (params ?? {}) as { notificacio?: Notificacio; id?: unknown };
  const wanted = given === undefined && (typeof id === 'string' || typeof id === 'number');
  const list = useLoadedList<Notificacio>({
    name: 'notificacions',
    request: notificacionsApi.getNotificacions,
    logLine: 'loadNotificacions',
  });
  const { load } = list;
  useEffect(() => {
    if (wanted) void load();
  }, [wanted, load]);
  if (given !== undefined) return { notificacio: given, failure: undefined, retry: load };
  const found = wanted
    ? list.records?.find((record) => String(record.idNotificacioIndividual ?? '') === String(id))
    : undefined;
  return {
    notificacio: found,
    failure: found === undefined && wanted ? list.failure : undefined,
    retry: () => void load(),
  };
}
