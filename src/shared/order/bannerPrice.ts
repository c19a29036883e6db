import type Big from 'big.js';
import { getTotalDrinkCost } from '../../store/service/drink/drinkCost';
import type { Adjustment, VeloraDrink } from '../../store/service/drink/types';

/** The configured drink's price at the kiosk's discount; undefined without a size or a row. */
export function getBannerPrice(
  drink: VeloraDrink,
  adjustments: readonly Adjustment[],
  size: number | undefined,
  discountFactor: Big | undefined,
): Big | undefined {
  if (size === undefined) return undefined;
  const cost = getTotalDrinkCost(drink, adjustments, size);
  if (!cost) return undefined;
  return discountFactor ? cost.times(discountFactor) : cost;
}

/** Whether the customer's free drinks still owed (beyond the cart's lines) cover this one. */
export function isDrinkFree(price: Big | undefined, comps: number, cartLines: number): boolean {
  return Math.max(comps - cartLines, 0) > 0 || (price !== undefined && price.eq(0));
}
