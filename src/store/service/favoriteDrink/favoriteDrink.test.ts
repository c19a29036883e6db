/*
 * Runs the favourite-drink thunks, reducer and selectors together against the sandbox back end,
 * and checks both the store and the requests that were sent. Each test starts signed out with a
 * store from `kit.reset()`, so it must call `signIn` before expecting a list. The expected ids
 * come from the seeded accounts: 5001 and 5002 for the demo user, 5003 for the other one. Failures
 * are forced with `failNext` just before the call that should meet them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kDemo, sandboxStoreForTests, seededAccount } from '../../../test/sandboxStore';
import type { AppStore } from '../../store';
import { selectDrinksById } from '../drink/selectors';
import { receiveUserAction } from '../user/actions';
import { createFavorite, deleteFavorite, getFavoriteDrinks } from './actions';
import {
  selectCurrentFavoriteDrinkState,
  selectFavoriteDrinkCreateRequestsByNonce,
  selectFavoriteDrinkDeleteRequestsById,
  selectFavoriteDrinksById,
  selectFavoriteDrinksByNonce,
  selectGetFavoriteDrinksRequest,
} from './selectors';
import type { NewFavoriteDrink } from './types';

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
});

/**
 * Two steps are needed: the kit signs the account in, then the store receives the same account as
 * its user. The selectors read only the store, so without the dispatch they would still answer as
 * for a signed-out user.
 */
async function signIn(email = kDemo.email) {
  await kit.signInAs(email);
  store.dispatch(receiveUserAction(seededAccount(email)));
}

/**
 * Null (signed out) and undefined (no list yet) both become an empty array here, so tests that
 * care about that difference read the selector directly.
 */
