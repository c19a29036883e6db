/*
 * Checks the price selectors of the cart and the pending order against a real store, with expected
 * amounts worked out by hand from the menu prices. Data enters by dispatched actions: the account,
 * the kiosk and the drink records first, then the lines, and only then are selectors read. The
 * kiosk carries the tax rate and discount, the account the points, comps and balance. `store` is
 * shared by the tests and replaced before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import seededKiosks from '../../sandbox/fixtures/velora/kiosks.json';
import { db } from '../db/db';
import { setCurrentVeloraKabin } from './app';
import { addItemsToCart, type NewCartItem } from './cart';
import { RepricingReason } from './cartPricingTypes';
import {
  selectAllCartPrerequisitesAreComplete,
  selectCartDrinkPricingByLocalId,
  selectCartOrderCost,
  selectCurrentCartItemErrors,
  selectCurrentCartItems,
  selectDiscountFactor,
  selectFirstDrinkFreePromoApplies,
  selectPendingDrinkPricingByLocalId,
  selectPendingOrderAsCartItems,
  selectPendingOrderCost,
  selectTotalCartOrderCost,
  selectTotalPendingOrderCost,
  selectUnavailableContentfulDrinks,
  selectZolvanBucksRemainder,
} from './cartSelectors';
import { sandboxStoreForTests, seededAccount } from '../test/sandboxStore';
import { setPendingOrder, type OrderDrink } from './pendingOrder';
import { getContentfulDrinks, getDrinkById } from './service/drink/actions';
import type { VeloraKabin } from './service/kabin/types';
import { receiveUserAction } from './service/user/actions';
import type { LoyaltyCard } from './service/user/types';
import { setCurrentVoucherCode, validateCurrentVoucherCode } from './service/voucher/actions';
import type { AppStore } from './store';

// Drinks of the sandbox's menu at their default size: latte 4.25, cappuccino 3.95,
// americano 3.25, cold brew 4.00.
const kLatte = 101;
const kCappuccino = 102;
const kAmericano = 103;
const kColdBrew = 106;
const slugs: Record<number, string> = {
  101: 'latte',
  102: 'cappuccino',
  103: 'americano',
  106: 'cold-brew',
};
/**
 * An id with no slug above, such as 9999, becomes 'latte', so a line whose drink record can't be
 * loaded still points at a CMS entry.
 */
const line = (id: number, cup_size = 2): NewCartItem => ({
  id,
  slug: slugs[id] ?? 'latte',
  adjustments: [],
  cup_size,
  quantity: 1,
});

/**
 * Fields are laid over the first seeded kiosk. A test that passes no tax_rate gets the seeded one,
 * which the last test below counts on being 0.0825.
 */
const kabin = (fields: Partial<VeloraKabin> = {}) =>
  ({ ...seededKiosks[0].kabin, ...fields }) as VeloraKabin;

const kit = sandboxStoreForTests();
let store: AppStore;

// Cart lines are also kept in a database outside the store, so that table is emptied before the
// new store is made; a fresh store alone would not remove them.
beforeEach(async () => {
  await kit.control.reset();
  await db.cartItemsByUserId.clear();
  store = kit.freshStore();
  await kit.signInAs('demo@zolvan.example');
});

/** A signed-in customer at a kiosk, with drinks loaded from the back end. */
async function customerAt(
  kiosk: VeloraKabin,
  card: Partial<LoyaltyCard> = {},
  drinkIds = [kLatte, kCappuccino, kAmericano, kColdBrew],
) {
  // The card is merged field by field, so a test can set only `points` or `comps` and keep the
  // seeded rest. Spreading `card` at account level would not reach the loyalty card.
  const account = seededAccount();
  store.dispatch(
    receiveUserAction({ ...account, loyalty_card: { ...account.loyalty_card, ...card } }),
  );
  store.dispatch(setCurrentVeloraKabin(kiosk));
  // Waits until the requests have finished, because a line can't be priced without its drink
  // record. A test passes a shorter list to leave a drink unloaded.
  await Promise.all(drinkIds.map((id) => store.dispatch(getDrinkById(id))));
}

