/*
 * Builds the Redux store from the root reducer, optionally starting from some preset slices, and
 * derives the dispatch and thunk types from the result.
 */
import { configureStore } from '@reduxjs/toolkit';
import { storedResultsOnly } from './requestTypes';
import { rootReducer, type RootState } from './rootReducer';

export function makeStore(preloadedState?: Partial<RootState>) {
  // storedResultsOnly comes after the default middleware, so thunks have been unwrapped before it
  // and it sees the actions they dispatch.
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Slices keep ordered maps, class instances and errors.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(storedResultsOnly),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
