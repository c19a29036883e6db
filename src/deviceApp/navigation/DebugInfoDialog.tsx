/*
 * Lists build, service and kiosk facts in a dialog, taking them from the app config and the store.
 * Opening and closing are left to the caller, whose props go straight to Dialog.
 */
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAppConfig } from '../../providers/AppConfigProvider';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { selectNativeAppVersion } from '../../store/device';
import { useAppSelector } from '../../store/hooks';

interface Row {
  label: string;
  value: string;
}

/**
 * The label is the React key, so labels must differ within a section. Values may break at any
 * character, which lets long addresses wrap on a narrow screen.
 */
function Section({ heading, rows }: { heading: string; rows: Row[] }) {
  return (
    <Stack spacing={1}>
      <Typography variant="h6" component="h1">
        {heading}
      </Typography>
      {rows.map(({ label, value }) => (
        <div key={label}>
          <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
            {label}
          </Typography>
          <Typography variant="body2" sx={{ wordBreak: 'break-all' }}>
            {value}
          </Typography>
        </div>
      ))}
    </Stack>
  );
}

/** Read-only facts for support: versions, service addresses and the current kiosk. */
export function DebugInfoDialog({ slotProps, ...props }: DialogProps) {
  const { buildInfo, zolvan } = useAppConfig();
  const nativeVersion = useAppSelector(selectNativeAppVersion);
  const kabin = useAppSelector(selectCurrentVeloraKabin);

  const version: Row[] = [{ label: 'App version', value: buildInfo.version }];
  // The row is left out when no native version is known, and otherwise sits between the app
  // version and the commit.
  if (nativeVersion) version.push({ label: 'Native version', value: nativeVersion });
  // Shows the first seven characters, so '0123456789ab' becomes '0123456'.
  version.push({ label: 'Commit hash', value: buildInfo.commit.slice(0, 7) });

  // The caller's slotProps are kept, and its paper props come after the label, so a caller can
  // replace 'Debug information'. With no current kiosk, the last section shows its heading without
  // rows.
  return (
    <Dialog
      {...props}
      slotProps={{
        ...slotProps,
        paper: { 'aria-label': 'Debug information', ...slotProps?.paper },
      }}
    >
      <DialogContent sx={{ pb: 2.5 }}>
        <Stack spacing={2}>
          <Section heading="Version" rows={version} />
          <Section
            heading="Services"
            rows={[
              { label: 'Velora API host', value: zolvan.veloraBaseUrl },
              { label: 'Graph endpoint', value: zolvan.graph.endpoint },
            ]}
          />
          <Section
            heading="App state"
            rows={kabin ? [{ label: 'Current kabin serial', value: kabin.serial }] : []}
          />
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
