import { queueSnackbar } from '../../../store/app';
import { selectCurrentVeloraKabin } from '../../../store/appSelectors';
import {
  PendingOrderCondition,
  selectAcceptedConditions,
  selectKeptPayment,
  selectPendingOrder,
} from '../../../store/pendingOrder';
import { getVeloraKabin } from '../../../store/service/kabin/actions';
import { kKabinWentOfflineMessage, placeOrder } from '../../../store/service/kabin/placeOrder';
import type { OrderReceipt } from '../../../store/service/kabin/types';
import { selectCurrentKabinSerial } from '../../../store/service/user/selectors';
import type { AppThunk } from '../../../store/store';
import { forgetPayment, isRefusal, keptPaymentPlacementEnded } from './keptPayment';

/**
 * Fetches the current kiosk's record again, as placing the order does, before any money is held
 * for it. Resolves true when the kiosk still takes app orders; otherwise queues the offline
 * message and resolves false. Rejects with the fetch's own failure (already reported).
 */
export function checkKabinTakesOrders(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    await dispatch(getVeloraKabin(selectCurrentKabinSerial(getState())));
    const kabin = selectCurrentVeloraKabin(getState());
    if (kabin && kabin.website_enabled !== false) return true;
    dispatch(queueSnackbar({ message: kKabinWentOfflineMessage }));
    return false;
  };
}

/**
 * Places the pending order as checkout hands it over: its drinks (each keeping its
 * `client_transaction_id`, so a repeat after a lost answer is the same order to the back end),
 * the balance split the customer accepted and the card payment, if any. Paid with the kept
 * payment, it sends that payment's lines and split as first sent, so a repeat of an order the
 * back end already made is answered with it. Resolves with the receipt, or nothing when no order
 * was placed (kiosk offline, another placement running). The kept payment is forgotten once an
 * order is received, or when the back end refused it.
 */
export function placePendingOrder(
  paymentIntentId?: string,
): AppThunk<Promise<OrderReceipt | undefined>> {
  return async (dispatch, getState) => {
    const state = getState();
    const pending = selectPendingOrder(state);
    if (!pending) return undefined;
    const kept = selectKeptPayment(state);
    const repeat = kept !== undefined && kept.paymentIntentId === paymentIntentId;
    const manualSplit = repeat
      ? kept.manualSplit
      : selectAcceptedConditions(state)[PendingOrderCondition.ZolvanBucksSplit] === true;
    let receipt: OrderReceipt | undefined;
    try {
      const result = await dispatch(
        placeOrder({
          drinks: repeat ? kept.drinks : pending.drinks,
          bucks: { manual_split_enabled: manualSplit },
          ...(paymentIntentId !== undefined && { payment_intent_id: paymentIntentId }),
        }),
      );
      receipt = result?.response?.data?.result ?? undefined;
    } catch (failure) {
      if (paymentIntentId !== undefined && isRefusal(failure)) {
        await dispatch(forgetPayment(paymentIntentId));
      }
      throw failure;
    } finally {
      if (paymentIntentId !== undefined && !receipt) {
        await dispatch(keptPaymentPlacementEnded(paymentIntentId));
      }
    }
    if (receipt && paymentIntentId !== undefined) await dispatch(forgetPayment(paymentIntentId));
    return receipt;
  };
}
