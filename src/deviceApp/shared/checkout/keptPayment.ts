import { createSelector } from '@reduxjs/toolkit';
import { readKeptPaymentRow } from '../../../db/readStoredRow';
import { reportError } from '../../../shared/reportError';
import { selectTotalPendingOrderCost } from '../../../store/cartSelectors';
import {
  forgetKeptPayment,
  keepPayment,
  PendingOrderCondition,
  selectAcceptedConditions,
  selectKeptPayment,
  selectPendingOrder,
  type KeptPayment,
  type OrderDrink,
} from '../../../store/pendingOrder';
import { placeOrder } from '../../../store/service/kabin/placeOrder';
import type { OrderReceipt } from '../../../store/service/kabin/types';
import { selectCurrentKabinSerial, selectCurrentUser } from '../../../store/service/user/selectors';
import type { AppThunk } from '../../../store/store';
import { authorizationAmount } from './checkoutRules';

// Dexie loads only when a payment is kept or forgotten: start-up reads the row without it.
const keptPaymentTable = async () => (await import('../../../db/db')).db.keptPaymentsByUserEmail;

/** What a line orders, without its transaction id: a drink bought again is the same line. */
const lineContent = ({ id, cup_size, quantity, adjustments }: OrderDrink) =>
  JSON.stringify([
    String(id),
    cup_size,
    quantity,
    [...adjustments].sort((a, b) => a.id - b.id).map((a) => [a.id, a.value]),
  ]);

const sameLines = (a: readonly OrderDrink[], b: readonly OrderDrink[]) =>
  a.length === b.length && a.every((line, index) => lineContent(line) === lineContent(b[index]));

/**
 * The kept payment when it pays for the pending order as it stands: the same customer, kiosk,
 * lines and amount. Otherwise it is not used, and a new payment replaces it.
 */
export const selectUsableKeptPayment = createSelector(
  [
    selectKeptPayment,
    selectPendingOrder,
    selectTotalPendingOrderCost,
    selectCurrentUser,
    selectCurrentKabinSerial,
  ],
  (kept, pending, total, user, serial) =>
    kept &&
    pending &&
    total &&
    user?.email === kept.userEmail &&
    serial === kept.serial &&
    authorizationAmount(total) === kept.amount &&
    sameLines(kept.drinks, pending.drinks)
      ? kept
      : undefined,
);

async function storeRow(write: () => Promise<unknown>) {
  try {
    await write();
  } catch (error) {
    // The order goes on without it; only a restart in between loses the payment.
    reportError(error);
  }
}

/**
 * Keeps a payment just confirmed for the pending order, in the store and on the phone, before
 * the order request leaves: until an order is received it pays for these lines again.
 */
export function keepConfirmedPayment(
  paymentIntentId: string,
  amount: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const pending = selectPendingOrder(state);
    const userEmail = selectCurrentUser(state)?.email;
    if (!pending || !userEmail) return;
    const payment: KeptPayment = {
      paymentIntentId,
      amount,
      drinks: pending.drinks,
      manualSplit: selectAcceptedConditions(state)[PendingOrderCondition.ZolvanBucksSplit] === true,
      serial: selectCurrentKabinSerial(state),
      userEmail,
      placing: true,
    };
    dispatch(keepPayment(payment));
    await storeRow(async () => (await keptPaymentTable()).put(payment, userEmail));
  };
}

/** The kept payment's placement ended and its outcome was shown: a restart does not repeat it. */
export function keptPaymentPlacementEnded(paymentIntentId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const kept = selectKeptPayment(getState());
    if (kept?.paymentIntentId !== paymentIntentId || !kept.placing) return;
    const payment = { ...kept, placing: false };
    dispatch(keepPayment(payment));
    await storeRow(async () => (await keptPaymentTable()).put(payment, payment.userEmail));
  };
}

/** Forgets the kept payment once its order is received or the back end refused it. */
export function forgetPayment(paymentIntentId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const kept = selectKeptPayment(getState());
    if (kept?.paymentIntentId !== paymentIntentId) return;
    dispatch(forgetKeptPayment(paymentIntentId));
    await storeRow(async () => {
      const table = await keptPaymentTable();
      // Only this payment's row: a newer one may have replaced it meanwhile.
      const stored = await table.get(kept.userEmail);
      if (stored?.paymentIntentId === paymentIntentId) await table.delete(kept.userEmail);
    });
  };
}

/** Whether the back end answered a placement with a refusal (not a fault worth repeating). */
export function isRefusal(failure: unknown): boolean {
  const status = (failure as { error?: { response?: { status?: unknown } } } | null)?.error
    ?.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** What starting the app did with a payment kept from before. */
export type KeptOrderOutcome =
  | { kind: 'none' }
  | { kind: 'placed'; receipt: OrderReceipt }
  /** The kiosk refused it or went offline; the reason is in the store (dialog or message). */
  | { kind: 'refused' }
  /** No answer, or a fault: the payment stays kept for the next try. */
  | { kind: 'failed' };

async function readKeptRow(email: string): Promise<KeptPayment | undefined> {
  const direct = await readKeptPaymentRow(email);
  return direct ? direct.row : (await keptPaymentTable()).get(email);
}

/**
 * At start: takes the signed-in customer's kept payment back into the store, and when its order
 * request was still running as the app stopped, finishes that order with the same payment and
 * lines (the back end answers a repeat with the order it already made).
 */
export function resumeKeptOrder(): AppThunk<Promise<KeptOrderOutcome>> {
  return async (dispatch, getState) => {
    const email = selectCurrentUser(getState())?.email;
    if (!email) return { kind: 'none' };
    let kept: KeptPayment | undefined;
    try {
      kept = await readKeptRow(email);
    } catch (error) {
      reportError(error);
      return { kind: 'none' };
    }
    if (!kept || kept.userEmail !== email) return { kind: 'none' };
    dispatch(keepPayment(kept));
    if (!kept.placing || kept.serial !== selectCurrentKabinSerial(getState())) {
      return { kind: 'none' };
    }
    try {
      const result = await dispatch(
        placeOrder({
          drinks: kept.drinks,
          bucks: { manual_split_enabled: kept.manualSplit },
          payment_intent_id: kept.paymentIntentId,
        }),
      );
      const receipt = result?.response?.data?.result ?? undefined;
      if (receipt) {
        await dispatch(forgetPayment(kept.paymentIntentId));
        return { kind: 'placed', receipt };
      }
      if (result) {
        await dispatch(keptPaymentPlacementEnded(kept.paymentIntentId));
        return { kind: 'failed' };
      }
      // The kiosk no longer takes orders (its message is queued), or another placement runs.
      await dispatch(keptPaymentPlacementEnded(kept.paymentIntentId));
      return { kind: 'refused' };
    } catch (failure) {
      if (isRefusal(failure)) {
        await dispatch(forgetPayment(kept.paymentIntentId));
        return { kind: 'refused' };
      }
      await dispatch(keptPaymentPlacementEnded(kept.paymentIntentId));
      return { kind: 'failed' };
    }
  };
}
