/*
 * Tests the failure dialog with a store from the sandbox kit: the back end is told to fail the
 * next order, the order goes through `placeOrder`, and the test reads what the dialog makes of the
 * resulting state. The store is reset and signed in before each test, so an error left by one
 * cannot open the dialog in the next.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { sandboxStoreForTests } from '../../test/sandboxStore';
import { placeOrder } from '../../store/service/kabin/placeOrder';
import { kSampleKabinSerial } from '../../store/service/kabin/types';
import type { AppStore } from '../../store/store';
import { OrderFailureDialog } from './OrderFailureDialog';

const kit = sandboxStoreForTests();
const kCreatePath = `/velora/api/4.0/kiosk/${kSampleKabinSerial}/order/create/`;
const kLatte = { id: 101, cup_size: 2, quantity: 1, adjustments: [], client_transaction_id: 1 };
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
  await kit.signIn(store);
});

async function placeRefusedOrder(status: number | 'network', description?: string) {
  // A request without an answer is repeated once by itself: both must fail.
  await kit.control.failNext(
    'POST',
    kCreatePath,
    status,
    status === 'network' ? 2 : 1,
    description,
  );
  // The rejection is expected; the tests look at the state it leaves in the store.
  await store.dispatch(placeOrder({ drinks: [kLatte] })).catch(() => {});
}

describe('the order-failure dialog', () => {
  it("shows the back end's reason for a refused order until it is dismissed", async () => {
    const { user } = renderScreen(<OrderFailureDialog />, { store, path: null });
    // Shut before the order is placed, so its later appearance can be put down to the refusal.
    expect(screen.queryByRole('dialog')).toBeNull();
    await placeRefusedOrder(400, 'This Zavori Kabin has run out of cups.');
    const dialog = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(dialog).toHaveAccessibleDescription('This Zavori Kabin has run out of cups.');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // The dialog leaves the page only after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissing clears the error but leaves the result object in place.
    expect(store.getState().services.kabin.orderResult).toEqual({ error: null });
  });

  it('stays shut for a failure without a reason', async () => {
    // a dropped connection: no answer, so no text to show
    renderScreen(<OrderFailureDialog />, { store, path: null });
    await placeRefusedOrder('network');
    // Shows that the order did fail, so the absent dialog below is due to the missing text and not
    // to an order that went through.
    expect(store.getState().services.kabin.orderResult?.error).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
