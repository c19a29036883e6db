import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import { useAppSelector } from '../../store/hooks';
import { selectCurrentPositionIsDenied } from '../../store/geolocationSelectors';

/** Reports a refused position until closed; once closed it stays closed while it is mounted. */
export function UnknownGeolocation() {
  const denied = useAppSelector(selectCurrentPositionIsDenied);
  const [closed, setClosed] = useState(false);
  return (
    <Snackbar
      open={denied && !closed}
      onClose={() => setClosed(true)}
      message="Unable to retrieve your location!"
    />
  );
}
