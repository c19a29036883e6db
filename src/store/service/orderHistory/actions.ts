import { reportError } from '../../../shared/reportError';
import type { AppThunk } from '../../store';
import { selectUserKey } from '../user/selectors';
import { selectVeloraService, type VeloraResponse } from '../velora/veloraService';
import { FetchOrderError, FetchOrderHistoryError, SendOrderReceiptError } from './errors';
import { OrderHistoryActionType, type HistoryOrder } from './types';

/** An order id as one path segment. */
const idSegment = (id: HistoryOrder['id']) => encodeURIComponent(String(id));

export const fetchOrderHistoryStarted = () => ({
  type: OrderHistoryActionType.FetchOrderHistory as const,
});

export const receiveOrderHistoryResult = (
  result: { userId: string } & (
    | { response: VeloraResponse<HistoryOrder[]>; error?: undefined }
    | { error: unknown; response?: undefined }
  ),
) => ({ type: OrderHistoryActionType.ReceiveOrderHistoryResult as const, ...result });

export type ReceiveOrderHistoryResultAction = ReturnType<typeof receiveOrderHistoryResult>;

export const fetchOrderStarted = () => ({ type: OrderHistoryActionType.FetchOrder as const });

export const receiveOrder = (userId: string, order: HistoryOrder) => ({
  type: OrderHistoryActionType.ReceiveOrder as const,
  userId,
  order,
});

export type ReceiveOrderAction = ReturnType<typeof receiveOrder>;

export const sendOrderReceiptStarted = () => ({
  type: OrderHistoryActionType.SendOrderReceipt as const,
});

export const receiveOrderReceipt = () => ({
  type: OrderHistoryActionType.ReceiveOrderReceipt as const,
});

export type ReceiveOrderReceiptAction = ReturnType<typeof receiveOrderReceipt>;

/** The past order whose reorder waits for the customer's choice, or null. */
export const setConflictingReorder = (order: HistoryOrder | null) => ({
  type: OrderHistoryActionType.SetConflictingReorder as const,
  order,
});

export type SetConflictingReorderAction = ReturnType<typeof setConflictingReorder>;

/**
 * Loads the history under the user key of the moment it starts; the answer replaces that key's
 * whole entry. No answer (the 401 rule) or no list counts as a failure.
 */
export function fetchOrderHistory(): AppThunk<Promise<ReceiveOrderHistoryResultAction>> {
  return async (dispatch, getState) => {
    const userId = selectUserKey(getState());
    dispatch(fetchOrderHistoryStarted());
    let response: VeloraResponse<HistoryOrder[]>;
    try {
      const answer = await selectVeloraService(getState()).get<HistoryOrder[]>('4.0/history/');
      if (!answer) throw new Error('The order history was answered with nothing');
      if (!Array.isArray(answer.data?.result)) {
        throw new Error('The order history was answered without a list');
      }
      response = answer;
    } catch (error) {
      reportError(new FetchOrderHistoryError(error));
      throw dispatch(receiveOrderHistoryResult({ userId, error }));
    }
    return dispatch(receiveOrderHistoryResult({ userId, response }));
  };
}

/** Loads one past order into the user key's history. Rejects with the failure itself. */
export function fetchOrder(id: HistoryOrder['id']): AppThunk<Promise<ReceiveOrderAction>> {
  return async (dispatch, getState) => {
    const userId = selectUserKey(getState());
    dispatch(fetchOrderStarted());
    let order: HistoryOrder;
    try {
      const answer = await selectVeloraService(getState()).get<HistoryOrder>(
        `4.0/orders/${idSegment(id)}/`,
      );
      const result: unknown = answer?.data?.result;
      if (typeof result !== 'object' || result === null) {
        throw new Error(`Order ${id} was answered without a record`);
      }
      order = result as HistoryOrder;
    } catch (error) {
      reportError(new FetchOrderError(error));
      throw error;
    }
    return dispatch(receiveOrder(userId, order));
  };
}

/**
 * Asks the back end to send an order's receipt. Rejects with the failure itself; a call the 401
 * rule answered with nothing was never taken, so it rejects too rather than count as sent.
 */
export function sendOrderReceipt(
  id: HistoryOrder['id'],
): AppThunk<Promise<ReceiveOrderReceiptAction>> {
  return async (dispatch, getState) => {
    dispatch(sendOrderReceiptStarted());
    try {
      const answer = await selectVeloraService(getState()).post(
        `4.0/orders/${idSegment(id)}/send_receipt/`,
      );
      if (!answer) throw new Error(`The receipt of order ${id} was answered with nothing`);
    } catch (error) {
      reportError(new SendOrderReceiptError(error));
      throw error;
    }
    return dispatch(receiveOrderReceipt());
  };
}
