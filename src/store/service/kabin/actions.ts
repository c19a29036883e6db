import { reportError } from '../../../shared/reportError';
import { setCurrentContentfulKabin, setCurrentVeloraKabin } from '../../app';
import { removeAllCartItems } from '../../cart';
import type { AppThunk } from '../../store';
import { selectContentfulClient } from '../contentful/selectors';
import { selectVeloraService } from '../velora/veloraService';
import { GetContentfulKabinError, GetVeloraKabinError } from './errors';
import {
  KabinActionType,
  kabinRefreshInterval,
  type ContentfulKabin,
  type ContentfulKabinFields,
  type KabinState,
  type VeloraKabin,
} from './types';

/** One request-path segment: a serial never adds segments or a query to the path. */
export const pathSegment = (value: string | number) => encodeURIComponent(String(value));

export const getVeloraKabinStarted = (serial: string) => ({
  type: KabinActionType.GetVeloraKabin as const,
  serial,
});
export const receiveVeloraKabinAction = (kabin: VeloraKabin) => ({
  type: KabinActionType.ReceiveVeloraKabin as const,
  kabin,
});
export type ReceiveVeloraKabinAction = ReturnType<typeof receiveVeloraKabinAction>;

export const getContentfulKabinStarted = (serial: string) => ({
  type: KabinActionType.GetContentfulKabin as const,
  serial,
});
export const receiveContentfulKabinResult = ({
  response,
  error,
}: {
  response?: ContentfulKabin;
  error?: unknown;
}) => ({ type: KabinActionType.ReceiveContentfulKabinResult as const, response, error });
export type ReceiveContentfulKabinResultAction = ReturnType<typeof receiveContentfulKabinResult>;

const setRefreshTimeoutIdAction = (timeoutId: KabinState['refreshTimeoutId']) => ({
  type: KabinActionType.SetRefreshTimeoutId as const,
  timeoutId,
});

/** Cancels the pending refresh timer, if any, and keeps the new one's handle. */
export function setRefreshTimeoutId(
  timeoutId: KabinState['refreshTimeoutId'],
): AppThunk<ReturnType<typeof setRefreshTimeoutIdAction>> {
  return (dispatch, getState) => {
    const pending = getState().services.kabin.refreshTimeoutId;
    if (pending !== null) clearTimeout(pending);
    return dispatch(setRefreshTimeoutIdAction(timeoutId));
  };
}

function armRefresh(): AppThunk {
  return (dispatch) => {
    const timeoutId = setTimeout(
      () => dispatch(periodicallyRefreshKabinData()),
      kabinRefreshInterval,
    );
    dispatch(setRefreshTimeoutId(timeoutId));
  };
}

/**
 * The refresh timer's action: re-fetches the current kiosk (the fetch re-arms the timer when it
 * resolves), or only re-arms while no kiosk is current yet.
 */
export function periodicallyRefreshKabinData(): AppThunk {
  return (dispatch, getState) => {
    const serial = getState().app.currentVeloraKabin?.serial;
    if (!serial) {
      dispatch(armRefresh());
      return;
    }
    // Already reported; a failed refresh only stops refreshing until the next fetch resolves.
    dispatch(getVeloraKabin(serial)).catch(() => {});
  };
}

/** Stores a kiosk record and renews the current kiosk with it. */
export function receiveVeloraKabin(
  kabin: VeloraKabin,
): AppThunk<Promise<ReceiveVeloraKabinAction>> {
  return async (dispatch, getState) => {
    const action = dispatch(receiveVeloraKabinAction(kabin));
    const current = getState().app.currentVeloraKabin;
    if (current && current.serial === kabin.serial) {
      dispatch(
        setCurrentVeloraKabin(getState().services.kabin.veloraKabinsBySerial.get(kabin.serial)),
      );
    }
    // The current kiosk decides, not the record just received.
    if (getState().app.currentVeloraKabin?.website_enabled === false) {
      // Reported by the cart service; nothing here waits for it.
      dispatch(removeAllCartItems()).catch(() => {});
    }
    return action;
  };
}

/**
 * Fetches a kiosk's back-end record. Every answer re-arms the refresh, before it is read; a
 * failure is reported and rejected as it came, with no result action.
 */
export function getVeloraKabin(serial: string): AppThunk<Promise<ReceiveVeloraKabinAction>> {
  return async (dispatch, getState) => {
    dispatch(getVeloraKabinStarted(serial));
    try {
      const response = await selectVeloraService(getState()).get<VeloraKabin>(
        `4.0/kiosk/${pathSegment(serial)}/`,
      );
      dispatch(armRefresh());
      if (!response) throw new Error(`The kiosk ${serial} was answered with nothing`);
      return await dispatch(receiveVeloraKabin(response.data.result));
    } catch (error) {
      reportError(new GetVeloraKabinError(error));
      throw error;
    }
  };
}

/** Loads a kiosk's CMS entry; an answer without one is no failure and stores nothing. */
export function getContentfulKabin(
  serial: string,
): AppThunk<Promise<ReceiveContentfulKabinResultAction>> {
  return async (dispatch, getState) => {
    dispatch(getContentfulKabinStarted(serial));
    let response: ContentfulKabin | undefined;
    try {
      const answer = await selectContentfulClient(getState()).getEntries<ContentfulKabinFields>({
        content_type: 'kabin',
        'fields.serial': serial,
      });
      response = answer.items[0];
    } catch (error) {
      reportError(new GetContentfulKabinError(error));
      throw dispatch(receiveContentfulKabinResult({ error }));
    }
    return dispatch(receiveContentfulKabinResult({ response }));
  };
}

/**
 * Makes a kiosk the current one once both its record and its CMS entry are in. A kiosk without
 * a CMS entry leaves none current, so another kiosk's content never shows for it.
 */
export function setCurrentKabinBySerial(serial: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const [velora, contentful] = await Promise.all([
      dispatch(getVeloraKabin(serial)),
      dispatch(getContentfulKabin(serial)),
    ]);
    if (velora.kabin) dispatch(setCurrentVeloraKabin(velora.kabin));
    dispatch(setCurrentContentfulKabin(contentful.response ?? null));
  };
}
