/*
 * Builds the kiosk slice's reducer from a table that pairs an action type with its handler, handed
 * to getReducer along with the empty state. Handlers do not change the state they are given: they
 * return a copy with some fields replaced, or the same object when there is nothing to store.
 * Records sit in maps by serial, which withEntry copies on write. Longer work is bracketed by two
 * actions, as PlaceOrder raises orderInProgress and ReceiveOrderResult lowers it. While a new
 * queue-time lookup runs, the serial's earlier answer stays readable, because the start handler
 * spreads the old entry before it sets the flag.
 */
import { getReducer } from '../../getReducer';
import type { RequestResult } from '../../requestTypes';
import {
  KabinActionType,
  type ContentfulKabin,
  type KabinLocation,
  type KabinState,
  type OrderReceipt,
  type QueueTimeRequest,
  type VeloraKabin,
} from './types';

/**
 * The maps are created anew on every call, so two states built here share nothing. `locations`
 * starts as null rather than an empty list, which keeps "no list received yet" apart from "the
 * list has no kiosks".
 */
export function initialKabinState(): KabinState {
  return {
    locations: null,
    locationsBySerial: new Map(),
    locationsRequestInProgress: false,
    veloraKabinsBySerial: new Map(),
    contentfulKabinsBySerial: new Map(),
    confirmAccessWarningBySerial: new Map(),
    refreshTimeoutId: null,
    orderInProgress: false,
    orderResult: null,
    mostRecentOrder: null,
    queueTimeRequestBySerial: new Map(),
  };
}

/**
 * Copies the whole map before setting the key, so the map in the previous state stays as it was
 * and the changed reference shows that something is new. An existing key gets its value replaced,
 * not merged; callers that want to keep old fields must spread them into `value` themselves, as
 * the queue-time handlers do.
 */
const withEntry = <V>(map: ReadonlyMap<string, V>, key: string, value: V) =>
  new Map(map).set(key, value);

/** Kiosk records and CMS entries by serial, the refresh timer, orders and queue-time lookups. */
export const kabinReducer = getReducer<KabinState>(initialKabinState(), [
  [
    KabinActionType.RequestKabinLocations,
    (state) => ({ ...state, locationsRequestInProgress: true }),
  ],
  [
    KabinActionType.ReceiveKabinLocations,
    (state, { locations }: { locations: KabinLocation[] }) => ({
      ...state,
      locations,
      locationsBySerial: new Map((locations ?? []).map((l) => [l.serial, l])),
      locationsRequestInProgress: false,
    }),
  ],
  [
    // The list that was there stays; only the request ends, so it can be asked again.
    KabinActionType.ReceiveKabinLocationsFailure,
    (state) => ({ ...state, locationsRequestInProgress: false }),
  ],
  [
    KabinActionType.ReceiveKabinLocationResult,
    (state, { response }: RequestResult<{ result: KabinLocation }>) => {
      // A result without a record, such as a failed request, returns the very same state, so a
      // location stored earlier for that serial survives.
      const location = response?.data?.result;
      if (!location) return state;
      return {
        ...state,
        locationsBySerial: withEntry(state.locationsBySerial, location.serial, location),
      };
    },
  ],
  [
    KabinActionType.ReceiveVeloraKabin,
    (state, { kabin }: { kabin: VeloraKabin }) => ({
      ...state,
      veloraKabinsBySerial: withEntry(state.veloraKabinsBySerial, kabin.serial, kabin),
    }),
  ],
  [
    KabinActionType.ReceiveContentfulKabinResult,
    (state, { response }: { response?: ContentfulKabin }) => {
      // With no entry there is also no serial to file it under, since the key is read from the
      // entry's own fields and not from the action.
      if (!response) return state;
      return {
        ...state,
        contentfulKabinsBySerial: withEntry(
          state.contentfulKabinsBySerial,
          response.fields.serial,
          response,
        ),
      };
    },
  ],
  [
    KabinActionType.ConfirmAccessWarning,
    (state, { serial }: { serial: string }) => ({
      ...state,
      confirmAccessWarningBySerial: withEntry(state.confirmAccessWarningBySerial, serial, {
        inProgress: true,
      }),
    }),
  ],
  [
    KabinActionType.ReceiveConfirmAccessWarningResult,
    (state, { serial }: { serial: string }) => ({
      ...state,
      confirmAccessWarningBySerial: withEntry(state.confirmAccessWarningBySerial, serial, {
        inProgress: false,
      }),
    }),
  ],
  [KabinActionType.ReceiveDistanceToKabinResult, (state) => state],
  [
    KabinActionType.SetRefreshTimeoutId,
    (state, { timeoutId }: { timeoutId: KabinState['refreshTimeoutId'] }) => ({
      ...state,
      refreshTimeoutId: timeoutId,
    }),
  ],
  [
    KabinActionType.PlaceOrder,
    (state) => ({ ...state, orderInProgress: true, orderResult: null, mostRecentOrder: null }),
  ],
  [
    KabinActionType.ReceiveOrderResult,
    (state, { error, response }: RequestResult<{ result?: OrderReceipt } | null>) => ({
      ...state,
      orderInProgress: false,
      orderResult: { error, response },
      mostRecentOrder: response?.data?.result ?? null,
    }),
  ],
  [KabinActionType.ClearOrderErrors, (state) => ({ ...state, orderResult: { error: null } })],
  [
    KabinActionType.GetQueueTime,
    (state, { serial }: { serial: string }) => ({
      ...state,
      queueTimeRequestBySerial: withEntry(state.queueTimeRequestBySerial, serial, {
        ...state.queueTimeRequestBySerial.get(serial),
        inProgress: true,
      }),
    }),
  ],
  [
    KabinActionType.ReceiveQueueTimeResult,
    (state, action: Omit<QueueTimeRequest, 'inProgress'> & { serial: string }) => ({
      ...state,
      queueTimeRequestBySerial: withEntry(state.queueTimeRequestBySerial, action.serial, {
        ...state.queueTimeRequestBySerial.get(action.serial),
        ...action,
        inProgress: false,
      }),
    }),
  ],
]);
