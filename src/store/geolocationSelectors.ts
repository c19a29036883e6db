/*
 * Reads the geolocation slice from under the `geolocation` key. The field selectors build on the
 * slice selector, so they recompute only once the slice object has been replaced.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { GeolocationState } from './geolocation';

export const selectGelocationState = (state: { geolocation: GeolocationState }) =>
  state.geolocation;

export const selectCurrentPosition = createSelector(
  selectGelocationState,
  (geolocation) => geolocation.currentPosition,
);
export const selectCurrentPositionIsDenied = createSelector(
  selectGelocationState,
  (geolocation) => geolocation.currentPositionIsDenied,
);
export const selectCurrentPositionRequestInProgress = createSelector(
  selectGelocationState,
  (geolocation) => geolocation.currentPositionRequestInProgress,
);
