/*
 * Runs the account thunks against the sandbox back end: the start-up fetch, signing out, saving
 * the profile and changing the kiosk. Outcomes are read from the store, from the requests the back
 * end recorded and from the reports the kit collected. The rejections differ: fetchUser rejects
 * with the failure itself, the other thunks tested here with their result action, which carries
 * the failure in its error field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  selectCurrentContentfulKabin,
  selectCurrentVeloraKabin,
  selectSnackbar,
  selectStartupRequirementsAreComplete,
} from '../../appSelectors';
import { readAuthToken, writeAuthToken } from '../../auth';
import type { AppStore } from '../../store';
import { kSampleKabinSerial } from '../kabin/types';
import {
  fetchUser,
  kSignedOutMessage,
  receiveUser,
  retryStartup,
  setCurrentKabin,
  signOut,
  updateUser,
} from './actions';
import {
  selectCurrentUser,
  selectErrorMessage,
  selectGroupMemberShipRequiredDialogOpen,
  selectStartupHasFailed,
} from './selectors';
import { kDemo, kOther, sandboxStoreForTests } from '../../../test/sandboxStore';
import type { VeloraUser } from './types';

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
});

const user = () => selectCurrentUser(store.getState());
const userAccountIsFetched = () => store.getState().app.startupRequirements.userAccountIsFetched;
const processorCalls = async () =>
  (await kit.control.requests('/velora/api/3.0/account/add_payment_processor/')).filter(
    (r) => r.method === 'POST',
  ).length;
/**
 * The current snackbar may be null, and typeof null is 'object', so the extra truth check is
 * needed before reading the message.
 */
const snackbarText = () => {
  const current = selectSnackbar(store.getState()).current;
  return typeof current === 'object' && current ? current.message : current;
};
const reportNames = () => kit.reports.map((r) => r.name);

