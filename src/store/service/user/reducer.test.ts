/*
 * The tests dispatch results straight into a fresh store and read the outcome through selectors or
 * from the user slice, so no request is made. Most of them begin with `signedIn`, whose fixed
 * account supplies the numbers that the expectations build on. Answers and refusals are handmade
 * objects with the nesting that the reducer unpacks. Where an action must be ignored, several
 * tests compare with `toBe`, which fails even for an equal copy of the state.
 */
import { describe, expect, it } from 'vitest';
import { setStartupRequirementComplete } from '../../app';
import { makeStore, type AppStore } from '../../store';
import {
  receiveConfirmAccessWarningResult,
  receiveFavoriteKabinResult,
  receiveUnfavoriteKabinResult,
} from '../kabin/favoriteActions';
import { KabinActionType } from '../kabin/types';
import type { VeloraResponse } from '../velora/veloraService';
import {
  modifyZolvanBucks,
  receiveSetCurrentKabinResult,
  receiveUpdateBucksResult,
  receiveUserAction,
  signOutAction,
} from './actions';
import { receiveLocalPreferences } from './localPreferences';
import {
  receiveDeletePaymentMethodResult,
  receiveSetDefaultPaymentMethodResult,
} from './paymentMethodActions';
import {
  selectActiveEngagement,
  selectCurrentKabinSerial,
  selectCurrentUser,
  selectErrorMessage,
  selectFavoriteKabinSerials,
  selectGroupMemberShipRequiredDialogOpen,
  selectLocalPreferences,
  selectStartupHasFailed,
  selectUserKey,
} from './selectors';
import { kDefaultUserPreferences, type PaymentMethod, type VeloraUser } from './types';

/**
 * The payload sits under `data.result`, where the reducer looks for it. The cast through unknown
 * lets this reduced object pass as a full response.
 */
const answer = (result: unknown, status = 200) =>
  ({ status, data: { result }, headers: {}, config: {} }) as unknown as VeloraResponse;
/**
 * A rejected request keeps its answer under `response`. The description may be plain text or an
 * object with its own code and description, and the tests use both forms.
 */
const refusal = (description: unknown, status = 403) => ({
  response: { status, data: { error: { description } } },
});

const card = (id: string, isDefault: boolean): PaymentMethod => ({
  payment_method_id: id,
  payment_method_type: 'card',
  payment_method_description: `Visa •••• ${id}`,
  is_default: isDefault,
});

/**
 * Expectations elsewhere rely on these values: a balance of 1.5, cards 1 (default) and 2 under one
 * processor, one favourite, and 7 of 10 loyalty points. Overrides are spread last and replace
 * whole top-level fields, so a test that passes `bucks` has to give all of its parts.
 */
function account(fields: Partial<VeloraUser> = {}): VeloraUser {
  return {
    id: 1001,
    email: 'demo@zolvan.example',
    first_name: 'Dana',
    last_name: 'Demo',
    queue_name: 'Dana D.',
    sms: { phone: '5125550100' },
    settings: [],
    location: { favorites: [{ serial: 'USA_TX_AUS_SAMPLE' }] },
    accepted_restriction_kiosks: [],
    current_kiosk_serial: 'USA_TX_AUS_SAMPLE',
    payment_processors: [
      { payment_processor_key: 'stripe', payment_methods: [card('1', true), card('2', false)] },
    ],
    loyalty_card: { points: 7, goal: 10, comps: 0 },
    bucks: { balance: 1.5, state: 'manual', auto_reload_amount: 10, manual_reload_amount: 20 },
    first_order_placed: true,
    is_temporary: false,
    engagements: null,
    invite_code: 'DANA4242',
    personal_pickup_pin: '',
    ...fields,
  };
}

/**
 * The account is in the store by the time this returns, so a test can go on without awaiting
 * anything.
 */
function signedIn(fields?: Partial<VeloraUser>): AppStore {
  const store = makeStore();
  store.dispatch(receiveUserAction(account(fields)));
  return store;
}

/**
 * Looks up the state on each call, so it has to be called again after a dispatch. The cast is
 * valid only while somebody is signed in.
 */
const user = (store: AppStore) => selectCurrentUser(store.getState()) as VeloraUser;
const methods = (store: AppStore) => user(store).payment_processors[0].payment_methods;

