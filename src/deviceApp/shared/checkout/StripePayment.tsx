/*
 * Takes the payment for a pending order and then places it. While the customer chooses a card, a
 * hook obtains a client secret for the total; paying confirms that secret with the payment
 * library, stores the confirmed payment and places the order with its id. Card and wallet share
 * one runner, which lets a single payment run at a time and asks first whether the kiosk takes
 * orders. A payment kept from an earlier attempt skips both the secret and the confirmation and
 * goes straight to placement.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CardNumberElement, useElements, useStripe } from '@stripe/react-stripe-js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import {
  useAuthorizeCardPaymentMutation,
  useStripePaymentQuery,
} from '../../../shared/graph/operations';
import { reportError } from '../../../shared/reportError';
import { queueSnackbar } from '../../../store/app';
import { selectCurrentVeloraKabin } from '../../../store/appSelectors';
import { selectTotalPendingOrderCost } from '../../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../../store/hooks';
import { resetPendingOrder } from '../../../store/pendingOrder';
import { PlaceOrderError } from '../../../store/service/kabin/errors';
import { selectCurrentUser } from '../../../store/service/user/selectors';
import { useCheckoutPlacement } from './checkoutPlacement';
import { keepConfirmedPayment, selectUsableKeptPayment } from './keptPayment';
import { checkKabinTakesOrders } from './placePendingOrder';
import type { ConfirmCardPaymentData } from './stripeTypes';
import { authorizationAmount, preselectedPaymentMethodId, savedCards } from './checkoutRules';
import { ExistingCard } from './ExistingCard';
import { NewCard } from './NewCard';
import { kOrderCannotBePlacedMessage, kPaymentFailedMessage } from './orderMessages';
import {
  StripePaymentCardContainer,
  StripePaymentFooter,
  StripePaymentHeader,
} from './StripePaymentParts';
import { StripePaymentRequestButtonContainer } from './StripePaymentRequestButtonContainer';

const kAuthorizationFailedMessage =
  'An error occurred during stripe authorization. Please try again.';
/**
 * For a confirmation that throws; one that returns without the needed status shows the general
 * payment failure message instead.
 */
const kConfirmationThrewMessage =
  'We cannot process your payment at this time. Please try again later';

/**
 * Asks the back end once per phase for an authorisation of the order total: its client secret,
 * and whether one is still on its way (false once the storefront or the authorisation failed).
 */
function useClientSecret(serial: string | undefined, amount: number | undefined, needed: boolean) {
  const dispatch = useRootDispatch();
  const { data, loading } = useStripePaymentQuery({
    variables: { serial: serial ?? '' },
    skip: !serial || !needed,
  });
  // The authorisation is made against the storefront, so this lookup by serial has to finish
  // first.
  const storefrontId = data?.storefront?.id;
  const [authorize] = useAuthorizeCardPaymentMutation({ onError: () => {} });
  const [clientSecret, setClientSecret] = useState<string>();
  const [failedFor, setFailedFor] = useState<string>();
  // After a failure, a new request only once the total or the storefront changes.
  const sentFor = useRef<string>(undefined);

  useEffect(() => {
    if (!needed || clientSecret || amount === undefined || !storefrontId) return;
    // Storefront s1 with amount 5 gives "s1:5". The same pair is not sent twice, even after a
    // failure; a total of 7 gives "s1:7" and is sent.
    const key = `${storefrontId}:${amount}`;
    if (sentFor.current === key) return;
    sentFor.current = key;
    // Turned off by the cleanup when the total or storefront changes or the component goes, so a
    // late secret for the old amount is not used.
    let live = true;
    authorize({
      variables: {
        payment: {
          amount,
          currency: 'USD',
          paymentMethod: {
            processor: 'Stripe',
            type: 'Card',
            transactionType: 'CardToken',
          },
          location: { storefrontId },
        },
      },
    }).then(({ data: answer, error }) => {
      // Any gap in the answer ends as undefined and is treated as a failure, just like a request
      // error.
      const secret = answer?.authorizeCardPayment?.authorization?.returns?.clientSecret;
      if (secret) {
        if (live) setClientSecret(secret);
        return;
      }
      console.error('Error while authorizing stripe card payment.', error);
      dispatch(queueSnackbar({ message: kAuthorizationFailedMessage }));
      if (live) setFailedFor(key);
    });
    return () => {
      live = false;
    };
  }, [needed, clientSecret, amount, storefrontId, authorize, dispatch]);

  // Compared with the current pair, so a failure for "s1:5" no longer counts once the total has
  // become 7.
  const failed = failedFor !== undefined && failedFor === `${storefrontId}:${amount}`;
  // Loading covers the storefront lookup, a known storefront covers the authorisation after it,
  // and a missing serial covers the time before either can start. A lookup that ends without a
  // storefront meets none of these, so the waiting stops.
  const preparing =
    needed && !clientSecret && !failed && (loading || Boolean(storefrontId) || !serial);
  return { clientSecret, preparing };
}

