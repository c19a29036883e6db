/*
 * Takes an event's order: it shows the first drink in the cart above a form for the customer's
 * details, checks them by the engagement's flags and sends the cart's lines with them. When the
 * event wants a code, the new order's id is kept in state, which opens the dialog, and the
 * confirmation follows once the dialog reports success; otherwise it follows the placement
 * directly. Departures for the confirmation, or for the menu after a cancelled code, go through
 * `leaveFor`, whose mark outranks every other state at render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { Link as RouterLink, useNavigate } from 'react-router-dom';
import { EmptyState } from '../../shared/EmptyState';
import { useValidatedForm } from '../../shared/form/useValidatedForm';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { queueReceiveApiErrorActionSnackbar, queueSnackbar } from '../../store/app';
import { removeAllCartItems } from '../../store/cart';
import { selectCurrentCartItems } from '../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { preloadRouteScreen } from '../routeScreens';
import { getContentfulAssetUrl } from '../../store/service/contentful/assets';
import { selectContentfulDrinksByVeloraSlug } from '../../store/service/drink/selectors';
import { placeOrder as placeOrderAction } from '../../store/service/kabin/placeOrder';
import { KabinActionType } from '../../store/service/kabin/types';
import { selectActiveEngagement } from '../../store/service/user/selectors';
import {
  buildEngagementOrderMeta,
  kEmptyEngagementOrderForm,
  type EngagementOrderFormValues,
} from './engagementOrderForm';
import { VerificationCodeDialogCloseReason } from './verificationCode';
import { afterOrderPlaced } from '../shared/checkout/afterOrderPlaced';

// Needed only once an order awaits its code.
const VerificationCodeDialog = lazy(() =>
  import('./VerificationCodeDialog').then((module) => ({ default: module.VerificationCodeDialog })),
);

export const kPlaceOrderFailedMessage =
  'Unable to place order at this time, please try again later!';

const textFieldProps: Partial<TextFieldProps> = {
  fullWidth: true,
  margin: 'normal',
  required: true,
};

/**
 * Recognises a rejected placement by its action type. The optional chaining lets a null or
 * undefined rejection count as no match instead of throwing.
 */
const isOrderResultFailure = (failure: unknown) =>
  (failure as { type?: unknown } | null)?.type === KabinActionType.ReceiveOrderResult;

