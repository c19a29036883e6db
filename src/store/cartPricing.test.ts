/*
 * Checks the pure pricing functions that turn cart lines into an order total, mostly with tables
 * of cases over one small set of drinks. Lines are first sorted by price, the sorted list decides
 * which of them become free, and that result feeds the order cost, then the kiosk discount, then
 * tax and rounding. Most functions are tried alone, and one block runs the whole chain in that
 * order. Two outcomes are kept apart throughout: a cost of zero is a real price, while undefined
 * means no price can be given. The fixtures are shared constants, so a changed drink price shifts
 * the expected figures of many cases.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  getCurrentKabinLocation,
  getCurrentVoucher,
  getDiscountedOrderCost,
  getDiscountFactor,
  getFirstDrinkFreePromoApplies,
  getItemOrderCost,
  getItemsPricingByLocalId,
  getItemsSortedByPrice,
  getPendingOrderAsCartItems,
  getTotalOrderCost,
  getZolvanBucksRemainder,
} from './cartPricing';
import {
  RepricingReason,
  type DrinksById,
  type ItemsPricingByLocalId,
  type LinesByLocalId,
  type PricedLine,
  type PricingKabin,
  type PricingKabinLocation,
  type PricingUser,
  type PricingVoucher,
} from './cartPricingTypes';
import { kDecafBean, kLatte, makeDrink, makePrice, makePricedDrink } from '../test/drinkFixtures';

/**
 * Builds a plain cart line for a drink id. The fields argument is spread last, so a case overrides
 * only what it is about, such as cup_size or adjustments. The pricing functions take the id,
 * adjustments and cup size from a line; its quantity plays no part in the sums.
 */
const line = (id: number, fields: Partial<PricedLine> = {}) => ({
  id,
  adjustments: [],
  cup_size: 12,
  quantity: 1,
  client_transaction_id: 1700000000000 + id,
  ...fields,
});

// drinks 1, 2 and 3 cost 5.00, 4.00 and 3.00; 4 costs nothing; 5 has no default row
const drinksById: DrinksById = {
  1: makePricedDrink(1, '5.00'),
  2: makePricedDrink(2, '4.00'),
  3: makePricedDrink(3, '3.00'),
  4: makePricedDrink(4, '0.00'),
  5: makeDrink({ id: 5, prices: [makePrice({ size: 12, price: '2.00' })] }),
  7: kLatte,
};

// cart order deliberately not price order
const threeLines = { cheap: line(3), dear: line(1), middle: line(2) };

/**
 * Defaults to 8.25% tax and no discount, so a case that passes nothing still gets a taxable kiosk:
 * 3.00 becomes 3.2475 before rounding.
 */
const kabin = (fields: Partial<PricingKabin> = {}): PricingKabin => ({
  serial: 'USA_TX_AUS_0001',
  tax_rate: '0.0825',
  discount_meta: null,
  ...fields,
});
/**
 * The arguments run points, goal, comps: card(9, 10) is one paid line short of full, and card(0,
 * 10, 1) has one free drink owed.
 */
const card = (points: number, goal: number, comps = 0): PricingUser => ({
  loyalty_card: { points, goal, comps },
});
const validVoucher: PricingVoucher = { code: 'FREEBIE', valid: true };

/**
 * Reduces a pricing result to local id and reason, so a case lists only the lines made free; a
 * line absent from the result is paid for. An undefined pricing also reads as an empty object
 * here, which is why the missing price list is tested directly, without this helper.
 */
const reasons = (pricing: ItemsPricingByLocalId | undefined) =>
  Object.fromEntries(
    Object.entries(pricing ?? {}).map(([localId, { price, pricingReason }]) => {
      // Checked for every repriced line on the way through, so each table case also proves the new
      // price is zero, though it names only reasons.
      expect(price.eq(0)).toBe(true);
      return [localId, pricingReason];
    }),
  );

