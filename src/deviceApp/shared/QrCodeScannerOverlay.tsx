import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';

export interface QrCodeScannerOverlayProps {
  open: boolean;
  onClickCancel: () => void;
}

/**
 * The Cancel button over the camera preview. It lives on the page body, outside the hidden app
 * root, so it stays visible while the app is hidden.
 */
export function QrCodeScannerOverlay({ open, onClickCancel }: QrCodeScannerOverlayProps) {
  if (!open) return null;
  return (
    <Portal>
      <Box
        component="section"
        aria-label="QR code scanner"
        sx={(theme) => ({
          position: 'fixed',
          inset: 0,
          zIndex: theme.zIndex.modal,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          p: 4,
        })}
      >
        <Button variant="contained" color="primary" onClick={onClickCancel}>
          Cancel
        </Button>
      </Box>
    </Portal>
  );
}
