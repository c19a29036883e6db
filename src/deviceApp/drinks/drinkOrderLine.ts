import type { NewCartItem } from '../../store/cart';
import type { PendingOrder } from '../../store/pendingOrder';
import { getBasePrice } from '../../store/service/drink/basePrice';
import {
  flattenOptionAdjustments,
  getAppliedAdjustments,
} from '../../store/service/drink/optionAdjustments';
import type {
  Adjustment,
  DrinkConfigFormValues,
  VeloraDrink,
} from '../../store/service/drink/types';

/** The configured drink as an order takes it: only the amounts that differ from the defaults. */
export function getSubmittedDrink(drink: VeloraDrink, values: DrinkConfigFormValues) {
  const defaults: Adjustment[] = drink.options.flatMap((option) =>
    option.choices.map((choice) => ({ id: choice.id, value: choice.value })),
  );
  const adjustments = getAppliedAdjustments(flattenOptionAdjustments(values.options), defaults);
  const row = getBasePrice(drink, values.size, adjustments);
  return { adjustments, cupSize: row?.cup_size ?? values.size };
}

/** The cart line of the cart and engagement roads: it carries the record's `drink_id`. */
export function makeDrinkCartLine(
  drink: VeloraDrink,
  values: DrinkConfigFormValues,
  slug: string | undefined,
): NewCartItem {
  const { adjustments, cupSize } = getSubmittedDrink(drink, values);
  return {
    id: drink.drink_id,
    slug: slug ?? drink.base_slug,
    cup_size: cupSize,
    quantity: 1,
    adjustments,
  };
}

/** The one-drink order of "Buy now": it carries the record's `id`. */
export function makeBuyNowOrder(
  drink: VeloraDrink,
  values: DrinkConfigFormValues,
  now: number,
): PendingOrder {
  const { adjustments, cupSize } = getSubmittedDrink(drink, values);
  return {
    drinks: [
      { adjustments, client_transaction_id: now, cup_size: cupSize, id: drink.id, quantity: 1 },
    ],
  };
}
