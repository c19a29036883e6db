import { createSelector, type UnknownAction } from '@reduxjs/toolkit';
import type { HttpResponse } from '../shared/httpClient';
import { getReducer } from './getReducer';
import type { RootState } from './rootReducer';
import type { Adjustment } from './service/drink/types';
import { KabinActionType, type OrderReceipt } from './service/kabin/types';
import { selectCurrentContentfulKabin } from './appSelectors';
import { selectCurrentKabinSerial } from './service/user/selectors';
import { errorDescription } from './service/velora/errors';
import type { AppThunk } from './store';

/** One drink to be ordered. */
export interface OrderDrink {
  /** Back-end drink id, the key into `drinksById`. */
  id: number | string;
  cup_size: number;
  /** Always 1. */
  quantity: number;
  adjustments: Adjustment[];
  /** Creation time, Unix milliseconds. */
  client_transaction_id: number;
}

/** The order awaiting checkout, drinks in the order the customer put them. */
export interface PendingOrder {
  drinks: OrderDrink[];
}

/** The checks checkout accepts one by one. */
export enum PendingOrderCondition {
  ZolvanBucksSplit = 'zolvanBucksSplit',
  KabinDistance = 'kabinDistance',
  QueueTime = 'queueTime',
}

/**
 * A card payment confirmed for an order that was not received yet: paying again for the same
 * lines and amount places that order with it, without holding the card again.
 */
export interface KeptPayment {
  paymentIntentId: string;
  /** What the card holds, whole cents. */
  amount: number;
  /** The lines as first sent: their transaction ids make a repeat the same order. */
  drinks: OrderDrink[];
  manualSplit: boolean;
  serial: string;
  /** The signed-in customer's e-mail: the payment is of their account only. */
  userEmail: string;
  /** Its order request went out and no outcome was shown yet: a restart finishes the order. */
  placing: boolean;
}

export type AcceptedConditions = Readonly<Partial<Record<PendingOrderCondition, boolean>>>;

export interface PendingOrderState {
  order?: PendingOrder;
  /** The presence of an entry matters as well as its flag (the manual-split flag of the order). */
  acceptedConditions: AcceptedConditions;
  placeOrderTimeoutId?: ReturnType<typeof setTimeout>;
  orderIsImminent: boolean;
  /** The `result` of the last order placement answered with a body. */
  orderReceipt?: OrderReceipt;
  /** Outlives the pending order: it goes once an order is received or it no longer fits. */
  keptPayment?: KeptPayment;
}

export enum PendingOrderActionType {
  SetPendingOrder = 'Set Pending Order',
  SetPendingOrderConditionIsAccepted = 'Set Pending Order Condition Is Accepted',
  SetPlacePendingOrderTimeoutId = 'Set Place Pending Order Timeout Id',
  ClearPlacePendingOrderTimeoutId = 'Clear Place Pending Order Timeout Id',
  ResetPendingOrder = 'Clear Pending Order',
  KeepPayment = 'Keep Payment',
  ForgetKeptPayment = 'Forget Kept Payment',
}

export function initialPendingOrderState(): PendingOrderState {
  return {
    order: undefined,
    acceptedConditions: {},
    placeOrderTimeoutId: undefined,
    orderIsImminent: false,
    orderReceipt: undefined,
  };
}

export const setPendingOrder = (order: PendingOrder) => ({
  type: PendingOrderActionType.SetPendingOrder as const,
  order,
});

const setConditionIsAccepted = (condition: PendingOrderCondition, isAccepted: boolean) => ({
  type: PendingOrderActionType.SetPendingOrderConditionIsAccepted as const,
  condition,
  isAccepted,
});

export const setPlacePendingOrderTimeoutId = (timeoutId: ReturnType<typeof setTimeout>) => ({
  type: PendingOrderActionType.SetPlacePendingOrderTimeoutId as const,
  timeoutId,
});

export const clearPlacePendingOrderTimeoutId = () => ({
  type: PendingOrderActionType.ClearPlacePendingOrderTimeoutId as const,
});

export const keepPayment = (payment: KeptPayment) => ({
  type: PendingOrderActionType.KeepPayment as const,
  payment,
});

/** Forgets the kept payment when it is this one (any, without an id). */
export const forgetKeptPayment = (paymentIntentId?: string) => ({
  type: PendingOrderActionType.ForgetKeptPayment as const,
  paymentIntentId,
});

export const resetPendingOrder = () => ({
  type: PendingOrderActionType.ResetPendingOrder as const,
});

/** Accepts a condition once: accepting one that already has an entry changes nothing. */
export function setPendingOrderConditionIsAccepted(
  condition: PendingOrderCondition,
  isAccepted = true,
): AppThunk {
  return (dispatch, getState) => {
    const accepted = getState().pendingOrder.acceptedConditions;
    if (isAccepted && Object.hasOwn(accepted, condition)) return;
    dispatch(setConditionIsAccepted(condition, isAccepted));
  };
}

