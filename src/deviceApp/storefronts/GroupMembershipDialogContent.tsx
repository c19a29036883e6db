/*
 * Shows the user slice's error message in a dialog that the caller opens and closes. "Ok" only
 * dispatches to the store, so the dialog goes away once the caller passes open as false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { setGroupMemberShipRequiredDialogOpen } from '../../store/service/user/actions';
import { selectErrorMessage } from '../../store/service/user/selectors';

/** The back end's refusal of a kiosk that serves a group; only "Ok" closes it. */
export function GroupMembershipDialogContent({ open }: { open: boolean }) {
  const dispatch = useRootDispatch();
  const message = useAppSelector(selectErrorMessage);
  // A generated id ties the message to the dialog as its description, without clashing with other
  // ids on the page.
  const messageId = useId();
  // No onClose is passed, so Escape and a click on the backdrop leave the dialog open.
  return (
    <Dialog open={open} aria-describedby={messageId} aria-label="Group membership required">
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          color="primary"
          onClick={() => dispatch(setGroupMemberShipRequiredDialogOpen(false))}
        >
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}
