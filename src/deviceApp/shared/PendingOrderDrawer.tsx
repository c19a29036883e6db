import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { Stripe } from './checkout/stripeTypes';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { reportError } from '../../shared/reportError';
import { closeCurrentSnackbar, isSnackbarMessage, queueSnackbar } from '../../store/app';
import { selectSnackbar } from '../../store/appSelectors';
import { removeAllCartItems } from '../../store/cart';
import { selectTotalPendingOrderCost } from '../../store/cartSelectors';
import { selectAppConfig } from '../../store/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { preloadRouteScreen } from '../routeScreens';
import {
  cancelImminentOrder,
  resetPendingOrder,
  selectOrderReceipt,
  selectPendingOrder,
  type PendingOrder,
} from '../../store/pendingOrder';
import { getDrinkById } from '../../store/service/drink/actions';
import { idKey } from '../../store/service/drink/keyedRecord';
import { selectDrinksById } from '../../store/service/drink/selectors';
import type { OrderReceipt } from '../../store/service/kabin/types';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { selectCurrentVoucher } from '../../store/service/voucher/selectors';
import { CheckoutPlacementContext, type CheckoutPlacement } from './checkout/checkoutPlacement';
import { OrderWorkflowStatus, paymentPhaseFor } from './checkout/checkoutRules';
import { ConfirmLocationContent } from './checkout/ConfirmLocationContent';
import { FreeOrder } from './checkout/FreeOrder';
import { placePendingOrder } from './checkout/placePendingOrder';

// The card library and its screens load only when an order goes to card payment.
const StripeOrder = lazy(async () => ({
  default: (await import('./checkout/StripeOrder')).StripeOrder,
}));

const kPaymentLoadFailedMessage =
  'We cannot load the card payment at this time. Please try again later.';

