/*
 * Keeps the order-history slice: past orders filed by user key, with flags for running requests.
 * The start actions only raise a flag; the result actions lower it and store what arrived. A full
 * history replaces the key's entry, while a single fetched order is merged into it. The key comes
 * with the action, so an answer is stored under the user it was requested for even if another user
 * is current by then.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { emptyKeyedRecord, idKey, withEntry } from '../drink/keyedRecord';
import type {
  ReceiveOrderAction,
  ReceiveOrderHistoryResultAction,
  SetConflictingReorderAction,
} from './actions';
import {
  OrderHistoryActionType,
  type HistoryOrder,
  type OrderHistoryState,
  type UserOrderHistory,
} from './types';

export function initialOrderHistoryState(): OrderHistoryState {
  return {
    ordersByUserEmail: emptyKeyedRecord(),
    fetchOrderHistoryInProgress: false,
    sendReceiptInProgress: false,
    fetchOrderInProgress: false,
    lastFetchOrderHistoryError: null,
    conflictingReorder: null,
  };
}

/**
 * Built on each call so that no two keys start from the same object.
 */
const emptyHistory = (): UserOrderHistory => ({ orderIds: [], ordersById: emptyKeyedRecord() });

/** A later order with the same id replaces an earlier one; `orderIds` keeps both. */
function historyOf(orders: readonly HistoryOrder[]): UserOrderHistory {
  let ordersById = emptyKeyedRecord<HistoryOrder>();
  for (const order of orders) ordersById = withEntry(ordersById, idKey(order.id), order);
  // Looking up every id of a list with duplicates therefore yields the later record each time.
  return { orderIds: orders.map((order) => order.id), ordersById };
}

function receiveHistory(
  state: OrderHistoryState,
  { userId, response, error }: ReceiveOrderHistoryResultAction,
): OrderHistoryState {
  const done = { ...state, fetchOrderHistoryInProgress: false };
  // Compared with undefined, so a falsy failure such as null is still recorded as one. The stored
  // history is left alone, and customers keep the orders loaded before.
  if (error !== undefined) return { ...done, lastFetchOrderHistoryError: error };
  const orders = response?.data?.result;
  // An answer without a list ends the request but does not wipe the entry.
  if (!Array.isArray(orders)) return done;
  return {
    ...done,
    ordersByUserEmail: withEntry(state.ordersByUserEmail, userId, historyOf(orders)),
  };
}

function receiveOrder(
  state: OrderHistoryState,
  { userId, order }: ReceiveOrderAction,
): OrderHistoryState {
  // A key without a history yet starts one that holds only this order's record.
  const history = state.ordersByUserEmail[userId] ?? emptyHistory();
  // `orderIds` is carried over unchanged. Fetching 70001 before any history gives an empty
  // `orderIds` and one record under '70001', so code that walks the ids does not meet this order
  // until a full history lists it.
  const next = { ...history, ordersById: withEntry(history.ordersById, idKey(order.id), order) };
  return {
    ...state,
    ordersByUserEmail: withEntry(state.ordersByUserEmail, userId, next),
    fetchOrderInProgress: false,
  };
}

/** Past orders per user key, the receipt and fetch flags, and the reorder awaiting a choice. */
export function orderHistoryReducer(
  state: OrderHistoryState = initialOrderHistoryState(),
  action: UnknownAction,
): OrderHistoryState {
  switch (action.type) {
    case OrderHistoryActionType.FetchOrderHistory:
      return { ...state, fetchOrderHistoryInProgress: true };
    case OrderHistoryActionType.ReceiveOrderHistoryResult:
      return receiveHistory(state, action as ReceiveOrderHistoryResultAction);
    case OrderHistoryActionType.FetchOrder:
      return { ...state, fetchOrderInProgress: true };
    case OrderHistoryActionType.ReceiveOrder:
      return receiveOrder(state, action as ReceiveOrderAction);
    case OrderHistoryActionType.SendOrderReceipt:
      return { ...state, sendReceiptInProgress: true };
    case OrderHistoryActionType.ReceiveOrderReceipt:
      return { ...state, sendReceiptInProgress: false };
    case OrderHistoryActionType.SetConflictingReorder:
      // The action may carry null, which clears the waiting reorder.
      return { ...state, conflictingReorder: (action as SetConflictingReorderAction).order };
    default:
      return state;
  }
}
