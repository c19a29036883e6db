import { removeAllCartItems } from '../../../store/cart';
import { resetPendingOrder } from '../../../store/pendingOrder';
import type { AppThunk } from '../../../store/store';

export const confirmationPath = (orderId: string | number) =>
  `/confirmation/${encodeURIComponent(String(orderId))}`;

/**
 * What follows every placed order: the checkout is over, the cart emptied and the order's
 * confirmation opened by `open` (the caller's way of going there).
 */
export function afterOrderPlaced(
  orderId: string | number,
  open: (path: string) => void,
): AppThunk<void> {
  return (dispatch) => {
    dispatch(resetPendingOrder());
    open(confirmationPath(orderId));
    dispatch(removeAllCartItems()).catch(() => {});
  };
}
