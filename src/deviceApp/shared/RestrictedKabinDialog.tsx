/*
 * Decides whether the current kiosk needs an access confirmation from the signed-in user and, if
 * so, shows a dialog with a way to other locations and a way to confirm. Two memoized selectors
 * supply the kiosk to ask about and whether its confirmation is under way. The component holds no
 * state of its own: the dialog goes away when the first selector returns null.
 */
import Button from '@mui/material/Button';
import { createSelector } from '@reduxjs/toolkit';
import { lazy, Suspense } from 'react';
import { useNavigate } from 'react-router-dom';
import { ProgressButton } from '../../shared/widgets/ProgressButton';
import { selectCurrentVeloraKabin } from '../../store/appSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { selectKabinState } from '../../store/pendingOrder';
import { confirmAccessWarning } from '../../store/service/kabin/favoriteActions';
import { VeloraKabinAccess } from '../../store/service/kabin/types';
import { selectCurrentUser } from '../../store/service/user/selectors';

/**
 * Loaded on the first render that has a kiosk to confirm, since the component returns null before
 * reaching it otherwise.
 */
const KabinDialogFrame = lazy(() => import('./KabinDialogFrame'));

/**
 * Stands in for a missing warning and also for an empty one, because it is applied with || and not
 * with ??.
 */
export const kDefaultAccessWarning =
  'This kabin has restricted access. Please confirm that you have access to this location.';

/**
 * Typed as plain strings so that includes accepts whatever access value a kiosk carries. A value
 * not in this list counts as restricted, so a new access kind asks for confirmation until it is
 * added here.
 */
const kOpenAccess: readonly string[] = [
  VeloraKabinAccess.Public,
  VeloraKabinAccess.Hidden,
  VeloraKabinAccess.Group,
];

/** The current kiosk when the signed-in user still has to confirm its access warning, else null. */
export const selectUnconfirmedRestrictedKabin = createSelector(
  [selectCurrentUser, selectCurrentVeloraKabin],
  (user, kabin) => {
    if (!user || !kabin || kOpenAccess.includes(kabin.access)) return null;
    // A user without the list yields undefined here, which counts as not accepted, so the kiosk is
    // returned and the dialog asks.
    return user.accepted_restriction_kiosks?.includes(kabin.serial) ? null : kabin;
  },
);

/**
 * Progress is kept per kiosk serial, so a confirmation running for one kiosk does not disable the
 * buttons for another. No kiosk, or no entry for it, reads as false.
 */
export const selectConfirmAccessWarningInProgress = createSelector(
  [selectKabinState, selectCurrentVeloraKabin],
  (kabinState, kabin) =>
    kabin
      ? (kabinState.confirmAccessWarningBySerial.get(kabin.serial)?.inProgress ?? false)
      : false,
);

/** Blocks ordering at a restricted kiosk until the signed-in user confirms they have access. */
export function RestrictedKabinDialog() {
  const kabin = useAppSelector(selectUnconfirmedRestrictedKabin);
  const inProgress = useAppSelector(selectConfirmAccessWarningInProgress);
  const dispatch = useRootDispatch();
  const navigate = useNavigate();
  // Must come after the hooks above, which have to run in the same order on every render.
  if (!kabin) return null;
  const confirm = () => {
    // The operation reports its own failure; the dialog simply stays open.
    dispatch(confirmAccessWarning(kabin.serial)).catch(() => undefined);
  };
  return (
    <Suspense fallback={null}>
      <KabinDialogFrame
        title={`${kabin.name} access is restricted`}
        message={kabin.access_warning || kDefaultAccessWarning}
        stackActions
        actions={
          <>
            <Button disabled={inProgress} onClick={() => navigate('/locations')}>
              Other locations
            </Button>
            <ProgressButton
              variant="contained"
              color="primary"
              showProgress={inProgress}
              disabled={inProgress}
              onClick={confirm}
            >
              I have access
            </ProgressButton>
          </>
        }
      />
    </Suspense>
  );
}
