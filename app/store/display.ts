import { createAction, createReducer } from '@reduxjs/toolkit';

/** The contrast the member chose: the phone's own setting, or always high. */
export type ContrastChoice = 'system' | 'high';

/** The device's display choices: they belong to the phone, not to a member. */
export interface DisplayState {
  contrast: ContrastChoice;
}

/** Whether a stored value is a contrast choice. */
export const isContrastChoice = (value: unknown): value is ContrastChoice =>
  value === 'system' || value === 'high';

export const initialDisplayState: DisplayState = { contrast: 'system' };

export const setContrast = createAction<ContrastChoice>('SET_CONTRAST');

export const displayReducer = createReducer(initialDisplayState, (builder) => {
  builder.addCase(setContrast, (state, action) => {
    state.contrast = action.payload;
  });
});
