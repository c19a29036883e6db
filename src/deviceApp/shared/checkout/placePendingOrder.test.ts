/*
 * Runs the real store thunks against the sandbox back end and judges them by what reached it as
 * well as by what they resolve with. Each test puts a pending order or a kiosk state in place,
 * dispatches one of the two checkout thunks, then reads the sandbox's request log or the store.
 * The store and the signed-in customer are renewed before each test, so the cases do not depend on
 * one another's order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxStoreForTests } from '../../../test/sandboxStore';
import {
  PendingOrderCondition,
  setPendingOrder,
  setPendingOrderConditionIsAccepted,
  type OrderDrink,
} from '../../../store/pendingOrder';
import { kSampleKabinSerial } from '../../../store/service/kabin/types';
import type { AppStore } from '../../../store/store';
import { selectCurrentVeloraKabin, selectSnackbar } from '../../../store/appSelectors';
import { kKabinWentOfflineMessage } from '../../../store/service/kabin/placeOrder';
import { checkKabinTakesOrders, placePendingOrder } from './placePendingOrder';

// Checkout's hand-over to the order placement, against the sandbox's back end.
const kit = sandboxStoreForTests();
const kCreatePath = `/velora/api/4.0/kiosk/${kSampleKabinSerial}/order/create/`;
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
  await kit.signIn(store);
});

/**
 * The transaction id is the only field that varies, so two lattes with the same id stand for one
 * line sent twice, and a new id stands for a new purchase.
 */
const latte = (client_transaction_id: number): OrderDrink => ({
  id: 101,
  cup_size: 2,
  quantity: 1,
  adjustments: [],
  client_transaction_id,
});

/**
 * Logged bodies may be text or already parsed, so both forms end up as objects. The tests take the
 * first entry, which relies on the log starting without create requests from an earlier test.
 */
const sentBodies = async () =>
  (await kit.control.requests(kCreatePath))
    .filter((r) => r.method === 'POST')
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));

describe('placing the pending order', () => {
  it('sends its lines with their transaction ids and the accepted balance split', async () => {
    store.dispatch(setPendingOrder({ drinks: [latte(1_800_000_000_001)] }));
    store.dispatch(setPendingOrderConditionIsAccepted(PendingOrderCondition.ZolvanBucksSplit));
    const receipt = await store.dispatch(placePendingOrder());
    expect(receipt).toMatchObject({ id: expect.any(Number), price_total: '4.60' });
    const [body] = await sentBodies();
    expect(body).toMatchObject({
      bucks: { manual_split_enabled: true },
      drinks: [{ id: 101, client_transaction_id: 1_800_000_000_001 }],
    });
    // Called without a payment id, `placePendingOrder` leaves this key out of the request instead
    // of sending it empty.
    expect(body).not.toHaveProperty('payment_intent_id');
  });

  it('sends the card payment, and no balance split that was not accepted', async () => {
    const intents = kit.sandbox.ctx.data.paymentIntents;
    // The amount is in cents: 460 matches the 4.60 that the first test's receipt shows for the
    // same latte.
    const intent = intents.confirm(intents.create(460, 'usd', '1001'), '4242424242424242');
    store.dispatch(setPendingOrder({ drinks: [latte(1_800_000_000_002)] }));
    await store.dispatch(placePendingOrder(intent.id));
    const [body] = await sentBodies();
    // No payment was kept in the store, so drinks and split come from the pending order. A
    // condition nobody accepted is still sent, as an explicit false.
    expect(body).toMatchObject({
      bucks: { manual_split_enabled: false },
      payment_intent_id: intent.id,
    });
  });

  it('answers the same receipt for a repeat of the same lines', async () => {
    store.dispatch(setPendingOrder({ drinks: [latte(1_800_000_000_003)] }));
    const first = await store.dispatch(placePendingOrder());
    // The lines are set again because `placePendingOrder` resolves with nothing when no order is
    // pending. The unchanged transaction id is what lets the back end recognise the repeat.
    store.dispatch(setPendingOrder({ drinks: [latte(1_800_000_000_003)] }));
    const again = await store.dispatch(placePendingOrder());
    expect(again?.id).toBe(first?.id);
  });

  it('places nothing without a pending order', async () => {
    expect(await store.dispatch(placePendingOrder())).toBeUndefined();
    // The thunk returns before it dispatches `placeOrder`, so no create request may appear in the
    // log.
    expect(await sentBodies()).toEqual([]);
  });
});

describe('checking the kiosk before a payment', () => {
  // Collects the shown message and the waiting ones, so a test does not depend on whether a
  // message has already moved up from the queue.
  const messages = () => {
    const { current, queue } = selectSnackbar(store.getState());
    return [current, ...queue].flatMap((m) => (m && typeof m === 'object' ? [m.message] : []));
  };

  it('passes while the kiosk takes app orders', async () => {
    expect(await store.dispatch(checkKabinTakesOrders())).toBe(true);
    expect(messages()).toEqual([]);
  });

  it('stops with the offline message once the kiosk went offline, with its fresh record', async () => {
    // The store still holds the record from before the kiosk went offline. Seeing true here and
    // false after the check proves that the check fetched the record again.
    expect(selectCurrentVeloraKabin(store.getState())?.website_enabled).toBe(true);
    await kit.control.kioskGoesOffline(kSampleKabinSerial, 'Back soon');
    expect(await store.dispatch(checkKabinTakesOrders())).toBe(false);
    expect(selectCurrentVeloraKabin(store.getState())?.website_enabled).toBe(false);
    expect(messages()).toEqual([kKabinWentOfflineMessage]);
  });

  it('rejects when the record cannot be fetched', async () => {
    // The failed fetch rejects before the thunk reaches its offline branch, so the caller gets the
    // failure and no offline message is queued.
    await kit.control.failNext('GET', `/velora/api/4.0/kiosk/${kSampleKabinSerial}/`, 'network');
    await expect(store.dispatch(checkKabinTakesOrders())).rejects.toBeDefined();
    expect(messages()).toEqual([]);
  });
});