describe('getItemsSortedByPrice', () => {
  it('lists loaded lines dearest first with their full cost', () => {
    const priceList = getItemsSortedByPrice(drinksById, {
      ...threeLines,
      latte: line(7, { cup_size: 16, adjustments: [{ id: 31, value: 2 }] }),
    });
    // the latte: 4.25 for 16 oz plus 0.50 of vanilla
    expect(priceList?.map(([localId, { price }]) => [localId, price.toString()])).toEqual([
      ['dear', '5'],
      ['latte', '4.75'],
      ['middle', '4'],
      ['cheap', '3'],
    ]);
  });

  it('keeps the cart order between equal prices', () => {
    // The 5.00 line moves to the front, while the two 4.00 lines stay as entered. The ids are
    // chosen so that sorting by name would put alpha before zeta and fail.
    const priceList = getItemsSortedByPrice(drinksById, {
      zeta: line(2),
      mid: line(1),
      alpha: line(2),
    });
    expect(priceList?.map(([localId]) => localId)).toEqual(['mid', 'zeta', 'alpha']);
  });

  it('takes ordered maps as well as records', () => {
    // The map is filled with the 3.00 line first, so the expected order can't come from insertion
    // order alone.
    const priceList = getItemsSortedByPrice(
      drinksById,
      new Map([
        ['b', line(3)],
        ['a', line(1)],
      ]),
    );
    expect(priceList?.map(([localId]) => localId)).toEqual(['a', 'b']);
  });

  // Each case pairs the line to be left out with a priced one, showing that a single unusable line
  // doesn't empty the list or make it undefined.
  it.each<[string, LinesByLocalId]>([
    ['a drink not loaded yet', { missing: line(99), dear: line(1) }],
    ['a drink without a default row', { unpriced: line(5), dear: line(1) }],
    [
      'a configuration without a price row',
      {
        decaf16: line(7, { cup_size: 16, adjustments: [{ id: kDecafBean, value: 1 }] }),
        dear: line(1),
      },
    ],
  ])('leaves out %s', (_name, lines) => {
    expect(getItemsSortedByPrice(drinksById, lines)?.map(([localId]) => localId)).toEqual(['dear']);
  });

  it('gives none without lines', () => {
    // Undefined lines give an undefined list, which differs from the empty list that an empty cart
    // gives.
    expect(getItemsSortedByPrice(drinksById, undefined)).toBeUndefined();
  });
});

describe('getItemsPricingByLocalId', () => {
  // One list serves every case below: dear 5.00, middle 4.00, cheap 3.00. Sharing is fine because
  // the repricing counts points, comps and vouchers in its own variables and leaves the list as it
  // was.
  const priceList = getItemsSortedByPrice(drinksById, threeLines);

  // Each line uses up at most one benefit, tried in the order voucher, comp, full card. In the
  // last case the card starts at 8 of 10: the comp frees 5.00 without a point, then 4.00 and 3.00
  // bring it to 9 and 10, so the card fills only after the last line and nothing more is free.
  it.each<
    [string, PricingUser | null, PricingVoucher | null, boolean, Record<string, RepricingReason>]
  >([
    [
      'a valid voucher frees the dearest line, a comp the next; the cheapest is paid',
      card(0, 10, 1),
      validVoucher,
      false,
      { dear: RepricingReason.Voucher, middle: RepricingReason.UserComp },
    ],
    [
      // 5.00 paid takes the card to 10 of 10, so 4.00 is the reward and 3.00 earns again
      'a card at 9 of 10 frees the line after the one that fills it',
      card(9, 10),
      null,
      false,
      { middle: RepricingReason.LoyaltyReward },
    ],
    [
      'a card at 10 of 10 frees the dearest line',
      card(10, 10),
      null,
      false,
      { dear: RepricingReason.LoyaltyReward },
    ],
    ['a card at 12 of 10 frees nothing', card(12, 10), null, false, {}],
    [
      'without a loyalty card: the voucher line and never a reward',
      { loyalty_card: null },
      validVoucher,
      false,
      { dear: RepricingReason.Voucher },
    ],
    ['a guest with a valid voucher', null, validVoucher, false, { dear: RepricingReason.Voucher }],
    ['an invalid voucher frees nothing', card(0, 10), { code: 'NOPE', valid: false }, false, {}],
    [
      'comps are labelled first drink free while that promotion applies',
      card(0, 10, 1),
      null,
      true,
      { dear: RepricingReason.FirstDrinkFree },
    ],
    [
      'two comps after the voucher free every line',
      card(0, 10, 2),
      validVoucher,
      false,
      {
        dear: RepricingReason.Voucher,
        middle: RepricingReason.UserComp,
        cheap: RepricingReason.UserComp,
      },
    ],
    [
      // the voucher line earns no point, so the full card still frees the next one
      'a voucher and a full card',
      card(10, 10),
      validVoucher,
      false,
      { dear: RepricingReason.Voucher, middle: RepricingReason.LoyaltyReward },
    ],
    ['free lines earn no point', card(8, 10, 1), null, false, { dear: RepricingReason.UserComp }],
  ])('%s', (_name, user, voucher, firstDrinkFree, expected) => {
    expect(reasons(getItemsPricingByLocalId(priceList, user, voucher, firstDrinkFree))).toEqual(
      expected,
    );
  });

  it('reprices the earlier of two equal lines first', () => {
    // With equal prices the stable sort decides who gets the voucher: zeta comes first in the
    // cart, so alpha is paid.
    const equal = getItemsSortedByPrice(drinksById, { zeta: line(2), alpha: line(2) });
    expect(reasons(getItemsPricingByLocalId(equal, null, validVoucher, false))).toEqual({
      zeta: RepricingReason.Voucher,
    });
  });

  it('never reprices a line priced 0', () => {
    // A zero price is still a Big object and therefore truthy, so the line enters the price list
    // and is skipped only during repricing. Otherwise it would use up the voucher for no gain.
    const free = getItemsSortedByPrice(drinksById, { zero: line(4) });
    expect(reasons(getItemsPricingByLocalId(free, card(10, 10, 1), validVoucher, false))).toEqual(
      {},
    );
  });

  it('gives none without a price list', () => {
    expect(getItemsPricingByLocalId(undefined, card(10, 10), validVoucher, false)).toBeUndefined();
  });
});

