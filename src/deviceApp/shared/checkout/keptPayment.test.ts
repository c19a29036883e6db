/*
 * Exercises the life of a confirmed card payment from being kept to being used up or dropped, with
 * a real store and local database against the sandbox's back end. A test sets a pending order,
 * confirms and keeps a payment, then makes the order request fail or stops before sending it.
 * After that it either pays again in the same store or builds a second store to play the restart.
 * The stored row, found by the customer's email, carries the payment across stores, and its
 * placing flag decides whether the next start sends the order. The sandbox's counts show that no
 * second charge or order came about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../db/db';
import { selectTotalPendingOrderCost } from '../../../store/cartSelectors';
import {
  resetPendingOrder,
  selectOrderErrorDescription,
  selectKeptPayment,
  setPendingOrder,
  type OrderDrink,
} from '../../../store/pendingOrder';
import { getDrinkById } from '../../../store/service/drink/actions';
import { getVeloraKabin } from '../../../store/service/kabin/actions';
import { kSampleKabinSerial } from '../../../store/service/kabin/types';
import { fetchUser } from '../../../store/service/user/actions';
import type { AppStore } from '../../../store/store';
import { kDemo, sandboxStoreForTests } from '../../../test/sandboxStore';
import { authorizationAmount } from './checkoutRules';
import { keepConfirmedPayment, resumeKeptOrder, selectUsableKeptPayment } from './keptPayment';
import { placePendingOrder } from './placePendingOrder';

// A card payment is held once per order: what the drawer and the next start do with the payment
// they confirmed, against the sandbox's back end.
const kit = sandboxStoreForTests();
/**
 * Faults are queued on this path and sent bodies are read back from it, so both helpers depend on
 * it matching the request that placing an order makes.
 */
const kCreatePath = `/velora/api/4.0/kiosk/${kSampleKabinSerial}/order/create/`;
let store: AppStore;

/**
 * The transaction id is a parameter because the tests tell lines apart by it: a new id with the
 * same drink still matches a kept payment, a different cup size does not.
 */
const latte = (client_transaction_id: number, cup_size = 2): OrderDrink => ({
  id: 101,
  cup_size,
  quantity: 1,
  adjustments: [],
  client_transaction_id,
});

/** A store as the app has it at start: the demo customer signed in, at their kiosk. */
async function startedStore() {
  // Clears neither the kept payment table nor the sandbox. A second call inside a test therefore
  // acts as a restart that finds what the first store left behind.
  const started = kit.freshStore();
  await kit.signInAs(kDemo.email);
  await started.dispatch(fetchUser());
  await started.dispatch(getVeloraKabin(kSampleKabinSerial));
  await started.dispatch(getDrinkById(101));
  return started;
}

beforeEach(async () => {
  await kit.control.reset();
  // The tests sign in as the same customer and rows are keyed by email, so a row left over from
  // one test would be resumed in the next.
  await db.keptPaymentsByUserEmail.clear();
  // The balance would pay for it all: the card pays here.
  kit.sandbox.ctx.data.accounts.get(1001)!.bucks.balance = 0;
  store = await startedStore();
});

/** What the card payment does: the back end authorises the amount, and the card confirms it. */
function confirmedPayment(amount: number) {
  const intents = kit.sandbox.ctx.data.paymentIntents;
  return intents.confirm(intents.create(amount, 'usd', '1001'), '4242424242424242').id;
}

/** The drawer's road: checkout opens for the lines, the card is confirmed, the order placed. */
async function payFor(drinks: OrderDrink[]) {
  // The order has to be set first, since the total is selected from the pending order and the
  // amount to authorise follows from it.
  store.dispatch(setPendingOrder({ drinks }));
  const amount = authorizationAmount(selectTotalPendingOrderCost(store.getState())!);
  const paymentIntentId = confirmedPayment(amount);
  await store.dispatch(keepConfirmedPayment(paymentIntentId, amount));
  // The placement is handed back inside an object and not awaited. Returned bare from an async
  // function it would be awaited with it, and a failed placement would reject payFor before the
  // caller got the payment id.
  return { paymentIntentId, placed: store.dispatch(placePendingOrder(paymentIntentId)) };
}