/** The engagement order form, the placement and, when the event asks for it, the code dialog. */
export function CustomerVerificationMain() {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  const engagement = useAppSelector(selectActiveEngagement);
  const cartItems = useAppSelector(selectCurrentCartItems);
  const drinksBySlug = useAppSelector(selectContentfulDrinksByVeloraSlug);
  // Null means that no code is awaited. Any other value mounts the dialog and keeps the submit
  // button disabled.
  const [pendingVerificationOrderId, setPendingVerificationOrderId] = useState<
    number | string | null
  >(null);
  // The route change is a transition that may wait for the next screen's script while the cart
  // empties at once: until the screen is gone it must not offer its empty-cart state (and its way
  // to the menu). A move through the browser's history shows it afresh.
  const [leavingFor, setLeavingFor] = useState<string>();
  // Fetched while the customer fills the form, so the confirmation opens as soon as it is due.
  useEffect(() => preloadRouteScreen('Confirmation'), []);
  // Listens only while a departure is under way. `popstate` fires for moves through the session
  // history and not for `pushState`, so pushing the next route does not itself clear the mark.
  useEffect(() => {
    if (leavingFor === undefined) return;
    const stay = () => setLeavingFor(undefined);
    window.addEventListener('popstate', stay);
    return () => window.removeEventListener('popstate', stay);
  }, [leavingFor]);

  // Comparing with `true` turns a missing engagement or an unset flag into false. The memo keeps
  // the object's identity until the engagement changes, and `loadSchema` depends on that identity.
  const flags = useMemo(
    () => ({
      verification_required: engagement?.verification_required === true,
      customer_name_required: engagement?.customer_name_required === true,
      email_required: engagement?.email_required === true,
      sms_number_required: engagement?.sms_number_required === true,
    }),
    [engagement],
  );
  // The outer arrow belongs to `useMemo`; the inner one is the loader handed to the form. Calling
  // it imports the schema module, so this screen has no static import of it. New flags give a new
  // loader and with it a schema that requires other fields.
  const loadSchema = useMemo(
    () => () =>
      import('./engagementOrderSchema').then(({ engagementOrderSchema }) =>
        engagementOrderSchema(flags),
      ),
    [flags],
  );
  const {
    textFieldProps: fieldProps,
    handleSubmit,
    formState,
    hasMessages,
  } = useValidatedForm(loadSchema, kEmptyEngagementOrderForm);

  const items = [...cartItems.values()];

  const placeOrder = async (values: EngagementOrderFormValues) => {
    // Only a customer in an event orders here; anyone else is told, and nothing is sent.
    if (!engagement) {
      dispatch(queueSnackbar({ message: kPlaceOrderFailedMessage }));
      return;
    }
    // The slug is there for finding the drink's name and picture, and the order goes without it:
    // `{ id, slug: 'latte', cup_size: 12, quantity: 1, adjustments: [] }` is sent as the same line
    // minus `slug`. Every line in the cart is sent, though the screen pictures only the first.
    const drinks = items.map(({ slug: _slug, ...drink }) => drink);
    let orderId: number | string | null;
    try {
      const result = await dispatch(
        placeOrderAction({ engagement_order_meta: buildEngagementOrderMeta(values), drinks }),
      );
      // Another placement ran, or the kiosk went offline (it says so itself).
      if (!result) return;
      // `??` replaces only null and undefined, so a numeric id of 0 would be kept.
      orderId = result.response?.data?.result?.id ?? null;
    } catch (failure) {
      // Only a failure of the order request itself is reported from here. Whatever the failure,
      // the function ends at this point: no dialog opens and the route stays.
      if (isOrderResultFailure(failure)) {
        dispatch(
          queueReceiveApiErrorActionSnackbar(failure, { defaultMessage: kPlaceOrderFailedMessage }),
        );
      }
      return;
    }
    // The order exists by now but is not confirmed. Storing its id opens the dialog, and the
    // dialog's close handler picks up from there with the same id.
    if (flags.verification_required) {
      setPendingVerificationOrderId(orderId);
      return;
    }
    leaveForConfirmation(orderId);
  };

  // Sets the mark together with the route change, so a cart emptied during the move cannot bring
  // up the empty-cart state.
  const leaveFor = (route: string) => {
    setLeavingFor(route);
    navigate(route);
  };
  // Passes `leaveFor` rather than `navigate`, so the route change made by `afterOrderPlaced` also
  // sets the leaving mark.
  const leaveForConfirmation = (orderId: number | string | null) =>
    dispatch(afterOrderPlaced(String(orderId), leaveFor));

  // Verified goes on to the confirmation with the id held in state. The other reason, a cancel,
  // leads to the menu.
  const onVerificationCodeDialogClose = (reason: VerificationCodeDialogCloseReason) => {
    if (reason === VerificationCodeDialogCloseReason.Verified) {
      leaveForConfirmation(pendingVerificationOrderId);
      return;
    }
    leaveFor('/menu');
    // Runs after the departure has begun and is not awaited, so a slow or failed removal does not
    // hold the customer here. The catch keeps a failure from becoming an unhandled rejection.
    void dispatch(removeAllCartItems()).catch(() => undefined);
  };

  // The order of these early returns matters: leaving hides an emptied cart, an empty cart needs
  // no drink data, and a missing engagement is told only when there is something to order.
  if (leavingFor !== undefined) return <EmptyState component="main" flex={1} showProgress />;
  if (items.length === 0) {
    return (
      <EmptyState
        component="main"
        flex={1}
        title="No drinks queued for purchase"
        callToAction={
          <Button color="primary" component={RouterLink} to="/menu">
            Add a drink
          </Button>
        }
      />
    );
  }
  // An empty map is taken to mean that the drinks have not arrived yet.
  if (drinksBySlug.size === 0) return <EmptyState component="main" flex={1} showProgress />;
  if (!engagement) {
    return <EmptyState component="main" flex={1} message={kPlaceOrderFailedMessage} />;
  }

  // The empty cart has returned above, so the first item exists. A slug without a matching drink
  // gives undefined, and the form then shows without the name and picture.
  const drink = drinksBySlug.get(items[0].slug);
  // The form's own submitting state ends when `placeOrder` returns, which is before the code is
  // entered. The second half keeps the button disabled through that wait, so the same cart is not
  // placed twice.
  const submitting = formState.isSubmitting || pendingVerificationOrderId !== null;
  // Waits for the removal to settle before moving to the menu; a failed removal is swallowed and
  // the move still happens.
  const cancel = async () => {
    await dispatch(removeAllCartItems()).catch(() => undefined);
    navigate('/menu');
  };

  // The order of the spreads sets who wins: a field's own props override the shared ones, the
  // form's bindings override both, and the label and error props written last override everything.
  const field = (
    name: keyof EngagementOrderFormValues,
    label: string,
    props: Partial<TextFieldProps> = {},
  ) => {
    const message = formState.errors[name]?.message;
    return (
      <TextField
        {...textFieldProps}
        {...props}
        {...fieldProps(name)}
        label={label}
        error={message !== undefined}
        helperText={message}
      />
    );
  };

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type at each render, so React would remount the fields and the customer would
  // lose focus while typing. `noValidate` turns off the browser's own checks, leaving the messages
  // to the schema.
  const renderCustomerVerificationForm = () => (
    <Box
      component="form"
      noValidate
      onSubmit={handleSubmit(placeOrder)}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
        {drink && (
          <Box sx={{ textAlign: 'center', mt: 2 }}>
            {drink.fields.menuImage && (
              <img
                src={getContentfulAssetUrl(drink.fields.menuImage, { w: 104 })}
                alt=""
                width={104}
              />
            )}
            <Typography variant="h6" component="p">
              {drink.fields.name}
            </Typography>
          </Box>
        )}
        {field('queueName', 'Queue name', { autoFocus: true })}
        {flags.customer_name_required && field('customerName', 'Customer name')}
        {flags.email_required && field('emailAddress', 'Email', { type: 'email' })}
        {flags.sms_number_required && field('smsNumber', 'Text message number', { type: 'tel' })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 2 }}>
        <Button color="primary" onClick={cancel}>
          Cancel
        </Button>
        <ProgressButton
          type="submit"
          size="large"
          variant="contained"
          color="primary"
          disabled={submitting || hasMessages}
          showProgress={submitting}
        >
          Submit
        </ProgressButton>
      </Box>
    </Box>
  );

  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {renderCustomerVerificationForm()}
      {pendingVerificationOrderId !== null && (
        <Suspense fallback={null}>
          <VerificationCodeDialog
            orderId={pendingVerificationOrderId}
            onClose={onVerificationCodeDialogClose}
          />
        </Suspense>
      )}
    </Box>
  );
}
