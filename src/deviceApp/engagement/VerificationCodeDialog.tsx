/*
 * Confirms an already placed order with a code the customer types in. Submitting sends the code
 * together with the order's id; success is passed to the parent through `onClose`, while a failure
 * stays here, under the field or in a snackbar, and allows another try. The parent owns the order
 * id and decides what follows either outcome.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { queueSnackbar } from '../../store/app';
import { useRootDispatch } from '../../store/hooks';
import { verifyOrder } from '../../store/service/kabin/verification';
import { errorDescription } from '../../store/service/velora/errors';
import { kVerificationFailedMessage, VerificationCodeDialogCloseReason } from './verificationCode';

export interface VerificationCodeDialogProps {
  /**
   * Null keeps the dialog closed and makes a submit do nothing.
   */
  orderId: number | string | null;
  /**
   * Called with `Verified` only after the verification has succeeded, and with `Canceled` from the
   * cancel button.
   */
  onClose(reason: VerificationCodeDialogCloseReason): void;
}

/** Asks for the code the back end sent the customer and confirms the engagement order with it. */
export function VerificationCodeDialog({ orderId, onClose }: VerificationCodeDialogProps) {
  const dispatch = useRootDispatch();
  // Kept as typed: read as a number, "0123" would go out as "123" and never verify.
  const [code, setCode] = useState('');
  // Undefined means no error; a string marks the field as wrong and is shown beneath it.
  const [error, setError] = useState<string>();
  const [submitting, setSubmitting] = useState(false);

  // Runs as the form's submit handler, so the enter key and the confirm button take the same path.
  const confirm = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The buttons are disabled during a request, but this check also stops a submit that does not
    // come from them.
    if (orderId === null || submitting) return;
    setSubmitting(true);
    try {
      await dispatch(verifyOrder(orderId, code));
    } catch (failure) {
      // Reset only on failure. After a success the buttons stay disabled while the parent moves
      // on, so the code is not sent twice.
      setSubmitting(false);
      // The rejection is expected to carry its cause in `error`; the cast and the optional
      // chaining let any other shape through as undefined.
      const description = errorDescription((failure as { error?: unknown } | null)?.error);
      // A described failure belongs to the code, so it goes to the field. Without a description
      // the general message goes to the snackbar and the field is not marked.
      if (description) setError(description);
      else dispatch(queueSnackbar({ message: kVerificationFailedMessage }));
      return;
    }
    // Stands outside the `try`, so an exception thrown by the parent's handler is not shown as a
    // failed verification.
    onClose(VerificationCodeDialogCloseReason.Verified);
  };

  return (
    <Dialog
      // No onClose: neither the backdrop nor the escape key closes it.
      open={orderId !== null}
      maxWidth="xs"
      aria-labelledby="verification-code-text"
    >
      <form onSubmit={confirm} noValidate>
        <DialogContent>
          <DialogContentText id="verification-code-text">
            We&apos;ve sent a verification code via text or email. Please enter it here to confirm
            this order!
          </DialogContentText>
          <TextField
            label="Verification code"
            value={code}
            onChange={(event) => {
              setCode(event.target.value);
              // The old message was about the old code, so it goes with the first edit.
              setError(undefined);
            }}
            error={error !== undefined}
            helperText={error}
            autoFocus
            fullWidth
            margin="dense"
            autoComplete="one-time-code"
            slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
          />
        </DialogContent>
        <DialogActions>
          <Button
            color="primary"
            disabled={submitting}
            onClick={() => onClose(VerificationCodeDialogCloseReason.Canceled)}
          >
            Cancel
          </Button>
          <ProgressButton
            type="submit"
            variant="contained"
            color="primary"
            disabled={submitting}
            showProgress={submitting}
          >
            Confirm
          </ProgressButton>
        </DialogActions>
      </form>
    </Dialog>
  );
}
