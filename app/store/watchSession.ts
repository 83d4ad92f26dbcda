import { whenSessionRefused } from '@/api/ApiClient';
import { reloadPage, watchStoredRecord } from '@/platform/otherTabs';

import { sessionRefused } from './auth';
import type { AppStore } from './createAppStore';
import { ACTIVE_KEY } from './recordKeys';
import { appStorage, type AppStorage, MEMBERS_KEY, memberIdsOf } from './storage';
import { ownField } from './storedSession';

const parsed = (text: string | null): unknown => {
  try {
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
};

/**
 * Whether what another tab stored leaves this tab behind: another member made active (or a
 * sign-in where this tab has none), or this tab's active member signed out there.
 */
export function isLeftBehind(
  key: string,
  text: string | null,
  active: string | undefined,
): boolean {
  if (key === ACTIVE_KEY) {
    const id = ownField(parsed(text), 'id');
    return (typeof id === 'string' ? id : undefined) !== active;
  }
  return active !== undefined && !memberIdsOf(parsed(text)).includes(active);
}

/**
 * Connects the store to what ends a session outside its own actions: the server refusing the
 * token, and another tab of the browser signing out, switching or adding a member. A tab left
 * behind loads the page again, so that it starts from what is stored; so does a tab whose
 * write was refused because its member had signed out in a tab it never heard from. Returns
 * the function that stops it.
 */
export function watchSession(store: AppStore, storage: AppStorage = appStorage): () => void {
  const stopRefusals = whenSessionRefused(() => store.dispatch(sessionRefused()));
  const follow = (key: string) => (text: string | null) => {
    if (isLeftBehind(key, text, store.getState().auth.membre)) reloadPage();
  };
  const stops = [
    watchStoredRecord(ACTIVE_KEY, follow(ACTIVE_KEY)),
    watchStoredRecord(MEMBERS_KEY, follow(MEMBERS_KEY)),
    storage.onRefused(() => reloadPage()),
  ];
  return () => {
    stopRefusals();
    for (const stop of stops) stop();
  };
}
