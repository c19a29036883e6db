/*
 * Wraps the password-reset POST in a hook that returns the request state and an `execute`
 * function; the address comes with each call, so the request description stays constant.
 */
import { useCallback } from 'react';
import { reportError } from '../../shared/reportError';
import { ResetPasswordError } from '../../store/service/user/errors';
import {
  useVeloraRequest,
  type VeloraRequestDescription,
} from '../../store/service/velora/useVeloraRequest';

export interface ResetPasswordBody {
  email: string;
}

const kResetPasswordRequest: VeloraRequestDescription<ResetPasswordBody> = {
  method: 'POST',
  url: '4.0/reset_password/',
};
const kOnDemand = { manual: true };

/** Asks the back end to mail a new password; a failure is reported and rethrown. */
export function useResetPasswordRequest() {
  const [state, send] = useVeloraRequest<unknown, ResetPasswordBody>(
    kResetPasswordRequest,
    kOnDemand,
  );
  const execute = useCallback(
    async (body: ResetPasswordBody) => {
      try {
        return await send({ data: body });
      } catch (failure) {
        // Only the report gets the wrapped error; the caller receives the original failure and can
        // still read the response it may carry.
        reportError(new ResetPasswordError(failure));
        throw failure;
      }
    },
    [send],
  );
  return [state, execute] as const;
}
