import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A new store over every slice, independent of any other. Slices the given
 * state leaves out start from their initial records. Thunks are accepted, and
 * outside production builds the serializability and mutation checks run.
 */
export const storeFactory = (initialState?: Partial<RootState>) =>
  configureStore({ reducer: rootReducer, preloadedState: initialState });

export type AppStore = ReturnType<typeof storeFactory>;
export type AppDispatch = AppStore['dispatch'];

/** An action creator's step: called with the store's dispatch and state reader; its result goes back to the dispatcher. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, undefined, UnknownAction>;
