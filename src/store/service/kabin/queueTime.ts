import { reportError } from '../../../shared/reportError';
import {
  PendingOrderCondition,
  selectPendingOrder,
  setPendingOrderConditionIsAccepted,
} from '../../pendingOrder';
import type { AppThunk } from '../../store';
import { selectVeloraService, type VeloraResponse } from '../velora/veloraService';
import { pathSegment } from './actions';
import { GetQueueTimeError } from './errors';
import { KabinActionType, type QueueTimeResult } from './types';

export const getQueueTimeStarted = (serial: string) => ({
  type: KabinActionType.GetQueueTime as const,
  serial,
});

export const receiveQueueTimeResult = (
  result:
    | { serial: string; response: VeloraResponse<QueueTimeResult>; error?: undefined }
    | { error: unknown; serial: string; response?: undefined },
) => ({ type: KabinActionType.ReceiveQueueTimeResult as const, ...result });

export type ReceiveQueueTimeResultAction = ReturnType<typeof receiveQueueTimeResult>;

/**
 * Looks up how long a kiosk's queue is. When the back end sees no need to warn and an order is
 * pending, the queue-time condition is accepted before the result reaches the slice.
 */
export function getQueueTime(serial: string): AppThunk<Promise<ReceiveQueueTimeResultAction>> {
  return async (dispatch, getState) => {
    dispatch(getQueueTimeStarted(serial));
    let response: VeloraResponse<QueueTimeResult>;
    try {
      const answer = await selectVeloraService(getState()).get<QueueTimeResult>(
        `4.0/queue_time/${pathSegment(serial)}/`,
      );
      // Nothing to read (the 401 rule answered, or no result): no queue time, not "no warning".
      const result: unknown = answer?.data?.result;
      if (!answer || typeof result !== 'object' || result === null) {
        throw new Error(`The queue time of ${serial} was answered without a result`);
      }
      response = answer;
    } catch (error) {
      reportError(new GetQueueTimeError(error));
      throw dispatch(receiveQueueTimeResult({ error, serial }));
    }
    const showWarning = response.data.result.show_warning ?? null;
    if (showWarning === false || showWarning === null) {
      if (selectPendingOrder(getState())) {
        dispatch(setPendingOrderConditionIsAccepted(PendingOrderCondition.QueueTime));
      }
    }
    return dispatch(receiveQueueTimeResult({ serial, response }));
  };
}
