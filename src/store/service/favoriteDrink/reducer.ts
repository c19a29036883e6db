/*
 * Keeps favourites and the progress of their requests separately for each user key. Every handler
 * goes through `forUser`, which picks the entry by the action's `userId` and puts the changed copy
 * in a new outer map. A start action marks its request as running through `started`; the matching
 * result action closes it through `finished`, and changes the favourites only on success. Maps are
 * copied before they are changed, so earlier states and memoised selectors keep seeing their own
 * version.
 */
import { getReducer } from '../../getReducer';
import { isSuccessfulResult } from '../../requestTypes';
import type { VeloraDrink } from '../drink/types';
import type {
  createFavoriteDrinkStarted,
  deleteFavoriteDrinkStarted,
  getFavoriteDrinksStarted,
  ReceiveCreateFavoriteDrinkResultAction,
  ReceiveDeleteFavoriteDrinkResultAction,
  ReceiveGetFavoriteDrinksResultAction,
} from './actions';
import {
  FavoriteDrinkActionType,
  type FavoriteDrinkByUserEmailState,
  type FavoriteDrinkState,
  type FavoriteRequest,
} from './types';

/**
 * The one field `forUser` needs from an action; a user key seen for the first time starts from an
 * empty state.
 */
type Keyed = { userId: string };

/** A handler that replaces one user key's state by a changed copy, in a new outer map. */
const forUser =
  <A extends Keyed>(change: (favorites: FavoriteDrinkState, action: A) => FavoriteDrinkState) =>
  (state: FavoriteDrinkByUserEmailState, action: A): FavoriteDrinkByUserEmailState =>
    new Map(state).set(action.userId, change(state.get(action.userId) ?? {}, action));

/**
 * Carries the previous result over while the request runs, so a reload can go on showing the last
 * outcome. On a first request there is no previous entry and `result` is undefined.
 */
const started = <R>(previous: FavoriteRequest<R> | undefined): FavoriteRequest<R> => ({
  isInProgress: true,
  result: previous?.result,
});

const finished = <R>(result: R): FavoriteRequest<R> => ({ isInProgress: false, result });

/**
 * Copying an undefined map gives an empty one, so the first entry needs no special case. Setting
 * an existing key keeps its position; a new key goes to the end.
 */
function setEntry<K, V>(map: ReadonlyMap<K, V> | undefined, key: K, value: V): ReadonlyMap<K, V> {
  return new Map(map).set(key, value);
}

export const favoriteDrinkByUserEmailReducer = getReducer<FavoriteDrinkByUserEmailState>(
  new Map(),
  [
    [
      FavoriteDrinkActionType.GetFavoriteDrinks,
      forUser((favorites, _action: ReturnType<typeof getFavoriteDrinksStarted>) => ({
        ...favorites,
        getFavoriteDrinksRequest: started(favorites.getFavoriteDrinksRequest),
      })),
    ],
    [
      FavoriteDrinkActionType.ReceiveGetFavoriteDrinksResult,
      forUser((favorites, action: ReceiveGetFavoriteDrinksResultAction) => {
        // The request is closed before success is checked, so a failed reload records its outcome
        // and leaves the old list as it was.
        const next = { ...favorites, getFavoriteDrinksRequest: finished(action) };
        if (!isSuccessfulResult(action)) return next;
        const list = action.response?.data?.result;
        // Built from scratch, not merged, so favourites missing from the answer disappear. A
        // successful answer whose result is not an array gives an empty list. If an id occurs
        // twice, the later drink wins but keeps the first one's place.
        const favoritesById = new Map<string, VeloraDrink>();
        for (const drink of Array.isArray(list) ? list : [])
          favoritesById.set(String(drink.id), drink);
        return { ...next, favoritesById };
      }),
    ],
    [
      FavoriteDrinkActionType.CreateFavoriteDrink,
      forUser((favorites, action: ReturnType<typeof createFavoriteDrinkStarted>) => {
        // Ids may arrive as numbers or text; 101 and "101" would be two different map keys without
        // this conversion.
        const baseKey = String(action.baseDrinkId);
        const next: FavoriteDrinkState = {
          ...favorites,
          createRequestsByBaseDrinkId: setEntry(
            favorites.createRequestsByBaseDrinkId,
            baseKey,
            started(favorites.createRequestsByBaseDrinkId?.get(baseKey)),
          ),
        };
        // Compared with undefined and not tested for truthiness, so 0 and an empty string still
        // count as nonces.
        if (action.nonce === undefined) return next;
        return {
          ...next,
          createRequestsByNonce: setEntry(
            favorites.createRequestsByNonce,
            action.nonce,
            started(favorites.createRequestsByNonce?.get(action.nonce)),
          ),
        };
      }),
    ],
    [
      FavoriteDrinkActionType.ReceiveCreateFavoriteDrinkResult,
      forUser((favorites, action: ReceiveCreateFavoriteDrinkResultAction) => {
        const { nonce } = action;
        // The outcome is recorded under the base drink in every case, and under the nonce as well
        // when the caller gave one. Both entries hold the same action.
        let next: FavoriteDrinkState = {
          ...favorites,
          createRequestsByBaseDrinkId: setEntry(
            favorites.createRequestsByBaseDrinkId,
            String(action.baseDrinkId),
            finished(action),
          ),
        };
        if (nonce !== undefined) {
          next = {
            ...next,
            createRequestsByNonce: setEntry(
              favorites.createRequestsByNonce,
              nonce,
              finished(action),
            ),
          };
        }
        // A creation can end without a response, so the optional chain and the `!created` test
        // leave the favourites untouched in that case.
        const created = action.response?.data?.result;
        if (!isSuccessfulResult(action) || !created) return next;
        // The key is the answer's `drink_id`, whereas a loaded list is keyed by each drink's `id`.
        // With 5001 and 5002 listed, a new `drink_id` of 5004 becomes the third entry, "5004".
        next = {
          ...next,
          favoritesById: setEntry(favorites.favoritesById, String(created.drink_id), created),
        };
        if (nonce === undefined) return next;
        return { ...next, favoritesByNonce: setEntry(favorites.favoritesByNonce, nonce, created) };
      }),
    ],
    [
      FavoriteDrinkActionType.DeleteFavoriteDrink,
      forUser((favorites, action: ReturnType<typeof deleteFavoriteDrinkStarted>) => {
        const key = String(action.id);
        return {
          ...favorites,
          deleteRequestsById: setEntry(
            favorites.deleteRequestsById,
            key,
            started(favorites.deleteRequestsById?.get(key)),
          ),
        };
      }),
    ],
    [
      FavoriteDrinkActionType.ReceiveDeleteFavoriteDrinkResult,
      forUser((favorites, action: ReceiveDeleteFavoriteDrinkResultAction) => {
        const key = String(action.id);
        const next = {
          ...favorites,
          deleteRequestsById: setEntry(favorites.deleteRequestsById, key, finished(action)),
        };
        // A failed deletion keeps the favourite listed. When the id is not in the list, the
        // existing map is returned unchanged, so selectors that depend on it do not see a new
        // reference.
        if (!isSuccessfulResult(action) || !favorites.favoritesById?.has(key)) return next;
        // The map is shared with the previous state, so the entry is removed from a copy.
        const favoritesById = new Map(favorites.favoritesById);
        favoritesById.delete(key);
        return { ...next, favoritesById };
      }),
    ],
  ],
);
