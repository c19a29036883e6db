/*
 * Places orders through the store against the sandbox back end and compares the request body, the
 * app's slices and the back end's own accounts and orders. The first group follows a placement
 * from the kiosk fetch to the receipt, including refusals, double taps and an offline kiosk. The
 * second covers a create call whose answer never arrives. The last calls the tracking function
 * directly with a stub manager, so it needs no network. Balances, vouchers and payment intents are
 * set up per test, because each placement can change them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../../sandbox/context';
import { TrackingEvent } from '../../../shared/analytics/trackingEvent';
import { isSnackbarMessage } from '../../app';
import { addItemsToCart } from '../../cart';
import { appConfigReceived, selectAppConfig } from '../../config';
import { selectOrderInProgress, setPendingOrder, type OrderDrink } from '../../pendingOrder';
import { selectCurrentCartItems, selectZolvanBucksRemainder } from '../../cartSelectors';
import { toWholeCents } from '../../../shared/money';
import type { MetricsManager } from '../../../shared/analytics/MetricsManager';
import { kDemo, sandboxStoreForTests, seededAccount } from '../../../test/sandboxStore';
import type { AppStore } from '../../store';
import type { VeloraDrink } from '../drink/types';
import type { FavoriteDrinkState } from '../favoriteDrink/types';
import type { OrderReceipt, VeloraKabin } from './types';
import { getDrinkById } from '../drink/actions';
import { getFavoriteDrinks } from '../favoriteDrink/actions';
import { receiveUser } from '../user/actions';
import { updateLocalPreferences } from '../user/localPreferences';
import { setCurrentVoucherCode, validateCurrentVoucherCode } from '../voucher/actions';
import { clearOrderErrors, placeOrder, trackOrderSuccess, type OrderToPlace } from './placeOrder';
import { kSampleKabinSerial } from './types';

// Orders placed against the sandbox's back end, which checks the token's owner, the kiosk, the
// voucher and the card payment as a real one does. Analytics arrive in batches: long waits.
const kArrival = { timeout: 15_000, interval: 250 };
const kDemoId = 1001;
/**
 * Tied to the sample kiosk; an order created at another kiosk would not show up in these counts.
 */
const kCreatePath = `/velora/api/4.0/kiosk/${kSampleKabinSerial}/order/create/`;
const kOfflineText =
  'Sorry, the Zavori Kabin you were ordering from went offline! Please try again later.';

const kit = sandboxStoreForTests();
let store: AppStore;

// The saved carts and preferences are cleared before the store is made, so it cannot read rows an
// earlier test left behind.
beforeEach(async () => {
  await kit.control.reset();
  const { db } = await import('../../../db/db');
  await Promise.all([db.cartItemsByUserId.clear(), db.preferencesByUserEmail.clear()]);
  store = kit.freshStore();
  // The rest of the config is kept and analytics alone is pointed at the sandbox, where the tests
  // can read the events back.
  const config = selectAppConfig(store.getState())!;
  store.dispatch(
    appConfigReceived({
      config: {
        ...config,
        mixpanel: { token: 'fa4e0000000000000000000000000001', apiHost: ingest() },
      },
    }),
  );
});

/**
 * Used by the hook above although it is defined below: the hook runs once the module has been
 * evaluated, so the constant exists by then.
 */
const ingest = () => `${kit.sandbox.origin}/ingest/mixpanel`;
/**
 * The fixed transaction id keeps two drinks built from the same arguments equal, so request bodies
 * can be compared whole.
 */
const drink = (
  id: number,
  cup_size: number,
  adjustments: OrderDrink['adjustments'] = [],
): OrderDrink => ({
  id,
  cup_size,
  quantity: 1,
  adjustments,
  client_transaction_id: 1_700_000_000_000,
});
const kLatte = drink(101, 2);
/**
 * Returns the back end's live account, not the app's copy, so writing to it changes what the next
 * order is checked against.
 */
const sandboxAccount = (id = kDemoId) => kit.sandbox.ctx.data.accounts.get(id)!;

/** The demo account signed in and fetched, as at start-up; its kiosk is the current one. */
async function signInDemo(balance?: number) {
  // Set before signing in, because the sign-in fetches the user and the app takes its balance from
  // that.
  if (balance !== undefined) sandboxAccount().bucks.balance = balance;
  await kit.signIn(store);
}

