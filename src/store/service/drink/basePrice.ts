import { getOptionChoiceAdjustments } from './optionAdjustments';
import type { Adjustment, DrinkPrice, VeloraDrink } from './types';

/**
 * The price row for a cup size and a configuration (its bean), or undefined when the drink
 * can't be ordered so: it has no default row at all, or no row matches.
 */
export function getBasePrice(
  drink: VeloraDrink,
  size?: number | null,
  adjustments?: readonly Adjustment[],
): DrinkPrice | undefined {
  const defaultRow = drink.prices.find((row) => row.selected);
  // without a default row there is nothing sound to fall back on
  if (!defaultRow) return undefined;

  const configuration = getOptionChoiceAdjustments(drink.options, adjustments);
  const chosenIds = new Set<number>();
  for (const amounts of Object.values(configuration)) {
    for (const [choiceId, amount] of Object.entries(amounts)) {
      if (amount > 0) chosenIds.add(Number(choiceId));
    }
  }
  const chosenBean = drink.prices.find(
    (row) => row.bean_ing_id != null && chosenIds.has(row.bean_ing_id),
  )?.bean_ing_id;

  // a size or bean of 0 counts as not set
  const wantedSize = size || defaultRow.size;
  const wantedBean = chosenBean || defaultRow.bean_ing_id;
  let rows = drink.prices;
  if (wantedSize) rows = rows.filter((row) => row.size === wantedSize);
  if (wantedBean) rows = rows.filter((row) => row.bean_ing_id === wantedBean);
  if (rows.length > 1 && rows.some((row) => row.selected)) {
    rows = rows.filter((row) => row.selected);
  }
  return rows[0];
}
