/*
 * Lets a customer configure a drink and send it one of three ways: to the cart, straight to
 * checkout, or to an engagement order. The outer component works out the starting values once and
 * hands them to the form component, or shows the unavailable dialog when there are none. The
 * form's buttons go through one submit function, which validates first and then acts on the chosen
 * mode. Cart and engagement orders end in a navigation, while buying now just stores a pending
 * order, and that brings up the checkout drawer on this same page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useMemo, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { useNavigate } from 'react-router-dom';
import { AllergenNotice } from '../../shared/order/AllergenNotice';
import { OrderAdjustments } from '../../shared/order/OrderAdjustments';
import { OrderHeroBanner } from '../../shared/order/OrderHeroBanner';
import { useDrinkConfigForm } from '../../shared/order/useDrinkConfigForm';
import { ActionsOverlay } from '../../shared/widgets/ActionsOverlay';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { addItemToCart, removeAllCartItems } from '../../store/cart';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { selectPendingOrder, setPendingOrder } from '../../store/pendingOrder';
import { getDrinkConfigFormInitialValues } from '../../store/service/drink/drinkConfiguration';
import type {
  ContentfulDrink,
  DrinkConfigFormValues,
  VeloraDrink,
} from '../../store/service/drink/types';
import { selectActiveEngagement } from '../../store/service/user/selectors';
import { OfflineKabinDialog } from '../shared/OfflineKabinDialog';
import { makeBuyNowOrder, makeDrinkCartLine } from './drinkOrderLine';
import { OrderMode } from './orderMode';
import { UnavailableDrinkDialog } from './UnavailableDrinkDialog';

// Checkout loads with the first pending order; it opens by itself while one exists.
const PendingOrderDrawer = lazy(async () => ({
  default: (await import('../shared/PendingOrderDrawer')).PendingOrderDrawer,
}));

export interface DrinkDetailMainProps {
  veloraDrink: VeloraDrink;
  contentfulDrink?: ContentfulDrink;
  /** The route's slug; absent on a favourite's route. */
  drinkSlug?: string;
  backTo?: string;
}

/**
 * Height in pixels of the blank block that ends the scrolling content, so that the last
 * adjustments can be scrolled clear of the buttons in ActionsOverlay.
 */
const kActionBarHeight = 56;

/** The ordering view: the drink's form with its roads into the cart, to checkout, or to the event. */
export function DrinkDetailMain(props: DrinkDetailMainProps) {
  const { veloraDrink, contentfulDrink, backTo } = props;
  // Taken once: refreshes of the record keep what the customer set.
  const initialValues = useMemo(() => getDrinkConfigFormInitialValues(veloraDrink), []); // eslint-disable-line react-hooks/exhaustive-deps
  if (!initialValues) {
    // Without a default row there is no configuration to start from: it can't be ordered.
    return (
      <>
        <OrderHeroBanner
          veloraDrink={veloraDrink}
          contentfulDrink={contentfulDrink}
          backTo={backTo}
        />
        <Box component="main" sx={{ flex: 1 }} />
        <UnavailableDrinkDialog open />
      </>
    );
  }
  // A component of its own, so that the form hook runs only with real initial values and no hook
  // is called after the early return above.
  return <DrinkOrderForm {...props} initialValues={initialValues} />;
}

