/*
 * Leads a customer from the explanation through the QR scan to the start of the pickup, with the
 * host's order id and presence code deciding the step. An order id alone means explain, then scan;
 * both together mount the initiator in a dialog. A scan that yields a route navigates there, and a
 * failed or unrecognised one stores an error and calls the host's reset. Locally kept are the
 * error, the confirmation for the current order and the order id last scanned for.
 */
import Dialog from '@mui/material/Dialog';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { kQrScannerFailure } from '../../shared/deviceBridge/types';
import {
  ConfirmationDialog,
  ConfirmationDialogCloseReason,
} from '../../shared/widgets/ConfirmationDialog';
import { useAppSelector } from '../../store/hooks';
import { selectLocalPreferences } from '../../store/service/user/selectors';
import {
  ConfirmTouchlessPickupDialog,
  ConfirmTouchlessPickupDialogCloseReason,
} from './ConfirmTouchlessPickupDialog';
import { scannedRoute } from './pickupRoutes';
import { QrCodeScannerOverlay } from './QrCodeScannerOverlay';
import type { TouchlessPickupProps } from './TouchlessPickup';
import { TouchlessPickupInitiator } from './TouchlessPickupInitiator';
import { useScanQrCode } from './useScanQrCode';

const noop = () => {};

/** The touchless pickup's dialogue, loaded once a host first asks for a pickup. */
export function TouchlessPickupFlow({
  orderId,
  presenceCode,
  onReset = noop,
  onTryAgain = noop,
  onUsePin,
}: TouchlessPickupProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { skipConfirmTouchlessPickup } = useAppSelector(selectLocalPreferences);
  const [error, setError] = useState<Error | undefined>(undefined);
  // Survives the presence code arriving and leaving again, so a second scan for the same order
  // goes ahead without repeating the explanation.
  const [pickupConfirmed, setPickupConfirmed] = useState(false);

  // Forgotten whenever the order leaves the query, so the next pickup asks again.
  if (!orderId && pickupConfirmed) setPickupConfirmed(false);

  const [execute, { scanning, cancel, openSettings }] = useScanQrCode({
    onSuccess: (text) => {
      const route = scannedRoute(text);
      if (route) {
        // Replaces the current history entry, so going back does not land on the entry the scan
        // was started from.
        navigate(route, { replace: true });
        return;
      }
      // The error is local state and so outlives the reset that follows, which lets the message
      // stay on screen after the host has cleared its query.
      setError(
        new Error(
          t('touchlessPickup.qrScan.invalidQrCodeError', 'QR code is not valid, please try again.'),
        ),
      );
      onReset();
    },
    onError: (failure) => {
      setError(failure);
      onReset();
    },
  });

  // With order A and no code this is true: the explanation opens and scanFor is undefined.
  // Confirming makes scanFor A and the scan starts. When a code arrives this turns false and
  // scanFor is undefined again, so if the code is later removed, A counts as a new start.
  const explaining = Boolean(orderId) && !presenceCode;
  // One scan per start of the road: a new order id, or the presence code leaving the query.
  const scanFor =
    explaining && (pickupConfirmed || skipConfirmTouchlessPickup) ? orderId : undefined;
  // Lets the effect below call the latest execute without listing it as a dependency; otherwise a
  // changed function could run the effect again.
  const startScan = useEffectEvent(() => void execute());
  // Kept across an effect's second run in development, so that too starts one scan.
  const scanning$ = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!scanFor) {
      // Forgetting the id here is what allows another scan for the same order later on.
      scanning$.current = undefined;
      return;
    }
    if (scanning$.current === scanFor) return;
    // Set before the scan starts, so a repeated run of the effect finds the id already taken.
    scanning$.current = scanFor;
    startScan();
  }, [scanFor]);

  // This failure gets a dialog offering the settings, told apart by the error's name.
  const cameraDenied = error?.name === kQrScannerFailure.cameraAccessDenied;
  const endCameraDialog = (reason: ConfirmationDialogCloseReason) => {
    setError(undefined);
    if (reason === ConfirmationDialogCloseReason.Ok) {
      // A browser cannot open its settings; the road ends the same way.
      openSettings().catch(noop).finally(onReset);
    } else {
      onReset();
    }
  };
  const closeSnackbar = (_event: unknown, reason?: SnackbarCloseReason) => {
    // Other reasons, such as the Escape key, leave the message up. No auto-hide time is set, so it
    // does not expire by itself.
    if (reason === 'clickaway') setError(undefined);
  };

  return (
    <>
      <ConfirmTouchlessPickupDialog
        open={explaining && !pickupConfirmed && !skipConfirmTouchlessPickup}
        onClose={(reason) => {
          // Any reason other than a cancel counts as consent and lets the scan begin.
          if (reason === ConfirmTouchlessPickupDialogCloseReason.Canceled) onReset();
          else setPickupConfirmed(true);
        }}
      />
      <Dialog
        open={Boolean(orderId && presenceCode)}
        fullWidth
        slotProps={{ paper: { 'aria-label': 'Pickup' } }}
      >
        {orderId && presenceCode && (
          <TouchlessPickupInitiator
            orderId={orderId}
            presenceCode={presenceCode}
            onReset={onReset}
            onTryAgain={onTryAgain}
            onUsePin={onUsePin}
          />
        )}
      </Dialog>
      <ConfirmationDialog
        open={cameraDenied}
        message={t(
          'cameraAccessDenied.body',
          "It looks like we're not currently allowed to access your device's camera. You can change that in settings. Would you like to do that now?",
        )}
        okLabel={t('cameraAccessDenied.openSettingsButtonLabel', 'Open settings')}
        cancelLabel={t('dialog.neverMindButtonLabel', 'Never mind')}
        slotProps={{ paper: { 'aria-label': 'Camera access' } }}
        onAction={endCameraDialog}
      />
      <Snackbar open={error !== undefined} message={error?.message} onClose={closeSnackbar} />
      <QrCodeScannerOverlay open={scanning} onClickCancel={cancel} />
    </>
  );
}