describe('receiving an account', () => {
  const day = 24 * 3600 * 1000;
  // Dates are relative to the present because the reducer compares them with the clock when the
  // account arrives. A full day on either side keeps the run time of the test from mattering.
  const iso = (offset: number) => new Date(Date.now() + offset).toISOString();
  const engagement = (start: string, end: string) => ({
    effective_start: start,
    effective_end: end,
    verification_required: true,
    customer_name_required: false,
    email_required: false,
    sms_number_required: false,
  });

  it.each([
    ['no engagements', null, false],
    ['an engagement in force', [engagement(iso(-day), iso(day))], true],
    [
      'a first engagement that ended before one in force',
      [engagement(iso(-2 * day), iso(-day)), engagement(iso(-day), iso(day))],
      false,
    ],
    ['an unreadable date', [engagement('soon', iso(day))], false],
  ])(
    'with %s, the active engagement is decided by the first entry',
    (_name, engagements, active) => {
      const store = signedIn({ engagements });
      // In the third case the second entry is in force, yet null is expected, since later entries
      // are not considered. For the active case `toBe` asks for the very entry that was passed in.
      expect(selectActiveEngagement(store.getState())).toBe(active ? engagements?.[0] : null);
    },
  );

  it('derives the favourite kiosks, and "Sign Out" afterwards gives exactly the initial state', () => {
    const initial = makeStore().getState().services.user;
    // Signing in and then storing preferences moves several fields away from their initial values,
    // so the final comparison has something to prove.
    const store = signedIn();
    store.dispatch(
      receiveLocalPreferences({ preferences: { ...kDefaultUserPreferences }, userId: 'x' }),
    );
    expect(selectFavoriteKabinSerials(store.getState())).toEqual(['USA_TX_AUS_SAMPLE']);
    store.dispatch(signOutAction());
    // Compared by content, because signing out builds a new initial state object.
    expect(store.getState().services.user).toEqual(initial);
  });
});

describe('user key and current kiosk serial', () => {
  // Null fields mean that nobody signs in. The fallback serial equals the one in the fixed
  // account, so only the row with the other kiosk shows that the account's own serial is used.
  it.each([
    ['nobody', null, 'guest', 'USA_TX_AUS_SAMPLE'],
    ['a user with a kiosk', {}, 'demo@zolvan.example', 'USA_TX_AUS_SAMPLE'],
    [
      'a user with another kiosk',
      { current_kiosk_serial: 'USA_TX_AUS_RESTRICTED' },
      'demo@zolvan.example',
      'USA_TX_AUS_RESTRICTED',
    ],
    [
      'a user with an empty serial',
      { current_kiosk_serial: '' },
      'demo@zolvan.example',
      'USA_TX_AUS_SAMPLE',
    ],
    [
      'a user with a null serial',
      { current_kiosk_serial: null },
      'demo@zolvan.example',
      'USA_TX_AUS_SAMPLE',
    ],
  ])('for %s', (_name, fields, key, serial) => {
    const store = fields ? signedIn(fields) : makeStore();
    expect(selectUserKey(store.getState())).toBe(key);
    expect(selectCurrentKabinSerial(store.getState())).toBe(serial);
  });

  it('gives the default preferences until some are read, and after a read that found none', () => {
    const store = signedIn();
    // Nothing read yet is null in the state, while a read that found nothing stores undefined. The
    // selector has to answer both with the shared default object itself, not a copy.
    expect(selectLocalPreferences(store.getState())).toBe(kDefaultUserPreferences);
    store.dispatch(receiveLocalPreferences({ userId: 'demo@zolvan.example' }));
    expect(selectLocalPreferences(store.getState())).toBe(kDefaultUserPreferences);
  });
});

