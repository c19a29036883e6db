/*
 * Lays out a modal with an error icon, a title, a message and the caller's buttons. It holds no
 * open state and makes no decisions: the caller shows it by mounting it and removes it by
 * unmounting. It is the default export because React's lazy, through which the offline dialog
 * loads it, expects one.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { exclamationSquareIcon } from '../../shared/widgets/icons';

export interface KabinDialogFrameProps {
  title: ReactNode;
  message: ReactNode;
  /**
   * Rendered as given; the frame adds no button of its own, so any way out for the customer has to
   * be among these.
   */
  actions: ReactNode;
  /** Stacks the actions at the right edge. */
  stackActions?: boolean;
}

/**
 * The blocking frame of the kiosk dialogs: always open while mounted, and neither Escape nor a
 * tap beside it closes it (the kiosk's state does).
 */
export default function KabinDialogFrame({
  title,
  message,
  actions,
  stackActions = false,
}: KabinDialogFrameProps) {
  // Generated ids link the title and message to the dialog for screen readers, and stay distinct
  // if several frames are mounted.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog open maxWidth="xs" aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center' }}>
        <FontAwesomeIcon icon={exclamationSquareIcon} color="error" aria-hidden />
        <Box component="span" sx={{ ml: 1 }}>
          {title}
        </Box>
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions
        sx={
          stackActions
            ? {
                flexDirection: 'column',
                alignItems: 'flex-end',
                '& > :not(style) ~ :not(style)': { ml: 0, mt: 1 },
              }
            : undefined
        }
      >
        {actions}
      </DialogActions>
    </Dialog>
  );
}
