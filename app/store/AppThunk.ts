import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AppState } from './reducers';

/** An asynchronous action; the returned promise settles when its flow has ended. */
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, UnknownAction>;