const counts = () => kit.control.paymentCounts();
const storedRow = () => db.keptPaymentsByUserEmail.get(kDemo.email);
/**
 * Bodies may be recorded as text or as parsed values, so both are brought to objects. Callers read
 * the last one as the latest order request.
 */
const sentBodies = async () =>
  (await kit.control.requests(kCreatePath))
    .filter((r) => r.method === 'POST')
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));

describe('paying again after a failed order request', () => {
  it.each([
    ['a 500', [500] as const],
    ['two lost answers', ['lost-answer', 'lost-answer'] as const],
  ])('places the order with the kept payment after %s', async (_fault, faults) => {
    // Faults are queued before paying because payFor already starts the order request.
    for (const fault of faults) await kit.control.failNext('POST', kCreatePath, fault);
    const first = await payFor([latte(1_800_000_000_001)]);
    await expect(first.placed).rejects.toBeDefined();
    store.dispatch(resetPendingOrder());
    // Resetting the pending order must leave the kept payment alone; otherwise closing the
    // checkout would lose a payment that is already confirmed. The row's placing flag is false by
    // now because the placement ended in a failure.
    expect(selectKeptPayment(store.getState())?.paymentIntentId).toBe(first.paymentIntentId);
    expect(await storedRow()).toMatchObject({ placing: false });

    // "Buy now" on the drink screen again: a new line of the same drink.
    store.dispatch(setPendingOrder({ drinks: [latte(1_800_000_000_999)] }));
    const kept = selectUsableKeptPayment(store.getState());
    expect(kept?.paymentIntentId).toBe(first.paymentIntentId);
    const receipt = await store.dispatch(placePendingOrder(kept!.paymentIntentId));
    expect(receipt?.id).toEqual(expect.any(Number));

    const bodies = await sentBodies();
    // The new line had the id ending in 999, yet the request carries the first one, ending in 001.
    // The order goes out with the lines the payment was kept for, so a repeat can be recognised as
    // the same order, and ordersMade stays at 1 even where the lost answers hid an order already
    // made.
    expect(bodies.at(-1)).toMatchObject({
      payment_intent_id: first.paymentIntentId,
      drinks: [{ client_transaction_id: 1_800_000_000_001 }],
    });
    expect(await counts()).toMatchObject({ authorisations: 1, confirmations: 1, ordersMade: 1 });
    expect(selectKeptPayment(store.getState())).toBeUndefined();
    expect(await storedRow()).toBeUndefined();
  });

  // The ids differ here too, but the test above shows that this alone does not rule a payment out.
  // What counts is size 3 against 2, or two lines against one.
  it.each([
    ['another drink size', [latte(7, 3)]],
    ['another line as well', [latte(7), latte(8)]],
  ])('does not use the kept payment for %s', async (_change, drinks) => {
    await kit.control.failNext('POST', kCreatePath, 500);
    await expect((await payFor([latte(1)])).placed).rejects.toBeDefined();
    store.dispatch(setPendingOrder({ drinks }));
    expect(selectUsableKeptPayment(store.getState())).toBeUndefined();
  });

  it('forgets a kept payment the back end refuses, and says why', async () => {
    await kit.control.failNext('POST', kCreatePath, 500);
    const first = await payFor([latte(1)]);
    await expect(first.placed).rejects.toBeDefined();
    // Meanwhile another order used that payment.
    kit.sandbox.ctx.data.paymentIntents.get(first.paymentIntentId)!.usedByOrderId = '4242';

    store.dispatch(setPendingOrder({ drinks: [latte(2)] }));
    // Unlike the 500, which keeps the payment for another try, this refusal is final: the payment
    // leaves both the store and the database, so it is not offered again.
    await expect(store.dispatch(placePendingOrder(first.paymentIntentId))).rejects.toBeDefined();
    expect(selectOrderErrorDescription(store.getState())).toBe(
      'That card payment already paid for order 4242.',
    );
    expect(selectKeptPayment(store.getState())).toBeUndefined();
    expect(await storedRow()).toBeUndefined();
    expect(await counts()).toMatchObject({ ordersMade: 0 });
  });
});

