/*
 * Loads kiosk locations from the back end, either as a list or as one detailed record. The list
 * has a request action and separate success and failure actions, while the single record has one
 * result action for both outcomes. The two also reject differently: the list with the raw error,
 * the single record with its result action.
 */
import { reportError } from '../../../shared/reportError';
import type { AppThunk } from '../../store';
import { selectVeloraService, type VeloraResponse } from '../velora/veloraService';
import { pathSegment } from './actions';
import { FetchKabinLocationsError, GetKabinLocationError } from './errors';
import { KabinActionType, type KabinLocation } from './types';

// The back end's kiosk-location records. Nothing in the app loads them yet; they stay in the
// service's interface.

export const requestKabinLocations = () => ({
  type: KabinActionType.RequestKabinLocations as const,
});
export const receiveKabinLocations = (locations: KabinLocation[]) => ({
  type: KabinActionType.ReceiveKabinLocations as const,
  locations,
});
export const receiveKabinLocationsFailure = (error: unknown) => ({
  type: KabinActionType.ReceiveKabinLocationsFailure as const,
  error,
});
export const getKabinLocationStarted = (serial: string) => ({
  type: KabinActionType.GetKabinLocation as const,
  serial,
});
export const receiveKabinLocationResult = (result: {
  response?: VeloraResponse<KabinLocation>;
  error?: unknown;
}) => ({ type: KabinActionType.ReceiveKabinLocationResult as const, ...result });

/** Pairs in the record's order, each key and value encoded. */
export function locationsQuery(params: Record<string, string>): string {
  // For example, { near: 'Austin, TX' } becomes "near=Austin%2C%20TX". Encoding keys as well keeps
  // an ampersand in a name from splitting the pair.
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Loads the location list; a failure ends the request, is reported and rejected as it came. */
export function fetchKabinLocations(
  params: Record<string, string> = {},
): AppThunk<Promise<ReturnType<typeof receiveKabinLocations>>> {
  return async (dispatch, getState) => {
    // Starts the request in the slice; the success and failure actions below each end it, so every
    // path has to dispatch one of them.
    dispatch(requestKabinLocations());
    try {
      const response = await selectVeloraService(getState()).get<{ locations: KabinLocation[] }>(
        `4.0/kiosk/locations/?${locationsQuery(params)}`,
      );
      // Throwing here sends an empty answer through the catch below, so the request is ended and
      // reported instead of staying in progress.
      if (!response) throw new Error('The kiosk locations were answered with nothing');
      return dispatch(receiveKabinLocations(response.data.result.locations));
    } catch (error) {
      dispatch(receiveKabinLocationsFailure(error));
      reportError(new FetchKabinLocationsError(error));
      // The original error goes on to the caller; the wrapped one is for the report.
      throw error;
    }
  };
}

/**
 * An empty answer is no failure here: the promise resolves with an action whose response is
 * undefined.
 */
export function getKabinLocation(
  serial: string,
): AppThunk<Promise<ReturnType<typeof receiveKabinLocationResult>>> {
  return async (dispatch, getState) => {
    dispatch(getKabinLocationStarted(serial));
    let response: VeloraResponse<KabinLocation> | undefined;
    try {
      response = await selectVeloraService(getState()).get<KabinLocation>(
        `4.0/kiosk/${pathSegment(serial)}/detailed/`,
      );
    } catch (error) {
      reportError(new GetKabinLocationError(error));
      // dispatch returns the action, so the caller catches the same object the reducers received.
      // It holds the error but not the serial.
      throw dispatch(receiveKabinLocationResult({ error }));
    }
    // Stands outside the try, so an error thrown while the result is being stored is not reported
    // as a failed request.
    return dispatch(receiveKabinLocationResult({ response }));
  };
}

/** The current kiosk's location record, when a kiosk is current. */
export function getCurrentKabinLocation(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The serial is read when the thunk runs. Without a current kiosk no request is made; a failed
    // load rejects this promise too.
    const serial = getState().app.currentVeloraKabin?.serial;
    if (serial) await dispatch(getKabinLocation(serial));
  };
}
