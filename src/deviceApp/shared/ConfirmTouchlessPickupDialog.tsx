/*
 * Explains touchless pickup and reports through onClose whether the customer went on to scan or
 * backed out. The parent owns the open state; the dialog keeps only the checkbox and whether a
 * save is running. Scan first saves the "don't show again" choice if it is ticked, and reports
 * confirmation only once that has succeeded.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppContent } from '../../providers/AppContentProvider';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { mapContentfulAssetToGraphAsset } from '../../store/service/contentful/assets';
import { useRootDispatch } from '../../store/hooks';
import { updateLocalPreferences } from '../../store/service/user/localPreferences';
import { ConfirmTouchlessPickupMediaAsset } from './ConfirmTouchlessPickupMediaAsset';

export enum ConfirmTouchlessPickupDialogCloseReason {
  Confirmed = 0,
  Canceled = 1,
}

export interface ConfirmTouchlessPickupDialogProps {
  open: boolean;
  /**
   * Only reports the choice; the dialog stays visible until the parent sets open to false.
   */
  onClose: (reason: ConfirmTouchlessPickupDialogCloseReason) => void;
}

/** What the touchless pickup is, before the first scan; only its buttons close it. */
export function ConfirmTouchlessPickupDialog({ open, onClose }: ConfirmTouchlessPickupDialogProps) {
  const { t } = useTranslation();
  const dispatch = useRootDispatch();
  // Without app content, or without this asset in it, the dialog simply starts at its title.
  const helpMedia = useAppContent()?.fields.touchlessPickupHelpMedia;
  // Ticking the box changes nothing beyond this state until Scan is pressed; "Never mind" does not
  // save it.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // Disables Scan and shows its progress while the preference is being saved, so a second press
  // cannot start another save.
  const [storing, setStoring] = useState(false);
  const titleId = useId();

  const scan = async () => {
    // With the box unticked nothing is dispatched and the confirmation goes out at once.
    if (dontShowAgain) {
      setStoring(true);
      try {
        await dispatch(updateLocalPreferences({ skipConfirmTouchlessPickup: true }));
      } catch {
        // Not stored: the dialog stays, so the customer may try again or leave.
        return;
      } finally {
        // Runs after the early return in the catch too; otherwise a failed save would leave Scan
        // disabled and no retry possible.
        setStoring(false);
      }
    }
    onClose(ConfirmTouchlessPickupDialogCloseReason.Confirmed);
  };

  return (
    <Dialog open={open} fullWidth aria-labelledby={titleId}>
      {helpMedia && (
        <ConfirmTouchlessPickupMediaAsset asset={mapContentfulAssetToGraphAsset(helpMedia)} />
      )}
      <DialogTitle id={titleId}>
        {t('touchlessPickup.confirmation.title', 'Touchless Pickup')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          {t(
            'touchlessPickup.confirmation.body',
            'Scan the QR code next to your order to start your pickup!',
          )}
        </DialogContentText>
        <FormControlLabel
          control={
            <Checkbox
              size="small"
              checked={dontShowAgain}
              onChange={(event) => setDontShowAgain(event.target.checked)}
            />
          }
          label={t('touchlessPickup.confirmation.permanentDismissLabel', "Don't show this again")}
          slotProps={{ typography: { variant: 'body2' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          color="primary"
          onClick={() => onClose(ConfirmTouchlessPickupDialogCloseReason.Canceled)}
        >
          {t('dialog.neverMindButtonLabel', 'Never mind')}
        </Button>
        <ProgressButton
          variant="contained"
          color="primary"
          showProgress={storing}
          disabled={storing}
          onClick={() => void scan()}
        >
          {t('touchlessPickup.confirmation.scanButtonLabel', 'Scan')}
        </ProgressButton>
      </DialogActions>
    </Dialog>
  );
}
