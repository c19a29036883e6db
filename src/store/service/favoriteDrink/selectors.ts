/*
 * Narrows the per-user slice to the signed-in user and then to single members of that user's
 * state. The member selectors all build on `selectCurrentFavoriteDrinkState`, so the signed-in
 * check lives in one place. Each returns the stored map or request itself, not a copy, so its
 * reference changes only when the reducer replaces it.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../rootReducer';
import { selectIsSignedIn, selectUserKey } from '../user/selectors';

export const selectFavoriteDrinkByUserEmail = (state: RootState) =>
  state.services.favoriteDrinkByUserEmail;

/** The signed-in user's favourites; null when nobody is signed in, undefined before any. */
export const selectCurrentFavoriteDrinkState = createSelector(
  [selectFavoriteDrinkByUserEmail, selectIsSignedIn, selectUserKey],
  (byUser, isSignedIn, userId) => (isSignedIn ? byUser.get(userId) : null),
);

/**
 * Null covers both a signed-out user and one without an entry yet; undefined means the entry
 * exists but this member has not been set. The member selectors below follow the same rule.
 */
export const selectFavoriteDrinkDeleteRequestsById = createSelector(
  selectCurrentFavoriteDrinkState,
  (favorites) => (favorites ? favorites.deleteRequestsById : null),
);

export const selectFavoriteDrinkCreateRequestsByNonce = createSelector(
  selectCurrentFavoriteDrinkState,
  (favorites) => (favorites ? favorites.createRequestsByNonce : null),
);

export const selectFavoriteDrinksById = createSelector(
  selectCurrentFavoriteDrinkState,
  (favorites) => (favorites ? favorites.favoritesById : null),
);

export const selectFavoriteDrinksByNonce = createSelector(
  selectCurrentFavoriteDrinkState,
  (favorites) => (favorites ? favorites.favoritesByNonce : null),
);

export const selectGetFavoriteDrinksRequest = createSelector(
  selectCurrentFavoriteDrinkState,
  (favorites) => (favorites ? favorites.getFavoriteDrinksRequest : null),
);
