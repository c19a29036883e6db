import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState } from 'react';
import { closeCurrentSnackbar, isSnackbarMessage, type SnackbarMessage } from '../store/app';
import { selectSnackbar } from '../store/appSelectors';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** The app-wide message, one at a time; it stays until the user dismisses it. */
export function GlobalSnackbar() {
  const dispatch = useAppDispatch();
  const { current } = useAppSelector(selectSnackbar);
  const showing = isSnackbarMessage(current) ? current : null;
  // The dismissed message stays drawn while the snackbar leaves.
  const [lastShown, setLastShown] = useState<SnackbarMessage | null>(showing);
  if (showing && showing !== lastShown) setLastShown(showing);
  const { message, action, ...displayProps } = showing ?? lastShown ?? { message: '' };

  // Beside the app rather than in it: an open drawer or dialog hides the app from screen
  // readers, and a message that appears meanwhile must still be heard.
  return (
    <Portal>
      <Snackbar
        {...displayProps}
        open={showing !== null}
        onClose={() => dispatch(closeCurrentSnackbar())}
      >
        <SnackbarContent
          message={message}
          action={action}
          sx={{ pb: 'calc(env(safe-area-inset-bottom, 0px) + 6px)' }}
        />
      </Snackbar>
    </Portal>
  );
}
