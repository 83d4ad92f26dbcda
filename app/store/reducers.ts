/*
 * Joins the slice reducers into one root reducer and derives the state type from it, so AppState
 * follows by itself when a slice is added or changed.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from './auth';
import { configReducer } from './config';
import { displayReducer } from './display';
import { languageReducer } from './language';
import { notificacionsReducer } from './notificacions';

/** The state tree without persistence. */
export const rootReducer = combineReducers({
  auth: authReducer,
  notificacions: notificacionsReducer,
  language: languageReducer,
  display: displayReducer,
  config: configReducer,
});

export type AppState = ReturnType<typeof rootReducer>;