describe('getItemOrderCost', () => {
  // The voucher frees 5.00 and the comp frees 4.00, leaving 3.00 to pay.
  const pricing = getItemsPricingByLocalId(
    getItemsSortedByPrice(drinksById, threeLines),
    card(0, 10, 1),
    validVoucher,
    false,
  );

  // A drink that isn't loaded is skipped, but a loaded drink without a price makes the whole cost
  // undefined, even when other lines were repriced.
  it.each<[string, LinesByLocalId, ItemsPricingByLocalId | undefined, string | undefined]>([
    ['repriced lines add 0', threeLines, pricing, '3'],
    ['without repricing every line counts', threeLines, undefined, '12'],
    [
      'a line whose drink is not loaded adds nothing',
      { ...threeLines, missing: line(99) },
      undefined,
      '12',
    ],
    ['no lines cost 0', {}, undefined, '0'],
    [
      'a loaded line without a price makes the order unavailable',
      { ...threeLines, unpriced: line(5) },
      pricing,
      undefined,
    ],
  ])('%s', (_name, lines, repricing, expected) => {
    // Comparing text avoids relying on Big's internals; toString drops trailing zeros, hence '3'
    // and not '3.00'.
    expect(getItemOrderCost(lines, drinksById, repricing)?.toString()).toBe(expected);
  });
});

describe('discount', () => {
  // The last two columns are the factor and the discounted cost, which stays unrounded: 4.10 less
  // 15% is 4.10 - 0.615 = 3.485. Rounding here as well as after tax could change the final cent.
  it.each<[string, PricingKabin | undefined, string, string | undefined, string | undefined]>([
    [
      'a factor of 0.9',
      kabin({ discount_meta: { has_discount: true, discount_factor: 0.9 } }),
      '10.00',
      '0.9',
      '9',
    ],
    [
      'a factor as a decimal text',
      kabin({ discount_meta: { has_discount: true, discount_factor: '0.85' } }),
      '4.10',
      '0.85',
      '3.485',
    ],
    [
      'has_discount false ignores the factor',
      kabin({ discount_meta: { has_discount: false, discount_factor: 0.5 } }),
      '10.00',
      '1',
      '10',
    ],
    ['no discount_meta', kabin(), '10.00', '1', '10'],
    ['no kiosk record yet', undefined, '10.00', '1', '10'],
    [
      'an unreadable factor refuses to price',
      kabin({ discount_meta: { has_discount: true, discount_factor: Number.NaN } }),
      '10.00',
      undefined,
      undefined,
    ],
  ])('%s', (_name, kiosk, cost, factor, discounted) => {
    expect(getDiscountFactor(kiosk)?.toString()).toBe(factor);
    expect(getDiscountedOrderCost(kiosk, new Big(cost))?.toString()).toBe(discounted);
  });

  it('passes an unavailable cost on as unavailable', () => {
    // This kiosk has a usable factor of 1, so the undefined result comes from the cost alone.
    expect(getDiscountedOrderCost(kabin(), undefined)).toBeUndefined();
  });
});

