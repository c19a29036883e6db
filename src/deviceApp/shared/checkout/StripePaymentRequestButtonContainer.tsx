import Box from '@mui/material/Box';
import { PaymentRequestButtonElement, useStripe } from '@stripe/react-stripe-js';
import { useEffect, useRef, useState } from 'react';
import { queueSnackbar } from '../../../store/app';
import { selectTotalPendingOrderCost } from '../../../store/cartSelectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { totalInCents } from './checkoutRules';
import { kPaymentFailedMessage } from './orderMessages';
import type { PaymentRequest, WalletPaymentMethodEvent } from './stripeTypes';

export interface StripePaymentRequestButtonContainerProps {
  clientSecret?: string;
  onReady(): void;
  onSuccessfulPayment(paymentIntentId: string): Promise<void>;
}

/** Payment with the phone's wallet, where the device offers one. */
export function StripePaymentRequestButtonContainer({
  clientSecret,
  onReady,
  onSuccessfulPayment,
}: StripePaymentRequestButtonContainerProps) {
  const dispatch = useAppDispatch();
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
  useEffect(() => {
    onSuccess.current = onSuccessfulPayment;
  }, [onSuccessfulPayment]);

  // Attached for the life of the request and the secret, so a cancelled sheet can be tried again.
  useEffect(() => {
    if (!stripe || !paymentRequest || !clientSecret) return;
    const onPaymentMethod = async (event: WalletPaymentMethodEvent) => {
      const first = await stripe.confirmCardPayment(
        clientSecret,
        { payment_method: event.paymentMethod.id },
        { handleActions: false },
      );
      if (first.error || !first.paymentIntent) {
        event.complete('fail');
        return;
      }
      event.complete('success');
      if (first.paymentIntent.status === 'requires_action') {
        const action = await stripe.confirmCardPayment(clientSecret);
        if (action.error) {
          dispatch(queueSnackbar({ message: kPaymentFailedMessage }));
          return;
        }
      }
      await onSuccess.current(first.paymentIntent.id);
    };
    paymentRequest.on('paymentmethod', onPaymentMethod);
    return () => {
      paymentRequest.off('paymentmethod', onPaymentMethod);
    };
  }, [stripe, paymentRequest, clientSecret, dispatch]);

  if (!paymentRequest || !clientSecret || amount <= 0) return null;
  return (
    <Box sx={{ width: 120, mx: 'auto', my: 2 }}>
      <PaymentRequestButtonElement options={{ paymentRequest }} onReady={onReady} />
    </Box>
  );
}
