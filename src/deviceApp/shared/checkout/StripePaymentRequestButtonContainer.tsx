import Box from '@mui/material/Box';
import { PaymentRequestButtonElement, useStripe } from '@stripe/react-stripe-js';
import { useEffect, useRef, useState } from 'react';
import { queueSnackbar } from '../../../store/app';
import { selectTotalPendingOrderCost } from '../../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../../store/hooks';
import { totalInCents } from './checkoutRules';
import { kPaymentFailedMessage } from './orderMessages';
import type { PaymentRequest, WalletPaymentMethodEvent } from './stripeTypes';

export interface StripePaymentRequestButtonContainerProps {
  clientSecret?: string;
  onReady(): void;
  onSuccessfulPayment(paymentIntentId: string): Promise<void>;
  /**
   * Runs the wallet payment once no other payment runs and the kiosk still takes orders;
   * resolves false, without running it, otherwise.
   */
  runPayment(pay: () => Promise<void>): Promise<boolean>;
  /** Another payment runs: the button takes no tap. */
  disabled: boolean;
}

/** Payment with the phone's wallet, where the device offers one. */
export function StripePaymentRequestButtonContainer({
  clientSecret,
  onReady,
  onSuccessfulPayment,
  runPayment,
  disabled,
}: StripePaymentRequestButtonContainerProps) {
  const dispatch = useRootDispatch();
  const stripe = useStripe();
  const total = useAppSelector(selectTotalPendingOrderCost);
  const amount = total ? totalInCents(total) : 0;
  // Held per total: a request made for another total is no longer shown.
  const [held, setHeld] = useState<{ amount: number; request: PaymentRequest }>();
  const paymentRequest = held?.amount === amount ? held.request : undefined;

  useEffect(() => {
    if (!stripe || amount <= 0) return;
    let live = true;
    const request = stripe.paymentRequest({
      country: 'US',
      currency: 'usd',
      total: { label: 'Total', amount },
      requestPayerName: true,
    });
    request.canMakePayment().then(
      (answer) => {
        if (live && answer) setHeld({ amount, request });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [stripe, amount]);

  const onSuccess = useRef(onSuccessfulPayment);
  const run = useRef(runPayment);
  useEffect(() => {
    onSuccess.current = onSuccessfulPayment;
    run.current = runPayment;
  }, [onSuccessfulPayment, runPayment]);

  // Attached for the life of the request and the secret, so a cancelled sheet can be tried again.
  useEffect(() => {
    if (!stripe || !paymentRequest || !clientSecret) return;
    const onPaymentMethod = async (event: WalletPaymentMethodEvent) => {
      let completed = false;
      const complete = (status: 'success' | 'fail') => {
        completed = true;
        event.complete(status);
      };
      try {
        await run.current(async () => {
          const first = await stripe.confirmCardPayment(
            clientSecret,
            { payment_method: event.paymentMethod.id },
            { handleActions: false },
          );
          if (first.error || !first.paymentIntent) {
            complete('fail');
            return;
          }
          complete('success');
          if (first.paymentIntent.status === 'requires_action') {
            const action = await stripe.confirmCardPayment(clientSecret);
            if (action.error) {
              dispatch(queueSnackbar({ message: kPaymentFailedMessage }));
              return;
            }
          }
          await onSuccess.current(first.paymentIntent.id);
        });
      } finally {
        // Not run (another payment, an offline kiosk) or broken off: the sheet must not hang.
        if (!completed) complete('fail');
      }
    };
    paymentRequest.on('paymentmethod', onPaymentMethod);
    return () => {
      paymentRequest.off('paymentmethod', onPaymentMethod);
    };
  }, [stripe, paymentRequest, clientSecret, dispatch]);

  if (!paymentRequest || !clientSecret || amount <= 0) return null;
  return (
    <Box sx={{ width: 120, mx: 'auto', my: 2, opacity: disabled ? 0.38 : 1 }} inert={disabled}>
      <PaymentRequestButtonElement
        options={{ paymentRequest }}
        onReady={onReady}
        onClick={(event) => {
          // The sheet stays shut while the card is being paid.
          if (disabled) event.preventDefault();
        }}
      />
    </Box>
  );
}