const createRequests = async (): Promise<RecordedRequest[]> =>
  (await kit.control.requests(kCreatePath)).filter((r) => r.method === 'POST');
const currentUser = () => store.getState().services.user.currentUser!;
const kabinSlice = () => store.getState().services.kabin;
/**
 * The current snackbar may be missing or of another kind, and then there is no text to compare.
 */
const snackbarText = () => {
  const { current } = store.getState().app.snackbar;
  return isSnackbarMessage(current) ? current.message : undefined;
};

describe('placing an order', () => {
  it('sends the body, adjusts the balance, forgets the voucher, stores the receipt and tracks "Order"', async () => {
    // A balance of 30 covers both orders in this test, so neither needs a card payment.
    await signInDemo(30);
    // Tracking needs the loaded drinks and favourites. Drink 103 is left out on purpose, so the
    // first order below has nothing to be named by.
    await Promise.all([
      store.dispatch(getDrinkById(101)),
      store.dispatch(getDrinkById(5001)),
      store.dispatch(getFavoriteDrinks()),
    ]);
    store.dispatch(setCurrentVoucherCode('WELCOME'));
    // Setting a code is not enough: it is sent once validation has found it valid.
    await store.dispatch(validateCurrentVoucherCode());
    // A drink that is not loaded: that order is placed but not tracked.
    const untracked = await store.dispatch(placeOrder({ drinks: [drink(103, 2)] }));
    const untrackedId = untracked!.response!.data!.result!.id;
    // The first order used up the stored voucher, so it has to be set and validated again.
    store.dispatch(setCurrentVoucherCode('WELCOME'));
    await store.dispatch(validateCurrentVoucherCode());
    // Read after the first order, so the difference checked later belongs to the second order
    // alone.
    const balanceBefore = currentUser().bucks.balance!;

    // Listed here as 10101, 10104, 10105. In the body the choice with value 3 comes ahead of the
    // two with value 1.
    const custom = [
      { id: 10101, value: 1 },
      { id: 10104, value: 3 },
      { id: 10105, value: 1 },
    ];
    const favourite = drink(5001, 3, [
      { id: 10104, value: 3 },
      { id: 10106, value: 1 },
    ]);
    const order: OrderToPlace = { drinks: [drink(101, 2, custom), favourite] };
    const result = await store.dispatch(placeOrder(order));

    const receipt = result!.response!.data!.result!;
    expect(result).toMatchObject({ type: 'Receive Order Result', response: { status: 200 } });
    // Skips the first create request, which belongs to the untracked order.
    const [, request] = await createRequests();
    // Checks the order of the keys, which toEqual on the body below ignores.
    expect(Object.keys(request.body as object)).toEqual(['bucks', 'drinks', 'code']);
    expect(request.body).toEqual({
      bucks: { manual_split_enabled: false },
      drinks: [
        {
          ...drink(101, 2),
          adjustments: [
            { id: 10104, value: 3 },
            { id: 10101, value: 1 },
            { id: 10105, value: 1 },
          ],
        },
        favourite,
      ],
      code: 'WELCOME',
    });
    // The caller's array keeps its own order, so the sorting for the body worked on a copy.
    expect(order.drinks[0].adjustments.map((a) => a.id)).toEqual([10101, 10104, 10105]);

    // The app's balance follows what the back end took.
    expect(currentUser().bucks.balance).toBeCloseTo(balanceBefore - Number(receipt.bucks_amount));
    // Compares the app's balance with the back end's. Both come from decimal arithmetic, so they
    // are compared as close rather than identical.
    expect(currentUser().bucks.balance).toBeCloseTo(sandboxAccount().bucks.balance);
    expect(currentUser().loyalty_card).toEqual(receipt.user!.loyalty_card);
    const voucher = store.getState().services.voucher;
    expect(voucher.currentCode).toBeNull();
    // The validation result goes along with the current code, so the voucher cannot count as valid
    // for the next order.
    expect(voucher.byCode.has('WELCOME')).toBe(false);
    expect(store.getState().pendingOrder.orderReceipt).toEqual(receipt);
    expect(kabinSlice()).toMatchObject({ orderInProgress: false, mostRecentOrder: receipt });
    expect(kit.reports).toEqual([]);

    let tracked: Record<string, unknown> = {};
    await vi.waitFor(async () => {
      const events = await kit.control.analyticsEvents(TrackingEvent.Order);
      // Matched by order id, because the name alone could pick another order's event.
      const event = events.find((e) => e.properties.order_id === receipt.id);
      expect(event).toBeDefined();
      tracked = event!.properties;
    }, kArrival);
    expect(tracked).toMatchObject({
      distinct_id: String(kDemoId),
      $user_id: String(kDemoId),
      'kabin.name': 'Congress Avenue Kabin',
      'kabin.serial': kSampleKabinSerial,
      points_earned: receipt.points_earned,
      price: receipt.price,
      price_tax: receipt.price_tax,
      price_total: receipt.price_total,
      'drinks.0.name': 'Latte',
      'drinks.0.slug': 'latte',
      'drinks.0.is_customized': true,
      'drinks.0.id': 101,
      'drinks.0.cup_size': 2,
      'drinks.0.favorite': false,
      // the caller's order, not the sorted body
      'drinks.0.adjustments.0.id': 10101,
      'drinks.0.adjustments.0.name': 'House Blend',
      'drinks.0.adjustments.0.base_value': 1,
      'drinks.0.adjustments.1.id': 10104,
      'drinks.0.adjustments.1.value': 3,
      'drinks.0.adjustments.1.base_value': 2,
      'drinks.1.id': 5001,
      'drinks.1.favorite': true,
      'drinks.1.adjustments.1.name': 'Oat Milk',
    });
    const ids = (await kit.control.analyticsEvents(TrackingEvent.Order)).map(
      (e) => e.properties.order_id,
    );
    // Checked after the later order's event has arrived, which gives an event for the earlier
    // order time to show up.
    expect(ids).not.toContain(untrackedId);
  }, 30_000);

  // The caller's bucks win over the stored preference, the preference applies without them, and
  // false is sent when neither exists.
  it.each([
    ['a caller’s bucks over the preference', { manual_split_enabled: false }, true, false],
    ['the preference without a caller’s bucks', undefined, true, true],
    ['no preference stored', undefined, undefined, false],
  ])('sends %s as the manual split', async (_case, bucks, preference, sent) => {
    await signInDemo(30);
    // An undefined preference is not written at all, so that case runs with nothing stored.
    if (preference !== undefined) {
      await store.dispatch(updateLocalPreferences({ bucksManualSplitIsEnabled: preference }));
    }
    // A voucher that is not valid is neither sent nor forgotten.
    store.dispatch(setCurrentVoucherCode('EXPIRED'));
    await store.dispatch(validateCurrentVoucherCode());
    // The spread leaves the bucks key out entirely when the caller gives none, instead of passing
    // it as undefined.
    await store.dispatch(placeOrder({ drinks: [kLatte], ...(bucks && { bucks }) }));
    const [request] = await createRequests();
    // The body has no code key, and the entry checked next shows that the refused voucher is still
    // remembered.
    expect(request.body).toEqual({ bucks: { manual_split_enabled: sent }, drinks: [kLatte] });
    expect(store.getState().services.voucher.byCode.get('EXPIRED')).toEqual({
      code: 'EXPIRED',
      valid: false,
    });
  });

  // The intents are functions so that each is created inside its test, after the back end has been
  // reset; an id made while the table is built would be lost.
  it.each([
    ['no payment intent', () => undefined, 402, 'This order needs a card payment of $5.50.'],
    [
      'an intent never authorised',
      () => kit.sandbox.ctx.data.paymentIntents.create(1050, 'usd', String(kDemoId)).id,
      402,
      'That card payment has not been authorized.',
    ],
    [
      'an intent of another account',
      () => authorisedIntent(1050, 1002),
      403,
      'That card payment belongs to another account.',
    ],
    [
      'an intent short of the remainder',
      () => authorisedIntent(549),
      402,
      'The authorized $5.49 does not cover the $5.50 this order needs.',
    ],
  ])('rejects an order paid with %s and keeps the balance', async (_c, intent, status, text) => {
    // No balance is passed, so the account keeps the 5.00 it is seeded with.
    await signInDemo();
    // 10.50 in all; the balance of 5.00 leaves 5.50 for the card.
    const order: OrderToPlace = {
      drinks: [drink(102, 3), drink(105, 3)],
      bucks: { manual_split_enabled: true },
      payment_intent_id: intent(),
    };

    const failure = await store.dispatch(placeOrder(order)).catch((e: unknown) => e);
    expect(failure).toMatchObject({
      type: 'Receive Order Result',
      error: { response: { status, data: { error: { description: text } } } },
    });
    expect(kabinSlice()).toMatchObject({ orderInProgress: false, mostRecentOrder: null });
    // The slice and the rejected action share one error object, so a screen can read the failure
    // from either.
    expect(kabinSlice().orderResult?.error).toBe((failure as { error: unknown }).error);
    expect(store.getState().pendingOrder.orderReceipt).toBeUndefined();
    // A refused order takes nothing from the app's balance.
    expect(currentUser().bucks.balance).toBe(5);
    const [report] = kit.reports;
    expect(kit.reports).toHaveLength(1);
    expect(report).toMatchObject({ name: 'PlaceOrderError', message: text, status });
    // built from message and status only: nothing of the request travels with it
    expect(Object.keys(report).sort()).toEqual(['name', 'status']);
    store.dispatch(clearOrderErrors());
    // Clearing leaves a result object with a null error, not a missing result.
    expect(kabinSlice().orderResult).toEqual({ error: null });
  });

  it('is paid by an intent of exactly the remainder the app works out, in whole cents', async () => {
    await signInDemo();
    const drinks = [drink(102, 3), drink(105, 3)];
    // Both drinks have to be loaded first, since the app works out the remainder from their
    // prices.
    await Promise.all([store.dispatch(getDrinkById(102)), store.dispatch(getDrinkById(105))]);
    store.dispatch(setPendingOrder({ drinks }));
    const remainder = selectZolvanBucksRemainder(store.getState())!;
    const cents = toWholeCents(remainder);
    // The drinks cost 10.50 and the balance pays 5.00, so 5.50 is left, which is 550 cents. The
    // refusal case above shows that 549 is too little.
    expect(cents).toBe(550);

    const result = await store.dispatch(
      placeOrder({
        drinks,
        bucks: { manual_split_enabled: true },
        payment_intent_id: authorisedIntent(cents),
      }),
    );
    // The whole balance goes into the order and the card covers the rest, so the balance ends at
    // 0.
    expect(result?.response?.data?.result).toMatchObject({ bucks_amount: '5.00' });
    expect(currentUser().bucks.balance).toBe(0);
  });

  it('treats a create call signed out by a 401 as a failure', async () => {
    await signInDemo(30);
    store.dispatch(setCurrentVoucherCode('WELCOME'));
    await store.dispatch(validateCurrentVoucherCode());
    // The service resolves a 401 with nothing instead of rejecting, so the placement itself has to
    // turn the empty answer into an error.
    await kit.control.failNext('POST', kCreatePath, 401);

    const failure = await store.dispatch(placeOrder({ drinks: [kLatte] })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ type: 'Receive Order Result', error: expect.any(Error) });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(store.getState().services.user.currentUser).toBeNull();
    // The voucher stays valid because no order was made with it.
    expect(store.getState().services.voucher.byCode.get('WELCOME')?.valid).toBe(true);
    expect(store.getState().pendingOrder.orderReceipt).toBeUndefined();
    expect(kabinSlice()).toMatchObject({ orderInProgress: false, mostRecentOrder: null });
    expect(kit.reports.map((r) => r.name)).toEqual(['PlaceOrderError']);
  });

  it('places one order for a double tap and for calls while the create call is out', async () => {
    await signInDemo(30);
    // The delay keeps the first placement open long enough for the other calls to meet it.
    await kit.control.latency(150);
    const first = store.dispatch(placeOrder({ drinks: [kLatte] }));
    // Sent in the same tick as the first, before any answer can have arrived.
    const tap = store.dispatch(placeOrder({ drinks: [kLatte] }));
    await vi.waitFor(() => expect(selectOrderInProgress(store.getState())).toBe(true));
    const dispatched: unknown[] = [];
    // Records what the thunk dispatches. Running the thunk by hand with this function shows that a
    // blocked call dispatches nothing at all.
    const watched = (action: Parameters<AppStore['dispatch']>[0]) => {
      dispatched.push(action);
      return store.dispatch(action);
    };
    const later = placeOrder({ drinks: [kLatte] })(watched as AppStore['dispatch'], store.getState);

    // A blocked call resolves with undefined rather than rejecting, so callers have to tell it
    // apart from a placed order.
    await expect(tap).resolves.toBeUndefined();
    await expect(later).resolves.toBeUndefined();
    expect(dispatched).toEqual([]);
    expect((await first)?.response?.status).toBe(200);
    expect(await createRequests()).toHaveLength(1);
    // once the placement has ended, the next one goes out
    await expect(store.dispatch(placeOrder({ drinks: [kLatte] }))).resolves.toBeDefined();
    expect(await createRequests()).toHaveLength(2);
  });

  it('stops with the offline message when the kiosk went offline, and can place again later', async () => {
    await signInDemo(30);
    await store.dispatch(addItemsToCart([{ ...kLatte, slug: 'latte' }]));
    // The app still holds the kiosk as online; the placement learns of the change from the record
    // it fetches first.
    await kit.control.kioskGoesOffline(kSampleKabinSerial);

    await expect(store.dispatch(placeOrder({ drinks: [kLatte] }))).resolves.toBeUndefined();
    expect(snackbarText()).toBe(kOfflineText);
    expect(kabinSlice()).toMatchObject({ orderInProgress: false, mostRecentOrder: null });
    // The cart is emptied as a side effect of receiving the offline record, and nothing waits for
    // it, hence the polling.
    await vi.waitFor(() => expect(selectCurrentCartItems(store.getState()).size).toBe(0));
    expect(await createRequests()).toEqual([]);

    await kit.control.reset();
    // The account is signed in again after the reset and its balance raised once more, so the last
    // order can be paid.
    await kit.signInAs(kDemo.email);
    sandboxAccount().bucks.balance = 30;
    expect((await store.dispatch(placeOrder({ drinks: [kLatte] })))?.response?.status).toBe(200);
  });

  it('rejects with the kiosk fetch’s own failure and sends no order', async () => {
    await store.dispatch(receiveUser(null));
    await kit.control.failNext('GET', `/velora/api/4.0/kiosk/${kSampleKabinSerial}/`, 503);
    const failure = await store.dispatch(placeOrder({ drinks: [kLatte] })).catch((e: unknown) => e);
    // The response sits directly on the failure: a failed kiosk fetch is passed on as it came, not
    // wrapped in an order result.
    expect(failure).toMatchObject({ response: { status: 503 } });
    expect(kabinSlice()).toMatchObject({ orderInProgress: false, orderResult: {} });
    // The kiosk fetch reports its own failure, and the placement adds no second report.
    expect(kit.reports.map((r) => r.name)).toEqual(['GetVeloraKabinError']);
    expect(await createRequests()).toEqual([]);
  });
});

