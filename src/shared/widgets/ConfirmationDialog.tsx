/*
 * Shows a modal question and reports the chosen button through a single `onAction` callback. Title
 * and body are drawn only when given, and the remaining dialog props pass through to the kit's
 * dialog.
 */
import Button, { type ButtonProps } from '@mui/material/Button';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { ProgressButton, type ProgressButtonProps } from './ProgressButton';

export enum ConfirmationDialogCloseReason {
  Ok = 'ok',
  Cancel = 'cancel',
}

/**
 * The kit's `title` is a plain string attribute and is replaced here by a node.
 */
export interface ConfirmationDialogProps extends Omit<DialogProps, 'title' | 'onClose'> {
  title?: ReactNode;
  message?: ReactNode;
  okLabel?: ReactNode;
  cancelLabel?: ReactNode;
  okProgressButtonProps?: ProgressButtonProps;
  cancelButtonProps?: ButtonProps;
  /**
   * Called for either button. Nothing closes as a result, so the caller can keep the dialog open
   * while work started by OK runs.
   */
  onAction?: (reason: ConfirmationDialogCloseReason) => void;
  /** Ignored: the two buttons are the only way out. */
  onClose?: unknown;
}

/** A question with Cancel and OK; it never hides itself, the caller clears `open`. */
export function ConfirmationDialog({
  open,
  title,
  message,
  children,
  okLabel = 'OK',
  cancelLabel = 'Cancel',
  okProgressButtonProps,
  cancelButtonProps,
  onAction,
  onClose: _ignored,
  ...dialogProps
}: ConfirmationDialogProps) {
  const titleId = useId();
  // Compared explicitly rather than by truthiness, so a title of 0 is still drawn while an empty
  // string is not.
  const hasTitle = title !== undefined && title !== null && title !== '';
  // A message takes precedence over `children`, which are drawn only when it is absent or empty.
  const hasMessage = message !== undefined && message !== null && message !== '';
  // In both buttons `onClick` follows the spread props, so a caller can change colour or disabled
  // state but cannot replace the report to `onAction`. `onClose` is not passed on, so Escape and
  // backdrop clicks have no effect.
  return (
    <Dialog {...dialogProps} open={open} aria-labelledby={hasTitle ? titleId : undefined}>
      {hasTitle && <DialogTitle id={titleId}>{title}</DialogTitle>}
      {hasMessage ? (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      ) : (
        children !== undefined && <DialogContent>{children}</DialogContent>
      )}
      <DialogActions>
        <Button
          color="primary"
          {...cancelButtonProps}
          onClick={() => onAction?.(ConfirmationDialogCloseReason.Cancel)}
        >
          {cancelLabel}
        </Button>
        <ProgressButton
          variant="contained"
          color="primary"
          {...okProgressButtonProps}
          onClick={() => onAction?.(ConfirmationDialogCloseReason.Ok)}
        >
          {okLabel}
        </ProgressButton>
      </DialogActions>
    </Dialog>
  );
}
