import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useRootDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectOrderReceipt } from '../../../store/pendingOrder';
import type { OrderReceipt } from '../../../store/service/kabin/types';
import { afterOrderPlaced } from './afterOrderPlaced';
import type { CheckoutPlacement } from './checkoutPlacement';
import { placePendingOrder } from './placePendingOrder';

/**
 * The drawer's placements: places the pending order for a payment phase, opens the confirmation
 * of an order it placed, and tells whether a payment or placement is still running.
 */
export function useDrawerPlacement(): { placement: CheckoutPlacement; isBusy: () => boolean } {
  const dispatch = useRootDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const receipt = useAppSelector(selectOrderReceipt);
  const [redirectTarget, setRedirectTarget] = useState<string>();

  // Only receipts of this drawer's own placements count: one left from an earlier order (an
  // engagement order, say) must not empty the cart or open a confirmation.
  const current = useRef<{ receiptBefore?: OrderReceipt; finished?: boolean } | null>(null);

  const finishOrder = useCallback(
    (placed: OrderReceipt) => {
      const tracked = current.current;
      if (!tracked || tracked.finished) return;
      tracked.finished = true;
      dispatch(afterOrderPlaced(placed.id, setRedirectTarget));
    },
    [dispatch],
  );

  useEffect(() => {
    const tracked = current.current;
    if (receipt && tracked && receipt !== tracked.receiptBefore) finishOrder(receipt);
  }, [receipt, finishOrder]);

  useEffect(() => {
    if (redirectTarget) navigate(redirectTarget, { replace: true });
  }, [redirectTarget, navigate]);

  // Payments and placements running: none of them may be left halfway by a dismissal.
  const running = useRef(0);
  const placement = useMemo<CheckoutPlacement>(() => {
    const whileBusy = async <T>(run: () => Promise<T>) => {
      running.current += 1;
      try {
        return await run();
      } finally {
        running.current -= 1;
      }
    };
    return {
      whileBusy,
      place: (paymentIntentId) =>
        whileBusy(async () => {
          current.current = { receiptBefore: selectOrderReceipt(store.getState()) };
          // The payment phases reset the pending order (and with it the receipt) right after
          // this resolves, so the receipt is taken from the answer as well as from the store.
          try {
            const placed = await dispatch(placePendingOrder(paymentIntentId));
            if (placed) finishOrder(placed);
            return placed !== undefined;
          } finally {
            if (!current.current?.finished) current.current = null;
          }
        }),
    };
  }, [dispatch, store, finishOrder]);

  const isBusy = useCallback(() => running.current > 0, []);
  return { placement, isBusy };
}
