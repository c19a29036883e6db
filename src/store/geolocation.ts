import { getReducer } from './getReducer';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface GeolocationState {
  currentPosition: DevicePosition | null;
  currentPositionRequestInProgress: boolean;
  currentPositionIsDenied: boolean;
}

export const kInitialGeolocationState: GeolocationState = {
  currentPosition: null,
  currentPositionRequestInProgress: false,
  currentPositionIsDenied: false,
};

// The position request's handlers arrive with the storefront finder.
export const geolocationReducer = getReducer<GeolocationState>(kInitialGeolocationState, []);
