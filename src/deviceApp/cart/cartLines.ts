import type { CartItem, CartItemMap } from '../../db/CartItem';
import type { PendingOrder } from '../../store/pendingOrder';
import type { DrinksById } from '../../store/cartPricingTypes';
import type { VeloraDrink } from '../../store/service/drink/types';

/** Whether every line's drink record is in (also for an empty cart). */
export const allItemsAreLoaded = (items: CartItemMap, drinksById: DrinksById) =>
  [...items.values()].every((line) => drinksById[String(line.id)] !== undefined);

/** Whether a line's drink is one of the user's favourites, by the favourite's id or drink id. */
export function lineIsFavorite(
  line: CartItem,
  favoritesById: ReadonlyMap<string, VeloraDrink> | undefined,
): boolean {
  if (!favoritesById) return false;
  const id = String(line.id);
  for (const favorite of favoritesById.values()) {
    if (String(favorite.id) === id || String(favorite.drink_id) === id) return true;
  }
  return false;
}

/** The cart as the order checkout takes: the lines in cart order, without their slugs. */
export function cartAsPendingOrder(items: CartItemMap): PendingOrder {
  return {
    drinks: [...items.values()].map((line) => ({
      id: line.id,
      adjustments: line.adjustments,
      cup_size: line.cup_size,
      quantity: line.quantity,
      client_transaction_id: line.client_transaction_id,
    })),
  };
}

/** "Looks like A, B, and C are unavailable. …" for the failing lines' drink names. */
export function unavailableDrinksMessage(names: readonly string[], joined: string): string {
  const verb = names.length === 1 ? 'is' : 'are';
  return `Looks like ${joined} ${verb} unavailable. Would you like to remove and continue or go back to the menu?`;
}
