import type { Reducer } from '@reduxjs/toolkit';

/**
 * A slice whose service has not been built yet: it holds its starting value and ignores every
 * action, so the store's shape is complete from the first release.
 */
export function placeholderReducer<S>(initialState: S): Reducer<S> {
  return (state: S | undefined = initialState) => state;
}
