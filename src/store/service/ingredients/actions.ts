/*
 * Fetches ingredient entries from the CMS and reports the progress to the store. The thunk
 * dispatches a start action, queries the client selected from the state, then dispatches one
 * result action holding either the response or the error. The same query object travels through
 * both actions, because the reducer uses it as the key of the request.
 */
import { reportError } from '../../../shared/reportError';
import type { AppThunk } from '../../store';
import { selectContentfulClient } from '../contentful/selectors';
import type { ContentfulCollection, ContentfulQuery } from '../contentful/types';
import type { ContentfulIngredient } from '../drink/types';
import { GetContentfulIngredientsError } from './errors';
import { IngredientsActionType } from './types';

/**
 * Pass the caller's object on as it is: a copy would be a different map key, and the result would
 * not close this entry.
 */
export const getContentfulIngredientsStarted = (query: ContentfulQuery) => ({
  type: IngredientsActionType.GetContentfulIngredients as const,
  query,
});

export const receiveContentfulIngredientsResult = ({
  response,
  error,
  query,
}: {
  response?: ContentfulCollection<ContentfulIngredient>;
  error?: unknown;
  query: ContentfulQuery;
}) => ({
  type: IngredientsActionType.ReceiveContentfulIngredients as const,
  response,
  error,
  query,
});

export type ReceiveContentfulIngredientsAction = ReturnType<
  typeof receiveContentfulIngredientsResult
>;

/**
 * Loads CMS ingredient entries; option panels ask with "fields.identifier[in]" set to their
 * choices' keys joined by ",". Rejects with the dispatched result action.
 */
export function getContentfulIngredients(
  query: ContentfulQuery,
): AppThunk<Promise<ReceiveContentfulIngredientsAction>> {
  return async (dispatch, getState) => {
    dispatch(getContentfulIngredientsStarted(query));
    try {
      // `content_type` comes after the spread, so it overrides one given in the query and the
      // result stays limited to ingredients.
      const response = await selectContentfulClient(getState()).getEntries<
        ContentfulIngredient['fields']
      >({ ...query, content_type: 'ingredient' });
      return dispatch(
        receiveContentfulIngredientsResult({
          response: response as ContentfulCollection<ContentfulIngredient>,
          query,
        }),
      );
    } catch (error) {
      reportError(new GetContentfulIngredientsError(error));
      // `dispatch` hands back the action, so the store is updated first and the caller then
      // catches that action, with the cause in its `error`.
      throw dispatch(receiveContentfulIngredientsResult({ error, query }));
    }
  };
}
