import { createAction, createReducer } from '@reduxjs/toolkit';

import { setLocale } from '@/locale';

/** An entry of the language list, as stored once the member has picked it. */
export interface LanguageEntry {
  /** "ca" or "es". */
  locale: string;
  isSelected: boolean;
}

/**
 * What the language holds, and what installs have stored, until the member first picks one. It
 * names no language: the Catalan texts are in force and no entry of the list is selected.
 */
export const NOT_PICKED = 'es';

export interface LanguageState {
  /** `NOT_PICKED` until the member picks a language, then the picked entry. */
  language: typeof NOT_PICKED | LanguageEntry;
}

export const initialLanguageState: LanguageState = { language: NOT_PICKED };

export const setDefaultLanguage = createAction<LanguageEntry>('SET_DEFAULT_LANGUAGE');

export const languageReducer = createReducer(initialLanguageState, (builder) => {
  builder.addCase(setDefaultLanguage, (state, action) => {
    state.language = action.payload;
  });
});

/** The locale the member picked; none while nothing is picked. */
function pickedLocale(language: LanguageState['language']): string | undefined {
  return typeof language === 'object' && language !== null ? language.locale : undefined;
}

/** The locale the member picked, from the store's state. */
export function selectPickedLocale(state: { language: LanguageState }): string | undefined {
  return pickedLocale(state.language.language);
}

interface LanguageSource {
  getState(): { language: LanguageState };
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the texts' language on the one the store holds: at once when it is made with a pick,
 * then after every change (a pick, the stored pick read back at start). While nothing is picked
 * the Catalan texts, the locale's default, stay. Set up once, where the store is made.
 */
export function followPickedLanguage(store: LanguageSource): void {
  let last = store.getState().language.language;
  const picked = pickedLocale(last);
  if (picked !== undefined) setLocale(picked);
  store.subscribe(() => {
    const language = store.getState().language.language;
    if (language === last) return;
    last = language;
    setLocale(pickedLocale(language));
  });
}
