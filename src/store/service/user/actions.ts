import { selectMetricsManager } from '../../../shared/analytics/selectMetricsManager';
import { TrackingEvent } from '../../../shared/analytics/trackingEvent';
import { userTracking } from '../../../shared/analytics/userTracking';
import { setErrorReportingUser } from '../../../shared/errorReporting/errorReporting';
import { httpClient } from '../../../shared/httpClient';
import { reportError } from '../../../shared/reportError';
import {
  queueSnackbar,
  setCurrentContentfulKabin,
  setCurrentVeloraKabin,
  setStartupRequirementComplete,
} from '../../app';
import { readAuthToken, writeAuthToken } from '../../auth';
import { getCartItems } from '../../cart';
import { isSuccessfulResult } from '../../requestTypes';
import type { AppThunk } from '../../store';
import { getContentfulKabin, getVeloraKabin, setCurrentKabinBySerial } from '../kabin/actions';
import { kSampleKabinSerial } from '../kabin/types';
import {
  selectVeloraService,
  type VeloraResponse,
  type VeloraService,
} from '../velora/veloraService';
import {
  FetchUserError,
  ResetPasswordError,
  SetCurrentKabinError,
  SignOutError,
  UpdateBucksError,
  UpdateUserError,
} from './errors';
import {
  kInvalidKabinSerial,
  kStripeProcessorKey,
  UserActionType,
  UserStartupActionType,
  type Bucks,
  type PaymentProcessor,
  type UserUpdate,
  type VeloraUser,
} from './types';

export const kSignedOutMessage = "You've been signed out. Come back soon!";

interface ResultFields {
  response?: VeloraResponse;
  error?: unknown;
}

// Plain action creators.

export const modifyZolvanBucks = (amount: number) => ({
  type: UserActionType.ModifyZolvanBucks as const,
  amount,
});
export const clearFetchUserError = () => ({ type: UserActionType.ClearFetchUserError as const });
export const setGroupMemberShipRequiredDialogOpen = (
  groupMemberShipRequiredDialogOpen: boolean,
) => ({
  type: UserActionType.SetGroupMemberShipRequiredDialogOpen as const,
  groupMemberShipRequiredDialogOpen,
});
export const fetchUserStarted = () => ({ type: UserActionType.FetchUser as const });
export const receiveUserAction = (user: VeloraUser | null) => ({
  type: UserActionType.ReceiveUser as const,
  user,
});
export const signOutAction = () => ({ type: UserActionType.SignOut as const });
export const receiveSignOutResult = (result: ResultFields) => ({
  type: UserActionType.ReceiveSignOutResult as const,
  ...result,
});
export const updateUserStarted = (data: UserUpdate) => ({
  type: UserActionType.UpdateUser as const,
  data,
});
export const receiveUpdateUserResultAction = (result: ResultFields) => ({
  type: UserActionType.ReceiveUpdateUserResult as const,
  ...result,
});
export const receiveSetCurrentKabinResult = (result: ResultFields & { serial: string }) => ({
  type: UserActionType.ReceiveSetCurrentKabinResult as const,
  ...result,
});
export const receiveResetPasswordResult = (result: ResultFields) => ({
  type: UserActionType.ReceiveResetPasswordResult as const,
  ...result,
});
export const receiveUpdateBucksResult = (result: ResultFields & { bucks: Partial<Bucks> }) => ({
  type: UserActionType.ReceiveUpdateBucksResult as const,
  ...result,
});
const startupFetchUserFailed = () => ({
  type: UserStartupActionType.StartupFetchUserFailed as const,
});

export type ReceiveUserAction = ReturnType<typeof receiveUserAction>;
export type ReceiveSignOutResultAction = ReturnType<typeof receiveSignOutResult>;
export type ReceiveUpdateUserResultAction = ReturnType<typeof receiveUpdateUserResultAction>;
export type ReceiveSetCurrentKabinResultAction = ReturnType<typeof receiveSetCurrentKabinResult>;

/** The payload of an answer; an answer of nothing (the 401 rule) cannot be read. */
export function resultOf<R>(response: VeloraResponse<R> | undefined, what: string): R {
  if (!response) throw new Error(`${what} was answered with nothing`);
  return response.data.result;
}

