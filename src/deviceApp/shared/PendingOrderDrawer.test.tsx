import { act, screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { initialPendingOrderState, resetPendingOrder } from '../../store/pendingOrder';
import { makeStore } from '../../store/store';
import { renderScreen } from '../../test/renderScreen';
import { StripePayment } from './checkout/StripePayment';
import { PendingOrderDrawer } from './PendingOrderDrawer';

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/** A store with a latte waiting at checkout, and `fields` of the pending order's state. */
const pendingLatte = (fields: { orderReceipt?: { id: number } } = {}) =>
  makeStore({
    pendingOrder: {
      ...initialPendingOrderState(),
      order: {
        drinks: [{ id: 101, cup_size: 2, quantity: 1, adjustments: [], client_transaction_id: 1 }],
      },
      ...fields,
    },
  });

/** `screen` at every path, with the path shown beside it. */
const atAnyPath = (screen: React.ReactNode) => (
  <Routes>
    <Route
      path="*"
      element={
        <>
          <Where />
          {screen}
        </>
      }
    />
  </Routes>
);

// A receipt left in the store by an earlier order (an engagement order, say) is not this
// drawer's: it must neither open a confirmation nor end the customer's new checkout.
describe('the checkout drawer and receipts it did not ask for', () => {
  it('leaves a receipt from an earlier order alone', async () => {
    const store = pendingLatte({ orderReceipt: { id: 4242 } });
    renderScreen(atAnyPath(<PendingOrderDrawer />), { store, path: '/drinks/latte' });
    expect(await screen.findByRole('dialog', { name: 'Checkout' })).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('where').textContent).toBe('/drinks/latte');
    expect(store.getState().pendingOrder.order).toBeDefined();
    act(() => {
      store.dispatch(resetPendingOrder());
    });
    expect(screen.getByTestId('where').textContent).toBe('/drinks/latte');
  });
});

// The shipped screens send a guest to sign in before checkout; the card step still must not
// take a guest's card if one arrives there.
describe('the card payment for a guest', () => {
  it('asks them to sign in, and going there ends the checkout', async () => {
    const store = pendingLatte();
    const { user } = renderScreen(atAnyPath(<StripePayment />), {
      store,
      path: '/cart/current-order',
    });
    expect(screen.getByText('Please sign in to pay for your order.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buy now' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByTestId('where').textContent).toBe('/sign-in');
    expect(store.getState().pendingOrder.order).toBeUndefined();
  });
});