describe('getTotalOrderCost', () => {
  // Rounding happens once, after tax, with halves going up: 2.00 × 1.0875 = 2.175 gives 2.18, and
  // 9 × 1.0825 = 9.7425 gives 9.74. The 1.005 case needs exact decimals, since a binary
  // floating-point number holds slightly less than that and would round down.
  it.each<[string, string, string]>([
    ['0.0875', '2.00', '2.18'],
    ['0.0625', '2.80', '2.98'],
    ['0', '1.005', '1.01'],
    ['0', '4.87125', '4.87'],
    ['0.0825', '9', '9.74'],
    ['0.0825', '0', '0'],
  ])('at a tax rate of %s, %s dollars total %s', (taxRate, discountedCost, expected) => {
    expect(
      getTotalOrderCost(kabin({ tax_rate: taxRate }), new Big(discountedCost))?.toString(),
    ).toBe(expected);
  });

  // Each case spoils one input and keeps the other usable, so neither check can hide behind the
  // other.
  it.each<[string, PricingKabin | undefined, Big | undefined]>([
    ['no kiosk record', undefined, new Big(2)],
    ['an unreadable tax rate', kabin({ tax_rate: '' }), new Big(2)],
    ['an unavailable cost', kabin(), undefined],
  ])('is unavailable with %s', (_name, kiosk, cost) => {
    expect(getTotalOrderCost(kiosk, cost)).toBeUndefined();
  });
});

describe('the chain over an order', () => {
  // Runs the steps in the order they depend on each other. The same lines go to the sort and to
  // the cost, because repriced entries are matched by local id.
  const price = (
    lines: LinesByLocalId,
    kiosk: PricingKabin,
    user: PricingUser | null,
    voucher: PricingVoucher | null,
  ) => {
    const pricing = getItemsPricingByLocalId(
      getItemsSortedByPrice(drinksById, lines),
      user,
      voucher,
      false,
    );
    const cost = getItemOrderCost(lines, drinksById, pricing);
    return getTotalOrderCost(kiosk, getDiscountedOrderCost(kiosk, cost))?.toString();
  };

  // Traced through: 3.00 × 1.0825 = 3.2475 totals 3.25, and 12.00 × 0.9 = 10.80, then × 1.0875 =
  // 11.745, totals 11.75. Without a pending order the lines are an empty record, which costs 0 and
  // is not unavailable.
  it.each<
    [
      string,
      LinesByLocalId,
      PricingKabin,
      PricingUser | null,
      PricingVoucher | null,
      string | undefined,
    ]
  >([
    ['no pending order totals 0', getPendingOrderAsCartItems(null), kabin(), null, null, '0'],
    [
      'the voucher and a comp leave 3.00 plus 8.25% tax',
      threeLines,
      kabin(),
      card(0, 10, 1),
      validVoucher,
      '3.25',
    ],
    [
      'a 10% discount and 8.75% tax on 12.00',
      threeLines,
      kabin({ tax_rate: '0.0875', discount_meta: { has_discount: true, discount_factor: 0.9 } }),
      null,
      null,
      '11.75',
    ],
    [
      'an unavailable line keeps the whole order from a price',
      { ...threeLines, unpriced: line(5) },
      kabin(),
      null,
      validVoucher,
      undefined,
    ],
  ])('%s', (_name, lines, kiosk, user, voucher, expected) => {
    expect(price(lines, kiosk, user, voucher)).toBe(expected);
  });
});

