/*
 * Drives the reorder thunk through a real store and then checks four things: the cart, the waiting
 * order, the voucher code and the snackbar. A test fills its starting cart with cartOf, dispatches
 * reorder with or without a choice, and reads the outcome through the small helpers below. The
 * cases cover an empty cart, an order left waiting, cancel, add, replace, and the refusals when
 * the line limit would be passed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isSnackbarMessage } from '../../app';
import { addItemsToCart, kCartLimitMessage } from '../../cart';
import { selectCurrentCartItems } from '../../cartSelectors';
import { sandboxStoreForTests } from '../../../test/sandboxStore';
import type { AppStore } from '../../store';
import { setCurrentVoucherCode } from '../voucher/actions';
import { reorder } from './reorder';
import { selectConflictingReorder } from './selectors';
import { ReorderConflictChoice, type HistoryOrder, type HistoryOrderDrink } from './types';

// Reorder works on the guest's cart in the local database; it sends nothing to the back end.
const kit = sandboxStoreForTests();
let store: AppStore;

// Cart rows are kept in the database as well as in the store, so a new store alone would not
// remove the rows of the previous test.
beforeEach(async () => {
  const { db } = await import('../../../db/db');
  await db.cartItemsByUserId.clear();
  store = kit.freshStore();
});

const pastDrink = (favorite_id: number): HistoryOrderDrink => ({
  name: `Drink ${favorite_id}`,
  slug: 'latte',
  drink_size: 12,
  cup_size: 2,
  favorite_id,
  adjustments: [
    { id: 10104, value: 3, unit: 'shot', name: 'Espresso shot', unquantifiable: false },
  ],
});
/**
 * The id depends on the number of drinks: pastOrder(5001) has id 70001 and pastOrder(5001, 107)
 * has 70002, but two orders of equal length share one id.
 */
const pastOrder = (...ids: number[]): HistoryOrder => ({
  id: 70000 + ids.length,
  created: 1_700_000_000,
  kiosk: { location_name: 'Congress Avenue Lobby' },
  pickup_code: '123',
  total: 9.5,
  history_report_type: 'ORDER',
  drinks: ids.map(pastDrink),
});

const cartLines = () => [...selectCurrentCartItems(store.getState()).values()];
const cartIds = () => cartLines().map((line) => line.id);
const conflict = () => selectConflictingReorder(store.getState());
const snackbarText = () => {
  const { current } = store.getState().app.snackbar;
  return isSnackbarMessage(current) ? current.message : undefined;
};
/**
 * Keep to four ids at most, the cart's limit. The voucher code is a marker: it tells a cart that
 * was emptied from one that was only added to.
 */
async function cartOf(...ids: number[]) {
  await store.dispatch(
    addItemsToCart(
      ids.map((id) => ({ id, slug: 'latte', adjustments: [], cup_size: 2, quantity: 1 })),
    ),
  );
  store.dispatch(setCurrentVoucherCode('WELCOME'));
}

describe('reorder', () => {
  it('puts the drinks into an empty cart at once, ids from favorite_id', async () => {
    // Read before the dispatch, so it is a lower bound for the client_transaction_id checked
    // below.
    const before = Date.now();
    const added = await store.dispatch(reorder(pastOrder(5001, 107)));
    expect([...added!.values()].map((line) => line.id)).toEqual([5001, 107]);
    expect(cartLines()).toMatchObject([
      {
        id: 5001,
        slug: 'latte',
        cup_size: 2,
        quantity: 1,
        adjustments: pastDrink(5001).adjustments,
      },
      { id: 107 },
    ]);
    expect(cartLines()[0].client_transaction_id).toBeGreaterThanOrEqual(before);
    expect(conflict()).toBeNull();
  });

  it('waits for a choice when the cart holds lines; a later one replaces the waiting order', async () => {
    await cartOf(101);
    const first = pastOrder(5001);
    // The thunk throws the action it has just dispatched, not an Error, so the rejection is
    // compared as a plain object.
    await expect(store.dispatch(reorder(first))).rejects.toEqual({
      type: 'SET_CONFLICTING_REORDER',
      order: first,
    });
    const second = pastOrder(5001, 107);
    await store.dispatch(reorder(second)).catch(() => undefined);
    // Compared by identity: the slice holds the very order that was passed in, and the first one
    // is gone.
    expect(conflict()).toBe(second);
    expect(cartIds()).toEqual([101]);

    // Cancel returns before the cart is read, so nothing is added and the result is undefined.
    await expect(
      store.dispatch(reorder(second, ReorderConflictChoice.Cancel)),
    ).resolves.toBeUndefined();
    expect(conflict()).toBeNull();
    expect(cartIds()).toEqual([101]);
  });

  // The add fills the cart exactly: 2 + 2 = 4. The replace would fail as an add, since 3 + 2 = 5,
  // but it fits because the old lines are removed first.
  it.each([
    [
      'add of two to two lines',
      [101, 102],
      ReorderConflictChoice.Add,
      [5001, 107],
      [101, 102, 5001, 107],
      'WELCOME',
    ],
    [
      'replace of two on three lines',
      [101, 102, 103],
      ReorderConflictChoice.Replace,
      [5001, 107],
      [5001, 107],
      null,
    ],
  ])('%s', async (_case, lines, choice, drinks, expected, code) => {
    await cartOf(...lines);
    const before = cartLines();
    await store.dispatch(reorder(pastOrder(...drinks), choice));
    expect(cartIds()).toEqual(expected);
    // new lines, never the old ones taken over
    for (const line of cartLines().slice(-drinks.length)) expect(before).not.toContain(line);
    expect(store.getState().services.voucher.currentCode).toBe(code);
    expect(conflict()).toBeNull();
  });

  // The two refusals come from different places. The add makes 2 + 3 = 5 lines and is turned down
  // by addItemsToCart; the replace has 5 drinks, which reorder checks itself before it empties the
  // cart.
  it.each([
    ['add of three to two lines', [101, 102], ReorderConflictChoice.Add, [5001, 107, 103]],
    [
      'replace of five on three lines',
      [101, 102, 103],
      ReorderConflictChoice.Replace,
      [1, 2, 3, 4, 5],
    ],
  ])('refuses the %s and leaves the cart as it was', async (_case, lines, choice, drinks) => {
    await cartOf(...lines);
    const before = selectCurrentCartItems(store.getState());
    const { db } = await import('../../../db/db');
    // Dispatched without a choice first, so that an order is waiting; otherwise the final null
    // check would pass without proving that a refusal clears it.
    await store.dispatch(reorder(pastOrder(...drinks))).catch(() => undefined);
    expect(conflict()).not.toBeNull();
    await expect(store.dispatch(reorder(pastOrder(...drinks), choice))).resolves.toEqual(before);
    expect(snackbarText()).toBe(kCartLimitMessage);
    expect(selectCurrentCartItems(store.getState())).toBe(before);
    // The stored rows are checked too, because a refusal that kept the store but changed the
    // database would show up only at a later load.
    expect([...(await db.cartItemsByUserId.get('guest'))!.keys()]).toEqual([...before.keys()]);
    expect(store.getState().services.voucher.currentCode).toBe('WELCOME');
    expect(conflict()).toBeNull();
  });
});
