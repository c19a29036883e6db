import type { Adjustment, VeloraDrink } from '../drink/types';
import type {
  ReceiveCreateFavoriteDrinkResultAction,
  ReceiveDeleteFavoriteDrinkResultAction,
  ReceiveGetFavoriteDrinksResultAction,
} from './actions';

export enum FavoriteDrinkActionType {
  GetFavoriteDrinks = 'GET_FAVORITE_DRINKS',
  ReceiveGetFavoriteDrinksResult = 'RECEIVE_GET_FAVORITE_DRINKS_RESULT',
  CreateFavoriteDrink = 'CREATE_FAVORITE_DRINK',
  ReceiveCreateFavoriteDrinkResult = 'RECEIVE_CREATE_FAVORITE_DRINK_RESULT',
  UpdateFavoriteDrink = 'UPDATE_FAVORITE_DRINK',
  ReceiveUpdateFavoriteDrinkResult = 'RECEIVE_UPDATE_FAVORITE_DRINK_RESULT',
  DeleteFavoriteDrink = 'DELETE_FAVORITE_DRINK',
  ReceiveDeleteFavoriteDrinkResult = 'RECEIVE_DELETE_FAVORITE_DRINK_RESULT',
}

/** The body that creates a favourite from a drink record. */
export interface NewFavoriteDrink {
  adjustments: Adjustment[];
  cup_size: number;
  /** Id of the drink record the favourite is made from. */
  base_drink_id: number;
  base_slug: string;
  name: string;
}

/** A caller's token to find the result of its own creation again. */
export type FavoriteNonce = string | number;

/** One request's progress; the previous result stays until the new one arrives. */
export interface FavoriteRequest<Result> {
  isInProgress: boolean;
  result?: Result;
}

/**
 * One user key's favourites; every member is absent until the first action that sets it.
 * Ids are kept by their decimal text, so a route's "5001" and the number 5001 are one entry.
 */
export interface FavoriteDrinkState {
  getFavoriteDrinksRequest?: FavoriteRequest<ReceiveGetFavoriteDrinksResultAction>;
  /** Favourite id → favourite, in the list's order. */
  favoritesById?: ReadonlyMap<string, VeloraDrink>;
  /** Nonce → the creation answer's `result`. */
  favoritesByNonce?: ReadonlyMap<FavoriteNonce, VeloraDrink>;
  createRequestsByBaseDrinkId?: ReadonlyMap<
    string,
    FavoriteRequest<ReceiveCreateFavoriteDrinkResultAction>
  >;
  createRequestsByNonce?: ReadonlyMap<
    FavoriteNonce,
    FavoriteRequest<ReceiveCreateFavoriteDrinkResultAction>
  >;
  deleteRequestsById?: ReadonlyMap<string, FavoriteRequest<ReceiveDeleteFavoriteDrinkResultAction>>;
}

/** User key → that user's favourites; nothing removes an entry. */
export type FavoriteDrinkByUserEmailState = ReadonlyMap<string, FavoriteDrinkState>;
