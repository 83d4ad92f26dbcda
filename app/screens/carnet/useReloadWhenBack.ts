import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';
import { isKnownOffline, subscribeToConnectivity } from '@/platform/connectivity';

/** Stored licences older than this are loaded again when the app is back. */
export const RELOAD_WHEN_BACK_AFTER_MS = 60 * 60 * 1000;

/**
 * Calls `reload` when the app comes to the front with a connection, or the connection comes
 * back, while the stored licences (loaded at `loadedAt`; undefined when not known) are older
 * than an hour, so that a licence renewed meanwhile shows at once.
 */
export function useReloadWhenBack(reload: () => void, loadedAt: number | undefined): void {
  const onBack = useEffectEvent(() => {
    if (isKnownOffline()) return;
    if (loadedAt !== undefined && Date.now() - loadedAt < RELOAD_WHEN_BACK_AFTER_MS) return;
    reload();
  });
  useEffect(() => {
    const front = AppState.addEventListener('change', (status) => {
      if (status === 'active') onBack();
    });
    const unsubscribe = subscribeToConnectivity((online) => {
      if (online) onBack();
    });
    return () => {
      front.remove();
      unsubscribe();
    };
  }, []);
}
