/*
 * Exercises the order-history thunks, reducer and selectors together against the sandbox back end.
 * The store is reset before each test, and signInDemo then signs in where a test needs a user. The
 * history tests follow answers into the entry of the user key they were requested under, including
 * failures, duplicates and a user who changes midway. The receipt tests check that only an
 * answered call counts as sent. Failures are provoked with kit.control.failNext or with ids the
 * account cannot read, and kit.reports shows what was reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kDemo, sandboxStoreForTests, seededAccount } from '../../../test/sandboxStore';
import type { AppStore } from '../../store';
import { receiveUserAction } from '../user/actions';
import type { VeloraResponse } from '../velora/veloraService';
import {
  fetchOrder,
  fetchOrderHistory,
  receiveOrderHistoryResult,
  sendOrderReceipt,
} from './actions';
import {
  selectCurrentOrderHistory,
  selectLastFetchOrderHistoryError,
  selectOrderHistory,
} from './selectors';
import type { HistoryOrder } from './types';

// The demo account's seeded history: three orders and a balance reload, newest first.
const kSeededIds = [70003, 70002, 70001, 69001];
const kHistoryPath = '/velora/api/4.0/history/';

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
});

const slice = () => selectOrderHistory(store.getState());
/**
 * Two steps are needed: the first signs in with the back end, and the second puts the account into
 * the store, where the user key comes from. With the first alone, requests are answered but the
 * history is filed under `guest`.
 */
const signInDemo = async () => {
  await kit.signInAs(kDemo.email);
  store.dispatch(receiveUserAction(seededAccount()));
};

