/*
 * Pins what the cart shows for tax and total: each row feeds decimal text through
 * getCartPricingAmounts, then formats both amounts as the screen would. Rounding thus happens only
 * at the formatting step.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { formatUsDollars } from '../money';
import { getCartPricingAmounts } from './cartPricingAmounts';

describe('the shown tax and total of a cart', () => {
  it.each<[cost: string, factor: string, rate: number, tax: string, total: string]>([
    ['10.00', '0.9', 0.0825, '$0.74', '$9.74'],
    ['15.70', '1', 0.0825, '$1.30', '$17.00'],
    // unrounded until shown: 5.58 × 0.0825 = 0.46035
    ['6.20', '0.9', 0.0825, '$0.46', '$6.04'],
    ['0', '0.9', 0.0825, '$0.00', '$0.00'],
    ['1234.00', '1', 0.0625, '$77.13', '$1,311.13'],
  ])('%s at a factor of %s and a rate of %s', (cost, factor, rate, tax, total) => {
    // 1234.00 at 0.0625 gives a tax of exactly 77.125 and a total of 1311.125; both half cents go
    // up.
    const amounts = getCartPricingAmounts(new Big(cost), new Big(factor), rate);
    expect(amounts && [formatUsDollars(amounts.tax), formatUsDollars(amounts.total)]).toEqual([
      tax,
      total,
    ]);
  });

  it.each<[string, Big | undefined, Big | undefined, number]>([
    ['the cost', undefined, new Big(1), 0.0825],
    ['the discount', new Big(4), undefined, 0.0825],
    ['the tax rate', new Big(4), new Big(1), Number.NaN],
  ])('shows nothing without %s', (_case, cost, factor, rate) => {
    // NaN stands for an unreadable rate, which the finite check turns into undefined.
    expect(getCartPricingAmounts(cost, factor, rate)).toBeUndefined();
  });
});
