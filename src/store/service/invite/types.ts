import type { RequestResult } from '../../requestTypes';

export enum InviteActionType {
  SendInvite = 'SEND_INVITE',
  ReceiveSendInviteResult = 'RECEIVE_SEND_INVITE_RESULT',
  ClearSendInviteResult = 'CLEAR_SEND_INVITE_RESULT',
}

export interface InviteState {
  /** The last send's outcome, or null before the first and after a clear. */
  sendResult: RequestResult | null;
}
