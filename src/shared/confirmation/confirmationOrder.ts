import { createSelector } from '@reduxjs/toolkit';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { selectMostRecentOrder, selectOrderResult } from '../../store/pendingOrder';
import { describeHistoryOrderAdjustment } from '../../store/service/drink/adjustmentDescriptions';
import { idKey } from '../../store/service/drink/keyedRecord';
import type { HistoryOrderAdjustment } from '../../store/service/orderHistory/types';
import type { HistoryOrder } from '../../store/service/orderHistory/types';
import { selectOrdersByUserEmail } from '../../store/service/orderHistory/selectors';
import type { OrderReceipt } from '../../store/service/kabin/types';
import { selectUserKey } from '../../store/service/user/selectors';
import { formatUsDollars, parseDecimal } from '../money';

/** What the screen reads of a past order or of the last placement's receipt. */
export interface ConfirmationDrink {
  name: string;
  drink_size: number;
  slug?: string;
  adjustments?: HistoryOrderAdjustment[];
}

export interface ConfirmationOrder {
  id: number | string;
  pickup_code?: string;
  total?: number;
  price_total?: string;
  kiosk?: { location_name?: string };
  drinks?: ConfirmationDrink[];
}

/** The route's order id: the decimal number its leading digits make, or none. */
export function parseOrderId(text: string | undefined): number | undefined {
  const id = Number.parseInt(text ?? '', 10);
  return Number.isNaN(id) ? undefined : id;
}

/**
 * Makes the selector of the order shown for a route id: the user key's history entry when the
 * history holds that key (which may hold nothing for the id), else the last receipt.
 */
export const selectConfirmationOrder = (orderId: number | undefined) =>
  createSelector(
    [selectOrdersByUserEmail, selectUserKey, selectMostRecentOrder],
    (byUser, userKey, receipt): ConfirmationOrder | undefined => {
      const history = byUser[userKey];
      if (history) {
        const order: HistoryOrder | undefined =
          orderId === undefined ? undefined : history.ordersById[idKey(orderId)];
        return order;
      }
      return (receipt as (OrderReceipt & ConfirmationOrder) | null) ?? undefined;
    },
  );

/** The last placement's answer, as far as the screen reads it. */
interface PlacementResult {
  user_message?: { type?: string };
  user?: { queue_name?: string };
}

const selectPlacementResult = createSelector(
  selectOrderResult,
  (result) =>
    (result?.response?.data as { result?: PlacementResult } | undefined)?.result ?? undefined,
);

/** Whether the last placement of this run earned a free drink. */
export const selectOrderEarnedFreeDrink = createSelector(
  selectPlacementResult,
  (result) => result?.user_message?.type === 'DRINK_FREE',
);

/** The queue name to look for: the account's, else the one the placement answered with. */
export const selectConfirmationQueueName = createSelector(
  [selectCurrentUser, selectPlacementResult],
  (user, result): string | undefined => {
    const person = user ?? result?.user;
    return person ? (person.queue_name ?? '') : undefined;
  },
);

/** The order's total in US dollars ("$4.33"); a history total wins over the receipt's text. */
export function formatOrderTotal(order: ConfirmationOrder): string {
  const amount = typeof order.total === 'number' ? order.total : parseDecimal(order.price_total);
  return amount === undefined ? '' : formatUsDollars(amount);
}

/** "12 oz., 2 pumps vanilla": the size and every adjustment that has a description. */
export function describeConfirmationDrink(drink: ConfirmationDrink): string {
  const parts = [`${drink.drink_size} oz.`];
  for (const adjustment of drink.adjustments ?? []) {
    const description = describeHistoryOrderAdjustment(adjustment);
    if (description) parts.push(description);
  }
  return parts.join(', ');
}
