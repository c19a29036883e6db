/*
 * Checks which price row a drink resolves to for a size and bean, and the form values built on
 * that row. Rows are narrowed by size and then by bean, with the default row filling in whatever
 * wasn't asked for. The form tests rely on the same lookup, so a drink without a default row
 * yields neither a price nor a form.
 */
import { describe, expect, it } from 'vitest';
import { getBasePrice } from './basePrice';
import { getDrinkConfigFormInitialValues } from './drinkConfiguration';
import { kDecafBean, kHouseBean, kLatte, makeDrink, makePrice } from '../../../test/drinkFixtures';
import type { Adjustment, DrinkPrice, VeloraDrink } from './types';

/**
 * Choosing decaf also takes the house bean down to 0, as the form test below shows, so just one
 * bean is left to match a row.
 */
const decaf: Adjustment[] = [{ id: kDecafBean, value: 1 }];
/**
 * Named by position: the fixture's rows must stay in this order.
 */
const [house12, house16, decaf12] = kLatte.prices;

// two rows for the same size and bean, to see which wins
const twinRows = (first: Partial<DrinkPrice>, second: Partial<DrinkPrice>) =>
  makeDrink({
    id: 9,
    prices: [
      makePrice({ size: 8, selected: true, price: '1.00' }),
      makePrice({ size: 12, price: '2.00', ...first }),
      makePrice({ size: 12, price: '2.50', ...second }),
    ],
  });

describe('getBasePrice', () => {
  // For decaf at 16, the size filter leaves the 16 oz house row and the bean filter then removes
  // it, so the result is undefined and not a house price. The twin drinks carry a selected 8 oz
  // row because without a default row the lookup would stop before comparing the twins.
  it.each<
    [string, VeloraDrink, number | undefined, Adjustment[] | undefined, DrinkPrice | undefined]
  >([
    ['the default row without size or adjustments', kLatte, undefined, undefined, house12],
    ['an asked size with the default bean', kLatte, 16, undefined, house16],
    ['a size of 0 counts as not asked', kLatte, 0, undefined, house12],
    ['the chosen bean at the default size', kLatte, undefined, decaf, decaf12],
    ['a size the chosen bean has no row for gives none', kLatte, 16, decaf, undefined],
    ['a size no row has gives none', kLatte, 20, undefined, undefined],
    [
      'of two matching rows the selected one',
      twinRows({ selected: false }, { selected: true }),
      12,
      undefined,
      makePrice({ size: 12, price: '2.50', selected: true }),
    ],
    [
      'of two matching unselected rows the first',
      twinRows({}, {}),
      12,
      undefined,
      makePrice({ size: 12, price: '2.00' }),
    ],
    [
      // unavailable: nothing sound to fall back on
      'a drink without a default row gives none, even for a size it has',
      makeDrink({ id: 10, prices: [makePrice({ size: 12 })] }),
      12,
      undefined,
      undefined,
    ],
    [
      'a drink without rows gives none',
      makeDrink({ id: 11, prices: [] }),
      12,
      undefined,
      undefined,
    ],
  ])('%s', (_name, drink, size, adjustments, expected) => {
    // Compared by value, since the twin cases build their expected row afresh.
    expect(getBasePrice(drink, size, adjustments)).toEqual(expected);
  });
});

describe('getDrinkConfigFormInitialValues', () => {
  it('starts from the default row and the full default configuration', () => {
    expect(getDrinkConfigFormInitialValues(kLatte)).toEqual({
      size: 12,
      options: { 1: { [kHouseBean]: 1, [kDecafBean]: 0 }, 2: { 21: 2 }, 3: { 31: 0, 32: 0 } },
    });
  });

  // The row is looked up without the adjustments, so the size stays 12 whichever bean is given.
  it('lays given adjustments over the defaults but keeps the default row', () => {
    expect(getDrinkConfigFormInitialValues(kLatte, decaf)).toEqual({
      size: 12,
      options: { 1: { [kHouseBean]: 0, [kDecafBean]: 1 }, 2: { 21: 2 }, 3: { 31: 0, 32: 0 } },
    });
  });

  it('gives nothing for a drink without a default row', () => {
    expect(
      getDrinkConfigFormInitialValues(makeDrink({ id: 12, prices: [makePrice({ size: 12 })] })),
    ).toBeUndefined();
  });
});
