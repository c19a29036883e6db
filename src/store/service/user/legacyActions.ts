import { selectMetricsManager } from '../../../shared/analytics/selectMetricsManager';
import { TrackingEvent } from '../../../shared/analytics/trackingEvent';
import { getDeviceBridge } from '../../../shared/deviceBridge/deviceBridge';
import type { FacebookLoginResult } from '../../../shared/deviceBridge/types';
import { httpClient } from '../../../shared/httpClient';
import { reportError } from '../../../shared/reportError';
import { queueSnackbar } from '../../app';
import { writeAuthToken } from '../../auth';
import type { AppThunk } from '../../store';
import {
  selectVeloraService,
  type VeloraResponse,
  type VeloraService,
} from '../velora/veloraService';
import {
  fetchUser,
  receiveUser,
  receiveUserAction,
  resultOf,
  type ReceiveUserAction,
} from './actions';
import {
  FetchUserByTrackError,
  SignInViaEmailError,
  SignInViaFacebookError,
  SignUpViaEmailError,
} from './errors';
import { UserActionType, type VeloraUser } from './types';
import { errorDescription } from '../velora/errors';

// Sign-in and sign-up actions kept in the user service's interface; the accounts screens send
// their own requests and hand the account to `receiveUser`.

export const kSignUpFailedMessage =
  "Whoops! Something's gone wrong. Please check your information and try again.";
export const kFetchUserByTrackFailedMessage = 'Something went wrong!';
export const kFacebookPermissions = ['public_profile', 'email'] as const;
const kFacebookConnected = 'connected';

/** The sign-up form's values. */
export interface SignUpValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  inviteCode?: string | null;
}

/** What the back end's account creation takes. */
export interface SignUpBody {
  queue_name: string;
  email: string;
  first_name: string;
  last_name: string;
  sms: { phone_number: string };
  card: null;
  password: string;
  subscribe_emails: boolean;
  invite_code: string;
  bucks: { state: 'ppo'; auto_reload_amount: null; manual_reload_amount: null };
  selected_kiosk_serial: null;
}

export function createSignUpBody({
  firstName,
  lastName,
  email,
  phone,
  password,
  inviteCode,
}: SignUpValues): SignUpBody {
  return {
    queue_name: `${firstName} ${lastName}`,
    email,
    first_name: firstName,
    last_name: lastName,
    sms: { phone_number: phone },
    card: null,
    password,
    subscribe_emails: false,
    invite_code: inviteCode || '',
    bucks: { state: 'ppo', auto_reload_amount: null, manual_reload_amount: null },
    selected_kiosk_serial: null,
  };
}

export const receiveVeloraAuthenticationError = (error: unknown) => ({
  type: UserActionType.ReceiveVeloraAuthenticationError as const,
  error,
});
export const receiveFacebookAuthenticationError = (error: unknown) => ({
  type: UserActionType.ReceiveFacebookAuthenticationError as const,
  error,
});
export const setFetchUserError = (error: string) => ({
  type: UserActionType.SetFetchUserError as const,
  error,
});

export type SetFetchUserErrorAction = ReturnType<typeof setFetchUserError>;

interface SessionAnswer {
  access_token?: string;
  user?: VeloraUser;
}

// Without a stored token the session's next requests (the card processor, the account fetch)
// would go out anonymous, so a sign-in or sign-up keeps the token it was given.
function keepSessionToken(answer: SessionAnswer | null | undefined): void {
  if (typeof answer?.access_token === 'string' && answer.access_token !== '') {
    writeAuthToken(answer.access_token);
  }
}

