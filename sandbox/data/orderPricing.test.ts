/*
 * Checks the pricing arithmetic on its own, with hand-built kiosks, drinks and cards. Tables of
 * cases feed `reprice`, `orderTotals` and `extrasCost`, and the small builders fill in just the
 * fields those functions read, hence their casts. Cases share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { extrasCost, orderTotals, reprice } from './orderPricing';
import type { VeloraDrink, VeloraKabin } from './veloraTypes';

// The back end must price exactly as the app's cart does, or the card authorisation falls short.
describe('order pricing', () => {
  // The last column is the points left on the card. From 9 of 10, the 5 line is paid and fills the
  // card, the 4 line is free and empties it, and the 3 line earns 1.
  it.each([
    [
      'voucher then comp, dearest first',
      [5, 4, 3],
      { points: 0, goal: 10, comps: 1 },
      true,
      { 0: 'Voucher', 1: 'User Comp' },
      1,
    ],
    [
      'a card filled by the paid line before',
      [5, 4, 3],
      { points: 9, goal: 10, comps: 0 },
      false,
      { 1: 'Loyalty Reward' },
      1,
    ],
    [
      'points above the goal never count',
      [5, 4, 3],
      { points: 12, goal: 10, comps: 0 },
      false,
      {},
      15,
    ],
    ['equal prices keep their order', [4, 4], undefined, true, { 0: 'Voucher' }, 0],
    [
      'free lines are skipped',
      [0, 2],
      { points: 0, goal: 10, comps: 1 },
      false,
      { 1: 'User Comp' },
      0,
    ],
  ] as const)('reprices: %s', (_case, costs, card, voucher, free, points) => {
    const result = reprice([...costs], card && { ...card }, voucher);
    expect(Object.fromEntries(result.free)).toEqual(free);
    expect(result.card?.points ?? 0).toBe(points);
  });

  const kabin = (tax: string, factor?: number) =>
    ({
      tax_rate: tax,
      discount_meta: factor ? { has_discount: true, discount_factor: factor } : undefined,
    }) as VeloraKabin;

  // With `has_discount` false the factor 0.5 is ignored, so the last case stays at 1000 cents.
  it.each([
    [kabin('0'), 1.005, 101],
    [kabin('0'), 4.87125, 487],
    [kabin('0', 0.9), 10, 900],
    [kabin('0.0825'), 9.7, 1050],
    // half-cents on the exact value: floating point makes the first 217.4999… cents
    [kabin('0.0875'), 2, 218],
    [kabin('0.0625'), 2.8, 298],
    [
      {
        ...kabin('0', 0.5),
        discount_meta: { has_discount: false, discount_factor: 0.5, drink_message: '' },
      },
      10,
      1000,
    ],
  ])('takes the total to whole cents once (%#)', (k, cost, cents) => {
    expect(orderTotals(k, cost).totalCents).toBe(cents);
  });

  const drinkWith = (charge_per_quantity: boolean) =>
    ({
      options: [
        {
          choices: [{ id: 1, value: 0, price: '0.50', charge_per_quantity, free_quantity: 1 }],
        },
      ],
    }) as unknown as VeloraDrink;

  // One unit is free at 0.50: amount 3 costs 2 × 0.50 = 1 per quantity, or 0.50 flat.
  it.each([
    [true, 3, 1],
    [false, 3, 0.5],
    [true, 1, 0],
    [false, 1, 0],
  ])(
    'charges a choice (per quantity: %s) at amount %s: %s dollars',
    (perQuantity, amount, cost) => {
      expect(extrasCost(drinkWith(perQuantity), [{ id: 1, value: amount }]).toNumber()).toBe(cost);
    },
  );
});
