/*
 * Two suites cover the conflict dialog at two levels. The first renders the plain dialog with a
 * mocked callback and checks which choice each way of closing reports. The second puts the
 * connected dialog over a real store and a memory history, lets an order wait by dispatching it,
 * and then reads back the cart lines, the waiting order, the route and the snackbar. Each of its
 * tests starts from a cart that already holds two lines, so adding, replacing and refusing leave
 * different contents.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UNSAFE_createMemoryHistory } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addItemsToCart, removeAllCartItems, type NewCartItem } from '../store/cart';
import { selectCurrentCartItems } from '../store/cartSelectors';
import { setConflictingReorder } from '../store/service/orderHistory/actions';
import { selectConflictingReorder } from '../store/service/orderHistory/selectors';
import { ReorderConflictChoice, type HistoryOrder } from '../store/service/orderHistory/types';
import { makeStore } from '../store/store';
import { renderScreen } from '../test/renderScreen';
import { GlobalReorderConflictDialog } from './GlobalReorderConflictDialog';
import type { AppHistory } from './history';
import { kReorderConflictMessage, ReorderConflictDialog } from './ReorderConflictDialog';

/**
 * The id goes into both name and slug, so a cart line can be traced to its drink: id 10 shows up
 * as "drink-10".
 */
const pastDrink = (favoriteId: number) => ({
  name: `Drink ${favoriteId}`,
  slug: `drink-${favoriteId}`,
  drink_size: 12,
  cup_size: 2,
  favorite_id: favoriteId,
  adjustments: [{ id: 5, value: 1, unit: 'shot', name: 'Espresso', unquantifiable: false }],
});

/**
 * Builds one drink per id given, so the number of arguments sets how many lines the reorder tries
 * to add.
 */
const pastOrder = (...favoriteIds: number[]): HistoryOrder => ({
  id: 900,
  created: 1_700_000_000,
  kiosk: { location_name: 'Lobby' },
  pickup_code: '123',
  total: 4.5,
  history_report_type: 'ORDER',
  drinks: favoriteIds.map(pastDrink),
});

/**
 * The "kept-" slugs mark lines that were in the cart beforehand, which tells them apart from the
 * "drink-" slugs a reorder brings.
 */
const line = (id: number): NewCartItem => ({
  id,
  slug: `kept-${id}`,
  adjustments: [],
  cup_size: 1,
  quantity: 1,
});

describe('ReorderConflictDialog', () => {
  it('offers Cancel, Add to cart and Replace cart in that order; any other close cancels', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<ReorderConflictDialog open onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: kReorderConflictMessage })).toBeInTheDocument();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Add to cart', 'Replace cart']);

    // The mock never changes the open prop, so the dialog stays up through all three clicks and
    // can still take the Escape key and the backdrop click after them.
    for (const button of buttons) await user.click(button);
    await user.keyboard('{Escape}');
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(onClose.mock.calls).toEqual([
      [ReorderConflictChoice.Cancel],
      [ReorderConflictChoice.Add],
      [ReorderConflictChoice.Replace],
      [ReorderConflictChoice.Cancel],
      [ReorderConflictChoice.Cancel],
    ]);
  });
});

describe('the shell’s reorder-conflict dialog', () => {
  let store: ReturnType<typeof makeStore>;
  let history: ReturnType<typeof UNSAFE_createMemoryHistory>;

  // The cart is filled before rendering. The history starts with a single entry at index 0, so a
  // later index of 1 means exactly one push.
  beforeEach(async () => {
    store = makeStore();
    await store.dispatch(removeAllCartItems());
    await store.dispatch(addItemsToCart([line(1), line(2)]));
    history = UNSAFE_createMemoryHistory({
      initialEntries: ['/cart/recent-orders'],
      v5Compat: true,
    });
    renderScreen(<GlobalReorderConflictDialog history={history as unknown as AppHistory} />, {
      store,
      path: null,
    });
  });

  // The dispatch comes from outside React, so it runs inside act to have the dialog rendered open
  // before a test looks for its buttons.
  const waiting = (order: HistoryOrder) =>
    act(() => {
      store.dispatch(setConflictingReorder(order));
    });
  // Keeps the order of the cart's entries, so the expectations also check that added drinks come
  // after the kept ones.
  const cartSlugs = () => [...selectCurrentCartItems(store.getState()).values()].map((i) => i.slug);

  it('is closed until a reorder waits, and Cancel clears it where the customer is', async () => {
    const user = userEvent.setup();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waiting(pastOrder(10));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(selectConflictingReorder(store.getState())).toBeNull();
    // The store clears at once, but the dialog stays in the document while its closing transition
    // runs, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(history.location.pathname).toBe('/cart/recent-orders');
    expect(cartSlugs()).toEqual(['kept-1', 'kept-2']);
  });

  it.each([
    ['Add to cart', ['kept-1', 'kept-2', 'drink-10']],
    ['Replace cart', ['drink-10']],
  ])('%s puts the drinks in and opens the current order', async (choice, slugs) => {
    const user = userEvent.setup();
    await waiting(pastOrder(10));
    await user.click(screen.getByRole('button', { name: choice }));
    await waitFor(() => expect(history.location.pathname).toBe('/cart/current-order'));
    expect(cartSlugs()).toEqual(slugs);
    // A successful reorder also has to clear the waiting order, or the dialog would stay open over
    // the cart.
    expect(selectConflictingReorder(store.getState())).toBeNull();
    expect(history.index).toBe(1);
  });

  it('takes one choice per conflict, so a double tap adds the drinks once', async () => {
    const user = userEvent.setup();
    await waiting(pastOrder(10));
    const add = screen.getByRole('button', { name: 'Add to cart' });
    // Two clicks in quick succession: without the guard in the connected dialog, "drink-10" could
    // appear twice and the index could reach 2.
    await user.dblClick(add);
    await waitFor(() => expect(history.location.pathname).toBe('/cart/current-order'));
    expect(cartSlugs()).toEqual(['kept-1', 'kept-2', 'drink-10']);
    expect(history.index).toBe(1);
  });

  it('opens the current order also when the four-line limit refused the drinks', async () => {
    const user = userEvent.setup();
    // Two kept lines and three past drinks make five, one over the limit of four. The order is
    // refused as a whole: none of its drinks is added, not even the two that would fit.
    await waiting(pastOrder(10, 11, 12));
    await user.click(screen.getByRole('button', { name: 'Add to cart' }));
    await waitFor(() => expect(history.location.pathname).toBe('/cart/current-order'));
    expect(cartSlugs()).toEqual(['kept-1', 'kept-2']);
    // The refusal is told through the snackbar and does not reject the reorder, which is why the
    // route still changes.
    expect(store.getState().app.snackbar.current).toEqual({
      message: "Sorry, but you can't order more than four drinks at a time!",
    });
  });
});