function DrinkOrderForm({
  veloraDrink,
  contentfulDrink,
  drinkSlug,
  backTo,
  initialValues,
}: DrinkDetailMainProps & { initialValues: DrinkConfigFormValues }) {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  // With an active engagement the two usual buttons give way to a single Place order.
  const engaged = useAppSelector(selectActiveEngagement) !== null;
  const pendingOrder = useAppSelector(selectPendingOrder);
  // Once loaded the drawer stays mounted, so it can finish what it started.
  const [drawerWanted, setDrawerWanted] = useState(pendingOrder !== undefined);
  // Setting state while rendering makes React render again right away; the drawerWanted check
  // stops that after one round. Nothing sets it back to false, so clearing the pending order
  // leaves the drawer mounted.
  if (pendingOrder !== undefined && !drawerWanted) setDrawerWanted(true);
  const { form, size, adjustments, selectedPrice, invalid } = useDrinkConfigForm(
    veloraDrink,
    initialValues,
  );
  // True until the submit callback's promise settles, so the Place order and Add to cart buttons
  // stay disabled for as long as the cart work takes.
  const submitting = form.formState.isSubmitting;
  // One available row is enough to keep the dialog shut. An empty price list counts as unavailable
  // too, since some() finds nothing in it.
  const unavailable = !veloraDrink.prices.some((row) => row.available);

  // handleSubmit returns a function, which is called at once here; the callback is skipped when
  // validation fails.
  const submitAs = (mode: OrderMode) =>
    form.handleSubmit(async (values) => {
      switch (mode) {
        case OrderMode.PlaceEngagementOrder: {
          const line = makeDrinkCartLine(veloraDrink, values, drinkSlug);
          try {
            // Emptying comes first and is awaited, so the engagement order holds this one drink
            // and nothing left over from earlier.
            await dispatch(removeAllCartItems());
            await dispatch(addItemToCart(line));
          } catch {
            return; // the road stops here; the cart's own report has been made
          }
          navigate('/engagement/current-order');
          return;
        }
        case OrderMode.AddToCart: {
          try {
            // a fifth line is refused with the cart's own message; the cart still opens
            await dispatch(addItemToCart(makeDrinkCartLine(veloraDrink, values, drinkSlug)));
          } catch {
            return;
          }
          navigate('/cart');
          return;
        }
        // No navigation and no await: the stored order itself re-renders the form, which mounts
        // the drawer and disables Buy now until that order is cleared.
        case OrderMode.BuyNow:
          dispatch(setPendingOrder(makeBuyNowOrder(veloraDrink, values, Date.now())));
      }
    })();

  const message = kabin?.discount_meta?.drink_message;
  return (
    <FormProvider {...form}>
      <OrderHeroBanner
        veloraDrink={veloraDrink}
        contentfulDrink={contentfulDrink}
        selectedSize={size}
        adjustments={adjustments}
        backTo={backTo}
      />
      <Box
        component="main"
        aria-label="Build your drink"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1, pt: 1 }}
      >
        <Box sx={{ maxWidth: 600, mx: 'auto' }}>
          {kabin?.discount_meta && message && (
            <Typography variant="caption" component="p" sx={{ mb: 1, textAlign: 'center' }}>
              {message}
            </Typography>
          )}
          <OrderAdjustments
            veloraDrink={veloraDrink}
            selectedDrinkSize={selectedPrice?.drink_size}
          />
          <AllergenNotice sx={{ mt: 2, px: 1 }} />
          <Box sx={{ height: kActionBarHeight }} />
        </Box>
      </Box>
      <ActionsOverlay>
        {engaged ? (
          <Button
            variant="contained"
            color="primary"
            disabled={invalid || submitting}
            onClick={() => void submitAs(OrderMode.PlaceEngagementOrder)}
            sx={{ mx: 'auto' }}
          >
            Place order
          </Button>
        ) : (
          <>
            <ProgressButton
              color="primary"
              disabled={invalid || submitting}
              showProgress={submitting}
              onClick={() => void submitAs(OrderMode.AddToCart)}
            >
              Add to cart
            </ProgressButton>
            <Button
              variant="contained"
              color="primary"
              disabled={invalid || pendingOrder !== undefined}
              onClick={() => void submitAs(OrderMode.BuyNow)}
            >
              Buy now
            </Button>
          </>
        )}
      </ActionsOverlay>
      <OfflineKabinDialog />
      {drawerWanted && (
        <Suspense fallback={null}>
          <PendingOrderDrawer />
        </Suspense>
      )}
      <UnavailableDrinkDialog open={unavailable} />
    </FormProvider>
  );
}
