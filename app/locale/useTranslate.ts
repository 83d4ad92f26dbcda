import { useSyncExternalStore } from 'react';
import { currentTranslate, subscribeToLanguage, type Translate } from './index';

/**
 * The text lookup in the member's current language. The component that calls it is drawn again
 * when the language changes (or the chosen language's table arrives), and only then: a component
 * without texts does not call it and is left alone.
 */
export function useTranslate(): Translate {
  return useSyncExternalStore(subscribeToLanguage, currentTranslate, currentTranslate);
}
