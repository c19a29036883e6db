/*
 * Signs a customer in with e-mail and password and moves on once the store holds a current user.
 * The outer component keeps what the parts share: the remembered e-mail, the error text and which
 * dialog is open. The memoized form validates, sends the request and reports failures upwards, but
 * never navigates itself; the redirect follows from the change of the current user in the store.
 * The Facebook notice can close itself and open the password reset in its place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Snackbar from '@mui/material/Snackbar';
import Stack from '@mui/material/Stack';
import { lazy, memo, Suspense, useCallback, useEffect, useId, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { useValidatedForm } from '../../shared/form/useValidatedForm';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { useSearchParam } from '../../shared/widgets/useSearchParam';
import { kDefaultApiErrorMessage } from '../../store/app';
import {
  fetchLastSignedInEmail,
  readLastSignedInEmail,
  selectLastSignedInEmail,
  setLastSignedInEmail,
} from '../../store/auth';
import { useAppSelector, useRootDispatch } from '../../store/hooks';
import { selectCurrentUser } from '../../store/service/user/selectors';
import { EmailField } from './EmailField';
import { errorDescription } from '../../store/service/velora/errors';
import { formEncode } from './formEncoding';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { PasswordField } from './PasswordField';
import { redirectTarget } from '../../shared/links/linkRules';
import {
  AccountNotReceivedError,
  useSignInWithEmailAndPasswordRequest,
} from './useSignInWithEmailAndPasswordRequest';

// Only wanted on a tap of its link.
const FacebookSignInDialog = lazy(() =>
  import('./FacebookSignInDialog').then(({ FacebookSignInDialog }) => ({
    default: FacebookSignInDialog,
  })),
);

/** The sign-in tab: e-mail and password, the password reset and the social sign-in notice. */
export function SignIn() {
  const dispatch = useRootDispatch();
  const currentUser = useAppSelector(selectCurrentUser);
  // Read at once, so the form is in the screen's first render; the store learns it just after.
  const [firstReadEmail] = useState(readLastSignedInEmail);
  // The store's value wins as soon as there is one; until then the value read at mount fills in,
  // so the form doesn't start empty and change a moment later.
  const lastSignedInEmail = useAppSelector(selectLastSignedInEmail) ?? firstReadEmail;
  const redirect = useSearchParam('redirect');
  const [passwordResetDialogIsOpen, setPasswordResetDialogIsOpen] = useState(false);
  const [facebookSignInDialogIsOpen, setFacebookSignInDialogIsOpen] = useState(false);
  // Once opened it stays mounted, so it can close with its transition.
  const [facebookSignInDialogWanted, setFacebookSignInDialogWanted] = useState(false);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the children. The second condition is what ends this, since without it each
  // render would ask for another.
  if (facebookSignInDialogIsOpen && !facebookSignInDialogWanted) {
    setFacebookSignInDialogWanted(true);
  }
  // One value both opens the snackbar and fills it. Closing sets it back to undefined, so the same
  // message can open it again after a second refusal.
  const [errorMessage, setErrorMessage] = useState<string>();

  useEffect(() => {
    void dispatch(fetchLastSignedInEmail());
  }, [dispatch]);
  // Must keep its identity, because `SignInForm` is memoized and a new function on each render
  // would draw it again every time.
  const openPasswordReset = useCallback(() => setPasswordResetDialogIsOpen(true), []);

  // Has to stay below the hooks, which must run in the same order on every render. `replace` takes
  // the sign-in route out of the history, so Back doesn't lead to a screen that would redirect
  // again.
  if (currentUser !== null) return <Navigate to={redirectTarget(redirect)} replace />;

  // The snackbar at the end sits one step above the theme's tooltip layer, so neither a tooltip
  // nor an open dialog covers its message.
  return (
    // A readable measure on a wide screen, centred like the tabs above it.
    <Box sx={{ px: 3, pt: 2, mx: 'auto', maxWidth: (theme) => theme.breakpoints.values.sm }}>
      <SignInForm
        lastSignedInEmail={lastSignedInEmail}
        onFailure={setErrorMessage}
        onForgotPassword={openPasswordReset}
      />
      <Box sx={{ textAlign: 'center', mt: 2 }}>
        <Link component="button" type="button" onClick={() => setFacebookSignInDialogIsOpen(true)}>
          Trying to sign in with Facebook?
        </Link>
      </Box>
      {facebookSignInDialogWanted && (
        <Suspense fallback={null}>
          <FacebookSignInDialog
            open={facebookSignInDialogIsOpen}
            onClose={() => setFacebookSignInDialogIsOpen(false)}
            onClickResetPassword={() => {
              // Both updates belong to one event, so React applies them in a single render and the
              // two dialogs swap places.
              setFacebookSignInDialogIsOpen(false);
              setPasswordResetDialogIsOpen(true);
            }}
          />
        </Suspense>
      )}
      <ForgotPasswordDialog
        open={passwordResetDialogIsOpen}
        onClose={() => setPasswordResetDialogIsOpen(false)}
      />
      <Snackbar
        open={errorMessage !== undefined}
        message={errorMessage}
        onClose={() => setErrorMessage(undefined)}
        sx={{ zIndex: (theme) => theme.zIndex.tooltip + 1 }}
      />
    </Box>
  );
}

