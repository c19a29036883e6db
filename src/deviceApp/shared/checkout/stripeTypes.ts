import type { loadStripe } from '@stripe/stripe-js/pure';

// The library's types, read off its loader (its main entry would add the vendor's script).
export type Stripe = NonNullable<Awaited<ReturnType<typeof loadStripe>>>;
export type PaymentRequest = ReturnType<Stripe['paymentRequest']>;
export type ConfirmCardPaymentData = NonNullable<Parameters<Stripe['confirmCardPayment']>[1]>;

/** What the app reads of a wallet's payment-method event. */
export interface WalletPaymentMethodEvent {
  paymentMethod: { id: string };
  complete(status: 'success' | 'fail'): void;
}

/** What the app uses of a mounted card element. */
export interface FocusableElement {
  focus(): void;
}

/** What the app reads of a card element's change event. */
export interface CardElementChange {
  empty: boolean;
}
