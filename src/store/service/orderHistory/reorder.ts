import { queueSnackbar } from '../../app';
import {
  addItemsToCart,
  getCartItems,
  kCartLimitMessage,
  kMaxCartItems,
  removeAllCartItems,
} from '../../cart';
import type { NewCartItem } from '../../cart';
import { selectCurrentCartItems } from '../../cartSelectors';
import type { AppThunk } from '../../store';
import type { CartItemMap } from '../../../db/CartItem';
import { setConflictingReorder } from './actions';
import { ReorderConflictChoice, type HistoryOrder } from './types';

const toCartItem = (drink: HistoryOrder['drinks'][number]): NewCartItem => ({
  id: drink.favorite_id,
  slug: drink.slug,
  adjustments: drink.adjustments,
  cup_size: drink.cup_size,
  quantity: 1,
});

/**
 * Puts a past order's drinks into the cart. A cart with lines needs the customer's choice:
 * without one the order waits in the slice and this rejects with that action; "replace" empties
 * the cart first, "add" keeps it, "cancel" adds nothing. Resolves with what the add resolved
 * with (the cart's lines when the four-line limit refused the drinks).
 */
export function reorder(
  order: HistoryOrder,
  choice?: ReorderConflictChoice,
): AppThunk<Promise<CartItemMap | undefined>> {
  return async (dispatch, getState) => {
    if (choice === ReorderConflictChoice.Cancel) {
      dispatch(setConflictingReorder(null));
      return undefined;
    }
    await dispatch(getCartItems());
    const items = order.drinks.map(toCartItem);
    const cart = selectCurrentCartItems(getState());
    if (cart.size > 0) {
      if (choice === undefined) throw dispatch(setConflictingReorder(order));
      if (choice === ReorderConflictChoice.Replace) {
        // Checked before emptying, so a refused reorder leaves the cart as it was.
        if (items.length > kMaxCartItems) {
          dispatch(queueSnackbar({ message: kCartLimitMessage }));
          dispatch(setConflictingReorder(null));
          return cart;
        }
        await dispatch(removeAllCartItems());
      }
    }
    const added = await dispatch(addItemsToCart(items));
    dispatch(setConflictingReorder(null));
    return added;
  };
}