describe('fetching the account at start-up', () => {
  it('receives a signed-in account and makes its kiosk current with both records', async () => {
    await kit.signInAs(kDemo.email);
    const received = await store.dispatch(fetchUser());
    expect(received.user).toMatchObject({ id: kDemo.id, email: kDemo.email });
    // The same object, not just an equal one: receiveUser builds one copy of the account, stores
    // it and returns it in the action.
    expect(user()).toBe(received.user);
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial);
    expect(selectCurrentContentfulKabin(store.getState())?.fields.serial).toBe(kSampleKabinSerial);
    expect(userAccountIsFetched()).toBe(true);
    expect(await processorCalls()).toBe(0);
    expect(kit.reports).toEqual([]);
  });

  // Both changes are made in receiveUser before the kiosk loads: the serial "INVALID" is swapped
  // for the sample one, and the empty processor list gets the answer of a single POST.
  it('stores "INVALID" as the sample kiosk and adds the processor to an account without one', async () => {
    await kit.signIn(store, kOther.email);
    expect(user()?.current_kiosk_serial).toBe(kSampleKabinSerial);
    expect(user()?.payment_processors).toEqual([
      { payment_processor_key: 'stripe', payment_methods: [] },
    ]);
    expect(await processorCalls()).toBe(1);
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial);
  });

  // Only the refused token sets off the 401 rule, recorded as "Sign Out". In all four cases
  // fetchUser hands null to receiveUser, which then skips the processor and analytics and loads
  // the sample kiosk.
  it.each([
    ['a token the back end refuses (401)', 'not-a-token', ['Sign Out']],
    ['no token (an anonymous answer)', '', []],
    ['a stored token no header can carry', 'bad\u0000token\r\nX-Injected: 1', []],
    ['a stored token of 100 000 characters', 'x'.repeat(100_000), []],
  ])('with %s, goes on as a guest with the sample kiosk', async (_name, token, ruleActions) => {
    writeAuthToken(token);
    const received = await store.dispatch(fetchUser());
    expect(received.user).toBeNull();
    expect(kit.ruleActions).toEqual(ruleActions);
    // The fetch resolved, so this clearing is not the one in fetchUser's catch block.
    expect(readAuthToken()).toBe('');
    expect(await processorCalls()).toBe(0);
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial);
    expect(userAccountIsFetched()).toBe(true);
  });

  // Unlike "INVALID", a null serial is not rewritten in the account; the sample serial is used
  // just for loading the kiosk.
  it('loads the sample kiosk for a user without a serial and keeps the missing value', async () => {
    await kit.signInAs(kDemo.email);
    const account = (await store.dispatch(fetchUser())).user as VeloraUser;
    await store.dispatch(receiveUser({ ...account, current_kiosk_serial: null }));
    expect(user()?.current_kiosk_serial).toBeNull();
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial);
  });

  it('on a failing kiosk load clears the token and rejects; "Try again" then starts the app', async () => {
    await kit.signInAs(kDemo.email);
    // The account request itself succeeds here. The kiosk load fails inside receiveUser, before
    // the user is stored and before the requirement is marked, so the user stays null and the flag
    // false.
    await kit.control.failNext('GET', `/velora/api/4.0/kiosk/${kSampleKabinSerial}/`, 500);
    const failure = await store.dispatch(fetchUser()).catch((e) => e);
    expect(failure.response.status).toBe(500);
    expect(readAuthToken()).toBe('');
    expect(user()).toBeNull();
    expect(userAccountIsFetched()).toBe(false);
    // In this order because the kiosk loader reports its own failure first, and fetchUser then
    // reports the one that reached it.
    expect(reportNames()).toEqual(['GetVeloraKabinError', 'FetchUserError']);
    expect(selectStartupHasFailed(store.getState())).toBe(true);

    // The token was cleared by the failure, so the retry goes on as a guest. It also loads the
    // cart, the other start-up load.
    await store.dispatch(retryStartup());
    expect(selectStartupHasFailed(store.getState())).toBe(false);
    expect(selectStartupRequirementsAreComplete(store.getState())).toBe(true);
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial);
  });

  it('keeps failing start-up visible when the retry fails too', async () => {
    // Two failures are set up, one for the first fetch and one for the retry. The retry needs no
    // catch of its own, because retryStartup swallows the rejections and leaves the outcome in the
    // state.
    await kit.control.failNext('GET', '/velora/api/3.0/account/', 'network', 2);
    await store.dispatch(fetchUser()).catch(() => {});
    await store.dispatch(retryStartup());
    expect(selectStartupHasFailed(store.getState())).toBe(true);
    expect(reportNames()).toEqual(['FetchUserError', 'FetchUserError']);
  });
});

describe('signing out', () => {
  it('ends the back-end session with the token read before it was cleared', async () => {
    const token = await kit.signInAs(kDemo.email);
    await store.dispatch(fetchUser());
    const result = await store.dispatch(signOut());
    expect(result.response?.status).toBe(200);
    expect(readAuthToken()).toBe('');
    expect(user()).toBeNull();
    const [logout] = await kit.control.requests('/velora/api/3.0/logout/');
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    // Sent with plain fetch and the old token, past the store, to show that the back end has ended
    // the session and not merely that the app forgot it.
    const after = await fetch(`${kit.sandbox.origin}/velora/api/3.0/account/`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(after.status).toBe(401);
    expect(snackbarText()).toBe(kSignedOutMessage);
    // signOut starts this kiosk load without waiting for it, so the kiosk may be set after signOut
    // has resolved.
    await vi.waitFor(() =>
      expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial),
    );
  });

  // The user and the token are cleared before the logout request is sent, so its failure cannot
  // bring them back. The message is queued after an answer, which is why the snackbar stays empty
  // here.
  it('stays signed out locally when the logout fails, without the message', async () => {
    await kit.signIn(store);
    await kit.control.failNext('GET', '/velora/api/3.0/logout/', 500);
    const rejected = await store.dispatch(signOut()).catch((e) => e);
    expect(rejected).toMatchObject({ type: 'Receive Sign Out Result' });
    expect(rejected.error.response.status).toBe(500);
    expect(readAuthToken()).toBe('');
    expect(user()).toBeNull();
    expect(snackbarText()).toBeNull();
    expect(reportNames()).toEqual(['SignOutError']);
  });
});

