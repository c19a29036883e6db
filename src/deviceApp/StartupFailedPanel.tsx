import Button from '@mui/material/Button';
import { EmptyState } from '../shared/EmptyState';
import { useRootDispatch } from '../store/hooks';
import { retryStartup } from '../store/service/user/actions';

export const kStartupFailedMessage = 'Sorry, something went wrong! Please try again later.';

/** Shown in place of the splash when the account could not be fetched at start-up. */
export function StartupFailedPanel() {
  const dispatch = useRootDispatch();
  return (
    <EmptyState
      component="main"
      position="fixed"
      top={0}
      right={0}
      bottom={0}
      left={0}
      message={kStartupFailedMessage}
      callToAction={
        <Button variant="contained" color="primary" onClick={() => void dispatch(retryStartup())}>
          Try again
        </Button>
      }
    />
  );
}
