import Big from 'big.js';
import { parseDecimal } from '../../../shared/money';
import { getBasePrice } from './basePrice';
import type { Adjustment, VeloraDrink } from './types';

/**
 * Dollars the chosen extras add, unrounded: given amounts and positive defaults.
 * Undefined when an amount or a charged choice's price can't be read.
 */
export function getTotalAdjustmentsCost(
  drink: VeloraDrink,
  adjustments: readonly Adjustment[],
): Big | undefined {
  const adjustedIds = new Set(adjustments.map((adjustment) => adjustment.id));
  let total = new Big(0);
  for (const option of drink.options) {
    for (const choice of option.choices) {
      if (!adjustedIds.has(choice.id) && !(choice.value > 0)) continue;
      const amount = parseDecimal(
        adjustments.find((adjustment) => adjustment.id === choice.id)?.value ?? choice.value,
      );
      const freeQuantity = parseDecimal(choice.free_quantity ?? 0);
      if (!amount || !freeQuantity) return undefined;
      // either way nothing is charged up to the free quantity
      if (!amount.gt(freeQuantity)) continue;
      const price = parseDecimal(choice.price);
      if (!price) return undefined;
      if (choice.charge_per_quantity) {
        const cost = amount.minus(freeQuantity).times(price);
        if (cost.gt(0)) total = total.plus(cost);
      } else {
        total = total.plus(price);
      }
    }
  }
  return total;
}

/**
 * The full price of one drink in a configuration and cup size, unrounded dollars; quantity
 * plays no part. Undefined when no price row applies: the drink is unavailable so.
 */
export function getTotalDrinkCost(
  drink: VeloraDrink,
  adjustments: readonly Adjustment[],
  cupSize?: number | null,
): Big | undefined {
  const row = getBasePrice(drink, cupSize, adjustments);
  const base = row && parseDecimal(row.price);
  const extras = getTotalAdjustmentsCost(drink, adjustments);
  return base && extras ? base.plus(extras) : undefined;
}
