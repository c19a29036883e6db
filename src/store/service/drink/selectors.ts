import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../rootReducer';

export const selectDrinkState = (state: RootState) => state.services.drink;

export const selectDrinksById = createSelector(selectDrinkState, (drink) => drink.drinksById);

export const selectGetDrinkByIdRequestsById = createSelector(
  selectDrinkState,
  (drink) => drink.getDrinkByIdRequestsById,
);

export const selectContentfulDrinksByVeloraSlug = createSelector(
  selectDrinkState,
  (drink) => drink.contentfulDrinksByVeloraSlug,
);

/** Slug asked → the last result action of that fetch. */
export const selectGetDrinkBySlugResultBySlug = createSelector(
  selectDrinkState,
  (drink) => drink.getDrinkBySlugResultBySlug,
);

export const selectDrinksBySlug = createSelector(selectDrinkState, (drink) => drink.drinksBySlug);

/** The id's decimal text → the last result of that fetch. */
export const selectGetDrinkByIdResultById = createSelector(
  selectDrinkState,
  (drink) => drink.getDrinkByIdResultById,
);

/** The last result action of the CMS drink fetch (its error when it failed). */
export const selectGetContentfulDrinksResult = createSelector(
  selectDrinkState,
  (drink) => drink.getContentfulDrinksResult,
);
