import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { closeCurrentSnackbar, isSnackbarMessage } from '../../store/app';
import { selectSnackbar } from '../../store/appSelectors';
import { selectTotalPendingOrderCost } from '../../store/cartSelectors';
import { useRootDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { preloadRouteScreen } from '../routeScreens';
import {
  cancelImminentOrder,
  resetPendingOrder,
  selectPendingOrder,
  type PendingOrder,
} from '../../store/pendingOrder';
import { getDrinkById } from '../../store/service/drink/actions';
import { idKey } from '../../store/service/drink/keyedRecord';
import { selectDrinksById } from '../../store/service/drink/selectors';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { selectCurrentVoucher } from '../../store/service/voucher/selectors';
import { CheckoutPlacementContext } from './checkout/checkoutPlacement';
import { OrderWorkflowStatus, paymentPhaseFor } from './checkout/checkoutRules';
import { ConfirmLocationContent } from './checkout/ConfirmLocationContent';
import { FreeOrder } from './checkout/FreeOrder';
import { useDrawerPlacement } from './checkout/useDrawerPlacement';
import { useStripeLoad } from './checkout/useStripeLoad';

// The card library and its screens load only when an order goes to card payment.
const StripeOrder = lazy(async () => ({
  default: (await import('./checkout/StripeOrder')).StripeOrder,
}));

function Centered({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>{children}</Box>;
}

/**
 * The checkout. Its host keeps it mounted and only sets the pending order; it opens while one
 * exists, asks the conditions, takes payment or places a free order, and then opens the placed
 * order's confirmation.
 */
export function PendingOrderDrawer() {
  const dispatch = useRootDispatch();
  const store = useAppStore();
  const pendingOrder = useAppSelector(selectPendingOrder);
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

  // The confirmation's screen is fetched while the steps run, so once the order is placed it
  // opens at once and the emptied cart never stands in for it, controls and all.
  const hasPendingOrder = pendingOrder !== null && pendingOrder !== undefined;
  useEffect(() => {
    if (hasPendingOrder) preloadRouteScreen('Confirmation');
  }, [hasPendingOrder]);

  const { placement, isBusy } = useDrawerPlacement();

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
      if (isBusy()) return;
      setChosen(undefined);
      onCancelOrder();
    },
    [onCancelOrder, store, dispatch, isBusy],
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
      <CheckoutPlacementContext.Provider value={placement}>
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
