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