describe('order history', () => {
  it('stores the answer under the user key and shows it to that user only', async () => {
    await signInDemo();
    const action = await store.dispatch(fetchOrderHistory());
    expect(action).toMatchObject({ type: 'RECEIVE_ORDER_HISTORY_RESULT', userId: kDemo.email });
    const history = selectCurrentOrderHistory(store.getState());
    expect(history?.orderIds).toEqual(kSeededIds);
    expect(history?.ordersById['70002']).toMatchObject({ pickup_code: '167', total: 13.15 });
    expect(slice().fetchOrderHistoryInProgress).toBe(false);

    // Without a user the key no longer points at the demo account's entry, so the current history
    // is undefined although the entry is still stored.
    store.dispatch(receiveUserAction(null));
    expect(selectCurrentOrderHistory(store.getState())).toBeUndefined();
    // signing out keeps the entry
    expect(slice().ordersByUserEmail[kDemo.email]).toBe(history);
  });

  it('keeps the key it started under, and never shows a guest’s history', async () => {
    // Signs in with the back end only. The store has no user yet, so the fetch below starts under
    // the key `guest`.
    await kit.signInAs(kDemo.email);
    const running = store.dispatch(fetchOrderHistory());
    // The flag can be checked without awaiting because the thunk dispatches its start action
    // before its first await.
    expect(slice().fetchOrderHistoryInProgress).toBe(true);
    // The user arrives while the request is under way. The thunk read its key before the request,
    // so the answer still lands under `guest` and the demo account has no entry.
    store.dispatch(receiveUserAction(seededAccount()));
    await running;
    expect(slice().ordersByUserEmail.guest?.orderIds).toEqual(kSeededIds);
    expect(selectCurrentOrderHistory(store.getState())).toBeUndefined();
  });

  it('keeps every id in order and the later of two orders with one id', () => {
    const order = (id: number, pickup_code: string) => ({ id, pickup_code }) as HistoryOrder;
    const response = {
      status: 200,
      data: { result: [order(1, 'a'), order(2, 'b'), order(1, 'c')] },
    } as VeloraResponse<HistoryOrder[]>;
    // The action is dispatched directly, with no request. The reducer writes key 1 with 'a', key 2
    // with 'b', then key 1 again with 'c', while the id list is taken from the answer as it
    // stands: [1, 2, 1].
    store.dispatch(receiveOrderHistoryResult({ userId: 'guest', response }));
    const entry = slice().ordersByUserEmail.guest!;
    expect(entry.orderIds).toEqual([1, 2, 1]);
    expect(entry.ordersById['1']?.pickup_code).toBe('c');
  });

  // The last column is the status expected in the report. A 503 carries its own, while a 401
  // resolves to nothing, so the thunk throws a plain Error that has no status.
  it.each([
    ['a refusal', 503 as const, 503],
    ['a 401 that answers nothing', 401 as const, undefined],
  ])('keeps the entry after %s and records the error', async (_case, status, reported) => {
    await signInDemo();
    const first = await store.dispatch(fetchOrderHistory());
    await kit.control.failNext('GET', kHistoryPath, status);
    // A failed history fetch rejects with the result action, not the bare error, so the error
    // itself is read from `failure.error`.
    const failure = await store.dispatch(fetchOrderHistory()).catch((e) => e);
    expect(failure).toMatchObject({ type: 'RECEIVE_ORDER_HISTORY_RESULT', userId: kDemo.email });
    expect(selectLastFetchOrderHistoryError(store.getState())).toBe(failure.error);
    expect(slice().ordersByUserEmail[kDemo.email]?.orderIds).toEqual(
      first.response!.data.result.map((o) => o.id),
    );
    expect(slice().fetchOrderHistoryInProgress).toBe(false);
    expect(kit.reports).toMatchObject([{ name: 'FetchOrderHistoryError', status: reported }]);

    if (status === 503) {
      // a later answer replaces the entry and leaves the last error where it was
      await store.dispatch(fetchOrderHistory());
      expect(slice().ordersByUserEmail[kDemo.email]).not.toBe(first);
      expect(selectLastFetchOrderHistoryError(store.getState())).toBe(failure.error);
    }
  });

  it('merges one fetched order into the key’s orders, also before any history', async () => {
    await signInDemo();
    const action = await store.dispatch(fetchOrder(70001));
    expect(action).toMatchObject({
      type: 'RECEIVE_ORDER',
      userId: kDemo.email,
      order: { id: 70001 },
    });
    // Only the record is stored; `orderIds` stays empty because a single fetched order says
    // nothing about its place in the history.
    expect(slice().ordersByUserEmail[kDemo.email]).toMatchObject({
      orderIds: [],
      ordersById: { '70001': action.order },
    });
    expect(slice().fetchOrderInProgress).toBe(false);

    // Unlike the history fetch, this one rejects with the failure itself, so the status is read
    // straight from its response.
    const failure = await store.dispatch(fetchOrder(99999)).catch((e) => e);
    expect(failure.response.status).toBe(404);
    // A failed fetch dispatches no closing action, so the flag raised at the start is still up.
    expect(slice().fetchOrderInProgress).toBe(true);
    expect(kit.reports.map((r) => r.name)).toEqual(['FetchOrderError']);
  });
});

describe('receipts', () => {
  // Runs after the reset at the top of the file, since outer hooks come first; signing in before
  // it would act on the previous store.
  beforeEach(signInDemo);

  it('asks the back end to send a receipt', async () => {
    const action = await store.dispatch(sendOrderReceipt(70001));
    expect(action).toEqual({ type: 'RECEIVE_ORDER_RECEIPT' });
    expect(slice().sendReceiptInProgress).toBe(false);
    const [request] = await kit.control.requests('/velora/api/4.0/orders/70001/send_receipt/');
    expect(request.method).toBe('POST');
  });

  // The first row needs no staged failure, as the back end itself refuses order 70004 with a 403.
  // The second uses an order the account owns, so only the staged 401 makes it fail.
  it.each([
    ['another account’s order', 70004, undefined, "That doesn't appear to be your order.", 403],
    [
      'a call the 401 rule answered with nothing',
      70001,
      401,
      'The receipt of order 70001 was answered with nothing',
      undefined,
    ],
  ])('does not count %s as sent', async (_case, id, scenario, message, status) => {
    if (scenario)
      await kit.control.failNext('POST', `/velora/api/4.0/orders/${id}/send_receipt/`, scenario);
    const failure = await store.dispatch(sendOrderReceipt(id)).catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    // An undefined `type` shows that the rejection is the error and not a dispatched action.
    expect(failure.type).toBeUndefined();
    expect(slice().sendReceiptInProgress).toBe(true);
    expect(kit.reports).toMatchObject([{ name: 'SendOrderReceiptError', message, status }]);
  });
});
