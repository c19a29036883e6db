import { act, screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { initialPendingOrderState, resetPendingOrder } from '../../store/pendingOrder';
import { makeStore } from '../../store/store';
import { renderScreen } from '../../test/renderScreen';
import { PendingOrderDrawer } from './PendingOrderDrawer';

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

// A receipt left in the store by an earlier order (an engagement order, say) is not this
// drawer's: it must neither open a confirmation nor end the customer's new checkout.
describe('the checkout drawer and receipts it did not ask for', () => {
  it('leaves a receipt from an earlier order alone', async () => {
    const store = makeStore({
      pendingOrder: {
        ...initialPendingOrderState(),
        order: {
          drinks: [
            { id: 101, cup_size: 2, quantity: 1, adjustments: [], client_transaction_id: 1 },
          ],
        },
        orderReceipt: { id: 4242 },
      },
    });
    renderScreen(
      <Routes>
        <Route
          path="*"
          element={
            <>
              <Where />
              <PendingOrderDrawer />
            </>
          }
        />
      </Routes>,
      { store, path: '/drinks/latte' },
    );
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