describe('a create call without an answer', () => {
  // Reads the orders from the back end's data, so an order the app never heard about is counted
  // too.
  const ordersOfDemo = () => kit.sandbox.ctx.data.orders.ofUser(kDemoId);

  // With the first fault the back end has no order when the repeat arrives. With the second it
  // already has one, and the repeat must not create another.
  it.each([
    ['the connection drops before the back end sees it', 'network'],
    ['the answer breaks off after the back end made the order', 'lost-answer'],
  ] as const)('is sent once more, unchanged, when %s: one order', async (_case, fault) => {
    await signInDemo(30);
    // Orders the account already had are set aside, so the count covers what this placement made.
    const before = new Set(ordersOfDemo().map((o) => o.id));
    await kit.control.failNext('POST', kCreatePath, fault);

    const result = await store.dispatch(placeOrder({ drinks: [kLatte] }));
    const requests = await createRequests();
    expect(requests).toHaveLength(2);
    // The repeat carries the same body, client_transaction_id included.
    expect(requests[1].body).toEqual(requests[0].body);
    const made = ordersOfDemo().filter((o) => !before.has(o.id));
    expect(made).toHaveLength(1);
    const [{ id }] = made;
    // The receipt belongs to the one order made, even when the first answer was lost.
    expect(result?.response?.data?.result?.id).toBe(id);
    expect(kabinSlice()).toMatchObject({
      orderInProgress: false,
      mostRecentOrder: { id },
    });
    // A failure that the repeat made good is not reported.
    expect(kit.reports).toEqual([]);
  });

  it('fails when the repeat gets no answer either, and is never repeated after an answer', async () => {
    await signInDemo(30);
    // The 2 makes both the first call and its repeat fail.
    await kit.control.failNext('POST', kCreatePath, 'network', 2);
    const lost = await store.dispatch(placeOrder({ drinks: [kLatte] })).catch((e: unknown) => e);
    expect(lost).toMatchObject({ type: 'Receive Order Result', error: expect.any(Error) });
    // Two requests and no third: a create call is repeated once at most.
    expect(await createRequests()).toHaveLength(2);
    expect(kabinSlice()).toMatchObject({ orderInProgress: false, mostRecentOrder: null });
    expect(kit.reports.map((r) => r.name)).toEqual(['PlaceOrderError']);

    await kit.control.failNext('POST', kCreatePath, 500);
    const refused = await store.dispatch(placeOrder({ drinks: [kLatte] })).catch((e: unknown) => e);
    expect(refused).toMatchObject({ error: { response: { status: 500 } } });
    // A 500 is an answer, so this placement adds a single request to the earlier two.
    expect(await createRequests()).toHaveLength(3);
  });
});

