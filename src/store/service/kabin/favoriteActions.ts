/*
 * Adds and removes favourite kiosks and confirms access warnings, each with one back-end call.
 * Each exported thunk dispatches its started action and then hands over to a shared helper, which
 * makes the call and dispatches a result action carrying the serial. The caller gets that same
 * action, resolved on success and thrown on failure. State changes are left to the reducers that
 * receive these actions.
 */
import { reportError } from '../../../shared/reportError';
import type { AppThunk } from '../../store';
import type { VeloraResponse } from '../velora/veloraService';
import { selectVeloraService } from '../velora/veloraService';
import { pathSegment } from './actions';
import {
  ConfirmAccessWarningError,
  FavoriteLocationError,
  UnfavoriteLocationError,
} from './errors';
import { KabinActionType } from './types';

/**
 * A failure fills error and an answer fills response. Both are undefined when the service resolves
 * with nothing, so check response before treating a result as success.
 */
export type KabinSerialResult = {
  serial: string;
  response?: VeloraResponse;
  error?: unknown;
};

export const receiveFavoriteKabinResult = (result: KabinSerialResult) => ({
  type: KabinActionType.ReceiveFavoriteKabinResult as const,
  ...result,
});
export const receiveUnfavoriteKabinResult = (result: KabinSerialResult) => ({
  type: KabinActionType.ReceiveUnfavoriteKabinResult as const,
  ...result,
});
export const confirmAccessWarningStarted = (serial: string) => ({
  type: KabinActionType.ConfirmAccessWarning as const,
  serial,
});
export const receiveConfirmAccessWarningResult = (result: KabinSerialResult) => ({
  type: KabinActionType.ReceiveConfirmAccessWarningResult as const,
  ...result,
});

type SerialResultAction = { type: KabinActionType } & KabinSerialResult;

/** Request, one call, result action with the serial; on failure report and reject with it. */
function serialCall<A extends SerialResultAction>(
  serial: string,
  call: (service: ReturnType<typeof selectVeloraService>) => Promise<VeloraResponse | undefined>,
  receive: (result: KabinSerialResult) => A,
  ErrorClass: new (failure?: unknown) => Error,
): AppThunk<Promise<A>> {
  return async (dispatch, getState) => {
    let response: VeloraResponse | undefined;
    try {
      // The service is selected inside the try, so an error thrown while selecting it is reported
      // and rejected like a failed request.
      response = await call(selectVeloraService(getState()));
    } catch (error) {
      reportError(new ErrorClass(error));
      const failed = receive({ error, serial });
      // The cast widens the generic action to a plain shape that dispatch accepts; the object
      // itself is unchanged.
      dispatch(failed as SerialResultAction);
      // Throws the dispatched action rather than the raw error, so callers find the cause under
      // error, next to the serial.
      throw failed;
    }
    // Also reached when the service answered with nothing; response is then undefined and the
    // promise still resolves.
    const received = receive({ response, serial });
    dispatch(received as SerialResultAction);
    return received;
  };
}

/** Adds a kiosk to the signed-in user's favourites (the user slice applies a 2xx answer). */
export function favoriteLocation(
  serial: string,
): AppThunk<Promise<ReturnType<typeof receiveFavoriteKabinResult>>> {
  return (dispatch, getState) => {
    dispatch({ type: KabinActionType.FavoriteKabin });
    // The helper's thunk is called directly with this dispatch and getState, so its promise goes
    // straight back to the caller.
    return serialCall(
      serial,
      (service) => service.post('4.0/kiosk/add_favorite/', { serial }),
      receiveFavoriteKabinResult,
      FavoriteLocationError,
    )(dispatch, getState);
  };
}

/**
 * Mirrors the favourite call: the serial travels in the body, so it needs no path encoding.
 */
export function unfavoriteLocation(
  serial: string,
): AppThunk<Promise<ReturnType<typeof receiveUnfavoriteKabinResult>>> {
  return (dispatch, getState) => {
    dispatch({ type: KabinActionType.UnfavoriteKabin });
    return serialCall(
      serial,
      (service) => service.post('4.0/kiosk/remove_favorite/', { serial }),
      receiveUnfavoriteKabinResult,
      UnfavoriteLocationError,
    )(dispatch, getState);
  };
}

/** Records that the user confirmed a restricted kiosk's access warning. */
export function confirmAccessWarning(
  serial: string,
): AppThunk<Promise<ReturnType<typeof receiveConfirmAccessWarningResult>>> {
  return (dispatch, getState) => {
    // Carries the serial, unlike the favourite actions, because progress is kept per kiosk. The
    // result action ends it on success and on failure.
    dispatch(confirmAccessWarningStarted(serial));
    return serialCall(
      serial,
      (service) => service.get(`3.0/kiosk/${pathSegment(serial)}/confirm_access_warning/`),
      receiveConfirmAccessWarningResult,
      ConfirmAccessWarningError,
    )(dispatch, getState);
  };
}