describe('the current-kiosk change', () => {
  it('takes the serial and the loyalty card of a 2xx answer, and closes the dialog', () => {
    const store = signedIn();
    // The refusal comes first to open the dialog; otherwise the later check that success closes it
    // would pass without proving anything.
    store.dispatch(
      receiveSetCurrentKabinResult({
        serial: 'X',
        error: refusal({ code: 'GROUP_MEMBERSHIP_REQUIRED', description: 'Ask' }),
      }),
    );
    expect(selectGroupMemberShipRequiredDialogOpen(store.getState())).toBe(true);
    // The text comes from the inner description of the refusal, one level below the object that
    // holds the code.
    expect(selectErrorMessage(store.getState())).toBe('Ask');

    const loyalty = { points: 1, goal: 10, comps: 2 };
    store.dispatch(
      receiveSetCurrentKabinResult({
        serial: 'USA_TX_AUS_RESTRICTED',
        response: answer({ loyalty_card: loyalty }),
      }),
    );
    // The serial is the one that was requested, carried by the action, while the loyalty card
    // comes from the answer.
    expect(user(store)).toMatchObject({
      current_kiosk_serial: 'USA_TX_AUS_RESTRICTED',
      loyalty_card: loyalty,
    });
    expect(selectGroupMemberShipRequiredDialogOpen(store.getState())).toBe(false);
    expect(store.getState().services.user.setCurrentKabinInProgress).toBe(false);
  });

  // The three rows miss the group refusal in different ways: no answer at all, an object with a
  // different code, and a text that has no code.
  it.each([
    ['no Velora answer', new Error('Network Error')],
    ['another code', refusal({ code: 'KIOSK_NOT_FOUND', description: 'No such kiosk' }, 404)],
    ['a text description', refusal('Kiosk closed')],
  ])('keeps the dialog closed for a failure with %s', (_name, error) => {
    const store = signedIn();
    store.dispatch(receiveSetCurrentKabinResult({ serial: 'X', error }));
    expect(selectGroupMemberShipRequiredDialogOpen(store.getState())).toBe(false);
    // The refused serial "X" must not reach the account.
    expect(user(store).current_kiosk_serial).toBe('USA_TX_AUS_SAMPLE');
  });

  it('exposes no message for a failure without a Velora answer', () => {
    const store = signedIn();
    store.dispatch(
      receiveSetCurrentKabinResult({ serial: 'X', error: new Error('Network Error') }),
    );
    expect(selectErrorMessage(store.getState())).toBeUndefined();
  });
});

describe('saved cards', () => {
  // The card passed here is not marked as default even for id 1, which is the default in the
  // account. That does not matter, as the reducer matches cards by id alone.
  const fields = (id: string) => ({
    paymentMethod: card(id, false),
    paymentProcessorKey: 'stripe',
  });

  it('removes the deleted card, also the only one, and ignores failures and empty answers', () => {
    const store = signedIn();
    store.dispatch(receiveDeletePaymentMethodResult({ ...fields('1'), error: new Error('x') }));
    // This result has neither a response nor an error, as after an empty answer, and must leave
    // both cards in place just like the failure before it.
    store.dispatch(receiveDeletePaymentMethodResult({ ...fields('1') }));
    expect(methods(store)).toHaveLength(2);
    store.dispatch(receiveDeletePaymentMethodResult({ ...fields('1'), response: answer({}) }));
    store.dispatch(receiveDeletePaymentMethodResult({ ...fields('2'), response: answer({}) }));
    // The processor entry stays with an empty list; it is not dropped along with its last card.
    expect(methods(store)).toEqual([]);
  });

  it('marks exactly one default', () => {
    const store = signedIn();
    store.dispatch(receiveSetDefaultPaymentMethodResult({ ...fields('2'), response: answer({}) }));
    // The flags start as true, false. Card 1 has to lose its flag in the same step in which card 2
    // gains it.
    expect(methods(store).map((m) => m.is_default)).toEqual([false, true]);
  });

  it('leaves an account without that processor as it was', () => {
    const store = signedIn();
    const before = user(store);
    store.dispatch(
      receiveDeletePaymentMethodResult({
        ...fields('1'),
        paymentProcessorKey: 'other',
        response: answer({}),
      }),
    );
    // Being the same object shows that an unknown processor key stops the change before anything
    // is copied.
    expect(user(store)).toBe(before);
  });
});

describe('the stored balance', () => {
  // 1.5 - 2 would be -0.5 and is held at 0. 1.5 - 1.4 gives 0.10000000000000009 in plain floating
  // point, so the expected 0.1 holds only with decimal arithmetic.
  it.each([
    [-2, 0],
    [3, 4.5],
    [-1.4, 0.1],
    [-0.3, 1.2],
  ])('with balance 1.5, a change of %s gives %s', (amount, balance) => {
    const store = signedIn();
    store.dispatch(modifyZolvanBucks(amount));
    expect(user(store).bucks.balance).toBe(balance);
  });

  it('changes nothing without a balance or a user', () => {
    // A null balance is not a zero balance: adding 5 must not turn it into 5.
    const store = signedIn({
      bucks: { balance: null, state: 'ppo', auto_reload_amount: null, manual_reload_amount: null },
    });
    const before = store.getState().services.user;
    store.dispatch(modifyZolvanBucks(5));
    expect(store.getState().services.user).toBe(before);
    const guest = makeStore();
    const guestState = guest.getState().services.user;
    guest.dispatch(modifyZolvanBucks(5));
    expect(guest.getState().services.user).toBe(guestState);
  });

  // The account holds 1.5 in mode "manual", but the mode sent with the update decides: 1.5 + 10 =
  // 11.5 for auto, 1.5 + 20 = 21.5 for manual, and no growth for any other mode.
  it.each([
    ['auto', 11.5],
    ['manual', 21.5],
    ['ppo', 1.5],
  ])('a reload in mode %s grows the balance to %s', (state, balance) => {
    const store = signedIn();
    store.dispatch(
      receiveUpdateBucksResult({
        bucks: { state, auto_reload_amount: 10, manual_reload_amount: 20 },
        response: answer({ reload_was_performed: true }),
      }),
    );
    expect(user(store).bucks).toMatchObject({ state, balance });
    expect(store.getState().services.user.updateBucksResult?.response).toBeDefined();
  });
});