const favoriteIds = () => [...(selectFavoriteDrinksById(store.getState())?.keys() ?? [])];
const kOatLatte: NewFavoriteDrink = {
  adjustments: [{ id: 10104, value: 2 }],
  cup_size: 2,
  base_drink_id: 101,
  base_slug: 'latte',
  name: 'Oat latte',
};
/**
 * Turns an expected rejection into a value to inspect. Both handlers sit in one `then`, so the
 * error thrown by `expect.unreachable` is not caught by the second handler, and a promise that
 * wrongly resolves still fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.unreachable('expected a rejection'),
    (reason: unknown) => reason as { type: string; error?: unknown },
  );

describe('favourite drinks', () => {
  it('keeps nothing for a signed-out user and sends no request', async () => {
    const received = await store.dispatch(getFavoriteDrinks());
    expect(received).toMatchObject({ userId: 'guest' });
    // An empty `favoritesById` map would break this equality, so it also shows that the reducer
    // recorded the request without building a list.
    expect(store.getState().services.favoriteDrinkByUserEmail.get('guest')).toEqual({
      getFavoriteDrinksRequest: { isInProgress: false, result: received },
    });
    // The "guest" entry exists in the slice, yet the selectors hide it because nobody is signed
    // in.
    expect(selectCurrentFavoriteDrinkState(store.getState())).toBeNull();
    expect(selectFavoriteDrinksById(store.getState())).toBeNull();
    expect(selectGetFavoriteDrinksRequest(store.getState())).toBeNull();
    expect(await kit.control.requests('/velora/api/4.0/favorites/')).toEqual([]);
  });

  it("loads the user's list in its order, under the user key", async () => {
    await signIn();
    // Undefined, not null: the user is signed in but has no entry in the slice until the first
    // favourites action.
    expect(selectCurrentFavoriteDrinkState(store.getState())).toBeUndefined();
    await store.dispatch(getFavoriteDrinks());
    expect(favoriteIds()).toEqual(['5001', '5002']);
    expect(selectFavoriteDrinksById(store.getState())?.get('5001')?.name).toBe('My oat latte');
    expect(selectGetFavoriteDrinksRequest(store.getState())?.isInProgress).toBe(false);
    expect([...store.getState().services.favoriteDrinkByUserEmail.keys()]).toEqual([kDemo.email]);
  });

  it('creates a favourite under a name, with its drink record loaded and its nonce', async () => {
    await signIn();
    await store.dispatch(getFavoriteDrinks());
    const created = await store.dispatch(createFavorite(kOatLatte, 1_700_000_000_000));
    const newId = created.response!.data.result.drink_id;

    // The new id comes last because setting a new key in a copied map appends it after the loaded
    // ones.
    expect(favoriteIds()).toEqual(['5001', '5002', String(newId)]);
    expect(selectFavoriteDrinksByNonce(store.getState())?.get(1_700_000_000_000)?.name).toBe(
      'Oat latte',
    );
    expect(
      selectFavoriteDrinkCreateRequestsByNonce(store.getState())?.get(1_700_000_000_000),
    ).toEqual({ isInProgress: false, result: created });
    expect(selectDrinksById(store.getState())[String(newId)]?.name).toBe('Oat latte');
    const requests = await kit.control.requests('/velora/api/4.0/favorites/');
    expect(requests.find((r) => r.method === 'POST')?.body).toEqual(kOatLatte);
  });

  it('records a creation without a nonce only under its base drink', async () => {
    await signIn();
    await store.dispatch(createFavorite(kOatLatte));
    const favorites = selectCurrentFavoriteDrinkState(store.getState())!;
    // The base drink id is sent as the number 101 and found under the text "101", since the
    // reducer converts ids before using them as keys.
    expect(favorites.createRequestsByBaseDrinkId?.get('101')?.isInProgress).toBe(false);
    expect(favorites.createRequestsByNonce).toBeUndefined();
    expect(favorites.favoritesByNonce).toBeUndefined();
  });

  it('fails a refused creation with the back end text, keeping the list', async () => {
    await signIn();
    await store.dispatch(getFavoriteDrinks());
    // A name made of a single space is enough for the back end to refuse the creation.
    const refused = await failure(store.dispatch(createFavorite({ ...kOatLatte, name: ' ' })));
    expect(refused.type).toBe('RECEIVE_CREATE_FAVORITE_DRINK_RESULT');
    expect(favoriteIds()).toEqual(['5001', '5002']);
    expect(kit.reports.map((e) => [e.name, e.message])).toEqual([
      ['CreateFavoriteError', 'Give your favorite a name of at most 40 characters.'],
    ]);
  });

  it("fails the creation when the new favourite's drink can't be loaded", async () => {
    await signIn();
    // Only the GET that follows the creation is made to fail; the POST itself goes through.
    await kit.control.failNext('GET', '/velora/api/4.0/favorites/5*', 503);
    const failed = await failure(store.dispatch(createFavorite(kOatLatte, 'n1')));
    // the failure is the drink load's own rejection
    expect(failed.error).toMatchObject({ type: 'Receive Get Drink By Id Result' });
    // The list was not fetched in this test, and a failed creation adds no favourite, so the
    // member is still absent.
    expect(selectFavoriteDrinksById(store.getState())).toBeUndefined();
    // The drink load reports first and the creation second, and the second report carries the
    // message of the first failure.
    expect(kit.reports.map((e) => e.name)).toEqual(['GetDrinkByIdError', 'CreateFavoriteError']);
    expect(kit.reports[1].message).toBe('Scenario failure 503');
  });

  it('ends a creation answered with nothing (the sign-out rule) and loads no drink', async () => {
    await signIn();
    await kit.control.failNext('POST', '/velora/api/4.0/favorites/', 401);
    // The promise resolves here instead of rejecting, so a caller has to check `response` before
    // reading the new favourite from it.
    const ended = await store.dispatch(createFavorite(kOatLatte, 'n2'));
    expect(ended.response).toBeUndefined();
    expect(await kit.control.requests('/velora/api/4.0/favorites/5')).toEqual([]);
  });

  it('deletes a favourite, keeps it listed when the deletion fails', async () => {
    await signIn();
    await store.dispatch(getFavoriteDrinks());
    await kit.control.failNext('DELETE', '/velora/api/3.0/drink/favorite/5001/', 500);
    // The id is a number here and a string in the second attempt; both lead to the entry "5001".
    const failed = await failure(store.dispatch(deleteFavorite(5001)));
    expect(favoriteIds()).toEqual(['5001', '5002']);
    expect(selectFavoriteDrinkDeleteRequestsById(store.getState())?.get('5001')).toEqual({
      isInProgress: false,
      result: failed,
    });

    await store.dispatch(deleteFavorite('5001'));
    expect(favoriteIds()).toEqual(['5002']);
    // Fetching again replaces the local list with the back end's, which proves that the deletion
    // happened there and not just in the store.
    await store.dispatch(getFavoriteDrinks());
    expect(favoriteIds()).toEqual(['5002']);
  });

  it("keeps another account's favourites apart and refuses to delete them", async () => {
    await signIn('other@zolvan.example');
    await store.dispatch(getFavoriteDrinks());
    expect(favoriteIds()).toEqual(['5003']);
    // 5001 belongs to the demo user, so this account's request reaches the back end and is refused
    // there.
    await failure(store.dispatch(deleteFavorite(5001)));
    expect(kit.reports.at(-1)?.message).toBe('That favorite belongs to another account.');
  });
});
