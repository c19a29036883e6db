/*
 * Decides from the client status answer whether to offer a store update, and how insistently. The
 * dialog needs an available update with a non-empty version that was neither dismissed in this
 * mount nor skipped earlier. Dismissal is local state, whereas a skip goes through the store's
 * config. A required update drops the checkbox and the postponing buttons, leaving the store link.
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
import type { ClientStatusQuery } from '../../generated/graphql';
import { selectSkippedVersionNumber, versionSkipped } from '../../store/config';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { openWebAddress } from '../../shared/links/openExternal';

/**
 * The update notice: offered (postpone for this run, or skip this store version for good) or
 * required (only "Update", over a backdrop that hides the app).
 */
export function UpdateHerald({ data }: { data?: ClientStatusQuery }) {
  const dispatch = useRootDispatch();
  const skippedVersion = useAppSelector(selectSkippedVersionNumber);
  // Local state, so "Later" lasts until the component mounts anew; nothing about it is stored.
  const [dismissed, setDismissed] = useState(false);
  // Ticking the box merely swaps "Later" for "Skip"; no version is skipped until that button is
  // pressed.
  const [reminderIsDisabled, setReminderIsDisabled] = useState(false);
  const titleId = useId();
  const status = data?.clientStatus;
  // Must stay below the hooks, which have to run in the same order on each render, with or without
  // an answer.
  if (!status) return null;

  const { currentVersion, storeUrl } = status;
  // A missing updateStatus counts as not available and not required, so the dialog stays closed.
  const updateAvailable = status.updateStatus?.available ?? false;
  const updateRequired = status.updateStatus?.required ?? false;
  // A skipped version stays silent even once the store marks it required.
  const open =
    typeof currentVersion === 'string' &&
    currentVersion !== '' &&
    updateAvailable &&
    !dismissed &&
    skippedVersion !== currentVersion;

  // Closes the dialog and records the offered version, not a general opt-out: after skipping
  // 3.1.0, an offer of 3.2.0 differs from the stored value and opens again.
  const skip = () => {
    setDismissed(true);
    // The check also narrows the nullable version for the action; the open dialog already implies
    // a non-empty one.
    if (currentVersion) dispatch(versionSkipped({ version: currentVersion }));
  };

  return (
    // No close handler: neither the backdrop nor the Escape key closes it.
    <Dialog
      open={open}

      aria-labelledby={titleId}
      slotProps={{
        backdrop: updateRequired ? { sx: { backgroundColor: 'primary.main' } } : undefined,
      }}
    >
      <DialogTitle id={titleId}>Good news</DialogTitle>
      <DialogContent>
        <DialogContentText>An update is available!</DialogContentText>
        {!updateRequired && (
          <FormControlLabel
            control={
              <Checkbox
                checked={reminderIsDisabled}
                onChange={(event) => setReminderIsDisabled(event.target.checked)}
              />
            }
            label="Don't remind me"
          />
        )}
      </DialogContent>
      <DialogActions>
        {!updateRequired &&
          (reminderIsDisabled ? (
            <Button onClick={skip}>Skip</Button>
          ) : (
            <Button onClick={() => setDismissed(true)}>Later</Button>
          ))}
        <Button color="primary" onClick={() => openWebAddress(storeUrl)}>
          Update
        </Button>
      </DialogActions>
    </Dialog>
  );
}