describe('results of the kiosk service', () => {
  const ok = (serial: string) => ({ serial, response: answer({}) });

  it('lists a favourite kiosk once, starts a null list, and removes only on success', () => {
    // Nobody is signed in here, so the test also shows that the favourites list works without an
    // account.
    const store = makeStore();
    store.dispatch(receiveUnfavoriteKabinResult(ok('A')));
    // Removing from a list that does not exist yet keeps it null and does not create an empty one.
    expect(selectFavoriteKabinSerials(store.getState())).toBeNull();
    store.dispatch(receiveFavoriteKabinResult(ok('A')));
    store.dispatch(receiveFavoriteKabinResult(ok('A')));
    store.dispatch(receiveFavoriteKabinResult({ serial: 'B', error: new Error('x') }));
    store.dispatch(receiveFavoriteKabinResult({ serial: 'C' }));
    // Only "A" remains: its second addition is a duplicate, "B" failed, and "C" has no response
    // and so does not count as a success.
    expect(selectFavoriteKabinSerials(store.getState())).toEqual(['A']);
    store.dispatch(receiveUnfavoriteKabinResult({ serial: 'A', error: new Error('x') }));
    store.dispatch(receiveUnfavoriteKabinResult(ok('never-added')));
    expect(selectFavoriteKabinSerials(store.getState())).toEqual(['A']);
    store.dispatch(receiveUnfavoriteKabinResult(ok('A')));
    // Once a list exists, removing its last serial leaves an empty array, not null.
    expect(selectFavoriteKabinSerials(store.getState())).toEqual([]);
  });

  it('adds an accepted restricted kiosk once, only for a signed-in user and a 2xx answer', () => {
    const store = signedIn();
    store.dispatch(receiveConfirmAccessWarningResult({ serial: 'R', error: new Error('x') }));
    store.dispatch(receiveConfirmAccessWarningResult(ok('R')));
    store.dispatch(receiveConfirmAccessWarningResult(ok('R')));
    // The failed attempt adds nothing, and the second success finds the serial already present.
    expect(user(store).accepted_restriction_kiosks).toEqual(['R']);
  });

  const receiveOrderResult = (result: { response?: VeloraResponse; error?: unknown }) => ({
    type: KabinActionType.ReceiveOrderResult,
    ...result,
  });

  it("merges an order answer's loyalty card, and keeps it after a failed order", () => {
    const store = signedIn();
    store.dispatch(
      receiveOrderResult({ response: answer({ user: { loyalty_card: { points: 8 } } }) }),
    );
    // The answer carries only the points, so 7 becomes 8 while the goal and the comps keep their
    // old values.
    expect(user(store).loyalty_card).toEqual({ points: 8, goal: 10, comps: 0 });
    store.dispatch(receiveOrderResult({ error: new Error('declined') }));
    expect(user(store).loyalty_card).toEqual({ points: 8, goal: 10, comps: 0 });
  });
});

describe('start-up failure', () => {
  it('shows only while the account has not been fetched', () => {
    const store = makeStore();
    // Sent by its literal type, which ties the test to the string under which the reducer handles
    // it.
    store.dispatch({ type: 'Startup Fetch User Failed' });
    expect(selectStartupHasFailed(store.getState())).toBe(true);
    store.dispatch(setStartupRequirementComplete('userAccountIsFetched'));
    // The user reducer has no handler for the completed requirement, so its failure flag stays
    // set; the selector has to take the fetched account into account.
    expect(selectStartupHasFailed(store.getState())).toBe(false);
  });
});
