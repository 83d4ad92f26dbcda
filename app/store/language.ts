import { createAction, createReducer } from '@reduxjs/toolkit';

/** An entry of the language list, as stored once the member has picked it. */
export interface LanguageEntry {
  /** "ca" or "es". */
  locale: string;
  isSelected: boolean;
}

export interface LanguageState {
  /** The plain text "es" until the member picks a language, then the picked entry. */
  language: string | LanguageEntry;
}

export const initialLanguageState: LanguageState = { language: 'es' };

export const setDefaultLanguage = createAction<LanguageEntry>('SET_DEFAULT_LANGUAGE');

export const languageReducer = createReducer(initialLanguageState, (builder) => {
  builder.addCase(setDefaultLanguage, (state, action) => {
    state.language = action.payload;
  });
});
