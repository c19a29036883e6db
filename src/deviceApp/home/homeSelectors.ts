import { createSelector } from '@reduxjs/toolkit';
import { isPresent } from '../../shared/isPresent';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { selectCurrentOrderHistory } from '../../store/service/orderHistory/selectors';
import { selectCurrentUser } from '../../store/service/user/selectors';

/** The newest entry of the stored history that is an order ("ORDER"); none before a history. */
export const selectMostRecentHistoryOrder = createSelector(selectCurrentOrderHistory, (history) => {
  if (!history) return undefined;
  // In the back end's order where two share a time.
  const orders = history.orderIds.map((id) => history.ordersById[id]).filter(isPresent);
  return orders
    .sort((a, b) => b.created - a.created)
    .find((order) => order.history_report_type === 'ORDER');
});

const kDefaultCenter = 'Austin,TX';

/** Where the location tile's map is centred: the current kiosk, else Austin. */
export const selectLocationMapCenter = createSelector(selectCurrentVeloraKabin, (kabin) => {
  const position = kabin?.mapping?.google?.position;
  return position ? `${position.lat},${position.lng}` : kDefaultCenter;
});

/** The signed-in user's e-mail: the history is asked for again when it changes. */
export const selectCurrentUserEmail = createSelector(selectCurrentUser, (user) => user?.email);

/** The queue name the greeting shows. */
export const selectCurrentUserQueueName = createSelector(
  selectCurrentUser,
  (user) => user?.queue_name,
);