/**
 * Pricing holds only the lines made free, so a missing entry reads as 'paid'. The result follows
 * the order of `ids`, not the price order.
 */
const reasons = (pricing: Record<string, { pricingReason: string }> | undefined, ids: string[]) =>
  ids.map((localId) => pricing?.[localId]?.pricingReason ?? 'paid');

describe('cart pricing on a real store', () => {
  it('frees the dearest line by voucher and the next by a comp, then taxes the rest', async () => {
    await customerAt(kabin({ tax_rate: '0.0825' }), { comps: 1 });
    await store.dispatch(addItemsToCart([line(kAmericano), line(kLatte), line(kCappuccino)]));
    store.dispatch(setCurrentVoucherCode('WELCOME'));
    // The code alone frees nothing: validation must finish before pricing is read.
    await store.dispatch(validateCurrentVoucherCode());

    // Local ids are made when lines are added, so they are read back from the cart map, in the
    // order of adding.
    const localIds = [...selectCurrentCartItems(store.getState()).keys()];
    const pricing = selectCartDrinkPricingByLocalId(store.getState());
    // Free drinks go by price, not position: the latte at 4.25 takes the voucher, the cappuccino
    // at 3.95 the comp, and the americano at 3.25 is paid.
    expect(reasons(pricing, localIds)).toEqual([
      'paid',
      RepricingReason.Voucher,
      RepricingReason.UserComp,
    ]);
    expect(selectCartOrderCost(store.getState())?.toString()).toBe('3.25');
    // 3.25 + 8.25% = 3.518125
    expect(selectTotalCartOrderCost(store.getState())?.toFixed(2)).toBe('3.52');
    expect(selectFirstDrinkFreePromoApplies(store.getState())).toBe(false);
  });

  it('gives the loyalty reward to the line after the card fills up', async () => {
    // With 9 of 10 points, the latte, dearest and so first, is paid and fills the card. The
    // cappuccino is then free and the americano paid again.
    await customerAt(kabin({ tax_rate: '0.0825' }), { points: 9, goal: 10, comps: 0 });
    await store.dispatch(addItemsToCart([line(kLatte), line(kCappuccino), line(kAmericano)]));
    const localIds = [...selectCurrentCartItems(store.getState()).keys()];
    expect(reasons(selectCartDrinkPricingByLocalId(store.getState()), localIds)).toEqual([
      'paid',
      RepricingReason.LoyaltyReward,
      'paid',
    ]);
    // (4.25 + 3.25) × 1.0825 = 8.11875
    expect(selectTotalCartOrderCost(store.getState())?.toFixed(2)).toBe('8.12');
  });

  // The cost column only feeds the title; the price itself comes from the cold brew. The first two
  // rows land on exactly half a cent, so a slip in rounding or a binary fraction would show; the
  // third needs no rounding.
  it.each([
    // cost, discount factor, tax rate, total
    ['4.00', 0.5, '0.0875', '2.18'], // $2.00 taxed is $2.175
    ['4.00', 0.7, '0.0625', '2.98'], // $2.80 taxed is $2.975
    ['4.00', undefined, '0.0825', '4.33'],
  ])('takes %s at discount %s and tax %s to %s, halves up', async (_cost, factor, tax, total) => {
    const discount_meta = factor ? { has_discount: true, discount_factor: factor } : null;
    // Zero points keep the loyalty reward off the only line.
    await customerAt(kabin({ tax_rate: tax, discount_meta }), { points: 0 });
    await store.dispatch(addItemsToCart([line(kColdBrew)]));
    // This cost is taken before the discount, so it stays 4.00 in all three rows.
    expect(selectCartOrderCost(store.getState())?.toFixed(2)).toBe('4.00');
    expect(selectDiscountFactor(store.getState())?.toString()).toBe(String(factor ?? 1));
    expect(selectTotalCartOrderCost(store.getState())?.toFixed(2)).toBe(total);
  });

  // One line without a price makes the whole cost undefined. The good latte must not yield a
  // partial sum of 4.25.
  it('never prices a line whose size the drink has no row for', async () => {
    await customerAt(kabin(), { points: 0 });
    await store.dispatch(addItemsToCart([line(kLatte), line(kLatte, 9)]));
    expect(selectCartOrderCost(store.getState())).toBeUndefined();
    expect(selectTotalCartOrderCost(store.getState())).toBeUndefined();
  });

  it('lists failed lines and, once each, the CMS drinks they stand for', async () => {
    await customerAt(kabin(), {}, [kAmericano]);
    await store.dispatch(getContentfulDrinks());
    // two lines of a drink record the back end no longer has
    await store.dispatch(addItemsToCart([line(kAmericano), line(9999), line(9999)]));
    // One line without a finished drink request is enough to hold up the whole cart.
    expect(selectAllCartPrerequisitesAreComplete(store.getState())).toBe(false);
    // The rejection is expected and swallowed; what matters is the failure left in the request
    // state.
    await store.dispatch(getDrinkById(9999)).catch(() => {});

    const errors = selectCurrentCartItemErrors(store.getState());
    const localIds = [...selectCurrentCartItems(store.getState()).keys()];
    // Both 9999 lines share one request, so its error appears under each of their local ids; the
    // americano comes first and has none.
    expect([...errors.keys()]).toEqual(localIds.slice(1));
    expect(
      [...selectUnavailableContentfulDrinks(store.getState())].map((e) => e.fields.name),
    ).toEqual(['Latte']);
    // A failed request counts as finished, so a drink that can't be loaded doesn't block the cart
    // for good.
    expect(selectAllCartPrerequisitesAreComplete(store.getState())).toBe(true);
  });
});

