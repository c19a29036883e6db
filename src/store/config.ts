/*
 * Holds the app config, the back-end request settings and the skipped version number. Both configs
 * are undefined until their actions arrive. The skipped version is read from localStorage when the
 * state is first made and written by its action creator; storage errors are swallowed both times.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppConfig } from '../shared/appConfigTypes';
import type { VeloraRequestConfig } from './service/velora/types';

export const kSkippedVersionNumberKey = 'skippedVersionNumber';

export interface ConfigState {
  skippedVersionNumber: string | null;
  veloraRequestConfig?: VeloraRequestConfig;
  appConfig?: AppConfig;
}

/**
 * Null means nothing is stored, or storage is missing or throws on access.
 */
function readSkippedVersion(): string | null {
  try {
    return globalThis.localStorage?.getItem(kSkippedVersionNumberKey) ?? null;
  } catch {
    return null;
  }
}

/**
 * Given to the slice as a function, so storage is read when a store is made, not once when the
 * module loads.
 */
export function initialConfigState(): ConfigState {
  return { skippedVersionNumber: readSkippedVersion() };
}

const configSlice = createSlice({
  name: 'config',
  initialState: initialConfigState,
  reducers: {
    veloraRequestConfigReceived(state, action: PayloadAction<{ config: VeloraRequestConfig }>) {
      state.veloraRequestConfig = action.payload.config;
    },
    appConfigReceived(state, action: PayloadAction<{ config: AppConfig }>) {
      state.appConfig = action.payload.config;
    },
    versionSkipped: {
      reducer(state, action: PayloadAction<{ version: string }>) {
        state.skippedVersionNumber = action.payload.version;
      },
      // Runs when the action is created, so calling `versionSkipped` writes to storage even before
      // the dispatch.
      prepare(payload: { version: string }) {
        // Written in the creator, not the reducer, so the reducer stays pure.
        try {
          localStorage.setItem(kSkippedVersionNumberKey, payload.version);
        } catch {
          // Private mode or full storage: the skip lasts for this session only.
        }
        return { payload };
      },
    },
  },
});

export const { veloraRequestConfigReceived, appConfigReceived, versionSkipped } =
  configSlice.actions;
export const configReducer = configSlice.reducer;

/**
 * Selectors ask only for the `config` key, so any state holding it will do.
 */
interface WithConfig {
  config: ConfigState;
}
export const selectConfigState = (state: WithConfig) => state.config;
export const selectSkippedVersionNumber = createSelector(
  selectConfigState,
  (config) => config.skippedVersionNumber,
);
export const selectVeloraRequestConfig = createSelector(
  selectConfigState,
  (config) => config.veloraRequestConfig,
);
export const selectAppConfig = createSelector(selectConfigState, (config) => config.appConfig);
