import { format } from 'date-fns';
import { isPresent } from '../../../shared/isPresent';
import { describeHistoryOrderAdjustment } from '../../../store/service/drink/adjustmentDescriptions';
import type {
  HistoryOrder,
  HistoryOrderDrink,
  UserOrderHistory,
} from '../../../store/service/orderHistory/types';

/** The order's day in the phone's time zone, "March 4, 2026". */
export const formatOrderDate = (created: HistoryOrder['created']) =>
  format(new Date(created * 1000), 'MMMM d, yyyy');

/** "12 oz, 2 shots Espresso, Extra Hot": the size, then every adjustment that has an amount. */
export function describeOrderDrink(drink: Pick<HistoryOrderDrink, 'drink_size' | 'adjustments'>) {
  return [
    `${drink.drink_size} oz`,
    ...drink.adjustments.map((adjustment) => describeHistoryOrderAdjustment(adjustment)),
  ]
    .filter(isPresent)
    .join(', ');
}

/** The history's orders in the back end's order; other kinds of entries are left out. */
export function listedOrders(history: UserOrderHistory | undefined): HistoryOrder[] | undefined {
  if (!history) return undefined;
  return history.orderIds
    .map((id) => history.ordersById[String(id)])
    .filter(isPresent)
    .filter((order) => order.history_report_type === 'ORDER');
}