describe('the next start after a reload while paying', () => {
  /**
   * The card is confirmed and kept; the app stops before the order request left, or (`made`)
   * after the back end made the order but before its answer arrived.
   */
  async function stopWhilePaying(made: boolean) {
    store.dispatch(setPendingOrder({ drinks: [latte(1_800_000_000_005)] }));
    const amount = authorizationAmount(selectTotalPendingOrderCost(store.getState())!);
    const paymentIntentId = confirmedPayment(amount);
    await store.dispatch(keepConfirmedPayment(paymentIntentId, amount));
    // placing is already true before any order request is sent. A stop right after the
    // confirmation thus leaves a row that the next start will act on.
    expect(await storedRow()).toMatchObject({ paymentIntentId, placing: true });
    if (made) {
      await kit.control.failNext('POST', kCreatePath, 'lost-answer', 2);
      // The rejection is expected, as the answers are lost; the count below proves the order was
      // made all the same.
      await store.dispatch(placePendingOrder(paymentIntentId)).catch(() => {});
      expect(await counts()).toMatchObject({ ordersMade: 1 });
      // The app stopped before this outcome was shown.
      await db.keptPaymentsByUserEmail.update(kDemo.email, { placing: true });
    }
    return paymentIntentId;
  }

  it.each([
    ['before the order request left', false],
    ['after the back end made the order', true],
  ])('finishes the order with the same payment when stopped %s', async (_case, made) => {
    const paymentIntentId = await stopWhilePaying(made);

    // The new store knows nothing of the first one's state, so the outcome rests on the stored row
    // and the back end.
    const restarted = await startedStore();
    const outcome = await restarted.dispatch(resumeKeptOrder());
    expect(outcome).toMatchObject({ kind: 'placed', receipt: { id: expect.any(Number) } });
    // Both cases end with the same counts: stopped early, the resumed request makes the one order;
    // stopped late, it gets a receipt without making a second.
    expect(await counts()).toMatchObject({ authorisations: 1, confirmations: 1, ordersMade: 1 });
    expect((await sentBodies()).at(-1)).toMatchObject({
      payment_intent_id: paymentIntentId,
      drinks: [{ client_transaction_id: 1_800_000_000_005 }],
    });
    expect(await storedRow()).toBeUndefined();
    expect(selectKeptPayment(restarted.getState())).toBeUndefined();
  });

  it('tells why when the kiosk refuses it, and forgets the payment', async () => {
    const paymentIntentId = await stopWhilePaying(false);
    kit.sandbox.ctx.data.paymentIntents.get(paymentIntentId)!.usedByOrderId = '4242';

    const restarted = await startedStore();
    expect(await restarted.dispatch(resumeKeptOrder())).toEqual({ kind: 'refused' });
    expect(selectOrderErrorDescription(restarted.getState())).toBe(
      'That card payment already paid for order 4242.',
    );
    expect(await storedRow()).toBeUndefined();
  });

  it('only takes back a payment whose failure was shown, for paying again', async () => {
    await kit.control.failNext('POST', kCreatePath, 500);
    const first = await payFor([latte(1)]);
    await expect(first.placed).rejects.toBeDefined();
    const requestsBefore = (await counts()).orderRequests;

    const restarted = await startedStore();
    // With placing false the failure was already shown, so resuming sends no request and the
    // request count stays put. It still brings the payment into the new store, where the same
    // drink can use it again.
    expect(await restarted.dispatch(resumeKeptOrder())).toEqual({ kind: 'none' });
    expect((await counts()).orderRequests).toBe(requestsBefore);
    restarted.dispatch(setPendingOrder({ drinks: [latte(2)] }));
    expect(selectUsableKeptPayment(restarted.getState())?.paymentIntentId).toBe(
      first.paymentIntentId,
    );
  });

  it('does nothing without a kept payment', async () => {
    expect(await store.dispatch(resumeKeptOrder())).toEqual({ kind: 'none' });
    expect(await counts()).toMatchObject({ orderRequests: 0 });
  });
});
