/*
 * Sends the account-creation request and deals with both outcomes in one callback: a failure goes
 * to error reporting, the snackbar and the caller, while an answer goes to the token store and
 * then to analytics. Unlike the e-mail sign-in, it does not receive the account into the store;
 * the caller gets the response as it came.
 */
import { useCallback } from 'react';
import { useMetricsManager } from '../../providers/MetricsManagerProvider';
import { TrackingEvent } from '../../shared/analytics/trackingEvent';
import { reportError } from '../../shared/reportError';
import { queueReceiveApiErrorActionSnackbar } from '../../store/app';
import { writeAuthToken } from '../../store/auth';
import { useRootDispatch } from '../../store/hooks';
import { SignUpViaEmailError } from '../../store/service/user/errors';
import { kSignUpFailedMessage, type SignUpBody } from '../../store/service/user/legacyActions';
import type { VeloraUser } from '../../store/service/user/types';
import {
  useVeloraRequest,
  type VeloraRequestDescription,
} from '../../store/service/velora/useVeloraRequest';
import { signUpTracking } from './signUpTracking';

export interface SignUpAnswer {
  result?: { user?: Partial<VeloraUser>; access_token?: string } | null;
}

const kSignUpRequest: VeloraRequestDescription<SignUpBody> = {
  method: 'POST',
  url: '4.0/account/create/',
};
const kOnDemand = { manual: true };

/**
 * Account creation. On an answer `execute` stores the token and introduces the new account to
 * analytics before it resolves, so the requests that follow carry the token. A failure is
 * reported, shown in the app-wide snackbar and rethrown.
 */
export function useSignUpWithEmailAndPasswordRequest() {
  const dispatch = useRootDispatch();
  const metrics = useMetricsManager();
  const [state, send] = useVeloraRequest<SignUpAnswer, SignUpBody>(kSignUpRequest, kOnDemand);

  const execute = useCallback(
    async (body: SignUpBody) => {
      let response;
      try {
        response = await send({ data: body });
      } catch (failure) {
        reportError(new SignUpViaEmailError(failure));
        dispatch(
          queueReceiveApiErrorActionSnackbar(
            { error: failure },
            { defaultMessage: kSignUpFailedMessage },
          ),
        );
        throw failure;
      }
      // `send` can resolve with nothing and an answer can lack its result. In both cases no token
      // is written and nothing is tracked, yet the callback still resolves.
      const result = response?.data?.result;
      if (typeof result?.access_token === 'string') writeAuthToken(result.access_token);
      const user = result?.user ?? {};
      // Analytics needs an id for all three calls, so an account without one is skipped. An id of
      // 0 would pass, which a plain truthiness check would drop; 42 is handed on as "42".
      if (user.id !== undefined && user.id !== null) {
        const id = String(user.id);
        metrics.aliasUser(id);
        metrics.trackMetric(TrackingEvent.SignUp, id, signUpTracking(user));
        metrics.setDistinctId(id);
      }
      return response;
    },
    [send, dispatch, metrics],
  );
  return [state, execute] as const;
}
