import { useEffect } from 'react';
import { addItemsToCart } from '../../../store/cart';
import { useAppDispatch } from '../../../store/hooks';
import { setPendingOrder, type PendingOrder } from '../../../store/pendingOrder';
import {
  setCurrentVoucherCode,
  validateCurrentVoucherCode,
} from '../../../store/service/voucher/actions';
import { PendingOrderDrawer } from '../PendingOrderDrawer';

type NewCartItems = Parameters<typeof addItemsToCart>[0];

declare global {
  interface Window {
    checkoutJourney?: {
      setPendingOrder(order: PendingOrder): void;
      addItemsToCart(items: NewCartItems): Promise<unknown>;
      applyVoucher(code: string): Promise<void>;
    };
  }
}

/**
 * Only in the browser journeys' own build: hosts the drawer as a screen would and lets the
 * journey start a checkout through the store's own actions.
 */
export function CheckoutJourneyHost() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    window.checkoutJourney = {
      setPendingOrder: (order) => dispatch(setPendingOrder(order)),
      addItemsToCart: (items) => dispatch(addItemsToCart(items)),
      applyVoucher: async (code) => {
        dispatch(setCurrentVoucherCode(code));
        await dispatch(validateCurrentVoucherCode());
      },
    };
    return () => {
      delete window.checkoutJourney;
    };
  }, [dispatch]);
  return <PendingOrderDrawer />;
}
