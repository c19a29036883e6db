/*
 * Shows the order error held in the store as a modal dialog. It keeps no open flag of its own: a
 * description in the store opens it, and the button, the Escape key and a click on the backdrop
 * all dispatch the same clearing action.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { selectOrderErrorDescription } from '../../store/pendingOrder';
import { clearOrderErrors } from '../../store/service/kabin/placeOrder';

/** Tells why the last order failed until the customer dismisses it. */
export function OrderFailureDialog() {
  const dispatch = useRootDispatch();
  const description = useAppSelector(selectOrderErrorDescription);
  // The generated ids tie the title and the text to the dialog, giving assistive technology its
  // name and description.
  const titleId = useId();
  const textId = useId();
  const dismiss = () => dispatch(clearOrderErrors());
  return (
    <Dialog
      open={description !== undefined}
      onClose={dismiss}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>Oops!</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{description}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="primary" onClick={dismiss}>
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}
