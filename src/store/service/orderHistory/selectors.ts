/*
 * Reads the order history slice out of the root state. One plain selector finds the slice and the
 * memoized ones build on it, handing out the stored values themselves.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../rootReducer';
import { selectCurrentUser } from '../user/selectors';

export const selectOrderHistory = (state: RootState) => state.services.orderHistory;

/**
 * Split off as its own step, so a changed progress flag leaves this result the same and the user's
 * history below is not worked out again.
 */
export const selectOrdersByUserEmail = createSelector(
  selectOrderHistory,
  (history) => history.ordersByUserEmail,
);

/** The signed-in user's history; a guest's is never shown. */
export const selectCurrentOrderHistory = createSelector(
  [selectOrdersByUserEmail, selectCurrentUser],
  (byUser, user) => (user?.email ? byUser[user.email] : undefined),
);

export const selectFetchOrderHistoryInProgress = createSelector(
  selectOrderHistory,
  (history) => history.fetchOrderHistoryInProgress,
);

export const selectSendReceiptInProgress = createSelector(
  selectOrderHistory,
  (history) => history.sendReceiptInProgress,
);

export const selectLastFetchOrderHistoryError = createSelector(
  selectOrderHistory,
  (history) => history.lastFetchOrderHistoryError,
);

export const selectFetchOrderInProgress = createSelector(
  selectOrderHistory,
  (history) => history.fetchOrderInProgress,
);

/**
 * Null while no reorder waits for a choice.
 */
export const selectConflictingReorder = createSelector(
  selectOrderHistory,
  (history) => history.conflictingReorder,
);
