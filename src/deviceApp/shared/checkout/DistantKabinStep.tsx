/*
 * Settles the distance condition of a pending order, by itself when the kiosk is near and by a
 * question otherwise. The measured distance comes from a hook, a timer bounds how long the step
 * waits for it, and both feed one function that picks the label, the spinner and whether to ask.
 * Acceptance goes to the store, either from the effect here or from the Yes button, and comes back
 * through the selector to mark the step completed.
 */
import Step from '@mui/material/Step';
import type { StepProps } from './stepProps';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { selectCurrentVeloraKabin } from '../../../store/appSelectors';
import { useRootDispatch, useAppSelector } from '../../../store/hooks';
import {
  PendingOrderCondition,
  selectAcceptedConditions,
  setPendingOrderConditionIsAccepted,
} from '../../../store/pendingOrder';
import { distanceStepRow, isNearKabin } from './distanceStepRow';
import { DistanceKabinStepActions } from './StepActions';
import { StepSpinnerIcon } from './StepSpinnerIcon';
import { useKabinDistance } from './useKabinDistance';

/** How long the step waits for a distance before it asks instead. */
export const kDistanceWaitMs = 5000;

/** Whether the customer is near the kiosk they order from; asks when that is far or unknown. */
export function DistantKabinStep(props: StepProps) {
  const dispatch = useRootDispatch();
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  const accepted = useAppSelector(selectAcceptedConditions)[PendingOrderCondition.KabinDistance];
  const { denied, metres, milesText } = useKabinDistance(kabin);
  const [waitExpired, setWaitExpired] = useState(false);
  const hasDistance = metres !== undefined;

  // One wait from mount, cancelled once a distance exists; it never restarts.
  const wait = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    wait.current = setTimeout(() => setWaitExpired(true), kDistanceWaitMs);
    return () => clearTimeout(wait.current);
  }, []);
  // Has to stay below the effect that starts the timer: effects run in order, so a distance
  // already known at mount cancels the timer just set.
  useEffect(() => {
    if (hasDistance) clearTimeout(wait.current);
  }, [hasDistance]);

  // A far distance dispatches nothing and withdraws nothing, so an earlier acceptance stands.
  useEffect(() => {
    if (metres !== undefined && isNearKabin(metres)) {
      dispatch(setPendingOrderConditionIsAccepted(PendingOrderCondition.KabinDistance));
    }
  }, [metres, dispatch]);

  // A distance that arrives after the five seconds still wins, because undetermined also requires
  // that there is none.
  const row = distanceStepRow({
    name: kabin?.name ?? 'kabin',
    denied,
    undetermined: waitExpired && !hasDistance,
    metres,
    milesText,
  });
  return (
    <Step {...props} completed={!row.computing && accepted === true}>
      <StepLabel icon={row.computing ? <StepSpinnerIcon /> : undefined}>{row.label}</StepLabel>
      <StepContent>
        {row.asks && (
          <>
            <Typography>Are you sure this is the Cupmatic you want?</Typography>
            <DistanceKabinStepActions />
          </>
        )}
      </StepContent>
    </Step>
  );
}
