import { useSyncExternalStore } from 'react';
import { currentLanguage, subscribeToLanguage } from './index';

/** The current locale (none while the Catalan default is in force); follows its changes. */
export function useLocale(): string | undefined {
  return useSyncExternalStore(subscribeToLanguage, currentLanguage, currentLanguage);
}
