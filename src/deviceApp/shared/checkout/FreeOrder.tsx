/*
 * Places an order without a payment id through the shared checkout placement, and ends the
 * checkout when that succeeds. A failure shows a message and leaves the order pending for another
 * try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { queueSnackbar } from '../../../store/app';
import { useRootDispatch } from '../../../store/hooks';
import { resetPendingOrder } from '../../../store/pendingOrder';
import { useCheckoutPlacement } from './checkoutPlacement';
import { kOrderCannotBePlacedMessage } from './orderMessages';

/** An order that costs nothing: placed without a payment. */
export function FreeOrder() {
  const dispatch = useRootDispatch();
  const placement = useCheckoutPlacement();
  const [processing, setProcessing] = useState(false);

  const buyForFree = async () => {
    if (processing) return;
    setProcessing(true);
    try {
      await placement.place();
    } catch {
      dispatch(queueSnackbar({ message: kOrderCannotBePlacedMessage }));
      // Cleared on failure alone, which enables the button again; after a success it stays
      // disabled while the checkout closes.
      setProcessing(false);
      return;
    }
    // Reached after a successful placement only, since the failure path returns above and keeps
    // the order.
    dispatch(resetPendingOrder());
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Button
        variant="contained"
        color="primary"
        onClick={buyForFree}
        disabled={processing}
        loading={processing}
        loadingIndicator={<CircularProgress color="inherit" size={16} aria-label="Placing order" />}
      >
        Place Order
      </Button>
    </Box>
  );
}
