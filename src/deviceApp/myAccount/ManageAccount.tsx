/*
 * Connects the account form to the store. The form starts from the signed-in user's data, is
 * disabled while an update runs, and on submit its values are turned into a request body and
 * dispatched. A snackbar reports success, or the failure where a description is available.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { useCardListTheme } from '../../shared/theme/areaThemes';
import { queueSnackbar } from '../../store/app';
import { useAppSelector, useRootDispatch } from '../../store/hooks';
import { updateUser } from '../../store/service/user/actions';
import { selectCurrentUser, selectUserUpdateInProgress } from '../../store/service/user/selectors';
import { UserActionType } from '../../store/service/user/types';
import {
  accountFormValues,
  accountUpdateBody,
  type ManageAccountFormValues,
} from './accountUpdate';
import { ManageAccountForm, type ManageAccountFormActions } from './ManageAccountForm';
import { errorDescription } from '../../store/service/velora/errors';

/**
 * Takes `unknown` because a rejected dispatch can carry anything. Only the update's own result
 * action yields a text; any other rejection gives undefined and so no snackbar here.
 */
function rejectionDescription(rejected: unknown): string | undefined {
  const action = rejected as { type?: unknown; error?: unknown } | null;
  if (action?.type !== UserActionType.ReceiveUpdateUserResult) return undefined;
  return errorDescription(action.error);
}

/** The "Manage Account" tab: the form, filled once from the account when the tab opens. */
export function ManageAccount() {
  const dispatch = useRootDispatch();
  const user = useAppSelector(selectCurrentUser);
  const inProgress = useAppSelector(selectUserUpdateInProgress);
  const cardListTheme = useCardListTheme();
  // The initializer runs on the first render only, so a later change of the user in the store does
  // not replace what is being typed.
  const [initialValues] = useState(() => (user ? accountFormValues(user) : {}));

  const onSubmit = async (
    values: ManageAccountFormValues,
    { setValue }: ManageAccountFormActions,
  ) => {
    let result;
    try {
      result = await dispatch(updateUser(accountUpdateBody(values)));
    } catch (rejected) {
      // The form is left alone on failure, passwords included, so the customer can correct and
      // resend it.
      const description = rejectionDescription(rejected);
      if (description) dispatch(queueSnackbar({ message: description }));
      return;
    }
    // Signed out by the 401 rule: nothing more to say.
    if (!result.response) return;
    // The passwords are emptied only after a successful update; the other fields keep the values
    // just saved.
    setValue('confirmNewPassword', '');
    setValue('newPassword', '');
    setValue('currentPassword', '');
    dispatch(queueSnackbar({ message: 'Your profile has been updated' }));
  };

  return (
    <ThemeProvider theme={cardListTheme}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <ManageAccountForm
          initialValues={initialValues}
          disabled={inProgress}
          onSubmit={onSubmit}
        />
      </Box>
    </ThemeProvider>
  );
}
