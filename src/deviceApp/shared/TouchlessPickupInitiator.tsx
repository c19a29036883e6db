/*
 * Sends the pickup mutation once it is mounted with an order id and a presence code, then reports
 * back to the host. Progress shows until the mutation fails or the host takes the component away;
 * success calls the host's reset. On failure the error's code picks both the text and the second
 * button, and every button hands control to the host.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { firstGraphErrorCode, kGraphErrorCode } from '../../shared/graph/graphErrors';
import { useInitiatePickupWithPresenceCodeMutation } from '../../shared/graph/operations';

export interface TouchlessPickupInitiatorProps {
  orderId: string;
  presenceCode: string;
  onReset: () => void;
  onTryAgain: () => void;
  onUsePin?: () => void;
}

/**
 * Used when the error has no code and also as the default when its code has no translation.
 */
const kUnableToStart = 'We were unable to start your pickup.';

/** Starts the pickup of a scanned order: progress, then the host resets, or the failure. */
export function TouchlessPickupInitiator({
  orderId,
  presenceCode,
  onReset,
  onTryAgain,
  onUsePin,
}: TouchlessPickupInitiatorProps) {
  const { t } = useTranslation();
  const [initiate, { data, error }] = useInitiatePickupWithPresenceCodeMutation();
  const started = useRef<string | undefined>(undefined);
  // Wraps the callback so that the success effect depends on the data alone; a host passing a new
  // function on each render does not trigger a second reset.
  const reset = useEffectEvent(() => onReset());

  useEffect(() => {
    // Once per pair of order and presence code.
    const pair = JSON.stringify([orderId, presenceCode]);
    // Effects run twice in development's strict mode, and the ref stops a second request. It also
    // means the same pair is not sent again by this instance: a retry needs a new pair or a fresh
    // mount.
    if (started.current === pair) return;
    started.current = pair;
    // The catch keeps a rejected promise from surfacing as an unhandled rejection.
    initiate({ variables: { orderId, code: presenceCode } }).catch(() => {
      // The failure shows from the hook's error.
    });
  }, [initiate, orderId, presenceCode]);

  useEffect(() => {
    if (data) reset();
  }, [data]);

  // Covers success as well as waiting, so the progress stays up between the result and the host's
  // reaction to it.
  if (!error) {
    return (
      <DialogContent>
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <CircularProgress size={20} aria-hidden />
          <Typography>Preparing to deliver your order</Typography>
        </Box>
      </DialogContent>
    );
  }

  const code = firstGraphErrorCode(error);
  // The code for a user mismatch offers the pickup code in place of another try.
  const mismatch = code === kGraphErrorCode.initiatePickupUserMismatch;
  // The error code doubles as the translation key in the "service" namespace.
  const text = code ? t(code, { ns: 'service', defaultValue: kUnableToStart }) : kUnableToStart;
  return (
    <>
      <DialogTitle>Something went wrong</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="primary" onClick={onReset}>
          Cancel
        </Button>
        {mismatch ? (
          <Button variant="contained" color="primary" onClick={onUsePin}>
            Use pickup code
          </Button>
        ) : (
          <Button variant="contained" color="primary" onClick={onTryAgain}>
            Try again
          </Button>
        )}
      </DialogActions>
    </>
  );
}
