/*
 * Lets someone who can't sign in ask for a new password by e-mail. The outer component owns the
 * request and stays mounted with its owner, while the form inside exists only as long as `open` is
 * true and hands a submitted address up through `onSend`. A successful answer closes the dialog
 * and queues a confirmation; a failure queues an error and leaves the dialog open for another try.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useCallback, useEffect, useId, useRef } from 'react';
import { useValidatedForm } from '../../shared/form/useValidatedForm';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { queueReceiveApiErrorActionSnackbar, queueSnackbar } from '../../store/app';
import { fetchLastSignedInEmail, selectLastSignedInEmail } from '../../store/auth';
import { useAppSelector, useRootDispatch } from '../../store/hooks';
import { EmailField } from './EmailField';
import { useResetPasswordRequest } from './useResetPasswordRequest';

/**
 * The "if" matters: the text is the same whether or not the address has an account.
 */
export const kResetPasswordSent =
  'You will receive an email shortly if an account exists for your email address.';
/**
 * Used when the failure brings no description of its own, such as a dropped connection.
 */
export const kResetPasswordFailed = "Couldn't reset your password. Please try again later!";

/**
 * A dynamic import, so the validation module can stay out of the chunk that holds this dialog.
 */
const loadResetPasswordSchema = () =>
  import('./validation').then(({ resetPasswordSchema }) => resetPasswordSchema);

export interface ForgotPasswordDialogProps {
  open: boolean;
  onClose: () => void;
}

/** Asks for the account's e-mail and has the back end mail a new password. */
export function ForgotPasswordDialog({ open, onClose }: ForgotPasswordDialogProps) {
  const dispatch = useRootDispatch();
  const [{ loading }, execute] = useResetPasswordRequest();
  // A reset that answers after the dialog's owner changed still closes through the current one.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    // Going through the ref keeps `onClose` out of the dependencies of `send`, which therefore
    // keeps its identity when the owner passes a new arrow function on each render.
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    void dispatch(fetchLastSignedInEmail());
  }, [dispatch]);

  const send = useCallback(
    (email: string) => {
      // Both handlers go to one `then`, so an error thrown while closing or confirming is not
      // reported as a failed reset.
      execute({ email }).then(
        (response) => {
          // The 401 rule took the answer: nothing to report.
          if (!response) return;
          onCloseRef.current();
          dispatch(queueSnackbar({ message: kResetPasswordSent }));
        },
        (failure: unknown) =>
          dispatch(
            queueReceiveApiErrorActionSnackbar(
              { error: failure },
              { defaultMessage: kResetPasswordFailed },
            ),
          ),
      );
    },
    [execute, dispatch],
  );

  return (
    <Dialog open={open} onClose={onClose} fullWidth>
      {open && <ForgotPasswordForm sending={loading} onSend={send} onCancel={onClose} />}
    </Dialog>
  );
}

interface ForgotPasswordFormProps {
  sending: boolean;
  onSend: (email: string) => void;
  onCancel: () => void;
}

// Mounted on each opening, so the form starts from the stored e-mail every time.
function ForgotPasswordForm({ sending, onSend, onCancel }: ForgotPasswordFormProps) {
  // Falls back to an empty string, so the form has a string to start from when no e-mail is known.
  const lastSignedInEmail = useAppSelector(selectLastSignedInEmail) ?? '';
  const { textFieldProps, handleSubmit, formState } = useValidatedForm(loadResetPasswordSchema, {
    email: lastSignedInEmail,
  });
  const fieldId = useId();
  // Drives both the error state and the helper text; undefined means there is nothing to complain
  // about. A message does not disable "Send", only a running request does.
  const message = formState.errors.email?.message;

  return (
    <form noValidate onSubmit={handleSubmit(({ email }) => onSend(email))}>
      <DialogContent>
        <DialogContentText>
          Enter your email and we&apos;ll send you a new password.
        </DialogContentText>
        <EmailField
          {...textFieldProps('email')}
          id={fieldId}
          accessibleName="Email"
          placeholder="Email"
          fullWidth
          margin="normal"
          disabled={sending}
          error={message !== undefined}
          helperText={message}
        />
      </DialogContent>
      <DialogActions>
        <Button color="secondary" disabled={sending} onClick={onCancel}>
          Cancel
        </Button>
        <ProgressButton
          type="submit"
          variant="contained"
          color="primary"
          disabled={sending}
          showProgress={sending}
        >
          Send
        </ProgressButton>
      </DialogActions>
    </form>
  );
}
