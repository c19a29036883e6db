import { useCallback } from 'react';
import { reportError } from '../../shared/reportError';
import { writeAuthToken } from '../../store/auth';
import { useRootDispatch } from '../../store/hooks';
import { receiveUser } from '../../store/service/user/actions';
import { SignInViaEmailError } from '../../store/service/user/errors';
import type { VeloraUser } from '../../store/service/user/types';
import {
  useVeloraRequest,
  type VeloraRequestDescription,
} from '../../store/service/velora/useVeloraRequest';

export interface SignInAnswer {
  result?: { user?: VeloraUser; access_token?: string } | null;
}

/** The sign-in was answered, but no account became current from the answer. */
export class AccountNotReceivedError extends Error {
  constructor(cause?: unknown) {
    super('The signed-in account could not be received', { cause });
    this.name = 'AccountNotReceivedError';
  }
}

// Its own header block replaces the common one: a form body, nothing else.
const kSignInRequest: VeloraRequestDescription<string> = {
  method: 'POST',
  url: '3.0/login/',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
};
const kOnDemand = { manual: true };

/**
 * E-mail sign-in. `execute` sends the form-encoded body; on an answer it stores the token and
 * receives the account, resolving once that account is current (nothing when the 401 rule took
 * the answer). A failed request is reported and rethrown; an answer whose account cannot be
 * received rejects with `AccountNotReceivedError`.
 */
export function useSignInWithEmailAndPasswordRequest() {
  const dispatch = useRootDispatch();
  const [state, send] = useVeloraRequest<SignInAnswer, string>(kSignInRequest, kOnDemand);

  const execute = useCallback(
    async (body: string) => {
      let response;
      try {
        response = await send({ data: body });
      } catch (failure) {
        reportError(new SignInViaEmailError(failure));
        throw failure;
      }
      if (!response) return undefined;
      const result = response.data?.result;
      // The token goes first: the account's own requests read it when they are sent.
      if (typeof result?.access_token === 'string') writeAuthToken(result.access_token);
      if (!result?.user) throw new AccountNotReceivedError();
      try {
        await dispatch(receiveUser(result.user));
      } catch (failure) {
        throw new AccountNotReceivedError(failure);
      }
      return response;
    },
    [send, dispatch],
  );
  return [state, execute] as const;
}
