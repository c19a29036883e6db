/*
 * Explains in a dialog why a card is required although nothing will be charged; whether it is open
 * is up to the parent.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';

/** Why a free order still asks for a card. */
export function ExplainerDialog({ open, onClose }: { open: boolean; onClose(): void }) {
  // Escape and a click on the backdrop call the same handler as the button, so the parent has to
  // set open to false there.
  return (
    <Dialog open={open} onClose={onClose} aria-describedby="card-explainer-text">
      <DialogContent>
        <DialogContentText id="card-explainer-text">
          In order to prevent fraud and abuse of our first drink free and loyalty programs, we
          require a credit card to be added to your account. You will not be charged for your order.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Ok</Button>
      </DialogActions>
    </Dialog>
  );
}
