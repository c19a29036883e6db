/*
 * Collects ingredient entries from successive answers into one map, and tracks each request by its
 * query object. Answers are merged, so ingredients loaded by an earlier query stay available. Two
 * query objects with equal contents still count as separate requests.
 */
import { getReducer } from '../../getReducer';
import type {
  getContentfulIngredientsStarted,
  ReceiveContentfulIngredientsAction,
} from './actions';
import { IngredientsActionType, type IngredientsState } from './types';

export function initialIngredientsState(): IngredientsState {
  return { byKey: new Map(), contentfulRequestByQuery: new Map() };
}

/** CMS ingredients by identifier, and the progress of each request. */
export const ingredientsReducer = getReducer<IngredientsState>(initialIngredientsState(), [
  [
    IngredientsActionType.GetContentfulIngredients,
    (state, { query }: ReturnType<typeof getContentfulIngredientsStarted>) => ({
      ...state,
      contentfulRequestByQuery: new Map(state.contentfulRequestByQuery).set(query, {
        inProgress: true,
      }),
    }),
  ],
  [
    IngredientsActionType.ReceiveContentfulIngredients,
    (state, { response, error, query }: ReceiveContentfulIngredientsAction) => {
      // Without items, as after a failure, the same map is kept, so `selectIngredientsByKey` does
      // not give its readers a new reference.
      let byKey = state.byKey;
      const items = response?.items ?? [];
      if (items.length > 0) {
        const merged = new Map(byKey);
        for (const item of items) {
          // An entry without a text identifier has no key to be found by and is skipped; the
          // others are still merged.
          const key = item.fields?.identifier;
          if (typeof key !== 'string') continue;
          // Spreading the old record first keeps its other fields and replaces just the CMS entry.
          // If an identifier occurs twice, the later item wins.
          merged.set(key, { ...merged.get(key), contentfulIngredient: item });
        }
        byKey = merged;
      }
      return {
        byKey,
        contentfulRequestByQuery: new Map(state.contentfulRequestByQuery).set(query, {
          inProgress: false,
          error,
        }),
      };
    },
  ],
]);
