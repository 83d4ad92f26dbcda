import { whenSessionRefused } from '@/api/ApiClient';
import { isRecord } from '@/api/lenient';
import { reloadPage, watchStoredRecord } from '@/platform/otherTabs';

import { startFollowStoredSession } from './actions';
import { sessionRefused } from './auth';
import type { AppStore } from './createAppStore';

/** The session fields of the stored record "auth" as another tab wrote it. */
export function storedSessionOf(text: string | null): {
  token: string | null;
  identificador?: string;
} {
  let record: unknown;
  try {
    record = text === null ? null : JSON.parse(text);
  } catch {
    record = null;
  }
  if (!isRecord(record)) return { token: null };
  const token = typeof record.token === 'string' && record.token !== '' ? record.token : null;
  return typeof record.identificador === 'string'
    ? { token, identificador: record.identificador }
    : { token };
}

/**
 * Connects the store to what ends a session outside its own actions: the server refusing the
 * token, and another tab of the browser signing out or in. Returns the function that stops it.
 */
export function watchSession(store: AppStore): () => void {
  const stopRefusals = whenSessionRefused(() => store.dispatch(sessionRefused()));
  const stopTabs = watchStoredRecord('auth', (text) => {
    if (store.dispatch(startFollowStoredSession(storedSessionOf(text))) === 'reload') reloadPage();
  });
  return () => {
    stopRefusals();
    stopTabs();
  };
}