/** Cancels a scheduled automatic placement, if any. */
export function cancelImminentOrder(): AppThunk {
  return (dispatch, getState) => {
    const { placeOrderTimeoutId } = getState().pendingOrder;
    if (placeOrderTimeoutId !== undefined) clearTimeout(placeOrderTimeoutId);
    dispatch(clearPlacePendingOrderTimeoutId());
  };
}

export const pendingOrderReducer = getReducer<PendingOrderState>(initialPendingOrderState(), [
  [
    PendingOrderActionType.SetPendingOrder,
    (state, { order }: ReturnType<typeof setPendingOrder>) => ({ ...state, order }),
  ],
  [
    PendingOrderActionType.SetPendingOrderConditionIsAccepted,
    (state, { condition, isAccepted }: ReturnType<typeof setConditionIsAccepted>) => ({
      ...state,
      acceptedConditions: { ...state.acceptedConditions, [condition]: isAccepted },
    }),
  ],
  [
    PendingOrderActionType.SetPlacePendingOrderTimeoutId,
    (state, { timeoutId }: ReturnType<typeof setPlacePendingOrderTimeoutId>) => ({
      ...state,
      placeOrderTimeoutId: timeoutId,
      orderIsImminent: true,
    }),
  ],
  [
    PendingOrderActionType.ClearPlacePendingOrderTimeoutId,
    (state) => ({ ...state, placeOrderTimeoutId: undefined, orderIsImminent: false }),
  ],
  [
    PendingOrderActionType.ResetPendingOrder,
    (state) => ({ ...initialPendingOrderState(), keptPayment: state.keptPayment }),
  ],
  [
    PendingOrderActionType.KeepPayment,
    (state, { payment }: ReturnType<typeof keepPayment>) => ({ ...state, keptPayment: payment }),
  ],
  [
    PendingOrderActionType.ForgetKeptPayment,
    (state, { paymentIntentId }: ReturnType<typeof forgetKeptPayment>) =>
      paymentIntentId === undefined || state.keptPayment?.paymentIntentId === paymentIntentId
        ? { ...state, keptPayment: undefined }
        : state,
  ],
  [
    // the kiosk service's result of order placement
    KabinActionType.ReceiveOrderResult,
    (state, action: UnknownAction & { response?: HttpResponse<{ result?: OrderReceipt }> }) => {
      const body = action.response?.data;
      // a failed placement leaves the slice as it was
      if (!body) return state;
      return { ...state, orderReceipt: body.result };
    },
  ],
]);

export const selectPendingOrderState = (state: RootState) => state.pendingOrder;
export const selectPendingOrder = createSelector(selectPendingOrderState, (slice) => slice.order);
export const selectAcceptedConditions = createSelector(
  selectPendingOrderState,
  (slice) => slice.acceptedConditions,
);
export const selectOrderReceipt = createSelector(
  selectPendingOrderState,
  (slice) => slice.orderReceipt,
);
export const selectKeptPayment = createSelector(
  selectPendingOrderState,
  (slice) => slice.keptPayment,
);
export const selectOrderIsImminent = createSelector(
  selectPendingOrderState,
  (slice) => slice.orderIsImminent,
);

// Accessors of the kiosk slice that checkout and the confirmation screen read.

export const selectKabinState = (state: RootState) => state.services.kabin;
export const selectOrderInProgress = createSelector(
  selectKabinState,
  (kabin) => kabin.orderInProgress,
);
/** The outcome of the last order placement. */
export const selectOrderResult = createSelector(selectKabinState, (kabin) => kabin.orderResult);

/** The back end's text of why the last order placement failed, when it gave one. */
export const selectOrderErrorDescription = createSelector(selectOrderResult, (result) =>
  errorDescription(result?.error),
);
export const selectMostRecentOrder = createSelector(
  selectKabinState,
  (kabin) => kabin.mostRecentOrder,
);
export const selectLocationsRequestInProgress = createSelector(
  selectKabinState,
  (kabin) => kabin.locationsRequestInProgress,
);
export const selectConfirmationPickupInstructionsAsset = createSelector(
  selectCurrentContentfulKabin,
  (entry) => entry?.fields.confirmationPickupInstructionsAsset,
);
export const selectConfirmationPickupInstructionsStatic = createSelector(
  selectCurrentContentfulKabin,
  (entry) => entry?.fields.confirmationPickupInstructionsStatic,
);
/** The record of the current kiosk serial (the user's, else the sample kiosk's). */
export const selectKabinBySerial = createSelector(
  [selectKabinState, selectCurrentKabinSerial],
  (kabin, serial) => kabin.veloraKabinsBySerial.get(serial),
);