/**
 * Receives an account (or nobody): adds the card processor when the account has none, tells
 * analytics, loads the account's kiosk, sets the reporting user and makes the kiosk current.
 * No failure handling of its own: its caller's applies.
 */
export function receiveUser(user: VeloraUser | null): AppThunk<Promise<ReceiveUserAction>> {
  return async (dispatch, getState) => {
    const metrics = selectMetricsManager(getState());
    let copy: VeloraUser | null = null;
    if (user) {
      copy = {
        ...user,
        current_kiosk_serial:
          user.current_kiosk_serial === kInvalidKabinSerial
            ? kSampleKabinSerial
            : user.current_kiosk_serial,
      };
      if (Array.isArray(copy.payment_processors) && copy.payment_processors.length === 0) {
        const processor = resultOf(
          await selectVeloraService(getState()).post<PaymentProcessor>(
            '3.0/account/add_payment_processor/',
            { payment_processor_key: kStripeProcessorKey },
          ),
          'The payment processor',
        );
        copy.payment_processors = [...copy.payment_processors, processor];
      }
      const id = String(copy.id);
      const data = userTracking(copy);
      metrics.identifyUser(id);
      metrics.setUserData(data);
      metrics.trackMetric(TrackingEvent.SignIn, id, data);
    }
    // An empty serial is no kiosk either.
    const serial = copy?.current_kiosk_serial || kSampleKabinSerial;
    await Promise.all([dispatch(getVeloraKabin(serial)), dispatch(getContentfulKabin(serial))]);
    setErrorReportingUser(copy ? { id: copy.id, email: copy.email } : null);
    const kabin = getState().services.kabin;
    dispatch(setCurrentVeloraKabin(kabin.veloraKabinsBySerial.get(serial) ?? null));
    dispatch(setCurrentContentfulKabin(kabin.contentfulKabinsBySerial.get(serial) ?? null));
    return dispatch(receiveUserAction(copy));
  };
}

/**
 * Fetches the signed-in account (or goes on as a guest) and marks the start-up requirement.
 * A failure clears the token, is reported and rejects with the failure itself; during start-up
 * it also marks the start-up as failed, so the shell can offer `retryStartup`.
 */
export function fetchUser(): AppThunk<Promise<ReceiveUserAction>> {
  return async (dispatch, getState) => {
    dispatch(fetchUserStarted());
    try {
      const response = await selectVeloraService(getState()).get<VeloraUser>('3.0/account/');
      const result = response?.data?.result;
      const anonymous = !response || !result || result.user?.anonymous === true;
      const received = await dispatch(receiveUser(anonymous ? null : result));
      dispatch(setStartupRequirementComplete('userAccountIsFetched'));
      return received;
    } catch (error) {
      writeAuthToken('');
      reportError(new FetchUserError(error));
      if (!getState().app.startupRequirements.userAccountIsFetched) {
        dispatch(startupFetchUserFailed());
      }
      throw error;
    }
  };
}

/**
 * "Try again" after a failed start-up: runs the start-up's two loads again, as the shell does
 * when it starts; the outcome shows in the state (`selectStartupHasFailed`, the requirements).
 */
export function retryStartup(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: UserStartupActionType.RetryStartup });
    // Each load reports its own failures.
    await Promise.all([
      dispatch(fetchUser()).catch(() => {}),
      dispatch(getCartItems()).catch(() => {}),
    ]);
  };
}

// The logout carries the token read before sign-out cleared it, so the back end ends that
// session; the stored token is already empty, so the request rule adds nothing of its own.
function sendLogout(service: VeloraService, token: string) {
  const headers: Record<string, string> = { ...service.config.headers.common };
  delete headers['Content-Type'];
  if (token !== '') headers.authorization = `Bearer ${token}`;
  return httpClient.get<VeloraResponse['data']>('3.0/logout/', {
    baseURL: service.config.baseURL,
    headers,
  });
}

/** Signs out here at once, whatever the back end answers, then ends the session there. */
export function signOut(): AppThunk<Promise<ReceiveSignOutResultAction>> {
  return async (dispatch, getState) => {
    const token = readAuthToken();
    dispatch(signOutAction());
    writeAuthToken('');
    let response: VeloraResponse | undefined;
    try {
      response = await sendLogout(selectVeloraService(getState()), token);
    } catch (error) {
      reportError(new SignOutError(error));
      throw dispatch(receiveSignOutResult({ error }));
    }
    dispatch(setCurrentKabinBySerial(kSampleKabinSerial)).catch(() => {});
    dispatch(queueSnackbar({ message: kSignedOutMessage }));
    return dispatch(receiveSignOutResult({ response }));
  };
}