describe('saving the profile', () => {
  beforeEach(async () => {
    await kit.signIn(store);
  });

  it('receives the updated account, and no password reaches the store', async () => {
    const result = await store.dispatch(
      updateUser({
        queue_name: 'Dana!',
        old_password: kDemo.password,
        new_password: 'brand-new-secret-9',
      }),
    );
    expect(result.response?.status).toBe(200);
    // updateUser does not wait for receiveUser to take in the updated account, so the new name can
    // arrive after the save has resolved.
    await vi.waitFor(() => expect(user()?.queue_name).toBe('Dana!'));
    expect(store.getState().services.user.userUpdateInProgress).toBe(false);
    // The whole slice is searched as text, so a password kept under an unexpected field name is
    // found as well.
    const kept = JSON.stringify(store.getState().services.user);
    expect(kept).not.toContain('brand-new-secret-9');
    expect(kept).not.toContain(kDemo.password);
  });

  it("rejects a refusal with its result action and the back end's text, without the password", async () => {
    const rejected = await store
      .dispatch(updateUser({ old_password: 'wrong-password-1', new_password: 'another-secret-7' }))
      .catch((e) => e);
    expect(rejected.type).toBe('Receive Update User Result');
    expect(rejected.error.response.data.error.description).toBe(
      'Your current password is incorrect.',
    );
    expect(reportNames()).toEqual(['UpdateUserError']);
    // Searched again on the failing path, since the result action puts the whole error through the
    // reducer.
    const kept = JSON.stringify(store.getState().services.user);
    expect(kept).not.toContain('another-secret-7');
    expect(kept).not.toContain('wrong-password-1');
    expect(user()?.queue_name).toBe('Dana D.');
  });
});

describe('choosing the current kiosk', () => {
  beforeEach(async () => {
    await kit.signIn(store);
  });

  it('makes an accepted kiosk current with both records and takes the loyalty card', async () => {
    const result = await store.dispatch(setCurrentKabin('USA_TX_AUS_RESTRICTED'));
    expect(result.serial).toBe('USA_TX_AUS_RESTRICTED');
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe('USA_TX_AUS_RESTRICTED');
    expect(selectCurrentContentfulKabin(store.getState())?.fields.serial).toBe(
      'USA_TX_AUS_RESTRICTED',
    );
    expect(user()).toMatchObject({
      current_kiosk_serial: 'USA_TX_AUS_RESTRICTED',
      loyalty_card: { points: 7, goal: 10, comps: 0 },
    });
  });

  // The refusal rejects before setCurrentKabinBySerial is reached, so the app and the account both
  // stay on the sample kiosk while the dialog opens.
  it('opens the group-membership dialog on "GROUP_MEMBERSHIP_REQUIRED"', async () => {
    const rejected = await store.dispatch(setCurrentKabin('USA_TX_AUS_GROUP')).catch((e) => e);
    expect(rejected).toMatchObject({
      type: 'Receive Set Current Kabin Result',
      serial: 'USA_TX_AUS_GROUP',
    });
    expect(selectGroupMemberShipRequiredDialogOpen(store.getState())).toBe(true);
    expect(selectErrorMessage(store.getState())).toMatch(/serves the members of a private group/);
    expect(selectCurrentVeloraKabin(store.getState())?.serial).toBe(kSampleKabinSerial);
    expect(user()?.current_kiosk_serial).toBe(kSampleKabinSerial);
    expect(reportNames()).toEqual(['SetCurrentKabinError']);
  });

  // An answer of nothing does not reject by itself. setCurrentKabin throws its own Error for it,
  // so the change is not taken as done; that error has no group code, and the dialog stays closed.
  it('rejects a change answered with nothing (the 401 rule)', async () => {
    writeAuthToken('revoked-token');
    const rejected = await store.dispatch(setCurrentKabin('USA_TX_AUS_RESTRICTED')).catch((e) => e);
    expect(rejected.type).toBe('Receive Set Current Kabin Result');
    expect(rejected.error).toBeInstanceOf(Error);
    expect(reportNames()).toEqual(['SetCurrentKabinError']);
    expect(selectGroupMemberShipRequiredDialogOpen(store.getState())).toBe(false);
  });
});