describe('pending order pricing', () => {
  const drink = (id: number): OrderDrink => ({
    id,
    cup_size: 2,
    quantity: 1,
    adjustments: [],
    client_transaction_id: 1_700_000_000_000,
  });

  it('prices the pending order and says what the stored balance leaves to pay', async () => {
    await customerAt(kabin({ tax_rate: '0.0825' }), { points: 0, comps: 0 });
    // Without an order the total is 0 but the remainder is undefined, which keeps "nothing
    // ordered" apart from "nothing left to pay".
    expect(selectTotalPendingOrderCost(store.getState())?.toString()).toBe('0');
    expect(selectZolvanBucksRemainder(store.getState())).toBeUndefined();

    store.dispatch(setPendingOrder({ drinks: [drink(kLatte), drink(kAmericano)] }));
    const lines = selectPendingOrderAsCartItems(store.getState());
    // The same map must come back while the order is unchanged: a rebuild would give new local
    // ids, and prices keyed by the old ones would no longer match.
    expect(selectPendingOrderAsCartItems(store.getState())).toBe(lines);
    expect(Object.keys(selectPendingDrinkPricingByLocalId(store.getState()) ?? {})).toEqual([]);
    expect(selectPendingOrderCost(store.getState())?.toString()).toBe('7.5');
    expect(selectTotalPendingOrderCost(store.getState())?.toFixed(2)).toBe('8.12');
    // the demo account holds a balance of 5 dollars
    expect(selectZolvanBucksRemainder(store.getState())?.toString()).toBe('3.12');
  });

  it('has no remainder while a pending drink is still loading', async () => {
    await customerAt(kabin(), { points: 0 }, [kLatte]);
    store.dispatch(setPendingOrder({ drinks: [drink(kLatte), drink(kCappuccino)] }));
    // The cappuccino has no record yet, so no remainder is given, not one worked out from the
    // latte alone.
    expect(selectZolvanBucksRemainder(store.getState())).toBeUndefined();
    await store.dispatch(getDrinkById(kCappuccino));
    // (4.25 + 3.95) × 1.0825 = 8.8765, less the balance of 5
    expect(selectZolvanBucksRemainder(store.getState())?.toString()).toBe('3.88');
  });
});
