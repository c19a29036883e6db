import { createSelector } from '@reduxjs/toolkit';
import type { AppState } from '../../app';
import { kSampleKabinSerial } from '../kabin/types';
import { kDefaultUserPreferences, kGuestUserId, type UserState } from './types';
import { errorDescriptionAsSent } from '../velora/errors';

interface WithUser {
  services: { user: UserState };
}

/** The slice itself. */
export const selectUserState = (state: WithUser) => state.services.user;

export const selectCurrentUser = createSelector(selectUserState, (user) => user.currentUser);
/** A signed-in account is present (guests and signed-out users have none). */
export const selectIsSignedIn = createSelector(selectCurrentUser, (user) => user !== null);
export const selectLocalPreferences = createSelector(
  selectUserState,
  (user) => user.localPreferences ?? kDefaultUserPreferences,
);
export const selectActiveEngagement = createSelector(
  selectUserState,
  (user) => user.activeEngagement,
);
/** Null means no favourites. */
export const selectFavoriteKabinSerials = createSelector(
  selectUserState,
  (user) => user.favoriteKabinSerials,
);

/** The refusal text of the last current-kiosk change, when the back end sent one as a record. */
export const selectErrorMessage = createSelector(selectUserState, (user): string | undefined => {
  const record = errorDescriptionAsSent(user.setCurrentKabinResult?.error);
  if (typeof record !== 'object' || record === null) return undefined;
  const text = (record as { description?: unknown }).description;
  return typeof text === 'string' ? text : undefined;
});
export const selectGroupMemberShipRequiredDialogOpen = createSelector(
  selectUserState,
  (user) => user.groupMemberShipRequiredDialogOpen,
);
export const selectSetCurrentKabinInProgress = createSelector(
  selectUserState,
  (user) => user.setCurrentKabinInProgress,
);
export const selectBucksUpdateInProgress = createSelector(
  selectUserState,
  (user) => user.bucksUpdateInProgress,
);
export const selectFetchUserError = createSelector(selectUserState, (user) => user.fetchUserError);
export const selectFetchUserInProgress = createSelector(
  selectUserState,
  (user) => user.fetchUserInProgress,
);

/** The user's current kiosk serial, else the sample kiosk's. */
export const selectCurrentKabinSerial = createSelector(selectCurrentUser, (user) => {
  const serial = user?.current_kiosk_serial;
  return typeof serial === 'string' && serial !== '' ? serial : kSampleKabinSerial;
});

/** The key of per-user data (cart, favourites, history): the e-mail, or "guest". */
export const selectUserKey = createSelector(selectCurrentUser, (user) =>
  user?.email !== undefined && user?.email !== null ? user.email : kGuestUserId,
);

/**
 * The account fetch failed while the app was starting, so the splash gives way to a retry
 * panel; a failed re-fetch after start-up (the confirmation screen's) never shows it.
 */
export const selectStartupHasFailed = createSelector(
  selectUserState,
  (state: { app: AppState }) => state.app.startupRequirements.userAccountIsFetched,
  (user, userAccountIsFetched) => user.startupFetchFailed && !userAccountIsFetched,
);
export const selectUserUpdateInProgress = createSelector(
  selectUserState,
  (user) => user.userUpdateInProgress,
);
