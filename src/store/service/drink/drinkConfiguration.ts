import { getBasePrice } from './basePrice';
import { getOptionChoiceAdjustments } from './optionAdjustments';
import type { Adjustment, DrinkConfigFormValues, VeloraDrink } from './types';

/**
 * The drink form's starting value: the default row's cup size and the full configuration.
 * Undefined when the drink has no price row for its default configuration: it can't be ordered.
 */
export function getDrinkConfigFormInitialValues(
  drink: VeloraDrink,
  adjustments?: readonly Adjustment[],
): DrinkConfigFormValues | undefined {
  const row = getBasePrice(drink);
  if (!row) return undefined;
  return { size: row.cup_size, options: getOptionChoiceAdjustments(drink.options, adjustments) };
}
