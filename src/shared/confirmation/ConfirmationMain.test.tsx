/*
 * Renders the confirmation screen for a guest whose order has just been placed and checks what the
 * receipt alone puts on it. Each test dispatches a placement answer into a fresh store, mounts the
 * screen and reads the result by role and text. The message type in that answer decides which
 * herald appears.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { receiveOrderResult } from '../../store/service/kabin/placeOrder';
import type { OrderReceipt } from '../../store/service/kabin/types';
import type { VeloraResponse } from '../../store/service/velora/veloraService';
import { renderScreen } from '../../test/renderScreen';
import { storeWithUser } from '../../test/storeWithUser';
import { GraphClientContext } from '../graph/graphClientContext';
import { ConfirmationMain } from './ConfirmationMain';

/**
 * A placement answer holding just the fields the screen reads; the cast stands in for the rest of
 * the response.
 */
const receipt = (type: string) =>
  ({
    data: {
      result: {
        id: 81000,
        pickup_code: '120',
        price_total: '4.33',
        kiosk: { location_name: 'Congress Avenue Lobby' },
        drinks: [{ name: 'Latte', drink_size: 12 }],
        user: { queue_name: 'Table 4' },
        user_message: { type },
      },
    },
  }) as unknown as VeloraResponse<OrderReceipt>;

function renderAfterPlacement(type: string) {
  // A guest: no history entry, so the last receipt is the order shown.
  const store = storeWithUser(null);
  // Dispatched before rendering, so the order is there on the first render. Its id, 81000, differs
  // from the route's 5: without a history entry the receipt is shown whatever its id.
  store.dispatch(receiveOrderResult(receipt(type)));
  renderScreen(<ConfirmationMain orderId={5} />, {
    store,
    // Nothing is asked of it: without a kiosk record there is no serial to look up.
    wrap: (children) => (
      <GraphClientContext.Provider value={{ store, endpoint: 'http://127.0.0.1:9/graphql' }}>
        {children}
      </GraphClientContext.Provider>
    ),
  });
}

describe('ConfirmationMain after a placement', () => {
  it('cheers a free drink with the cup on both sides of the title', async () => {
    renderAfterPlacement('DRINK_FREE');
    const title = await screen.findByRole('heading', { level: 1, name: 'Cheers!' });
    // Counted inside the title's own row, since the cards below draw icons too.
    expect(title.parentElement!.querySelectorAll('svg')).toHaveLength(2);
    screen.getByText('You got a free drink! Enjoy!');
  });

  it("thanks the customer otherwise, and shows the receipt's queue name, drinks and total", async () => {
    renderAfterPlacement('ORDER_PLACED');
    const title = await screen.findByRole('heading', { level: 1, name: 'Thank you!' });
    expect(title.parentElement!.querySelectorAll('svg')).toHaveLength(0);
    // The name and code sit in their own strong elements, so the whole sentence can be matched
    // only through the item's textContent.
    const steps = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(steps).toContain('Look for Table 4 on the pickup screen');
    expect(steps).toContain(
      'Use pickup code 120 on the screen to the right when your order is ready!',
    );
    const drinks = within(screen.getByRole('list', { name: 'Drinks' }));
    drinks.getByText('Latte');
    drinks.getByText('12 oz.');
    screen.getByText('$4.33');
    // No kiosk record: directions wait for the storefront.
    expect(screen.getByRole('button', { name: 'Get Directions' })).toBeDisabled();
    // With no asset to show, the instructions fall back to their labelled panel.
    screen.getByRole('img', { name: 'No pickup instructions' });
  });
});
