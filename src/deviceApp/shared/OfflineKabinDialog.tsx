import Button from '@mui/material/Button';
import { lazy, Suspense } from 'react';
import { useNavigate } from 'react-router-dom';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { useAppSelector } from '../../store/hooks';

// The dialog's code loads only when a kiosk actually goes offline.
const KabinDialogFrame = lazy(() => import('./KabinDialogFrame'));

export const kDefaultOfflineMessage = 'This kabin is currently offline. Please check back soon!';

/** Blocks ordering while the current kiosk does not take app orders. */
export function OfflineKabinDialog() {
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  const navigate = useNavigate();
  if (!kabin || kabin.website_enabled) return null;
  return (
    <Suspense fallback={null}>
      <KabinDialogFrame
        title={kabin.name}
        message={kabin.offline_message || kDefaultOfflineMessage}
        actions={
          <Button variant="contained" color="primary" onClick={() => navigate('/locations')}>
            Other locations
          </Button>
        }
      />
    </Suspense>
  );
}
