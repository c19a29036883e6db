/*
 * A controlled dialog that turns every way of closing into one of three choices, passed to a
 * single callback. It holds no open state and touches no store, so the caller decides what a
 * choice does and when the dialog goes away.
 */
import Button from '@mui/material/Button';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { ReorderConflictChoice } from '../store/service/orderHistory/types';

/**
 * Exported because it is also the dialog's accessible name, by which the tests find it.
 */
export const kReorderConflictMessage =
  "It looks there's already an order in your cart. What would you like to do with the do with the new items?";

/**
 * The library's onClose passes an event and a reason; it is left out so that the callback can take
 * a choice instead.
 */
export interface ReorderConflictDialogProps extends Omit<DialogProps, 'onClose'> {
  onClose: (choice: ReorderConflictChoice) => void;
}

/** Asks whether a past order's drinks join the cart or replace it; any other close cancels. */
export function ReorderConflictDialog({ onClose, ...dialogProps }: ReorderConflictDialogProps) {
  // A generated id ties the dialog to its message, since there is no title to name it.
  const messageId = useId();
  return (
    <Dialog
      aria-labelledby={messageId}
      {...dialogProps}
      onClose={() => onClose(ReorderConflictChoice.Cancel)}
    >
      <DialogContent>
        <DialogContentText id={messageId}>{kReorderConflictMessage}</DialogContentText>
      </DialogContent>
      <DialogActions
        disableSpacing
        sx={{ flexDirection: 'column', alignItems: 'flex-end', m: 1, p: 0 }}
      >
        <Button color="inherit" onClick={() => onClose(ReorderConflictChoice.Cancel)}>
          Cancel
        </Button>
        <Button color="primary" onClick={() => onClose(ReorderConflictChoice.Add)}>
          Add to cart
        </Button>
        <Button color="primary" onClick={() => onClose(ReorderConflictChoice.Replace)}>
          Replace cart
        </Button>
      </DialogActions>
    </Dialog>
  );
}