const kPasswordFields = ['password', 'new_password', 'old_password'] as const;

/** The changes as the store may keep them: never a password. */
export function withoutPasswords(changes: UserUpdate): UserUpdate {
  const kept = { ...changes };
  for (const field of kPasswordFields) delete kept[field];
  return kept;
}

/**
 * Hands a profile save's outcome on: an answered save starts `receiveUser` with the updated
 * account without waiting (its failure does not reach the caller).
 */
export function receiveUpdateUserResult(
  result: ResultFields,
): AppThunk<Promise<ReceiveUpdateUserResultAction>> {
  return async (dispatch) => {
    const updated = (result.response?.data?.result as { user?: VeloraUser } | undefined)?.user;
    if (result.response && updated) dispatch(receiveUser(updated)).catch(() => {});
    return dispatch(receiveUpdateUserResultAction(result));
  };
}

/** Saves profile changes. */
export function updateUser(changes: UserUpdate): AppThunk<Promise<ReceiveUpdateUserResultAction>> {
  return async (dispatch, getState) => {
    dispatch(updateUserStarted(withoutPasswords(changes)));
    let response: VeloraResponse | undefined;
    try {
      response = await selectVeloraService(getState()).post(
        '3.0/account/update/',
        JSON.stringify(changes),
      );
    } catch (error) {
      reportError(new UpdateUserError(error));
      throw await dispatch(receiveUpdateUserResult({ error }));
    }
    return dispatch(receiveUpdateUserResult({ response }));
  };
}

/**
 * Makes a kiosk the user's current one on the back end and then in the app. A refusal (for
 * example "GROUP_MEMBERSHIP_REQUIRED") or an answer of nothing rejects with the result action.
 */
export function setCurrentKabin(
  serial: string,
): AppThunk<Promise<ReceiveSetCurrentKabinResultAction>> {
  return async (dispatch, getState) => {
    dispatch({ type: UserActionType.SetCurrentKabin });
    let response: VeloraResponse | undefined;
    try {
      response = await selectVeloraService(getState()).post('4.0/account/set_current_kiosk/', {
        location: { current_kiosk: serial },
      });
      if (!response) throw new Error('The current kiosk change was answered with nothing');
      if (isSuccessfulResult({ response })) await dispatch(setCurrentKabinBySerial(serial));
    } catch (error) {
      reportError(new SetCurrentKabinError(error));
      throw dispatch(receiveSetCurrentKabinResult({ error, serial }));
    }
    return dispatch(receiveSetCurrentKabinResult({ response, serial }));
  };
}

/** Kept in the service's interface; the accounts screens send their own reset request. */
export function resetPassword(
  email: string,
): AppThunk<Promise<ReturnType<typeof receiveResetPasswordResult>>> {
  return async (dispatch, getState) => {
    dispatch({ type: UserActionType.ResetPassword });
    let response: VeloraResponse | undefined;
    try {
      response = await selectVeloraService(getState()).post('4.0/reset_password/', { email });
    } catch (error) {
      reportError(new ResetPasswordError(error));
      throw dispatch(receiveResetPasswordResult({ error }));
    }
    return dispatch(receiveResetPasswordResult({ response }));
  };
}

/** Kept in the service's interface; nothing calls it. */
export function updateBucks(
  bucks: Partial<Bucks>,
): AppThunk<Promise<ReturnType<typeof receiveUpdateBucksResult>>> {
  return async (dispatch, getState) => {
    dispatch({ type: UserActionType.UpdateBucks, bucks });
    let response: VeloraResponse | undefined;
    try {
      response = await selectVeloraService(getState()).put('4.0/account/bucks/update/', bucks);
    } catch (error) {
      reportError(new UpdateBucksError(error));
      throw dispatch(receiveUpdateBucksResult({ error, bucks }));
    }
    return dispatch(receiveUpdateBucksResult({ response, bucks }));
  };
}
