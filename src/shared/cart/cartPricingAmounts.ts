import Big from 'big.js';

export interface CartPricingAmounts {
  tax: Big;
  total: Big;
}

/**
 * The cart's shown tax and total, exact and unrounded: the discount comes off the cost first,
 * the tax is on what is left. Undefined when the cost or the discount can't be read.
 */
export function getCartPricingAmounts(
  orderCost: Big | undefined,
  discountFactor: Big | undefined,
  taxRate: number,
): CartPricingAmounts | undefined {
  if (!orderCost || !discountFactor || !Number.isFinite(taxRate)) return undefined;
  const discount = orderCost.times(new Big(1).minus(discountFactor));
  const discounted = orderCost.minus(discount);
  const tax = discounted.times(new Big(taxRate));
  return { tax, total: discounted.plus(tax) };
}
