import { queueSnackbar } from '../../../store/app';
import { selectCurrentVeloraKabin } from '../../../store/appSelectors';
import {
  PendingOrderCondition,
  selectAcceptedConditions,
  selectPendingOrder,
} from '../../../store/pendingOrder';
import { getVeloraKabin } from '../../../store/service/kabin/actions';
import { kKabinWentOfflineMessage, placeOrder } from '../../../store/service/kabin/placeOrder';
import type { OrderReceipt } from '../../../store/service/kabin/types';
import { selectCurrentKabinSerial } from '../../../store/service/user/selectors';
import type { AppThunk } from '../../../store/store';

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
