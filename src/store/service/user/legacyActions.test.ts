/*
 * Drives the sign-in, sign-up and track thunks against a sandbox back end and checks the actions
 * they end with, the requests they send and the failures they report. Each test starts on a fresh
 * store, and the device bridge, which is shared module state, is put back afterwards. Most tests
 * read reports from the kit's captured list. The final group instead starts the real reporting
 * client and reads what arrives at the sandbox, so it has to stay behind the others.
 */
import { flush } from '@sentry/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingEvent } from '../../../shared/analytics/trackingEvent';
import { getDeviceBridge, setDeviceBridge } from '../../../shared/deviceBridge/deviceBridge';
import type { DeviceBridge } from '../../../shared/deviceBridge/types';
import {
  setErrorReportingUser,
  startErrorReporting,
} from '../../../shared/errorReporting/errorReporting';
import { reportError } from '../../../shared/reportError';
import { selectSnackbar } from '../../appSelectors';
import { readAuthToken } from '../../auth';
import type { AppStore, AppThunk } from '../../store';
import {
  createSignUpBody,
  fetchUserByTrack,
  kFetchUserByTrackFailedMessage,
  kSignUpFailedMessage,
  signInViaEmail,
  signInViaFacebook,
  signUpViaEmail,
  type SignUpValues,
} from './legacyActions';
import { selectCurrentUser, selectFetchUserError, selectUserState } from './selectors';
import { kDemo, sandboxStoreForTests } from '../../../test/sandboxStore';
import { UserActionType } from './types';

/**
 * Analytics events and error reports arrive some time after the dispatch that caused them. The 15
 * second limit stays under the 30 second timeout of the tests that use it.
 */
const kArrival = { timeout: 15_000, interval: 250 };

const kit = sandboxStoreForTests();
let store: AppStore;
/**
 * Taken while the module loads, before any test swaps the bridge.
 */
const realBridge = getDeviceBridge();

beforeEach(async () => {
  store = await kit.reset();
});
afterEach(() => {
  setDeviceBridge(realBridge);
});

/** Runs a thunk against the store, noting the types it dispatches itself. */
function recording<R>(thunk: AppThunk<Promise<R>>) {
  const types: string[] = [];
  const dispatch = ((action: unknown) => {
    // An inner thunk is noted as one entry and handed to the real store, so whatever it dispatches
    // in turn is not listed.
    types.push(typeof action === 'function' ? '(thunk)' : (action as { type: string }).type);
    return store.dispatch(action as never);
  }) as AppStore['dispatch'];
  // The thunk is called directly, because going through `store.dispatch` would give it the store's
  // own dispatch and record nothing. `types` fills while the thunk runs, so read it after
  // `outcome` has settled.
  return { outcome: thunk(dispatch, store.getState), types };
}

/**
 * Has no invite code, so the body built from it carries an empty string there.
 */
const newcomer: SignUpValues = {
  firstName: 'Ada',
  lastName: 'Quill',
  email: 'ada@zolvan.example',
  phone: '5125550188',
  password: 'a-long-secret-9',
};

describe('createSignUpBody', () => {
  it.each([
    [{}, ''],
    [{ inviteCode: null }, ''],
    [{ inviteCode: 'FRIEND1' }, 'FRIEND1'],
  ])('names the queue after both names; %o gives the invite code %j', (extra, inviteCode) => {
    // The whole body is compared, so a field added to the request has to be added here too.
    expect(createSignUpBody({ ...newcomer, ...extra })).toEqual({
      queue_name: 'Ada Quill',
      email: 'ada@zolvan.example',
      first_name: 'Ada',
      last_name: 'Quill',
      sms: { phone_number: '5125550188' },
      card: null,
      password: 'a-long-secret-9',
      subscribe_emails: false,
      invite_code: inviteCode,
      bucks: { state: 'ppo', auto_reload_amount: null, manual_reload_amount: null },
      selected_kiosk_serial: null,
    });
  });
});

