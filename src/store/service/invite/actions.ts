/*
 * Sends a text invitation through the back end, records the attempt in metrics and leaves the
 * outcome in the store. `sendInvite` dispatches the start action, posts the number, and ends with
 * one result action, returned on success and thrown on failure. A failure is reported and tracked
 * before that action is dispatched. `clearSendInviteResult` removes the stored outcome afterwards.
 */
import type { HttpResponse } from '../../../shared/httpClient';
import { selectMetricsManager } from '../../../shared/analytics/selectMetricsManager';
import { TrackingEvent } from '../../../shared/analytics/trackingEvent';
import { reportError } from '../../../shared/reportError';
import type { RequestResult } from '../../requestTypes';
import type { AppThunk } from '../../store';
import { selectCurrentUser } from '../user/selectors';
import { selectVeloraService } from '../velora/veloraService';
import { SendInviteError } from './errors';
import { InviteActionType } from './types';

export const sendInviteStarted = (mobileNumber: string) => ({
  type: InviteActionType.SendInvite as const,
  mobileNumber,
});

export const receiveSendInviteResult = ({ response, error }: RequestResult) => ({
  type: InviteActionType.ReceiveSendInviteResult as const,
  response,
  error,
});

export const clearSendInviteResult = () => ({
  type: InviteActionType.ClearSendInviteResult as const,
});

export type ReceiveSendInviteResultAction = ReturnType<typeof receiveSendInviteResult>;

/**
 * Has the back end text an invitation to one number. Tracked as "Send Invite" either way: with
 * the number, or with the back end's answer to a failure (never the request that was sent).
 */
export function sendInvite(mobileNumber: string): AppThunk<Promise<ReceiveSendInviteResultAction>> {
  return async (dispatch, getState) => {
    dispatch(sendInviteStarted(mobileNumber));
    const state = getState();
    // Without a current user the metrics get an empty string as the id, not the text "undefined".
    const userId = String(selectCurrentUser(state)?.id ?? '');
    const metrics = selectMetricsManager(state);
    let response: HttpResponse | undefined;
    try {
      response = await selectVeloraService(state).post('4.0/invite/send/', {
        sms_numbers: [mobileNumber],
      });
    } catch (failure) {
      reportError(new SendInviteError(failure));
      // A failure that has no response, such as a lost connection, falls back to an empty object;
      // the four fields are then undefined and the event is still tracked.
      const { status, statusText, headers, data } =
        (failure as { response?: HttpResponse } | null)?.response ?? {};
      // Fields are picked one by one because a response can also refer to its request, which must
      // stay out of the metrics. Spreading the headers makes a plain object, empty when there are
      // none.
      metrics.trackMetric(TrackingEvent.Invite, userId, {
        status,
        statusText,
        headers: { ...headers },
        data,
      });
      throw dispatch(receiveSendInviteResult({ error: failure }));
    }
    // Placed after the `try` block, so an error thrown while tracking is not reported as a failed
    // invitation.
    metrics.trackMetric(TrackingEvent.Invite, userId, { invited: mobileNumber });
    return dispatch(receiveSendInviteResult({ response }));
  };
}
