import {
  PendingOrderCondition,
  selectAcceptedConditions,
  selectPendingOrder,
} from '../../../store/pendingOrder';
import { placeOrder } from '../../../store/service/kabin/placeOrder';
import type { OrderReceipt } from '../../../store/service/kabin/types';
import type { AppThunk } from '../../../store/store';

/**
 * Places the pending order as checkout hands it over: its drinks (each keeping its
 * `client_transaction_id`, so a repeat after a lost answer is the same order to the back end),
 * the balance split the customer accepted and the card payment, if any. Resolves with the
 * receipt, or nothing when no order was placed (kiosk offline, another placement running).
 */
export function placePendingOrder(
  paymentIntentId?: string,
): AppThunk<Promise<OrderReceipt | undefined>> {
  return async (dispatch, getState) => {
    const state = getState();
    const pending = selectPendingOrder(state);
    if (!pending) return undefined;
    const manualSplit =
      selectAcceptedConditions(state)[PendingOrderCondition.ZolvanBucksSplit] === true;
    const result = await dispatch(
      placeOrder({
        ...pending,
        bucks: { manual_split_enabled: manualSplit },
        ...(paymentIntentId !== undefined && { payment_intent_id: paymentIntentId }),
      }),
    );
    return result?.response?.data?.result ?? undefined;
  };
}
