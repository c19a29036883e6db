/*
 * Checks the banner's price and its free-drink rule with fixture drinks and exact decimal values.
 * Prices are compared as two-decimal strings.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { kLatte, makePricedDrink } from '../../test/drinkFixtures';
import { getBannerPrice, isDrinkFree } from './bannerPrice';

describe('the drink banner price', () => {
  it.each([
    ['at full price', makePricedDrink(1, '4.50'), 12, new Big(1), '4.50'],
    ['at a kiosk discount of 0.8', makePricedDrink(1, '4.50'), 12, new Big(0.8), '3.60'],
    ['without a known discount', makePricedDrink(1, '4.50'), 12, undefined, '4.50'],
    ['for a size without a row', makePricedDrink(1, '4.50'), 20, new Big(1), undefined],
    ['without a size', makePricedDrink(1, '4.50'), undefined, new Big(1), undefined],
  ])('is priced %s', (_, drink, size, factor, expected) => {
    // A missing price stays undefined through the optional call, so it matches an expected
    // undefined.
    expect(getBannerPrice(drink, [], size, factor)?.toFixed(2)).toBe(expected);
  });

  it('adds what the configuration adds', () => {
    expect(getBannerPrice(kLatte, [{ id: 21, value: 3 }], 16, new Big(1))?.toFixed(2)).toBe('5.00');
  });

  // Rows give comps, lines, price and result: 2 - 1 leaves one free drink, 2 - 2 none. The last
  // row is free even without a price.
  it.each([
    [2, 1, new Big('3.50'), true],
    [2, 2, new Big('3.50'), false],
    [0, 0, new Big(0), true],
    [0, 3, new Big('3.50'), false],
    [1, 0, undefined, true],
  ])('with %i free drinks owed and %i cart lines is free: %s', (comps, lines, price, free) => {
    expect(isDrinkFree(price, comps, lines)).toBe(free);
  });
});