function GuestNotice() {
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  return (
    <Box sx={{ textAlign: 'center', p: 2 }}>
      <Typography sx={{ mb: 2 }}>Please sign in to pay for your order.</Typography>
      <Button
        variant="contained"
        color="primary"
        onClick={() => {
          // Ends the checkout before leaving, so no pending order is left open over the sign-in
          // page.
          dispatch(resetPendingOrder());
          navigate('/sign-in');
        }}
      >
        Sign in
      </Button>
    </Box>
  );
}

/** The card payment of the checkout: a saved card, a new card or the phone's wallet. */
export function StripePayment() {
  // Split in two so that the hooks of the payment run for a signed-in user only; a guest never
  // causes an authorisation.
  const user = useAppSelector(selectCurrentUser);
  return user ? <SignedInStripePayment /> : <GuestNotice />;
}

function SignedInStripePayment() {
  const dispatch = useRootDispatch();
  const stripe = useStripe();
  const elements = useElements();
  const placement = useCheckoutPlacement();
  const user = useAppSelector(selectCurrentUser);
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  const total = useAppSelector(selectTotalPendingOrderCost);
  // The total is an object, so a total of zero still gets an amount; only a missing one leaves it
  // undefined and holds the authorisation back.
  const amount = total ? authorizationAmount(total) : undefined;
  // A payment confirmed for these lines and this amount pays again: the card is not held twice.
  const kept = useAppSelector(selectUsableKeptPayment);
  const { clientSecret, preparing } = useClientSecret(kabin?.serial, amount, !kept);

  // Read once at mount: a later change of the user does not alter the list or the selection under
  // the customer's hands.
  const [cards] = useState(() => savedCards(user));
  // The way of paying that runs, if any: one at a time.
  const [paying, setPaying] = useState<'card' | 'wallet'>();
  const [payButtonLoaded, setPayButtonLoaded] = useState(false);
  const [saveCard, setSaveCard] = useState(false);
  // Without saved cards there is nothing to choose from, so the new card fields open at once.
  const [showNewCardElements, setShowNewCardElements] = useState(cards.length === 0);
  const [selectedPaymentMethodId, setSelectedPaymentMethodId] = useState(() =>
    preselectedPaymentMethodId(cards),
  );
  // One tap confirms once, even before the disabled buttons have re-rendered.
  const busy = useRef(false);

  // Placement failures end here with their own message. If they were thrown on, confirmCard would
  // report a payment that went through as a failed confirmation.
  const placeWith = useCallback(
    async (paymentIntentId: string) => {
      try {
        await placement.place(paymentIntentId);
      } catch {
        dispatch(queueSnackbar({ message: kOrderCannotBePlacedMessage }));
      } finally {
        // The payment stays kept for these lines until an order is received.
        dispatch(resetPendingOrder());
      }
    },
    [placement, dispatch],
  );
  const onSuccessfulPayment = useCallback(
    async (paymentIntentId: string) => {
      // Stored, and awaited, before placing: should placement fail or the app stop in between, the
      // confirmed payment can still be found and used for the same order.
      if (amount !== undefined) await dispatch(keepConfirmedPayment(paymentIntentId, amount));
      await placeWith(paymentIntentId);
    },
    [amount, placeWith, dispatch],
  );

  /** Whether the kiosk still takes the order; checked before any money is held for it. */
  const kabinTakesOrder = useCallback(async () => {
    // Three outcomes: true lets the payment go on, false ends the checkout, and an error shows a
    // message but leaves the order pending, so the customer can try again.
    try {
      if (await dispatch(checkKabinTakesOrders())) return true;
      // The offline message is queued; the order cannot go on.
      dispatch(resetPendingOrder());
    } catch {
      dispatch(queueSnackbar({ message: kOrderCannotBePlacedMessage }));
    }
    return false;
  }, [dispatch]);

  const runPayment = useCallback(
    async (way: 'card' | 'wallet', pay: () => Promise<void>) => {
      // Reads the ref and not the paying state, which a second tap in the same render would still
      // see as undefined.
      if (busy.current) return false;
      busy.current = true;
      setPaying(way);
      try {
        // The result tells whether the payment was started, not whether it succeeded: confirmCard
        // handles its own failures, so true follows a declined card as well.
        return await placement.whileBusy(async () => {
          if (!(await kabinTakesOrder())) return false;
          await pay();
          return true;
        });
      } finally {
        // Released even when a step throws; otherwise no further payment could start on this
        // screen.
        busy.current = false;
        setPaying(undefined);
      }
    },
    [kabinTakesOrder, placement],
  );
  const runWalletPayment = useCallback(
    (pay: () => Promise<void>) => runPayment('wallet', pay),
    [runPayment],
  );

  const confirmCard = async (secret: string) => {
    if (!stripe || !elements) return;
    try {
      let data: ConfirmCardPaymentData;
      if (showNewCardElements) {
        // The number element is enough: the library finds the expiry and security code fields in
        // the same elements group. If it is missing, the error thrown here reaches the catch
        // below.
        const card = elements.getElement(CardNumberElement);
        if (!card) throw new Error('The card number field is not mounted');
        // Missing name parts become empty strings around the space, so a user with just a first
        // name is sent with a trailing space. The card is set up for later use only when the box
        // is ticked.
        data = {
          payment_method: {
            card,
            billing_details: {
              email: user?.email,
              name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
            },
          },
          setup_future_usage: (saveCard ? 'on_session' : null) as 'on_session',
        };
      } else {
        data = { payment_method: selectedPaymentMethodId };
      }
      const result = await stripe.confirmCardPayment(secret, data);
      // This status means the amount is held but not yet collected. A declined card does not
      // throw: it comes back without a payment intent and takes the else branch, as does any other
      // status.
      if (result.paymentIntent?.status === 'requires_capture') {
        await onSuccessfulPayment(result.paymentIntent.id);
      } else {
        dispatch(queueSnackbar({ message: kPaymentFailedMessage }));
      }
    } catch (error) {
      // The library's failure only: neither the secret nor the card reach the console or reports.
      const failure = new PlaceOrderError(error);
      console.error('ConfirmCardPayment fails with error :', failure);
      reportError(failure);
      dispatch(queueSnackbar({ message: kConfirmationThrewMessage }));
    }
  };

  const makePayment = () => {
    // Needs neither the library nor a secret, so it comes before their check below, but still goes
    // through the runner and its kiosk check.
    if (kept) {
      void runPayment('card', () => placeWith(kept.paymentIntentId));
      return;
    }
    if (!stripe || !elements || !clientSecret) return;
    void runPayment('card', () => confirmCard(clientSecret));
  };

  // A total that is not known yet is not free: the comparison gives undefined, so the wallet
  // button is rendered until a zero total is certain.
  const isFree = total?.eq(0) === true;
  return (
    <Box>
      <StripePaymentHeader total={total?.toNumber() ?? 0} />
      {!isFree && (
        <StripePaymentRequestButtonContainer
          clientSecret={clientSecret}
          onReady={() => setPayButtonLoaded(true)}
          onSuccessfulPayment={onSuccessfulPayment}
          runPayment={runWalletPayment}
          disabled={paying === 'card'}
        />
      )}
      <StripePaymentCardContainer isAlternative={payButtonLoaded}>
        {showNewCardElements ? (
          <NewCard
            saveCard={saveCard}
            paymentMethodExists={cards.length > 0}
            onCheckSaveCard={setSaveCard}
            onSelectExistingCard={() => setShowNewCardElements(false)}
          />
        ) : (
          <ExistingCard
            selectedPaymentMethodId={selectedPaymentMethodId}
            paymentMethods={cards}
            onSelectCard={setSelectedPaymentMethodId}
            onAddNewCard={() => setShowNewCardElements(true)}
          />
        )}
        <StripePaymentFooter
          stripePaymentAuthorized={Boolean(kept || (clientSecret && stripe && elements))}
          preparingPayment={!kept && (preparing || !stripe || !elements)}
          processingPayment={paying === 'card'}
          payingElsewhere={paying === 'wallet'}
          makePayment={makePayment}
          isFree={isFree}
        />
      </StripePaymentCardContainer>
    </Box>
  );
}