describe('getPendingOrderAsCartItems', () => {
  it('puts each pending drink under a fresh UUID, in order', () => {
    // Drink 1 appears twice on purpose: keys taken from the drink id would merge the two lines
    // into one.
    const drinks = [line(1), line(2), line(1)];
    const lines = getPendingOrderAsCartItems({ drinks });
    // Order can be compared because string keys keep insertion order; only integer-like keys are
    // moved to the front, and a UUID with its hyphens is never one.
    expect(Object.values(lines)).toEqual(drinks);
    for (const localId of Object.keys(lines)) {
      expect(localId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    expect(new Set(Object.keys(lines)).size).toBe(3);
    // Ids are new on every call, even for the same order, so a pricing result only matches the
    // lines object it was computed from.
    expect(Object.keys(getPendingOrderAsCartItems({ drinks }))).not.toEqual(Object.keys(lines));
  });

  it('is empty without a pending order', () => {
    expect(getPendingOrderAsCartItems(undefined)).toEqual({});
  });
});

describe('getZolvanBucksRemainder', () => {
  // The drinks only have to exist and be loaded; the amount owed comes from the total passed in,
  // not from their prices.
  const order = { drinks: [line(1), line(2)] };
  const total = new Big('9.74');

  // The remainder isn't clamped at zero: 9.74 - 20 gives -10.26, so callers must treat zero or
  // less as fully covered. A missing balance counts as 0, whereas a missing order, kiosk record,
  // drink or total gives undefined.
  it.each<
    [
      string,
      { drinks: PricedLine[] } | null,
      PricingKabin | undefined,
      Big | undefined,
      PricingUser | null,
      string | undefined,
    ]
  >([
    ['the balance covers part', order, kabin(), total, { bucks: { balance: 2.5 } }, '7.24'],
    [
      'a larger balance leaves a negative remainder',
      order,
      kabin(),
      total,
      { bucks: { balance: 20 } },
      '-10.26',
    ],
    ['no balance covers nothing', order, kabin(), total, { bucks: null }, '9.74'],
    ['no pending order', null, kabin(), total, { bucks: { balance: 1 } }, undefined],
    ['no kiosk record', order, undefined, total, { bucks: { balance: 1 } }, undefined],
    [
      'a pending drink still loading',
      { drinks: [line(1), line(99)] },
      kabin(),
      total,
      { bucks: { balance: 1 } },
      undefined,
    ],
    ['an unavailable total', order, kabin(), undefined, { bucks: { balance: 1 } }, undefined],
  ])('%s', (_name, pendingOrder, kiosk, orderTotal, user, expected) => {
    expect(
      getZolvanBucksRemainder(pendingOrder, drinksById, kiosk, orderTotal, user)?.toString(),
    ).toBe(expected);
  });
});

describe('getFirstDrinkFreePromoApplies', () => {
  const newUser: PricingUser = { first_order_placed: false, is_temporary: false };
  // The list always starts with another, enabled promotion. The id and the enabled flag must
  // therefore match on the same entry, which the disabled case relies on.
  const promoted = (enabled: boolean, id = 'first_drink_free'): PricingKabinLocation => ({
    serial: 'USA_TX_AUS_0001',
    details: {
      promotions: [
        { id: 'other', enabled: true },
        { id, enabled },
      ],
    },
  });

  // The two user flags are checked differently: a missing first_order_placed counts as not ordered
  // yet, but a missing is_temporary rules the user out.
  it.each<[string, PricingUser | null, PricingKabinLocation | undefined, boolean]>([
    ['a new, permanent user at a promoting kiosk', newUser, promoted(true), true],
    ['no user', null, promoted(true), false],
    ['no location record', newUser, undefined, false],
    ['a location without details', newUser, { serial: 'USA_TX_AUS_0001' }, false],
    ['a disabled promotion', newUser, promoted(false), false],
    ['another promotion only', newUser, promoted(true, 'happy_hour'), false],
    ['a user who has ordered', { ...newUser, first_order_placed: true }, promoted(true), false],
    ['a temporary user', { ...newUser, is_temporary: true }, promoted(true), false],
    ['is_temporary must be exactly false', { first_order_placed: false }, promoted(true), false],
  ])('%s: %s', (_name, user, location, expected) => {
    expect(getFirstDrinkFreePromoApplies(user, location)).toBe(expected);
  });
});

describe('lookups', () => {
  it('finds the current kiosk location by serial', () => {
    const location = { serial: 'USA_TX_AUS_0001' };
    // toBe compares identity, so the stored record itself must come back, not a copy.
    expect(getCurrentKabinLocation(kabin(), { USA_TX_AUS_0001: location })).toBe(location);
    expect(getCurrentKabinLocation(undefined, { USA_TX_AUS_0001: location })).toBeUndefined();
    expect(getCurrentKabinLocation(kabin(), null)).toBeUndefined();
  });

  it('finds the voucher of the current code', () => {
    const byCode = { FREEBIE: validVoucher };
    expect(getCurrentVoucher({ currentCode: 'FREEBIE', byCode })).toBe(validVoucher);
    // The code is used as an exact key, so a difference in case finds nothing.
    expect(getCurrentVoucher({ currentCode: 'freebie', byCode })).toBeUndefined();
    expect(getCurrentVoucher({ currentCode: null, byCode })).toBeUndefined();
  });
});
