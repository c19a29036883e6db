/*
 * Checks the dollars added by extras and the full price of a drink, which is the matching row's
 * price plus those extras. Small one-choice drinks isolate the charging rules, and the latte
 * fixture then runs them together with the row lookup. Results are compared as text because they
 * are decimal objects, and undefined stands for a price that can't be given.
 */
import { describe, expect, it } from 'vitest';
import { getTotalAdjustmentsCost, getTotalDrinkCost } from './drinkCost';
import {
  kCaramel,
  kDecafBean,
  kEspresso,
  kLatte,
  kVanilla,
  makeChoice,
  makeDrink,
  makeOption,
  makePrice,
} from '../../../test/drinkFixtures';
import type { Adjustment, OptionChoice } from './types';

/**
 * Id 10 is the one the adjustments below refer to; the given fields replace the fixture's
 * defaults.
 */
const drinkWithChoice = (choice: Partial<OptionChoice>) =>
  makeDrink({
    id: 1,
    options: [makeOption({ id: 1, choices: [makeChoice({ id: 10, ...choice })] })],
  });

describe('getTotalAdjustmentsCost', () => {
  // Charging starts above the free quantity: with 1 free, 3 units cost (3 - 1) x 0.50 = 1 per
  // quantity, but a flat 0.50 otherwise. An adjustment of 0 counts as given, so it isn't replaced
  // by the default of 2. With a price of -0.50, two units come to -1, which is left out of the
  // total.
  it.each<[string, Partial<OptionChoice>, Adjustment[], string]>([
    [
      'per quantity: (3 - 1 free) x 0.50',
      { price: '0.50', charge_per_quantity: true, free_quantity: 1 },
      [{ id: 10, value: 3 }],
      '1',
    ],
    [
      'once: 0.50 above the free quantity',
      { price: '0.50', charge_per_quantity: false, free_quantity: 1 },
      [{ id: 10, value: 3 }],
      '0.5',
    ],
    [
      'per quantity at the free quantity: nothing',
      { price: '0.50', charge_per_quantity: true, free_quantity: 1 },
      [{ id: 10, value: 1 }],
      '0',
    ],
    [
      'once at the free quantity: nothing',
      { price: '0.50', charge_per_quantity: false, free_quantity: 1 },
      [{ id: 10, value: 1 }],
      '0',
    ],
    [
      'a positive default without an adjustment is charged at the default',
      { price: '0.40', charge_per_quantity: true, value: 2 },
      [],
      '0.8',
    ],
    [
      'an adjustment of 0 overrides a positive default',
      { price: '0.40', charge_per_quantity: true, value: 2 },
      [{ id: 10, value: 0 }],
      '0',
    ],
    [
      'per quantity never goes below 0',
      { price: '-0.50', charge_per_quantity: true },
      [{ id: 10, value: 2 }],
      '0',
    ],
    [
      'fractional amounts stay exact',
      { price: '0.10', charge_per_quantity: true },
      [{ id: 10, value: 0.3 }],
      '0.03',
    ],
  ])('%s', (_name, choice, adjustments, expected) => {
    // The text has no trailing zeros, so one dollar is "1" and not "1.00".
    expect(getTotalAdjustmentsCost(drinkWithChoice(choice), adjustments)?.toString()).toBe(
      expected,
    );
  });

  // An amount of 2 reaches the price and fails on "free"; an amount of 0 is skipped before the
  // price is parsed. One unreadable price therefore blocks the total only when it would be
  // charged.
  it('refuses a charged choice whose price cannot be read', () => {
    const drink = drinkWithChoice({ price: 'free', charge_per_quantity: true });
    expect(getTotalAdjustmentsCost(drink, [{ id: 10, value: 2 }])).toBeUndefined();
    // an uncharged amount never needs the price
    expect(getTotalAdjustmentsCost(drink, [{ id: 10, value: 0 }])?.toString()).toBe('0');
  });
});

describe('getTotalDrinkCost', () => {
  // Caramel adds 0.60 to the default 3.50, giving 4.1, although it is unavailable: pricing doesn't
  // look at availability. Extras of zero are still an object and so truthy, which is why the
  // default latte gets a price.
  it.each<[string, Adjustment[], number | undefined, string | undefined]>([
    ['default latte: 3.50 with its two free shots', [], 12, '3.5'],
    [
      '16 oz, a third shot and two pumps of vanilla',
      [
        { id: kEspresso, value: 3 },
        { id: kVanilla, value: 2 },
      ],
      16,
      '5.5',
    ],
    ['decaf at the default size', [{ id: kDecafBean, value: 1 }], undefined, '3.75'],
    ['an unavailable choice is still priced', [{ id: kCaramel, value: 1 }], 12, '4.1'],
    ['decaf has no 16 oz row: unavailable', [{ id: kDecafBean, value: 1 }], 16, undefined],
  ])('%s', (_name, adjustments, cupSize, expected) => {
    expect(getTotalDrinkCost(kLatte, adjustments, cupSize)?.toString()).toBe(expected);
  });

  it.each([
    ['no default row', makeDrink({ id: 2, prices: [makePrice({ size: 12 })] })],
    [
      'an unreadable base price',
      makeDrink({ id: 3, prices: [makePrice({ size: 12, selected: true, price: '' })] }),
    ],
  ])('is unavailable for a drink with %s, never 0 or NaN', (_name, drink) => {
    // A missing row and an empty price text both leave no base, so the sum is never attempted.
    expect(getTotalDrinkCost(drink, [], 12)).toBeUndefined();
  });

  it('adds decimal texts exactly', () => {
    // The choice has a default of 1 and no adjustment, so its 0.20 is charged on top of the 0.10
    // row.
    const drink = makeDrink({
      id: 4,
      options: [makeOption({ id: 1, choices: [makeChoice({ id: 10, price: '0.20', value: 1 })] })],
      prices: [makePrice({ size: 12, selected: true, price: '0.10' })],
    });
    // 0.1 + 0.2 in binary floating point is 0.30000000000000004
    expect(getTotalDrinkCost(drink, [], 12)?.toString()).toBe('0.3');
  });
});
