/*
 * Loads, creates, replaces and deletes a user's favourite drinks on the back end. Each thunk
 * dispatches a started action, sends the request, then dispatches a result action that carries
 * either the response or the error. On success it resolves with that result action; on failure it
 * reports a wrapped error and rejects with the result action, so callers catch an action and not
 * an Error. Creating also loads the matching drink record into the drink slice before it finishes.
 */
import { selectMetricsManager } from '../../../shared/analytics/selectMetricsManager';
import { TrackingEvent } from '../../../shared/analytics/trackingEvent';
import { reportError } from '../../../shared/reportError';
import { isSuccessfulResult } from '../../requestTypes';
import type { RootState } from '../../rootReducer';
import type { AppThunk } from '../../store';
import { getDrinkById } from '../drink/actions';
import { selectCurrentUser, selectUserKey } from '../user/selectors';
import { kGuestUserId } from '../user/types';
import { DrinkActionType, type VeloraDrink } from '../drink/types';
import type { VeloraResponse } from '../velora/veloraService';
import { selectVeloraService } from '../velora/veloraService';
import {
  CreateFavoriteError,
  DeleteFavoriteError,
  GetFavoriteDrinksError,
  UpdateFavoriteError,
} from './errors';
import { FavoriteDrinkActionType, type FavoriteNonce, type NewFavoriteDrink } from './types';

/**
 * Both members may be absent: a guest's list fetch completes with neither a response nor an error.
 */
interface Outcome<R> {
  response?: VeloraResponse<R>;
  error?: unknown;
}

export const getFavoriteDrinksStarted = (userId: string) => ({
  type: FavoriteDrinkActionType.GetFavoriteDrinks as const,
  userId,
});

export const receiveGetFavoriteDrinksResult = (
  result: { userId: string } & Outcome<VeloraDrink[]>,
) => ({ type: FavoriteDrinkActionType.ReceiveGetFavoriteDrinksResult as const, ...result });

/**
 * The nonce goes unchanged into both the started and the result action, so the two can be matched
 * even when the same base drink is being saved twice at once.
 */
export const createFavoriteDrinkStarted = (
  userId: string,
  baseDrinkId: number,
  nonce?: FavoriteNonce,
) => ({ type: FavoriteDrinkActionType.CreateFavoriteDrink as const, userId, baseDrinkId, nonce });

export const receiveCreateFavoriteDrinkResult = (
  result: { userId: string; baseDrinkId: number; nonce?: FavoriteNonce } & Outcome<VeloraDrink>,
) => ({ type: FavoriteDrinkActionType.ReceiveCreateFavoriteDrinkResult as const, ...result });

export const updateFavoriteDrinkStarted = (userId: string, id: number | string) => ({
  type: FavoriteDrinkActionType.UpdateFavoriteDrink as const,
  userId,
  id,
});

export const receiveUpdateFavoriteDrinkResult = (
  result: { userId: string; id: number | string } & Outcome<VeloraDrink>,
) => ({ type: FavoriteDrinkActionType.ReceiveUpdateFavoriteDrinkResult as const, ...result });

export const deleteFavoriteDrinkStarted = (userId: string, id: number | string) => ({
  type: FavoriteDrinkActionType.DeleteFavoriteDrink as const,
  userId,
  id,
});

export const receiveDeleteFavoriteDrinkResult = (
  result: { userId: string; id: number | string } & Outcome<unknown>,
) => ({ type: FavoriteDrinkActionType.ReceiveDeleteFavoriteDrinkResult as const, ...result });

/**
 * The action types are derived from the creators, so a change to a creator's payload reaches the
 * code typed with them without a second edit.
 */
export type ReceiveGetFavoriteDrinksResultAction = ReturnType<
  typeof receiveGetFavoriteDrinksResult
>;
export type ReceiveCreateFavoriteDrinkResultAction = ReturnType<
  typeof receiveCreateFavoriteDrinkResult
>;
export type ReceiveUpdateFavoriteDrinkResultAction = ReturnType<
  typeof receiveUpdateFavoriteDrinkResult
>;
export type ReceiveDeleteFavoriteDrinkResultAction = ReturnType<
  typeof receiveDeleteFavoriteDrinkResult
>;

/**
 * Keeps an id within one path segment: '1/../101' becomes '1%2F..%2F101' instead of leading to
 * another path.
 */
const segment = (id: number | string) => encodeURIComponent(String(id));

/** The signed-in user and their key; creating, editing and deleting favourites need one. */
function requireSignedIn(state: RootState) {
  // Called inside the async thunks before anything is dispatched, so without a user the caller
  // gets a rejected promise with a plain Error, and there is no started action, result action or
  // report.
  const user = selectCurrentUser(state);
  if (!user) throw new Error('Favourite drinks need a signed-in user');
  return { user, userId: selectUserKey(state) };
}

