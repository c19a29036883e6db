/*
 * Exercises the favourites tab against a sandbox backend and a real store, from sign-in through
 * listing, buying and deleting to the empty state. Each test prepares the store and the sandbox
 * data first and calls show afterwards, because mounting starts the loads. Assertions look at the
 * screen, the store, the recorded requests or the sandbox's own data, depending on where the
 * effect should land.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { selectPendingOrder } from '../../store/pendingOrder';
import type { AppStore } from '../../store/store';
import { renderScreen } from '../../test/renderScreen';
import { kDemo, sandboxStoreForTests } from '../../test/sandboxStore';
import { MenuContext } from './MenuContext';
import { FavoritesMenu } from './FavoritesMenu';

const kit = sandboxStoreForTests();
let store: AppStore;
/**
 * Shared by all the tests, hence the reset before each one; calls from an earlier tap would
 * otherwise count in a later test.
 */
const setSnackbarProps = vi.fn();

beforeEach(async () => {
  store = await kit.reset();
  setSnackbarProps.mockReset();
});

const signIn = async () => {
  await kit.signIn(store);
};

/** Extra favourites of the demo account, made in the sandbox as the drink screen would. */
function addFavorites(names: string[], unavailable: string[] = []) {
  const { drinks } = kit.sandbox.ctx.data;
  // The extras are all made from the same base drink, so they differ only in name and, where
  // listed, in availability.
  const base = drinks.bySlug('latte')!;
  for (const name of names) {
    const record = drinks.addFavorite(kDemo.id, base, name, 2, []);
    if (unavailable.includes(name)) record.drink.available = false;
  }
}

const show = () =>
  renderScreen(<FavoritesMenu />, {
    store,
    // Plays the part of the menu screen, so the message sent by a tap on an unavailable row can be
    // checked without a snackbar.
    wrap: (children) => (
      <MenuContext.Provider value={{ setSnackbarProps }}>{children}</MenuContext.Provider>
    ),
  });

/**
 * An open dialog hides the rest of the page from the accessibility tree; `hidden: true` lets the
 * rows be read while it is still up, as the delete test does.
 */
const rowNames = () =>
  within(screen.getByRole('list', { name: 'Favorites', hidden: true }))
    .getAllByRole('listitem', { hidden: true })
    .map((row) => row.querySelector('.MuiListItemText-primary')?.textContent);

describe('the favourites tab', () => {
  it('asks a signed-out visitor to sign in, without asking for favourites', async () => {
    show();
    expect(screen.getByText('You must be signed in to see your favorites!')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Sign in' })).toHaveAttribute('href', '/sign-in');
    // Waiting for the Contentful drinks proves that the effect has run; only then does an empty
    // list of favourites requests mean anything.
    await waitFor(() =>
      expect(store.getState().services.drink.contentfulDrinksByVeloraSlug.size).toBeGreaterThan(0),
    );
    expect(await kit.control.requests('/velora/api/4.0/favorites/')).toEqual([]);
  });

  it('lists favourites by character codes, each linked with its way back', async () => {
    await signIn();
    addFavorites(['mocha', 'Latte', 'americano']);
    show();
    // The three added here plus the demo account's own two.
    await waitFor(() => expect(rowNames()).toHaveLength(5));
    // Capitals sort before small letters by character code: L is 76, M 77, S 83, a 97 and m 109,
    // so 'americano' comes after 'Sweet cold brew'.
    expect(rowNames()).toEqual(['Latte', 'My oat latte', 'Sweet cold brew', 'americano', 'mocha']);
    const link = screen.getByRole('link', { name: /My oat latte/ });
    // The return path is percent-encoded so that its own query stays inside backTo; it decodes to
    // /menu?name=favorites.
    expect(link).toHaveAttribute('href', '/favorites/5001?backTo=%2Fmenu%3Fname%3Dfavorites');
  });

  it('buys a favourite at once: its own id, the chosen cup size, one, no adjustments', async () => {
    await signIn();
    show();
    await userEvent.click(
      await screen.findByRole('button', { name: 'Actions for Sweet cold brew' }),
    );
    await userEvent.click(screen.getByRole('menuitem', { name: 'Buy now' }));
    // The transaction id is checked by type only, while the other fields must match exactly, with
    // no extra ones.
    expect(selectPendingOrder(store.getState())).toEqual({
      drinks: [
        {
          adjustments: [],
          client_transaction_id: expect.any(Number),
          cup_size: 2,
          id: 5002,
          quantity: 1,
        },
      ],
    });
    // The menu closes with a transition, so its removal is awaited.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
  });

  it('deletes a favourite after confirmation, and keeps the dialog for another try after a failure', async () => {
    await signIn();
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Actions for My oat latte' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to remove My oat latte?');

    // Only the next matching request fails, so the second press of OK further down goes through.
    await kit.control.failNext('DELETE', '/velora/api/3.0/drink/favorite/5001/', 500);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // After the failure both buttons must be usable again and the row must still be listed, since
    // nothing was deleted.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'OK' })).toBeEnabled());
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeEnabled();
    expect(rowNames()).toContain('My oat latte');

    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(rowNames()).toEqual(['Sweet cold brew']));
    // Looks in the sandbox as well, because a row could vanish from the screen while the record
    // remained.
    expect(kit.sandbox.ctx.data.drinks.favorite(5001)).toBeUndefined();
  });

  it('shows an unavailable favourite without link or actions; a tap says why', async () => {
    await signIn();
    addFavorites(['Seasonal special'], ['Seasonal special']);
    show();
    // The row is itself a button here, which is why the absence of the link and of the actions
    // button is checked separately.
    const row = await screen.findByRole('button', { name: /Seasonal special/ });
    expect(screen.queryByRole('button', { name: 'Actions for Seasonal special' })).toBeNull();
    expect(screen.queryByRole('link', { name: /Seasonal special/ })).toBeNull();
    await userEvent.click(row);
    expect(setSnackbarProps).toHaveBeenCalledWith({
      message: 'Seasonal special is currently unavailable.',
    });
  });

  it('shows progress on the first load, then the empty text', async () => {
    await signIn();
    // Removes the demo account's own favourites, so that the load finishes with an empty list.
    for (const id of [5001, 5002]) kit.sandbox.ctx.data.drinks.removeFavorite(id);
    // Slows the answers so that the progress text stays up long enough to be found.
    await kit.control.latency(300);
    show();
    expect(await screen.findByText('Getting the very best drinks!')).toBeInTheDocument();
    expect(await screen.findByText(/No favorites yet!/)).toHaveTextContent(
      'No favorites yet! Choose a drink to get started.',
    );
    expect(screen.getByRole('link', { name: 'Choose a drink' })).toHaveAttribute('href', '/menu');
    await kit.control.latency(0);
  });
});
