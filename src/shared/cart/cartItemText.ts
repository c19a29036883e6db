import type Big from 'big.js';
import type { CartItem } from '../../db/CartItem';
import { RepricingReason, type ItemPricing } from '../../store/cartPricingTypes';
import { describeKabinOrderAdjustment } from '../../store/service/drink/adjustmentDescriptions';
import { getTotalDrinkCost } from '../../store/service/drink/drinkCost';
import type { Adjustment, VeloraDrink } from '../../store/service/drink/types';
import { formatUsDollars } from '../money';

const kReasonWords: Record<RepricingReason, string> = {
  [RepricingReason.FirstDrinkFree]: 'first drink',
  [RepricingReason.LoyaltyReward]: 'points',
  [RepricingReason.UserComp]: 'points',
  [RepricingReason.Voucher]: 'promo',
};

/** Shown when no price row fits the line's size and bean, or the kiosk's discount is unreadable. */
export const kNoPriceText = 'Not available as configured';

/**
 * The line's price as the cart charges it: "$3.60", "Free" or "Free (promo)"; undefined while
 * the drink record is missing.
 */
export function getCartItemPriceText(
  drink: VeloraDrink | undefined,
  item: Pick<CartItem, 'adjustments' | 'cup_size'>,
  repricing: ItemPricing | undefined,
  discountFactor: Big | undefined,
): string | undefined {
  if (!drink) return undefined;
  const cost = repricing
    ? repricing.price
    : getTotalDrinkCost(drink, item.adjustments, item.cup_size);
  if (!cost || !discountFactor) return kNoPriceText;
  const amount = cost.times(discountFactor);
  if (!amount.eq(0)) return formatUsDollars(amount);
  return repricing ? `Free (${kReasonWords[repricing.pricingReason]})` : 'Free';
}

/** One text per choice the line changes, option by option in the drink's order ("2 pumps Vanilla"). */
export function describeCartItemAdjustments(
  drink: VeloraDrink,
  adjustments: readonly Adjustment[],
): string[] {
  const texts: string[] = [];
  for (const option of drink.options) {
    const ofOption = option.choices.flatMap(
      (choice) => adjustments.find((adjustment) => adjustment.id === choice.id) ?? [],
    );
    let described = ofOption;
    if (option.single_choice) {
      const chosen = ofOption.find((adjustment) => adjustment.value > 0);
      if (chosen) described = [chosen];
    }
    for (const adjustment of described) {
      const text = describeKabinOrderAdjustment(adjustment, option, { nameIsShown: true });
      if (text) texts.push(text);
    }
  }
  return texts;
}