/** Loads the signed-in user's favourites; without one, records an empty fetch under "guest". */
export function getFavoriteDrinks(): AppThunk<Promise<ReceiveGetFavoriteDrinksResultAction>> {
  return async (dispatch, getState) => {
    // Both actions are still dispatched for a guest, so a reader of the state sees a finished
    // fetch, but no request is sent.
    if (!selectCurrentUser(getState())) {
      dispatch(getFavoriteDrinksStarted(kGuestUserId));
      return dispatch(receiveGetFavoriteDrinksResult({ userId: kGuestUserId }));
    }
    // Read once before the request, so the result is filed under the user who started it even if
    // the user changes while it is running.
    const userId = selectUserKey(getState());
    dispatch(getFavoriteDrinksStarted(userId));
    try {
      const response = await selectVeloraService(getState()).get<VeloraDrink[]>('4.0/favorites/');
      return dispatch(receiveGetFavoriteDrinksResult({ userId, response }));
    } catch (error) {
      reportError(new GetFavoriteDrinksError(error));
      // `dispatch` returns the action it was given, so this one statement records the failure in
      // the store and rejects with the same object.
      throw dispatch(receiveGetFavoriteDrinksResult({ userId, error }));
    }
  };
}

/**
 * Saves a configured drink under a name and, once the back end has it, loads its drink record,
 * so the record is in the drink slice when this resolves. A failed load fails the creation,
 * though the favourite exists on the back end until the next list fetch shows it.
 */
export function createFavorite(
  record: NewFavoriteDrink,
  nonce?: FavoriteNonce,
): AppThunk<Promise<ReceiveCreateFavoriteDrinkResultAction>> {
  return async (dispatch, getState) => {
    // The user is needed for tracking and the key for the actions; both are taken before the first
    // await.
    const { user, userId } = requireSignedIn(getState());
    const baseDrinkId = record.base_drink_id;
    dispatch(createFavoriteDrinkStarted(userId, baseDrinkId, nonce));
    // before the request, so a failed creation is tracked too
    selectMetricsManager(getState()).trackMetric(TrackingEvent.CreateFavorite, String(user.id), {
      ...record,
    });
    try {
      const response = await selectVeloraService(getState()).post<VeloraDrink>(
        '4.0/favorites/',
        record,
      );
      // An answer that is missing or not successful skips the drink load but still reaches the
      // result action below, so the creation is closed in either case.
      if (response && isSuccessfulResult({ response })) {
        // Loads by the new record's `drink_id`, not its `id`, so that is the key it gets in the
        // drink slice. The await has to come before the result action: whoever reacts to that
        // action may rely on the drink being there.
        await dispatch(getDrinkById(response.data.result.drink_id));
      }
      return dispatch(receiveCreateFavoriteDrinkResult({ userId, baseDrinkId, nonce, response }));
    } catch (error) {
      // a failed drink load rejects with its result action: report the failure inside it
      const drinkLoad = error as { type?: unknown; error?: unknown } | null;
      // Without this, the report would wrap a Redux action instead of the underlying failure. A
      // failed drink load is reported twice, once by `getDrinkById` itself and once here as a
      // failed creation.
      const cause =
        drinkLoad?.type === DrinkActionType.ReceiveGetDrinkByIdResult ? drinkLoad.error : error;
      reportError(new CreateFavoriteError(cause));
      // Carries what was caught, not `cause`: after a failed drink load, `error` is the drink's
      // result action, with the underlying failure in its own `error`.
      throw dispatch(receiveCreateFavoriteDrinkResult({ userId, baseDrinkId, nonce, error }));
    }
  };
}

/** Replaces a favourite's configuration; nothing in the store changes. */
export function updateFavorite(
  id: number | string,
  record: Partial<NewFavoriteDrink>,
): AppThunk<Promise<ReceiveUpdateFavoriteDrinkResultAction>> {
  return async (dispatch, getState) => {
    const { user, userId } = requireSignedIn(getState());
    dispatch(updateFavoriteDrinkStarted(userId, id));
    // Sent before the request, as in `createFavorite`, so an edit is tracked whether or not it
    // succeeds. The tracked id is the raw one; only the URL uses the encoded form.
    selectMetricsManager(getState()).trackMetric(TrackingEvent.EditFavorite, String(user.id), {
      previousFavoriteId: id,
      ...record,
    });
    try {
      const response = await selectVeloraService(getState()).put<VeloraDrink>(
        `4.0/favorites/${segment(id)}/`,
        record,
      );
      // The response travels only in the action. A caller that needs the changed favourite takes
      // it from there or fetches the list again.
      return dispatch(receiveUpdateFavoriteDrinkResult({ userId, id, response }));
    } catch (error) {
      reportError(new UpdateFavoriteError(error));
      throw dispatch(receiveUpdateFavoriteDrinkResult({ userId, id, error }));
    }
  };
}

/** Deletes a favourite by the id it has in `favoritesById`. */
export function deleteFavorite(
  id: number | string,
): AppThunk<Promise<ReceiveDeleteFavoriteDrinkResultAction>> {
  return async (dispatch, getState) => {
    // Only the key is needed here, since a deletion is not tracked by this thunk.
    const { userId } = requireSignedIn(getState());
    dispatch(deleteFavoriteDrinkStarted(userId, id));
    try {
      // Deleting uses a 3.0 path, unlike the 4.0 paths of the other calls, so the two cannot share
      // one base path.
      const response = await selectVeloraService(getState()).delete(
        `3.0/drink/favorite/${segment(id)}/`,
      );
      // The id is passed on in the form the caller gave, number or text, so code that looks up the
      // favourite by it must accept both.
      return dispatch(receiveDeleteFavoriteDrinkResult({ userId, id, response }));
    } catch (error) {
      reportError(new DeleteFavoriteError(error));
      throw dispatch(receiveDeleteFavoriteDrinkResult({ userId, id, error }));
    }
  };
}
