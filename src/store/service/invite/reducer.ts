/*
 * Stores the answer or the error of the latest invitation until it is cleared. The start action
 * has no handler here, so an earlier outcome stays in place while a new invitation is being sent.
 */
import { getReducer } from '../../getReducer';
import type { ReceiveSendInviteResultAction } from './actions';
import { InviteActionType, type InviteState } from './types';

const initialInviteState: InviteState = { sendResult: null };

/** The last invitation's outcome; the screen itself works from what `sendInvite` returns. */
export const inviteReducer = getReducer<InviteState>(initialInviteState, [
  [
    InviteActionType.ReceiveSendInviteResult,
    (state, { response, error }: ReceiveSendInviteResultAction) => ({
      ...state,
      sendResult: { error, response },
    }),
  ],
  [InviteActionType.ClearSendInviteResult, (state) => ({ ...state, sendResult: null })],
]);
