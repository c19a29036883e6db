/*
 * Holds the fetched drinks together with the outcome of the fetches that brought them. A fetch by
 * id goes through two actions, one that marks the id as in progress and one that closes it and
 * stores the result; the slug, CMS and asset fetches change the state only when their result
 * arrives. Drinks and results are kept apart, so a failed fetch by id or slug can be shown while
 * the older drink stays readable. Records and maps are copied before a change, never altered in
 * place.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RequestResult, RequestState } from '../../requestTypes';
import type {
  ReceiveContentfulDrinksResultAction,
  ReceiveDrinkAssetsResultAction,
  ReceiveGetDrinkByIdResultAction,
  ReceiveGetDrinkBySlugResultAction,
  getDrinkByIdStarted,
} from './actions';
import { emptyKeyedRecord, idKey, withEntry, type KeyedRecord } from './keyedRecord';
import type { ContentfulAsset, ContentfulCollection } from '../contentful/types';
import { DrinkActionType, type ContentfulDrink, type VeloraDrink } from './types';

/**
 * Treat all members as immutable: selectors and components detect a change by a new object
 * identity.
 */
export interface DrinkState {
  getDrinkAssetsResult?: { error?: unknown; response?: ContentfulCollection<ContentfulAsset> };
  drinkAssets?: ContentfulCollection<ContentfulAsset>;
  /** Slug asked → drink. */
  drinksBySlug: KeyedRecord<VeloraDrink>;
  /** Slug asked → the last result action of that fetch. */
  getDrinkBySlugResultBySlug: KeyedRecord<ReceiveGetDrinkBySlugResultAction>;
  /** The id's decimal text → drink: 42 and "42" are one entry. */
  drinksById: KeyedRecord<VeloraDrink>;
  /**
   * No entry means that the id has not been requested, which differs from an entry with
   * `inProgress` false.
   */
  getDrinkByIdRequestsById: KeyedRecord<RequestState>;
  /**
   * Overwritten by failures too, so after a failed refetch it holds the error while `drinksById`
   * still has the older drink.
   */
  getDrinkByIdResultById: KeyedRecord<RequestResult>;
  getContentfulDrinksResult?: ReceiveContentfulDrinksResultAction;
  /** `veloraDrinkId` → CMS entry, in order of first insertion. */
  contentfulDrinksByVeloraSlug: ReadonlyMap<string, ContentfulDrink>;
}

/**
 * A function rather than a constant, so each call builds its own records and map and no two stores
 * share them.
 */
export function initialDrinkState(): DrinkState {
  return {
    getDrinkAssetsResult: undefined,
    drinkAssets: undefined,
    drinksBySlug: emptyKeyedRecord(),
    getDrinkBySlugResultBySlug: emptyKeyedRecord(),
    drinksById: emptyKeyedRecord(),
    getDrinkByIdRequestsById: emptyKeyedRecord(),
    getDrinkByIdResultById: emptyKeyedRecord(),
    getContentfulDrinksResult: undefined,
    contentfulDrinksByVeloraSlug: new Map(),
  };
}

/** The drink slice: back-end drinks by slug and by id, CMS drinks by slug. */
export function drinkReducer(
  state: DrinkState = initialDrinkState(),
  action: UnknownAction,
): DrinkState {
  // `UnknownAction` guarantees only a `type`, so each case casts to the action shape that belongs
  // to its type. The compiler does not check that pairing; keep the two in step.
  switch (action.type) {
    // The new entry has no `error`, so starting a refetch clears the failure of the previous one.
    case DrinkActionType.GetDrinkById: {
      const { id } = action as ReturnType<typeof getDrinkByIdStarted>;
      return {
        ...state,
        getDrinkByIdRequestsById: withEntry(state.getDrinkByIdRequestsById, idKey(id), {
          inProgress: true,
        }),
      };
    }
    case DrinkActionType.ReceiveGetDrinkByIdResult: {
      const { id, response, error } = action as ReceiveGetDrinkByIdResultAction;
      const key = idKey(id);
      // Undefined on a failure, and also when the fetch completes with neither response nor error.
      const drink = response?.data?.result;
      return {
        ...state,
        // a failure (or an answer without a record) keeps the drink stored before
        drinksById: drink ? withEntry(state.drinksById, key, drink) : state.drinksById,
        getDrinkByIdResultById: withEntry(state.getDrinkByIdResultById, key, { error, response }),
        getDrinkByIdRequestsById: withEntry(state.getDrinkByIdRequestsById, key, {
          inProgress: false,
          error,
        }),
      };
    }
    // Stores the whole action, not a copy of its parts, so the stored result is identical to what
    // the thunk resolved or rejected with.
    case DrinkActionType.ReceiveGetDrinkBySlugResult: {
      const result = action as ReceiveGetDrinkBySlugResultAction;
      const drink = result.response?.data?.result;
      return {
        ...state,
        drinksBySlug: drink
          ? withEntry(state.drinksBySlug, result.slug, drink)
          : state.drinksBySlug,
        getDrinkBySlugResultBySlug: withEntry(
          state.getDrinkBySlugResultBySlug,
          result.slug,
          result,
        ),
      };
    }
    case DrinkActionType.ReceiveContentfulDrinksResult: {
      const result = action as ReceiveContentfulDrinksResultAction;
      // A failed fetch has no response and is treated like an empty answer, so the entries from
      // earlier fetches survive it.
      const items = result.response?.items ?? [];
      let bySlug = state.contentfulDrinksByVeloraSlug;
      // an empty answer keeps the map itself, so selectors over it keep their results
      if (items.length > 0) {
        // Map.set keeps an existing key's place and appends a new one
        const merged = new Map(bySlug);
        // Later items overwrite earlier ones: with a, a, b in one answer, the second a is kept.
        for (const entry of items) {
          const slug = entry.fields?.veloraDrinkId;
          // Entries without a text slug are skipped; otherwise they would share the single key
          // undefined.
          if (typeof slug === 'string') merged.set(slug, entry);
        }
        bySlug = merged;
      }
      // The result action is replaced even when the map is not, so the latest error or empty
      // answer is still visible.
      return { ...state, contentfulDrinksByVeloraSlug: bySlug, getContentfulDrinksResult: result };
    }
    case DrinkActionType.ReceiveDrinkAssetsResult: {
      const { response, error } = action as ReceiveDrinkAssetsResultAction;
      return {
        ...state,
        getDrinkAssetsResult: { error, response },
        drinkAssets: response,
      };
    }
    default:
      // Returning the same object tells subscribers that nothing in this slice changed.
      return state;
  }
}
