/*
 * Renders the cart as a checkout form, joining the lines in the store with names and images from
 * the storefront query. The views are tried in a fixed order: no query data, unavailable drinks,
 * an empty cart, then the form itself. Submitting places no order here; it stores the lines as a
 * pending order, and checkout stays shut while one is set.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { EmptyState } from '../../shared/EmptyState';
import { ErrorEmptyState } from '../../shared/ErrorEmptyState';
import { CartItemCard } from '../../shared/cart/CartItemCard';
import { CartPricing } from '../../shared/cart/CartPricing';
import { useDeviceCurrentOrderQuery } from '../../shared/graph/operations';
import { isPresent } from '../../shared/isPresent';
import { VoucherCodeDialog } from '../../shared/voucherCodeDialog/VoucherCodeDialog';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { PendingOrderDrawer } from '../shared/PendingOrderDrawer';
import { getCartItems } from '../../store/cart';
import {
  selectCartOrderCost,
  selectCurrentCartItems,
  selectUnavailableContentfulDrinks,
} from '../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import {
  selectOrderInProgress,
  selectPendingOrder,
  setPendingOrder,
} from '../../store/pendingOrder';
import { getContentfulDrinks } from '../../store/service/drink/actions';
import { selectDrinksById } from '../../store/service/drink/selectors';
import { getFavoriteDrinks } from '../../store/service/favoriteDrink/actions';
import { selectCurrentFavoriteDrinkState } from '../../store/service/favoriteDrink/selectors';
import { selectCurrentKabinSerial } from '../../store/service/user/selectors';
import { allItemsAreLoaded, cartAsPendingOrder, lineIsFavorite } from './cartLines';
import { PromoCodeLine } from './PromoCodeLine';
import { UnavailableDrinksDialog } from './UnavailableDrinksDialog';

const kQueryFailedMessage = 'Something went wrong! Please try again later.';
/**
 * Without a handler, a failed load would surface as an unhandled promise rejection.
 */
const ignore = () => {};

/** The cart's lines, promo code, tax and total, and the way into checkout. */
export function CurrentOrder() {
  const dispatch = useRootDispatch();
  const serial = useAppSelector(selectCurrentKabinSerial);
  const items = useAppSelector(selectCurrentCartItems);
  const drinksById = useAppSelector(selectDrinksById);
  const unavailableDrinks = useAppSelector(selectUnavailableContentfulDrinks);
  const favoritesById = useAppSelector(selectCurrentFavoriteDrinkState)?.favoritesById;
  // Two separate states: a pending order blocks checkout, while an order in progress disables the
  // cards and the link to the menu. The checkout button shows progress only when an order is in
  // progress and none is pending.
  const pendingOrder = useAppSelector(selectPendingOrder);
  const orderInProgress = useAppSelector(selectOrderInProgress);
  const orderCost = useAppSelector(selectCartOrderCost);
  const [voucherCodeDialogIsOpen, setVoucherCodeDialogIsOpen] = useState(false);

  const { data, loading, error } = useDeviceCurrentOrderQuery({ variables: { serial } });

  useEffect(() => {
    // Each reports its own failure; the cards and the dialog show what is missing.
    dispatch(getContentfulDrinks()).catch(ignore);
    // The three loads run side by side; none waits for another, and one failing does not stop the
    // rest.
    dispatch(getFavoriteDrinks()).catch(ignore);
    dispatch(getCartItems()).catch(ignore);
  }, [dispatch]);

  // Keyed by the node's id, which the lines look up through their `slug`, so those two values have
  // to agree for a product to be found. Empty edges are dropped first, and if an id came twice the
  // later edge would win.
  const products = useMemo(
    () =>
      new Map(
        (data?.storefront?.productsEdges ?? [])
          .filter(isPresent)
          .map((edge) => [edge.node.id, edge.node] as const),
      ),
    [data],
  );

  // Data is tested before the loading flag and the error, so a cart that already has its data
  // stays on screen during a further load or after a failed one.
  if (!data) {
    if (loading)
      return <EmptyState showProgress flex={1} role="status" aria-label="Loading your cart" />;
    return <ErrorEmptyState flex={1} message={error ? error.message : kQueryFailedMessage} />;
  }

  // Gates both the price summary and the checkout: while a line's drink is missing, the lines are
  // shown without a total and cannot be ordered.
  const loaded = allItemsAreLoaded(items, drinksById);
  // Built once and placed in each of the three views below, so the drawer and the voucher dialog
  // do not depend on the cart having lines that can be shown.
  const hosted = (
    <>
      <PendingOrderDrawer />
      <VoucherCodeDialog
        open={voucherCodeDialogIsOpen}
        onClose={() => setVoucherCodeDialogIsOpen(false)}
      />
    </>
  );

  // Comes before the empty cart and the form: a single unavailable drink replaces the whole cart
  // view, and checkout with it, until the set is empty again.
  if (unavailableDrinks.size > 0) {
    return (
      <>
        <UnavailableDrinksDialog drinks={unavailableDrinks} />
        {hosted}
      </>
    );
  }

  if (items.size === 0) {
    return (
      <>
        <EmptyState
          flex={1}
          title="There's nothing in your cart"
          callToAction={
            <Button component={RouterLink} to="/menu" variant="contained" sx={{ mt: 2 }}>
              Add a drink
            </Button>
          }
        />
        {hosted}
      </>
    );
  }

  const onCheckout = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Checked here as well as on the button, so a late submit event can neither replace an order
    // that is already pending nor turn lines without their drinks into one.
    if (pendingOrder || !loaded) return;
    dispatch(setPendingOrder(cartAsPendingOrder(items)));
  };
  // A cart that can't be priced can't be paid for either.
  const checkoutEnabled = !pendingOrder && loaded && orderCost !== undefined;

  return (
    <Box
      component="form"
      onSubmit={onCheckout}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <Stack spacing={1} sx={{ maxWidth: 'sm', mx: 'auto', p: 1 }}>
          {[...items].map(([localId, line]) => {
            // A line without a product still gets a card: its name then comes from the loaded
            // drink, found under the id as text (101 under "101"), and failing that stays empty.
            const product = products.get(line.slug);
            return (
              <CartItemCard
                key={localId}
                item={line}
                localId={localId}
                disabled={orderInProgress}
                defaultName={product?.name ?? drinksById[String(line.id)]?.name ?? ''}
                imageUrl={product?.image?.url}
                isFavorite={lineIsFavorite(line, favoritesById)}
              />
            );
          })}
        </Stack>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            px: 2,
            pt: 3,
            pb: 1,
            maxWidth: 'sm',
            mx: 'auto',
            // Clear at the top edge and solid from a quarter of the height down, so lines
            // scrolling beneath the sticky block fade out before they reach the prices.
            background: (theme) =>
              `linear-gradient(to bottom, transparent, ${theme.palette.background.default} 25%)`,
          }}
        >
          <Box sx={{ mb: 1 }}>
            <PromoCodeLine onEnterCode={() => setVoucherCodeDialogIsOpen(true)} />
          </Box>
          {loaded && (
            <CartPricing taxRate={data.storefront?.taxRate ?? Number.NaN} orderCost={orderCost} />
          )}
        </Box>
      </Box>
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <Button component={RouterLink} to="/menu" disabled={orderInProgress}>
          Add a drink
        </Button>
        <ProgressButton
          type="submit"
          variant="contained"
          color="primary"
          disabled={!checkoutEnabled}
          showProgress={orderInProgress && !pendingOrder}
        >
          Checkout
        </ProgressButton>
      </Toolbar>
      {hosted}
    </Box>
  );
}