/**
 * Creates an intent for the given account and confirms it with a card, which is what makes it
 * count as authorised. As a function declaration it is hoisted, so the table above can refer to
 * it.
 */
function authorisedIntent(cents: number, userId = kDemoId) {
  const intents = kit.sandbox.ctx.data.paymentIntents;
  return intents.confirm(intents.create(cents, 'usd', String(userId)), '4242424242424242').id;
}

describe('the "Order" event', () => {
  // Holds what these cases read. The empty options list means that no adjustment of this drink can
  // be named.
  const latte = {
    id: 101,
    name: 'Latte',
    base_slug: 'latte',
    options: [],
  } as unknown as VeloraDrink;
  const receipt = { id: 7, price: '4.25', price_tax: '0.35', price_total: '4.60' } as OrderReceipt;
  const kabin = { name: 'Congress Avenue Kabin', serial: kSampleKabinSerial } as VeloraKabin;
  // The map's keys are strings, so the drink with id 101 is held under '101'.
  const favourites: FavoriteDrinkState = { favoritesById: new Map([['101', latte]]) };

  // The favourite field has distinct states: null for a guest, absent while the user's favourites
  // are not loaded, and true when they hold the drink.
  it.each([
    ['a guest', null, undefined, 'guest', { favorite: null }],
    ['a user whose favourites are not loaded', seededAccount(), {}, '1001', {}],
    [
      'a user whose favourites hold the drink',
      seededAccount(),
      favourites,
      '1001',
      { favorite: true },
    ],
  ])('is sent for %s', (_case, user, favoriteState, id, favorite) => {
    const sent: unknown[][] = [];
    // Keeps the arguments of each call, so the event can be checked without sending anything.
    const manager = {
      trackMetric: (...args: unknown[]) => void sent.push(args),
    } as unknown as MetricsManager;
    trackOrderSuccess(
      manager,
      user,
      kabin,
      receipt,
      { drinks: [kLatte] },
      { 101: latte },
      favoriteState,
    );
    const [[event, distinctId, properties]] = sent as [[string, string, { drinks: object[] }]];
    expect([event, distinctId]).toEqual([TrackingEvent.Order, id]);
    // toStrictEqual tells a missing key from one set to undefined, which the case with favourites
    // not loaded depends on.
    expect(properties.drinks[0]).toStrictEqual({
      name: 'Latte',
      slug: 'latte',
      is_customized: false,
      id: 101,
      cup_size: 2,
      ...favorite,
      adjustments: [],
    });
  });

  it('is refused for a drink or a choice it cannot name, and without a receipt', () => {
    const manager = { trackMetric: () => {} } as unknown as MetricsManager;
    // Returns a function, because toThrow has to make the call itself to catch the error.
    const send =
      (order: OrderToPlace, withReceipt = true) =>
      () =>
        trackOrderSuccess(
          manager,
          null,
          kabin,
          withReceipt ? receipt : undefined,
          order,
          { 101: latte },
          null,
        );
    // Drink 102 is not among the loaded drinks, which hold 101 alone.
    expect(send({ drinks: [drink(102, 2)] })).toThrow();
    // The drink is known here, but choice 1 is not among its options.
    expect(send({ drinks: [drink(101, 2, [{ id: 1, value: 1 }])] })).toThrow();
    expect(send({ drinks: [kLatte] }, false)).toThrow();
  });
});
