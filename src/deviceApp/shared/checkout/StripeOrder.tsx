import { Elements } from '@stripe/react-stripe-js';
import type { Stripe } from './stripeTypes';
import { StripePayment } from './StripePayment';

/** The card payment inside the payment library's elements context, loaded on the way in. */
export function StripeOrder({ stripe }: { stripe: Promise<Stripe | null> }) {
  return (
    <Elements stripe={stripe}>
      <StripePayment />
    </Elements>
  );
}
