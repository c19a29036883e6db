import type { RequestState } from '../../requestTypes';
import type { ContentfulQuery } from '../contentful/types';
import type { ContentfulIngredient } from '../drink/types';

export enum IngredientsActionType {
  GetContentfulIngredients = 'Get Contentful Ingredients',
  ReceiveContentfulIngredients = 'Receive Contentful Ingredients',
}

/** One ingredient's record in the slice; fields other than the CMS entry are kept as they are. */
export interface IngredientRecord {
  contentfulIngredient: ContentfulIngredient;
  [field: string]: unknown;
}

export interface IngredientsState {
  /** Ingredient identifier (an `OptionChoice` key) → record. */
  byKey: ReadonlyMap<string, IngredientRecord>;
  /** One entry per request, keyed by that request's query object. */
  contentfulRequestByQuery: ReadonlyMap<ContentfulQuery, RequestState>;
}