function Centered({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>{children}</Box>;
}

/** The payment library for the configured key: loaded once per drawer, again when the key changes. */
function useStripeLoad(needed: boolean) {
  const dispatch = useAppDispatch();
  const stripeConfig = useAppSelector(selectAppConfig)?.stripe;
  const key = stripeConfig?.publishedKey;
  const scriptUrl = stripeConfig?.scriptUrl;
  const [loadsByKey] = useState(() => new Map<string, Promise<Stripe | null>>());
  return useMemo(() => {
    if (!needed || !key) return undefined;
    const known = loadsByKey.get(key);
    if (known) return known;
    const promise = import('./checkout/stripeLibrary')
      .then((library) => library.loadStripeLibrary(scriptUrl, key))
      .catch((error: unknown) => {
        loadsByKey.delete(key);
        reportError(error);
        dispatch(queueSnackbar({ message: kPaymentLoadFailedMessage }));
        return null;
      });
    loadsByKey.set(key, promise);
    return promise;
  }, [needed, key, scriptUrl, loadsByKey, dispatch]);
}

/**
 * The checkout. Its host keeps it mounted and only sets the pending order; it opens while one
 * exists, asks the conditions, takes payment or places a free order, and then opens the placed
 * order's confirmation.
 */
export function PendingOrderDrawer() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const pendingOrder = useAppSelector(selectPendingOrder);
  const receipt = useAppSelector(selectOrderReceipt);
  const drinksById = useAppSelector(selectDrinksById);
  // A phase belongs to one pending order: every new one (or none) starts from the beginning.
  const [chosen, setChosen] = useState<{ order: PendingOrder; phase: OrderWorkflowStatus }>();
  const allDrinksLoaded =
    pendingOrder?.drinks.every((drink) => drinksById[idKey(drink.id)] !== undefined) ?? false;
  const phase =
    pendingOrder && chosen?.order === pendingOrder
      ? chosen.phase
      : pendingOrder && allDrinksLoaded
        ? OrderWorkflowStatus.ConfirmLocation
        : OrderWorkflowStatus.FetchOrderItems;
  const [redirectTarget, setRedirectTarget] = useState<string>();

  // The confirmation's screen is fetched while the steps run, so once the order is placed it
  // opens at once and the emptied cart never stands in for it, controls and all.
  const hasPendingOrder = pendingOrder !== null && pendingOrder !== undefined;
  useEffect(() => {
    if (hasPendingOrder) preloadRouteScreen('Confirmation');
  }, [hasPendingOrder]);

  // Only receipts of this drawer's own placements count: one left from an earlier order (an
  // engagement order, say) must not empty the cart or open a confirmation.
  const placement = useRef<{ receiptBefore?: OrderReceipt; finished?: boolean } | null>(null);

  const finishOrder = useCallback(
    (placed: OrderReceipt) => {
      const current = placement.current;
      if (!current || current.finished) return;
      current.finished = true;
      dispatch(resetPendingOrder());
      dispatch(removeAllCartItems()).catch(() => {});
      setRedirectTarget(`/confirmation/${encodeURIComponent(String(placed.id))}`);
    },
    [dispatch],
  );

  useEffect(() => {
    const current = placement.current;
    if (receipt && current && receipt !== current.receiptBefore) finishOrder(receipt);
  }, [receipt, finishOrder]);

  useEffect(() => {
    if (redirectTarget) navigate(redirectTarget, { replace: true });
  }, [redirectTarget, navigate]);

  // Payments and placements running: none of them may be left halfway by a dismissal.
  const running = useRef(0);
  const checkoutPlacement = useMemo<CheckoutPlacement>(() => {
    const whileBusy = async <T,>(run: () => Promise<T>) => {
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
          placement.current = { receiptBefore: selectOrderReceipt(store.getState()) };
          // The payment phases reset the pending order (and with it the receipt) right after
          // this resolves, so the receipt is taken from the answer as well as from the store.
          try {
            const placed = await dispatch(placePendingOrder(paymentIntentId));
            if (placed) finishOrder(placed);
            return placed !== undefined;
          } finally {
            if (!placement.current?.finished) placement.current = null;
          }
        }),
    };
  }, [dispatch, store, finishOrder]);

  const requested = useRef(new Set<string>());
  useEffect(() => {
    if (!pendingOrder) {
      requested.current.clear();
      return;
    }
    if (phase !== OrderWorkflowStatus.FetchOrderItems) return;
    for (const drink of pendingOrder.drinks) {
      const key = idKey(drink.id);
      if (drinksById[key] || requested.current.has(key)) continue;
      requested.current.add(key);
      // A drink that cannot be loaded keeps the spinner until the customer closes the drawer.
      dispatch(getDrinkById(key)).catch(() => {});
    }
  }, [pendingOrder, drinksById, phase, dispatch]);

  const onCancelOrder = useCallback(() => {
    dispatch(cancelImminentOrder());
    dispatch(resetPendingOrder());
  }, [dispatch]);

  const onClose = useCallback(
    (_event: unknown, reason?: string) => {
      // While a message shows, a tap outside it or Escape dismisses the message alone: the
      // checkout and the steps already accepted stay. The drawer hears of either first; the
      // message hears of the tap itself, but the drawer keeps Escape from reaching it.
      if (isSnackbarMessage(selectSnackbar(store.getState()).current)) {
        if (reason === 'escapeKeyDown') {
          dispatch(closeCurrentSnackbar());
          return;
        }
        if (reason === 'backdropClick') return;
      }
      if (running.current > 0) return;
      setChosen(undefined);
      onCancelOrder();
    },
    [onCancelOrder, store, dispatch],
  );

  const onLocationConfirmation = useCallback(() => {
    const state = store.getState();
    const order = selectPendingOrder(state);
    if (!order) return;
    const next = paymentPhaseFor(
      selectTotalPendingOrderCost(state),
      selectCurrentVoucher(state),
      selectCurrentUser(state),
    );
    setChosen({ order, phase: next });
  }, [store]);

  const stripe = useStripeLoad(phase === OrderWorkflowStatus.StripeOrder);
  const spinner = (
    <Centered>
      <CircularProgress aria-label="Loading" />
    </Centered>
  );

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={Boolean(pendingOrder)}
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Checkout',
          'aria-modal': true,
        },
      }}
    >
      <CheckoutPlacementContext.Provider value={checkoutPlacement}>
        <Box sx={{ p: 2, pb: 3 }}>
          {phase === OrderWorkflowStatus.FetchOrderItems && spinner}
          {phase === OrderWorkflowStatus.ConfirmLocation && (
            <ConfirmLocationContent
              onConfirmation={onLocationConfirmation}
              onCancelOrder={onCancelOrder}
            />
          )}
          {phase === OrderWorkflowStatus.FreeOrder && <FreeOrder />}
          {phase === OrderWorkflowStatus.StripeOrder &&
            (stripe ? (
              <Suspense fallback={spinner}>
                <StripeOrder stripe={stripe} />
              </Suspense>
            ) : (
              spinner
            ))}
        </Box>
      </CheckoutPlacementContext.Provider>
    </SwipeableDrawer>
  );
}
