/*
 * Blocks the screen with a notice that the drink is out, shown for as long as the parent passes
 * `open` as true. No `onClose` is given to the dialog, so the escape key and the backdrop have
 * nothing to call.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { Link } from 'react-router-dom';

/** Says the drink can't be had now; only the way back to the menu closes it. */
export function UnavailableDrinkDialog({ open }: { open: boolean }) {
  // The generated id ties the text to `aria-describedby` and stays unique if the component is
  // mounted more than once.
  const textId = useId();
  return (
    <Dialog open={open} aria-describedby={textId} aria-label="Unavailable">
      <DialogContent>
        <DialogContentText id={textId}>
          This item is currently unavailable. Please return to the menu to choose another!
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button component={Link} to="/menu" variant="contained" color="primary">
          Return to menu
        </Button>
      </DialogActions>
    </Dialog>
  );
}