interface SignInFormProps {
  lastSignedInEmail: string;
  /**
   * Should be stable between renders for the memo to work; the state setter passed by `SignIn` is.
   */
  onFailure: (message: string) => void;
  onForgotPassword: () => void;
}

const loadSignInSchema = () =>
  import('./validation').then(({ signInValidationSchema }) => signInValidationSchema);

// Drawn again only when its own props change, not when a dialog of the tab opens or closes.
const SignInForm = memo(function SignInForm({
  lastSignedInEmail,
  onFailure,
  onForgotPassword,
}: SignInFormProps) {
  const dispatch = useRootDispatch();
  // The request's own loading flag is left aside: the form's `isSubmitting` also covers the work
  // done after the answer.
  const [, execute] = useSignInWithEmailAndPasswordRequest();
  const [passwordIsShown, setPasswordIsShown] = useState(false);
  const { textFieldProps, handleSubmit, formState, hasMessages } = useValidatedForm(
    loadSignInSchema,
    { email: lastSignedInEmail, password: '' },
  );
  const emailId = useId();
  const passwordId = useId();
  // Sending, then (after an answer) receiving the account until the tab moves on.
  const busy = formState.isSubmitting;
  const { errors } = formState;

  // Each step is awaited, so the fields stay locked until the e-mail is stored too. Failures are
  // caught here and turned into a message, after which the form is usable again with its values as
  // typed.
  const onSubmit = handleSubmit(async ({ email, password }) => {
    try {
      await execute(
        formEncode([
          ['email', email],
          ['password', password],
        ]),
      );
    } catch (failure) {
      // Unlike a refusal, this failure still stores the e-mail, and it shows the fixed text
      // instead of a description taken from the error.
      if (failure instanceof AccountNotReceivedError) {
        await dispatch(setLastSignedInEmail(email));
        onFailure(kDefaultApiErrorMessage);
      } else {
        // A refusal is shown in the back end's own words where it has some, for instance not for a
        // dropped connection.
        onFailure(errorDescription(failure) ?? kDefaultApiErrorMessage);
      }
      // Without this return a refused address would be remembered as the last one signed in.
      return;
    }
    await dispatch(setLastSignedInEmail(email));
  });

  // `noValidate` turns off the browser's own checks, leaving the messages to the schema. The
  // button starts enabled, so a first tap on an empty form brings up the messages, and these then
  // disable it until they are gone.
  return (
    <Stack component="form" noValidate spacing={2} onSubmit={onSubmit}>
      <EmailField
        {...textFieldProps('email')}
        id={emailId}
        accessibleName="Email"
        placeholder="Email"
        fullWidth
        disabled={busy}
        error={errors.email !== undefined}
        helperText={errors.email?.message}
      />
      <PasswordField
        {...textFieldProps('password')}
        id={passwordId}
        accessibleName="Password"
        placeholder="Password"
        fullWidth
        disabled={busy}
        shown={passwordIsShown}
        onToggleShown={() => setPasswordIsShown((shown) => !shown)}
        error={errors.password !== undefined}
        helperText={errors.password?.message}
      />
      <ProgressButton
        type="submit"
        variant="contained"
        color="primary"
        size="large"
        disabled={busy || hasMessages}
        showProgress={busy}
      >
        Sign in
      </ProgressButton>
      <Button color="secondary" onClick={onForgotPassword}>
        Forgot password?
      </Button>
    </Stack>
  );
});