describe('signInViaEmail', () => {
  it('posts the form text, keeps the session token and receives the account', async () => {
    const action = await store.dispatch(signInViaEmail(kDemo.email, kDemo.password));
    expect(action).toMatchObject({ type: 'Receive User', user: { email: kDemo.email } });
    expect(selectCurrentUser(store.getState())?.id).toBe(kDemo.id);
    expect(selectUserState(store.getState()).authenticationInProgress).toBe(false);
    expect(readAuthToken()).not.toBe('');

    const [login] = await kit.control.requests('/velora/api/3.0/login/');
    expect(login.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The values are percent-encoded, which turns "@" into %40 and leaves the hyphens alone. The
    // order follows the fields object, e-mail first.
    expect(login.body).toBe('email=demo%40zolvan.example&password=demo-password-1');
    // The session's next request carries the token it was given.
    const [kiosk] = await kit.control.requests('/velora/api/4.0/kiosk/*');
    expect(kiosk.headers.authorization).toBe(`Bearer ${readAuthToken()}`);
  });

  it('rejects with "Receive Velora Authentication Error" that holds no password, reported', async () => {
    store.dispatch({ type: UserActionType.SignInViaEmail });
    // The thunk rejects with the dispatched action, not with an Error, so the catch returns that
    // action for inspection.
    const failure = (await store
      .dispatch(signInViaEmail(kDemo.email, 'not-the-password'))
      .catch((e: unknown) => e)) as { type: string; error: { response: { status: number } } };
    expect(failure.type).toBe('Receive Velora Authentication Error');
    expect(failure.error.response.status).toBe(400);
    // The action keeps the original request error, and that request had the password in its body.
    // Searching the serialised text covers nested fields too.
    expect(JSON.stringify(failure)).not.toContain('not-the-password');
    expect(selectUserState(store.getState())).toMatchObject({
      authenticationInProgress: false,
      currentUser: null,
    });
    // No reporting client is running yet, so the failure takes the ordinary `reportError` path.
    // The name comes from the wrapper and the message from the back end's refusal.
    expect(kit.reports.map((r) => [r.name, r.message])).toEqual([
      ['SignInViaEmailError', 'Unable to sign in with the email and password provided.'],
    ]);
  });
});

describe('fetchUserByTrack', () => {
  // The 404 row needs no set-up, since the sandbox knows no such track. A lost connection brings
  // no description from the back end, so the fallback message is used.
  it.each([
    [404, 'No account for that track.'],
    ['network' as const, kFetchUserByTrackFailedMessage],
  ])('keeps the fetch error of a %s failure and resolves', async (status, message) => {
    if (status === 'network')
      await kit.control.failNext('POST', '/velora/api/v5.0/account/', status);
    const action = await store.dispatch(fetchUserByTrack('%B4111^QUILL/ADA'));
    // The thunk resolves with the error action, so a caller has to look at the action's type to
    // notice a failure.
    expect(action).toEqual({ type: 'Set Fetch User Error', error: message });
    expect(selectFetchUserError(store.getState())).toBe(message);
    expect(selectUserState(store.getState()).fetchUserInProgress).toBe(false);
    expect(kit.reports.map((r) => r.name)).toEqual(['FetchUserByTrackError']);
    if (status === 404) {
      const [request] = await kit.control.requests('/velora/api/v5.0/account/');
      expect(request.body).toEqual({ track: '%B4111^QUILL/ADA' });
    }
  });
});

describe('signInViaFacebook', () => {
  const withLogin = (answer: object) => {
    const login = vi.fn(async () => answer);
    setDeviceBridge({ ...realBridge, facebookLogin: login } as unknown as DeviceBridge);
    return login;
  };

  it('stops at a login that is not connected: its status, and no request', async () => {
    const login = withLogin({ status: 'not_authorized' });
    const { outcome, types } = recording(signInViaFacebook());
    // The rejection is the bare status string, which is why it is compared with `toBe` and not as
    // an error.
    await expect(outcome).rejects.toBe('not_authorized');
    expect(login).toHaveBeenCalledWith(['public_profile', 'email']);
    // No start action comes before the login, so the error is the only thing dispatched.
    expect(types).toEqual(['Receive Facebook Authentication Error']);
    expect(await kit.control.requests('/velora/api/4.0/facebook_signin/')).toEqual([]);
  });

  it('sends the login to the back end and rejects with its refusal, reported', async () => {
    withLogin({ status: 'connected', accessToken: 'fb-token-1', userId: '4242' });
    const failure = await store.dispatch(signInViaFacebook()).catch((e: unknown) => e);
    // Unlike the e-mail sign-in, this rejects with the request error itself; the named wrapper
    // goes to the report alone.
    expect((failure as { response: { status: number } }).response.status).toBe(400);
    const [request] = await kit.control.requests('/velora/api/4.0/facebook_signin/');
    expect(request.body).toEqual({
      access_token: 'fb-token-1',
      fbid: '4242',
      selected_kiosk_serial: null,
    });
    expect(kit.reports.map((r) => r.name)).toEqual(['SignInViaFacebookError']);
  });
});

describe('signUpViaEmail', () => {
  it('creates the account, tells analytics without the PIN or password, then fetches it', async () => {
    const { outcome, types } = recording(signUpViaEmail(newcomer));
    const action = await outcome;
    expect(action).toMatchObject({ type: 'Receive User', user: { email: newcomer.email } });
    // The second entry is the account fetch. "Receive User" is dispatched inside it and so does
    // not appear.
    expect(types).toEqual(['Sign Up Via Email', '(thunk)']);
    expect(selectCurrentUser(store.getState())?.email).toBe(newcomer.email);

    const [create] = await kit.control.requests('/velora/api/4.0/account/create/');
    // The thunk posts a JSON string, and the sandbox records it parsed, so it can be compared with
    // the object.
    expect(create.body).toEqual(createSignUpBody(newcomer));
    const id = String(action.user?.id);
    await vi.waitFor(async () => {
      expect(await kit.control.analyticsEvents(TrackingEvent.SignUp)).toHaveLength(1);
    }, kArrival);
    const [signUp] = await kit.control.analyticsEvents(TrackingEvent.SignUp);
    expect(signUp.properties).toMatchObject({ distinct_id: id, email: newcomer.email });
    expect(Object.keys(signUp.properties)).not.toContain('personal_pickup_pin');
    // Searches the whole event as text, so a password nested at any depth would be found.
    expect(JSON.stringify(signUp)).not.toContain(newcomer.password);
  }, 30_000);

  it.each([
    ['a refusal', 'An account with this email already exists.'],
    ['a lost connection', kSignUpFailedMessage],
  ])('tells the customer of %s and rejects without the password', async (kind, message) => {
    if (kind === 'a lost connection') {
      await kit.control.failNext('POST', '/velora/api/4.0/account/create/', 'network');
    }
    // Both rows sign up with the demo user's e-mail. That is what causes the refusal in the first
    // row; in the second the injected network failure comes instead.
    const failure = (await store
      .dispatch(signUpViaEmail({ ...newcomer, email: kDemo.email }))
      .catch((e: unknown) => e)) as { type: string };
    expect(failure.type).toBe('Receive Velora Authentication Error');
    expect(JSON.stringify(failure)).not.toContain(newcomer.password);
    expect(selectSnackbar(store.getState()).current).toEqual({ message });
    expect(kit.reports.map((r) => r.name)).toEqual(['SignUpViaEmailError']);
    // The account fetch stands after the try block, so a failed sign-up throws before reaching it.
    expect(await kit.control.requests('/velora/api/3.0/account/')).toEqual([]);
  });
});

describe('the failed sign-in report', () => {
  // Last in the file: it starts the reporting client for the rest of the page's life.
  it('names the typed e-mail as the user of that one report only', async () => {
    // A DSN puts the key between scheme and host, so the scheme is cut from the sandbox origin and
    // written again in front of the key.
    const dsn = `http://fakeSentryPublicKey@${kit.sandbox.origin.replace('http://', '')}/ingest/sentry/1`;
    await startErrorReporting({ dsn, environment: 'prod', version: '2.17.1' });
    // Gives the reporting scope a different user, with an id, so that any mixing with the typed
    // e-mail would show.
    setErrorReportingUser({ id: 1002, email: 'other@zolvan.example' });
    await store.dispatch(signInViaEmail('typo@zolvan.example', 'whatever')).catch(() => {});
    // A second, unrelated report shows whether the scope's own user survived the first one.
    reportError(new Error('afterwards'));
    // Waits up to two seconds for the client to send its queue; the polling below then covers the
    // arrival at the sandbox.
    await flush(2000);
    await vi.waitFor(
      async () => expect(await kit.control.errorReports()).toHaveLength(2),
      kArrival,
    );
    const [signIn, after] = await kit.control.errorReports();
    expect(signIn).toMatchObject({
      errorType: 'SignInViaEmailError',
      user: { email: 'typo@zolvan.example' },
    });
    expect(signIn.user?.id).toBeUndefined();
    // The id was set as the number 1002 and arrives as a string.
    expect(after.user).toMatchObject({ id: '1002', email: 'other@zolvan.example' });
  }, 30_000);
});
