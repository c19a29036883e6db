import { lazy, Suspense, useState } from 'react';
import { useAppSelector } from '../../store/hooks';
import { selectGroupMemberShipRequiredDialogOpen } from '../../store/service/user/selectors';

// Loaded only once a refusal calls for it.
const GroupMembershipDialogContent = lazy(async () => ({
  default: (await import('./GroupMembershipDialogContent')).GroupMembershipDialogContent,
}));

/** Open while the user slice says a kiosk choice needs a group membership. */
export function GroupMembershipRequiredDialog() {
  const open = useAppSelector(selectGroupMemberShipRequiredDialogOpen);
  // Once shown it stays mounted, so it can close with its transition.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <GroupMembershipDialogContent open={open} />
    </Suspense>
  );
}
