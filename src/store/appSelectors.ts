/*
 * Gives readers of the store one memoized selector per field of the app slice they need.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { AppState } from './app';

const selectApp = (state: { app: AppState }) => state.app;

export const selectSnackbar = createSelector(selectApp, (app) => app.snackbar);
export const selectSidenavIsOpen = createSelector(selectApp, (app) => app.sidenavIsOpen);
export const selectCurrentVeloraKabin = createSelector(selectApp, (app) => app.currentVeloraKabin);
export const selectCurrentContentfulKabin = createSelector(
  selectApp,
  (app) => app.currentContentfulKabin,
);
/**
 * Checks whichever flags are present, so one added under a new name holds start-up back until it
 * is true.
 */
export const selectStartupRequirementsAreComplete = createSelector(selectApp, (app) =>
  Object.values(app.startupRequirements).every(Boolean),
);
