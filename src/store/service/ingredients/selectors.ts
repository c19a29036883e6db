import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../rootReducer';

export const selectIngredientsState = (state: RootState) => state.services.ingredients;

/** Ingredient identifier (a choice's `key`) → record with its `contentfulIngredient`. */
export const selectIngredientsByKey = createSelector(
  selectIngredientsState,
  (ingredients) => ingredients.byKey,
);
