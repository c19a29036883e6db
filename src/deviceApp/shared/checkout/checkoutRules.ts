import Big from 'big.js';
import type { Voucher } from '../../../store/service/voucher/types';
import type { PaymentMethod, VeloraUser } from '../../../store/service/user/types';

/** What the card payment authorises for an order whose total is exactly 0, in cents. */
export const kMinimumAmountCents = 50;

/** The drawer's phase. */
export enum OrderWorkflowStatus {
  FetchOrderItems = 'fetchOrderItems',
  ConfirmLocation = 'confirmLocation',
  FreeOrder = 'freeOrder',
  StripeOrder = 'stripeOrder',
}

/** A total in dollars as whole cents, halves of a cent up. */
export const totalInCents = (total: Big) => total.times(100).round(0, Big.roundHalfUp).toNumber();

/** The amount to authorise: the total in cents, or the minimum when the order costs nothing. */
export const authorizationAmount = (total: Big) =>
  total.eq(0) ? kMinimumAmountCents : totalInCents(total);

/** The user's saved cards with the card payment service, in the order given. */
export function savedCards(user: VeloraUser | null | undefined): PaymentMethod[] {
  return (
    user?.payment_processors?.find((p) => p.payment_processor_key === 'stripe')?.payment_methods ??
    []
  );
}

/** The default saved card, else the first, else the empty text. */
export function preselectedPaymentMethodId(cards: readonly PaymentMethod[]): string {
  return (cards.find((card) => card.is_default) ?? cards[0])?.payment_method_id ?? '';
}

/** Where checkout goes once every condition is accepted. */
export function paymentPhaseFor(
  total: Big | undefined,
  voucher: Voucher | null | undefined,
  user: VeloraUser | null | undefined,
): OrderWorkflowStatus.FreeOrder | OrderWorkflowStatus.StripeOrder {
  const free = total?.eq(0) === true && (voucher?.valid === true || savedCards(user).length > 0);
  return free ? OrderWorkflowStatus.FreeOrder : OrderWorkflowStatus.StripeOrder;
}

/** "1" and "minute", "1-2" and "minutes": a wait in seconds as the queue-time step words it. */
export function describeWaitTime(waitTimeSeconds: number): { t: string; unit: string } {
  const minutes = waitTimeSeconds / 60;
  const below = Math.floor(minutes);
  const above = Math.ceil(minutes);
  const t = below === above ? String(minutes) : `${below}-${above}`;
  return { t, unit: above === 1 ? 'minute' : 'minutes' };
}
