/*
 * Checks that a visitor without an account gets a sign-in prompt in place of the card form, and
 * that following it drops the pending order. The store starts with an order but no user is set,
 * and the test reads the outcome from the screen, the route and the store.
 */
import { screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { initialPendingOrderState } from '../../../store/pendingOrder';
import { makeStore } from '../../../store/store';
import { renderScreen } from '../../../test/renderScreen';
import { StripePayment } from './StripePayment';

/**
 * Puts the router's current path on the page, where the test can read it after the click.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

// The shipped screens send a guest to sign in before checkout; the card step still must not
// take a guest's card if one arrives there.
describe('the card payment for a guest', () => {
  it('asks them to sign in, and going there ends the checkout', async () => {
    // The order is seeded so that the last expectation proves it was cleared, not that it was
    // never there.
    const store = makeStore({
      pendingOrder: {
        ...initialPendingOrderState(),
        order: {
          drinks: [
            { id: 101, cup_size: 2, quantity: 1, adjustments: [], client_transaction_id: 1 },
          ],
        },
      },
    });
    // The wildcard route keeps the path readout mounted after the move to the sign-in page.
    const { user } = renderScreen(
      <Routes>
        <Route
          path="*"
          element={
            <>
              <Where />
              <StripePayment />
            </>
          }
        />
      </Routes>,
      { store, path: '/cart/current-order' },
    );
    expect(screen.getByText('Please sign in to pay for your order.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buy now' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByTestId('where').textContent).toBe('/sign-in');
    expect(store.getState().pendingOrder.order).toBeUndefined();
  });
});
