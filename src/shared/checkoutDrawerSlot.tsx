import { createContext, useContext, type ReactNode } from 'react';

/**
 * The checkout drawer, handed down by the screen that hosts a part of src/shared which starts
 * checkout (the favourites list): the drawer belongs to the screens, which src/shared must not
 * import.
 */
export const CheckoutDrawerContext = createContext<ReactNode>(null);

/** The host's checkout drawer; nothing when no host gave one. */
export function CheckoutDrawerSlot() {
  return <>{useContext(CheckoutDrawerContext)}</>;
}
