/*
 * Loads drinks from the back end and the CMS through Redux thunks. A thunk dispatches its started
 * action, takes a service or client from the current state, awaits one request and dispatches a
 * result action holding either the response or the error. On failure the error is also reported
 * and the dispatched result action is thrown, so callers get an action of the same shape whether
 * the promise resolves or rejects. State can follow a load from the started and result actions
 * alone, without the promise.
 */
import type { HttpResponse } from '../../../shared/httpClient';
import { reportError } from '../../../shared/reportError';
import type { AppThunk } from '../../store';
import { selectVeloraService } from '../velora/veloraService';
import type { VeloraEnvelope } from '../velora/types';
import { selectContentfulClient } from '../contentful/selectors';
import type { ContentfulAsset, ContentfulCollection, ContentfulQuery } from '../contentful/types';
import {
  GetContentfulDrinksError,
  GetDrinkAssetsError,
  GetDrinkByIdError,
  GetDrinkBySlugError,
} from './errors';
import { DrinkActionType, type ContentfulDrink, type VeloraDrink } from './types';

export type DrinkResponse = HttpResponse<VeloraEnvelope<VeloraDrink>>;

export const getDrinkBySlugStarted = (slug: string) => ({
  type: DrinkActionType.GetDrinkBySlug as const,
  slug,
});

/**
 * The thunk below fills either `response` or `error`, not both. The slug travels with the result
 * so that an answer can be matched to its request when several loads overlap.
 */
export const receiveGetDrinkBySlugResult = (result: {
  slug: string;
  response?: DrinkResponse;
  error?: unknown;
}) => ({ type: DrinkActionType.ReceiveGetDrinkBySlugResult as const, ...result });

/**
 * The id is kept as the caller gave it, so 7 and "7" stay different values to anything comparing
 * with ===; encoding happens only for the request path.
 */
export const getDrinkByIdStarted = (id: number | string) => ({
  type: DrinkActionType.GetDrinkById as const,
  id,
});

export const receiveGetDrinkByIdResult = (result: {
  id: number | string;
  response?: DrinkResponse;
  error?: unknown;
}) => ({ type: DrinkActionType.ReceiveGetDrinkByIdResult as const, ...result });

export const getDrinksStarted = () => ({ type: DrinkActionType.GetDrinks as const });

export const receiveContentfulDrinksResult = (result: {
  response?: ContentfulCollection<ContentfulDrink>;
  error?: unknown;
}) => ({ type: DrinkActionType.ReceiveContentfulDrinksResult as const, ...result });

export const getDrinkAssetsStarted = () => ({ type: DrinkActionType.GetDrinkAssets as const });

export const receiveDrinkAssetsResult = (result: {
  response?: ContentfulCollection<ContentfulAsset>;
  error?: unknown;
}) => ({ type: DrinkActionType.ReceiveDrinkAssetsResult as const, ...result });

/**
 * Derived from the creators, so a change to a creator's payload reaches the reducers' types by
 * itself.
 */
export type ReceiveGetDrinkBySlugResultAction = ReturnType<typeof receiveGetDrinkBySlugResult>;
export type ReceiveGetDrinkByIdResultAction = ReturnType<typeof receiveGetDrinkByIdResult>;
export type ReceiveContentfulDrinksResultAction = ReturnType<typeof receiveContentfulDrinksResult>;
export type ReceiveDrinkAssetsResultAction = ReturnType<typeof receiveDrinkAssetsResult>;

// Slugs and ids can come from links: each goes into the path as one encoded segment.
const segment = (value: number | string) => encodeURIComponent(String(value));

/** Loads a menu drink by its slug. Rejects with the dispatched result action. */
export function getDrinkBySlug(slug: string): AppThunk<Promise<ReceiveGetDrinkBySlugResultAction>> {
  return async (dispatch, getState) => {
    dispatch(getDrinkBySlugStarted(slug));
    // Picking the service sits inside the try as well, so a failure there still ends in a result
    // action and doesn't leave the load started forever.
    try {
      // The slug fills exactly one path segment: "iced/latte" is sent as "iced%2Flatte" and can't
      // add a level to the path.
      const response = await selectVeloraService(getState()).get<VeloraDrink>(
        `4.0/favorites/slug/${segment(slug)}/`,
      );
      return dispatch(receiveGetDrinkBySlugResult({ slug, response }));
    } catch (error) {
      // The report gets the wrapped error, while the action below carries the caught value itself.
      reportError(new GetDrinkBySlugError(error));
      throw dispatch(receiveGetDrinkBySlugResult({ slug, error }));
    }
  };
}

/** Loads a drink record or a favourite by id (a number or its text). */
export function getDrinkById(
  id: number | string,
): AppThunk<Promise<ReceiveGetDrinkByIdResultAction>> {
  return async (dispatch, getState) => {
    dispatch(getDrinkByIdStarted(id));
    try {
      const response = await selectVeloraService(getState()).get<VeloraDrink>(
        `4.0/favorites/${segment(id)}/`,
      );
      return dispatch(receiveGetDrinkByIdResult({ id, response }));
    } catch (error) {
      reportError(new GetDrinkByIdError(error));
      throw dispatch(receiveGetDrinkByIdResult({ id, error }));
    }
  };
}

/** Loads the CMS drink entries (one request, no paging) and merges them by slug. */
export function getContentfulDrinks(
  query: ContentfulQuery = {},
): AppThunk<Promise<ReceiveContentfulDrinksResultAction>> {
  return async (dispatch, getState) => {
    dispatch(getDrinksStarted());
    try {
      // `content_type` comes after the spread, so a caller's query can narrow the search but can't
      // switch it to another type.
      const response = await selectContentfulClient(getState()).getEntries<
        ContentfulDrink['fields']
      >({ ...query, content_type: 'drink' });
      // The cast only informs the compiler; the entries' fields aren't checked at run time.
      return dispatch(
        receiveContentfulDrinksResult({
          response: response as ContentfulCollection<ContentfulDrink>,
        }),
      );
    } catch (error) {
      reportError(new GetContentfulDrinksError(error));
      throw dispatch(receiveContentfulDrinksResult({ error }));
    }
  };
}

/** Loads every asset of the CMS space. */
export function getDrinkAssets(): AppThunk<Promise<ReceiveDrinkAssetsResultAction>> {
  return async (dispatch, getState) => {
    dispatch(getDrinkAssetsStarted());
    try {
      const response = await selectContentfulClient(getState()).getAssets();
      return dispatch(receiveDrinkAssetsResult({ response }));
    } catch (error) {
      reportError(new GetDrinkAssetsError(error));
      // Callers that ignore the promise must still catch it, or the thrown action surfaces as an
      // unhandled rejection.
      throw dispatch(receiveDrinkAssetsResult({ error }));
    }
  };
}
