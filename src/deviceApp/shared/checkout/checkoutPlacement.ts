import { createContext, useContext } from 'react';

/** How a payment phase places the pending order: the drawer watches its own placements only. */
export interface CheckoutPlacement {
  /** Resolves true when an order was placed; rejects when the placement failed. */
  place(paymentIntentId?: string): Promise<boolean>;
  /**
   * Runs a payment: meanwhile the drawer cannot be dismissed, so a confirmed payment always
   * goes on to its placement and its outcome.
   */
  whileBusy<T>(run: () => Promise<T>): Promise<T>;
}

export const CheckoutPlacementContext = createContext<CheckoutPlacement | null>(null);

export function useCheckoutPlacement(): CheckoutPlacement {
  const placement = useContext(CheckoutPlacementContext);
  if (!placement) throw new Error('A payment phase must sit inside the checkout drawer');
  return placement;
}
