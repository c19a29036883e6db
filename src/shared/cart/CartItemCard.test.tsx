/*
 * Renders the cart item card against a real store and a sandbox back end, and reads results from
 * the screen, the store and the sandbox's request log. Each case signs in, picks the sample kiosk
 * and adds one latte through the shared helper before it looks at the card. The store and sandbox
 * are shared by the cases, so both are renewed before each one, along with the saved cart lines.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { addItemsToCart } from '../../store/cart';
import { selectCurrentCartItems } from '../../store/cartSelectors';
import { setCurrentKabinBySerial } from '../../store/service/kabin/actions';
import { receiveKabinLocations } from '../../store/service/kabin/locationActions';
import { kSampleKabinSerial } from '../../store/service/kabin/types';
import type { AppStore } from '../../store/store';
import { renderScreen } from '../../test/renderScreen';
import { kOther, sandboxStoreForTests } from '../../test/sandboxStore';
import { CartItemCard } from './CartItemCard';

/**
 * One sandbox serves the whole file; only its state is reset between cases.
 */
const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  await kit.control.reset();
  const { db } = await import('../../db/db');
  // Saved lines live outside the store, so a new store alone would not guarantee an empty cart.
  await db.cartItemsByUserId.clear();
  store = kit.freshStore();
});

/** The account owed one free drink, signed in at the sample kiosk, with a 12 oz latte. */
async function withOneLatte(firstOrderPlaced: boolean) {
  // Set before signing in, so that the account is already in the wanted state when the session
  // starts.
  kit.sandbox.ctx.data.accounts.get(kOther.id)!.first_order_placed = firstOrderPlaced;
  await kit.signIn(store, kOther.email);
  await store.dispatch(setCurrentKabinBySerial(kSampleKabinSerial));
  // cup_size is the key of a price row, not ounces: size 2 here is the one the card shows as 12
  // oz.
  await store.dispatch(
    addItemsToCart([{ id: 101, slug: 'latte', adjustments: [], cup_size: 2, quantity: 1 }]),
  );
  // Takes the first pair of local id and line; the cart was cleared, so the latte is the only one.
  const [[localId, item]] = selectCurrentCartItems(store.getState());
  const { user } = renderScreen(
    <CartItemCard
      item={item}
      localId={localId}
      defaultName="Latte"
      disabled={false}
      isFavorite={false}
    />,
    { store },
  );
  // The card's accessible name is its title, which is defaultName here because isFavorite is
  // false.
  return { card: screen.getByRole('article', { name: 'Latte' }), user };
}

describe('the cart item card', () => {
  // Both rows have the kiosk's first-drink promotion enabled; only the account's earlier order
  // differs, and that alone decides which reason is shown.
  it.each([
    ['the first order at a kiosk that gives it free', false, 'Free (first drink)'],
    ['a comp owed after earlier orders', true, 'Free (points)'],
  ])('prices %s', async (_case, firstOrderPlaced, text) => {
    store.dispatch(
      receiveKabinLocations([
        {
          serial: kSampleKabinSerial,
          details: { promotions: [{ id: 'first_drink_free', enabled: true }] },
        },
      ]),
    );
    const { card } = await withOneLatte(firstOrderPlaced);
    expect(await within(card).findByText(text)).toBeInTheDocument();
    expect(within(card).getByText('12 oz')).toBeInTheDocument();
  });

  it('leaves the line as it was when the favourite cannot be saved', async () => {
    const { card, user } = await withOneLatte(true);
    // The size appears only once the drink record is in. Without the record, confirming the name
    // prompt would return early and send no request.
    await within(card).findByText('12 oz');
    const before = [...selectCurrentCartItems(store.getState())];
    await kit.control.failNext('POST', '/velora/api/4.0/favorites/', 500);
    await user.click(within(card).getByRole('button', { name: 'Favorite' }));
    await user.type(await screen.findByRole('textbox', { name: 'Drink name' }), 'Mine{Enter}');
    // Filters by method so that other requests to the same path are not counted.
    const posts = async () =>
      (await kit.control.requests('/velora/api/4.0/favorites/')).filter((r) => r.method === 'POST');
    await expect.poll(async () => (await posts()).length).toBe(1);
    expect([...selectCurrentCartItems(store.getState())]).toEqual(before);
    expect(store.getState().app.snackbar.current).toBeNull();
  });
});
