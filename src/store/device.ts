/*
 * Keeps one keyboard flag and three optional device strings in a single slice. An action sets the
 * flag or stores its string payload, and the selectors read the slice from under the `device` key,
 * so the reducer has to be mounted there.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DeviceState {
  keyboardIsOpen: boolean;
  nativeAppVersion?: string;
  operatingSystem?: string;
  packageName?: string;
}

/**
 * The three strings stay absent until their action arrives, so their selectors return undefined at
 * first.
 */
const initialState: DeviceState = { keyboardIsOpen: false };

const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {
    // Immer turns these draft assignments into a new state; opening an already open keyboard keeps
    // the same state object.
    keyboardOpened(state) {
      state.keyboardIsOpen = true;
    },
    keyboardClosed(state) {
      state.keyboardIsOpen = false;
    },
    nativeAppVersionReceived(state, action: PayloadAction<string>) {
      state.nativeAppVersion = action.payload;
    },
    operatingSystemReceived(state, action: PayloadAction<string>) {
      state.operatingSystem = action.payload;
    },
    packageNameReceived(state, action: PayloadAction<string>) {
      state.packageName = action.payload;
    },
  },
});

export const {
  keyboardOpened,
  keyboardClosed,
  nativeAppVersionReceived,
  operatingSystemReceived,
  packageNameReceived,
} = deviceSlice.actions;
export const deviceReducer = deviceSlice.reducer;

export const selectDevice = (state: { device: DeviceState }) => state.device;
export const selectPackageName = createSelector(selectDevice, (device) => device.packageName);
export const selectOperatingSystem = createSelector(
  selectDevice,
  (device) => device.operatingSystem,
);
export const selectNativeAppVersion = createSelector(
  selectDevice,
  (device) => device.nativeAppVersion,
);
export const selectKeyboardIsOpen = createSelector(selectDevice, (device) => device.keyboardIsOpen);