function postForm(service: VeloraService, path: string, fields: Record<string, string>) {
  const body = Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return httpClient.post<VeloraResponse<SessionAnswer>['data']>(path, body, {
    baseURL: service.config.baseURL,
    headers: {
      ...service.config.headers.common,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  });
}

/**
 * Reports a failed sign-in with the typed e-mail as the reporting user of that one report; the
 * reporting scope keeps its own user.
 */
async function reportSignInFailure(failure: Error, email: string): Promise<void> {
  try {
    const sentry = await import('@sentry/react');
    if (sentry.getClient()) {
      // Scope users merge field by field: the id of the signed-in user must not stay.
      sentry.captureException(failure, { user: { id: undefined, email } });
      return;
    }
  } catch {
    // The library did not load: the ordinary report path holds the failure.
  }
  reportError(failure);
}

/** E-mail sign-in through the user service. */
export function signInViaEmail(
  email: string,
  password: string,
): AppThunk<Promise<ReceiveUserAction>> {
  return async (dispatch, getState) => {
    dispatch({ type: UserActionType.SignInViaEmail });
    try {
      const response = await postForm(selectVeloraService(getState()), '3.0/login/', {
        email,
        password,
      });
      const answer = resultOf(response, 'The sign-in');
      keepSessionToken(answer);
      return await dispatch(receiveUser(answer.user ?? null));
    } catch (error) {
      await reportSignInFailure(new SignInViaEmailError(error), email);
      throw dispatch(receiveVeloraAuthenticationError(error));
    }
  };
}

/**
 * The account of a track, received directly (no kiosk loading, no analytics). A failure is
 * kept as the slice's fetch error and resolves.
 */
export function fetchUserByTrack(
  track: string,
): AppThunk<Promise<ReceiveUserAction | SetFetchUserErrorAction>> {
  return async (dispatch, getState) => {
    dispatch({ type: UserActionType.FetchUser });
    try {
      const response = await selectVeloraService(getState()).post<VeloraUser>('/v5.0/account/', {
        track,
      });
      return dispatch(receiveUserAction(resultOf(response, 'The track')));
    } catch (error) {
      const failed = dispatch(
        setFetchUserError(errorDescription(error) ?? kFetchUserByTrackFailedMessage),
      );
      reportError(new FetchUserByTrackError(error));
      return failed;
    }
  };
}

/** What the bridge's Facebook login answers; `status` is "connected" once the user agreed. */
interface FacebookLoginAnswer extends FacebookLoginResult {
  status?: string;
}

/** Facebook sign-in through the device bridge's login. */
export function signInViaFacebook(): AppThunk<Promise<ReceiveUserAction>> {
  return async (dispatch, getState) => {
    const bridge = getDeviceBridge();
    const login = bridge.facebookLogin as (
      permissions: readonly string[],
    ) => Promise<FacebookLoginAnswer>;
    const answer = await login.call(bridge, kFacebookPermissions);
    // A bridge that names no status resolves only once the user is connected.
    const status = answer.status ?? kFacebookConnected;
    if (status !== kFacebookConnected) {
      dispatch(receiveFacebookAuthenticationError(status));
      throw status;
    }
    let result: VeloraUser & SessionAnswer;
    try {
      const response = await selectVeloraService(getState()).post<VeloraUser & SessionAnswer>(
        '4.0/facebook_signin/',
        { access_token: answer.accessToken, fbid: answer.userId, selected_kiosk_serial: null },
      );
      result = resultOf(response, 'The Facebook sign-in');
    } catch (error) {
      reportError(new SignInViaFacebookError(error));
      throw error;
    }
    keepSessionToken(result);
    return dispatch(receiveUser(result));
  };
}

/** Sign-up through the user service; completes with the account fetch that follows it. */
export function signUpViaEmail(values: SignUpValues): AppThunk<Promise<ReceiveUserAction>> {
  return async (dispatch, getState) => {
    dispatch({ type: UserActionType.SignUpViaEmail });
    try {
      const response = await selectVeloraService(getState()).post<SessionAnswer>(
        '/4.0/account/create/',
        JSON.stringify(createSignUpBody(values)),
      );
      const answer = resultOf(response, 'The sign-up');
      const user = answer.user;
      if (!user) throw new Error('The sign-up was answered without an account');
      keepSessionToken(answer);
      const id = String(user.id);
      // The new account as the back end returned it, never the sent body with the password.
      const { personal_pickup_pin: _pin, ...account } = user;
      const metrics = selectMetricsManager(getState());
      metrics.aliasUser(id);
      metrics.trackMetric(TrackingEvent.SignUp, id, account);
      metrics.setDistinctId(id);
    } catch (error) {
      reportError(new SignUpViaEmailError(error));
      dispatch(queueSnackbar({ message: errorDescription(error) ?? kSignUpFailedMessage }));
      throw dispatch(receiveVeloraAuthenticationError(error));
    }
    return dispatch(fetchUser());
  };
}
