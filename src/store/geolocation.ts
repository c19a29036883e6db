import type { UnknownAction } from '@reduxjs/toolkit';
import { getReducer } from './getReducer';
import type { AppThunk } from './store';

/**
 * The one position every distance, travel time and nearby search starts from: a device fix as
 * the platform delivers it, or a searched place that carries only its coordinates.
 */
export interface GeoPosition {
  coords: { latitude: number; longitude: number };
  timestamp?: number;
}

export interface GeolocationState {
  currentPosition: GeoPosition | null;
  currentPositionRequestInProgress: boolean;
  currentPositionIsDenied: boolean;
}

/** Downtown Austin: where the finder looks when the device gives no position. */
export const kDefaultCoords = { latitude: 30.266344, longitude: -97.7429 } as const;

/** How long the device may take for one fix. */
export const kCurrentPositionTimeoutMs = 10_000;

export const kInitialGeolocationState: GeolocationState = {
  currentPosition: null,
  currentPositionRequestInProgress: false,
  currentPositionIsDenied: false,
};

export const GeolocationActionType = {
  RequestCurrentPosition: 'REQUEST_CURRENT_POSITION',
  ReceiveCurrentPosition: 'RECEIVE_CURRENT_POSITION',
  DenyCurrentPosition: 'DENY_CURRENT_POSITION',
  SetPosition: 'SET_POSITION',
} as const;

export const requestCurrentPosition = () => ({
  type: GeolocationActionType.RequestCurrentPosition,
});

export const receiveCurrentPosition = (position: GeoPosition) => ({
  type: GeolocationActionType.ReceiveCurrentPosition,
  position,
});

export const denyCurrentPosition = (reason: unknown) => ({
  type: GeolocationActionType.DenyCurrentPosition,
  reason,
});

/** A place the customer searched for on the map. */
export const setPosition = (position: GeoPosition) => ({
  type: GeolocationActionType.SetPosition,
  position,
});

type PositionAction = UnknownAction & { position: GeoPosition };

export const geolocationReducer = getReducer<GeolocationState>(kInitialGeolocationState, [
  [
    GeolocationActionType.RequestCurrentPosition,
    (state) => ({ ...state, currentPositionRequestInProgress: true }),
  ],
  [
    GeolocationActionType.ReceiveCurrentPosition,
    (_state, action: PositionAction) => ({
      currentPosition: action.position,
      currentPositionRequestInProgress: false,
      currentPositionIsDenied: false,
    }),
  ],
  [
    GeolocationActionType.DenyCurrentPosition,
    () => ({
      currentPosition: null,
      currentPositionRequestInProgress: false,
      currentPositionIsDenied: true,
    }),
  ],
  [
    GeolocationActionType.SetPosition,
    (state, action: PositionAction) => ({ ...state, currentPosition: action.position }),
  ],
]);

/**
 * Asks the device for one position fix. At most one request runs at a time: callers that arrive
 * while one runs are answered by it. Every failure becomes a denial; it never rejects.
 */
export function getCurrentPosition(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().geolocation.currentPositionRequestInProgress) return;
    dispatch(requestCurrentPosition());
    try {
      const position = await new Promise<GeolocationPosition>((resolve, reject) => {
        const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
        if (!geolocation) throw new Error('This device has no geolocation facility');
        geolocation.getCurrentPosition(resolve, reject, { timeout: kCurrentPositionTimeoutMs });
      });
      dispatch(receiveCurrentPosition(position));
    } catch (reason) {
      dispatch(denyCurrentPosition(reason));
    }
  };
}
