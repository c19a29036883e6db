import { lazy, Suspense, useEffect, useState } from 'react';
import { useRootDispatch } from '../../store/hooks';
import { getLocalPreferences } from '../../store/service/user/localPreferences';

export interface TouchlessPickupProps {
  orderId?: string | null;
  presenceCode?: string | null;
  onReset?: () => void;
  onTryAgain?: () => void;
  onUsePin?: () => void;
}

// The dialogs, the scanner and the pickup mutation load when a pickup first starts.
const TouchlessPickupFlow = lazy(async () => ({
  default: (await import('./TouchlessPickupFlow')).TouchlessPickupFlow,
}));

/**
 * Collecting a finished order by scanning the kiosk's QR code: driven by the host's query
 * (`orderId`, `presenceCode`); the host's reactions move that query on.
 */
export function TouchlessPickup(props: TouchlessPickupProps) {
  const dispatch = useRootDispatch();
  const [preferencesRead, setPreferencesRead] = useState(false);
  const [started, setStarted] = useState(false);
  if (props.orderId && !started) setStarted(true);

  useEffect(() => {
    let active = true;
    // Read before the first decision, so a stored "don't show this again" never flashes the
    // explanation; a failed read leaves the defaults.
    dispatch(getLocalPreferences())
      .catch(() => {})
      .finally(() => active && setPreferencesRead(true));
    return () => {
      active = false;
    };
  }, [dispatch]);

  if (!started || !preferencesRead) return null;
  return (
    <Suspense fallback={null}>
      <TouchlessPickupFlow {...props} />
    </Suspense>
  );
}
