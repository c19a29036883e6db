import Portal from '@mui/material/Portal';
import Snackbar, { type SnackbarOrigin } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { closeCurrentSnackbar, isSnackbarMessage, type SnackbarMessage } from '../store/app';
import { selectSnackbar } from '../store/appSelectors';
import { useRootDispatch, useAppSelector } from '../store/hooks';
import { selectPendingOrder } from '../store/pendingOrder';

const kUsualPlace: SnackbarOrigin = { vertical: 'bottom', horizontal: 'left' };
const kClearOfCheckout: SnackbarOrigin = { vertical: 'top', horizontal: 'center' };

/** The app-wide message, one at a time; it stays until the user dismisses it. */
export function GlobalSnackbar() {
  const dispatch = useRootDispatch();
  const { current } = useAppSelector(selectSnackbar);
  const showing = isSnackbarMessage(current) ? current : null;
  // The dismissed message stays drawn while the snackbar leaves.
  const [lastShown, setLastShown] = useState<SnackbarMessage | null>(showing);
  if (showing && showing !== lastShown) setLastShown(showing);
  const { message, action, ...displayProps } = showing ?? lastShown ?? { message: '' };
  // The checkout drawer rises from the bottom with its pay button there: a message then stands
  // at the top, clear of the control the customer needs next.
  const atTop = useAppSelector(selectPendingOrder) !== undefined;

  // Beside the app rather than in it: an open drawer or dialog hides the app from screen
  // readers, and a message that appears meanwhile must still be heard.
  return (
    <Portal>
      <Snackbar
        anchorOrigin={atTop ? kClearOfCheckout : kUsualPlace}
        {...displayProps}
        open={showing !== null}
        onClose={() => dispatch(closeCurrentSnackbar())}
      >
        <SnackbarContent
          message={message}
          action={action}
          sx={
            atTop
              ? { mt: 'env(safe-area-inset-top, 0px)' }
              : { pb: 'calc(env(safe-area-inset-bottom, 0px) + 6px)' }
          }
        />
      </Snackbar>
    </Portal>
  );
}
