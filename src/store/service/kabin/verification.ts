import { reportError } from '../../../shared/reportError';
import type { AppThunk } from '../../store';
import { selectVeloraService, type VeloraResponse } from '../velora/veloraService';
import { VerifyOrderError } from './errors';
import { KabinActionType } from './types';

export const verifyOrderStarted = (orderId: number | string, code: string | number) => ({
  type: KabinActionType.VerifyOrder as const,
  orderId,
  code,
});

export const receiveVerifyOrderResult = (
  result: (
    { response: VeloraResponse; error?: undefined } | { error: unknown; response?: undefined }
  ) & {
    orderId: number | string;
    code: string | number;
  },
) => ({ type: KabinActionType.ReceiveVerifyOrderResult as const, ...result });

export type ReceiveVerifyOrderResultAction = ReturnType<typeof receiveVerifyOrderResult>;

/**
 * Confirms an engagement order with the code sent to the customer. No slice keeps the outcome:
 * callers read the resolution or the rejection.
 */
export function verifyOrder(
  orderId: number | string,
  code: string | number,
): AppThunk<Promise<ReceiveVerifyOrderResultAction>> {
  return async (dispatch, getState) => {
    dispatch(verifyOrderStarted(orderId, code));
    let response: VeloraResponse;
    try {
      const answer = await selectVeloraService(getState()).post('4.0/user/verify/', {
        type: 'ENGAGEMENT_ORDER',
        order_id: orderId,
        code: String(code),
      });
      // The 401 rule answered: the code was never checked, so the order is not verified.
      if (!answer)
        throw new Error(`The verification of order ${orderId} was answered with nothing`);
      response = answer;
    } catch (error) {
      reportError(new VerifyOrderError(error));
      throw dispatch(receiveVerifyOrderResult({ error, orderId, code }));
    }
    return dispatch(receiveVerifyOrderResult({ response, orderId, code }));
  };
}
