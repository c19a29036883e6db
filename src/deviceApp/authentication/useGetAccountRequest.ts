import { useCallback, useMemo } from 'react';
import { useRootDispatch } from '../../store/hooks';
import { receiveUser } from '../../store/service/user/actions';
import type { VeloraUser } from '../../store/service/user/types';
import {
  useVeloraRequest,
  type VeloraRequestDescription,
  type VeloraRequestOptions,
} from '../../store/service/velora/useVeloraRequest';

export type AccountResult = VeloraUser & { user?: { anonymous?: boolean } };

interface AccountAnswer {
  result: AccountResult;
}

const kNoDescription: VeloraRequestDescription = {};
const kNoOptions: VeloraRequestOptions = {};

/**
 * Reads the account and receives it (a guest as nobody). `getAccount` resolves with the account
 * record, or nothing when the 401 rule took the answer; it reports and shows nothing itself.
 */
export function useGetAccountRequest(
  request: VeloraRequestDescription = kNoDescription,
  options: VeloraRequestOptions = kNoOptions,
) {
  const dispatch = useRootDispatch();
  const description = useMemo<VeloraRequestDescription>(
    () => ({ ...request, url: '3.0/account/', method: 'GET' }),
    [request],
  );
  const onDemand = useMemo<VeloraRequestOptions>(() => ({ ...options, manual: true }), [options]);
  const [state, send] = useVeloraRequest<AccountAnswer>(description, onDemand);

  const getAccount = useCallback(async () => {
    const response = await send();
    if (!response) return undefined;
    const { result } = response.data;
    await dispatch(receiveUser(result.user?.anonymous === true ? null : result));
    return result;
  }, [send, dispatch]);
  return [state, getAccount] as const;
}
