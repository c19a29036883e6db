/*
 * Sends an account update from the confirmation screen and tracks how it went. The thunk marks the
 * update as started, posts the fields, then dispatches either success or failure, and the reducer
 * turns these into two flags and an error text for the screen. The error text leaves the state
 * only through the clear or reset action.
 */
import { createSelector, type UnknownAction } from '@reduxjs/toolkit';
import { reportError } from '../shared/reportError';
import type { RootState } from './rootReducer';
import { selectVeloraService } from './service/velora/veloraService';
import type { AppThunk } from './store';
import { errorDescription } from './service/velora/errors';

/** The phone-number update offered on the confirmation screen. */
export interface ConfirmationState {
  userUpdateInProgress: boolean;
  userUpdateSuccessful: boolean;
  userUpdateErrorMessage?: string;
}

/**
 * Every reducer of the store sees these strings, so they must not match another slice's action
 * types.
 */
export enum ConfirmationActionTypes {
  UpdateUserAtConfirmation = 'Update User At Confirmation',
  UpdateUserAtConfirmationSuccess = 'Update User At Confirmation Success',
  UpdateUserAtConfirmationFailure = 'Update User At Confirmation Failure',
  ClearUpdateUserAtConfirmationError = 'Clear Update User At Confirmation Error',
  ResetConfirmationState = 'Reset Confirmation State',
}

// The back end's spelling, shown as is.
export const kUnknownUpdateErrorMessage = 'An unknown error occured';

export function initialConfirmationState(): ConfirmationState {
  return {
    userUpdateInProgress: false,
    userUpdateSuccessful: false,
    userUpdateErrorMessage: undefined,
  };
}

/**
 * Not exported: only the thunk below starts an update, so that success or failure follows.
 */
const updateSmsAtConfirmation = () => ({
  type: ConfirmationActionTypes.UpdateUserAtConfirmation as const,
});
export const updateSmsAtConfirmationSuccess = () => ({
  type: ConfirmationActionTypes.UpdateUserAtConfirmationSuccess as const,
});
export const updateSmsAtConfirmationFailure = (error: string) => ({
  type: ConfirmationActionTypes.UpdateUserAtConfirmationFailure as const,
  error,
});
export const clearUpdateSmsAtConfirmationError = () => ({
  type: ConfirmationActionTypes.ClearUpdateUserAtConfirmationError as const,
});
export const resetConfirmationState = () => ({
  type: ConfirmationActionTypes.ResetConfirmationState as const,
});

/** Saves account fields from the confirmation screen; never rejects. */
export function updateUserAtConfirmation(data: Record<string, unknown>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateSmsAtConfirmation());
    try {
      // The service is taken from the state inside the try, so an error while getting it ends in
      // the failure action, just as a failed request does.
      await selectVeloraService(getState()).post('3.0/account/update/', JSON.stringify(data));
    } catch (error) {
      // Reporting gets the whole error; the state gets only a text, the fixed message when no
      // description is found.
      reportError(error);
      dispatch(
        updateSmsAtConfirmationFailure(errorDescription(error) ?? kUnknownUpdateErrorMessage),
      );
      // Without this return a failed update would be marked successful too.
      return;
    }
    // Outside the try, so an error thrown during this dispatch isn't taken for a failed update.
    dispatch(updateSmsAtConfirmationSuccess());
  };
}

export function confirmationReducer(
  state: ConfirmationState = initialConfirmationState(),
  action: UnknownAction,
): ConfirmationState {
  switch (action.type) {
    case ConfirmationActionTypes.UpdateUserAtConfirmation:
      return { ...state, userUpdateInProgress: true };
    case ConfirmationActionTypes.UpdateUserAtConfirmationSuccess:
      return { ...state, userUpdateInProgress: false, userUpdateSuccessful: true };
    case ConfirmationActionTypes.UpdateUserAtConfirmationFailure:
      // Checking `type` doesn't narrow an UnknownAction, so the cast supplies `error`; it holds as
      // long as this type is made only by its creator above.
      return {
        ...state,
        userUpdateInProgress: false,
        userUpdateErrorMessage: (action as ReturnType<typeof updateSmsAtConfirmationFailure>).error,
      };
    case ConfirmationActionTypes.ClearUpdateUserAtConfirmationError:
      return { ...state, userUpdateErrorMessage: undefined };
    case ConfirmationActionTypes.ResetConfirmationState:
      return initialConfirmationState();
    default:
      // The same object must come back for other actions, or the memoized selectors would
      // recompute each time.
      return state;
  }
}

export const selectConfirmationState = (state: RootState) => state.confirmation;
export const selectUserUpdateInProgress = createSelector(
  selectConfirmationState,
  (confirmation) => confirmation.userUpdateInProgress,
);
