/*
 * Decides which conditions an order has to meet, shows one step for each and reports when all of
 * them hold. The steps are handed no callbacks: progress is read from the accepted flags in the
 * store, so an acceptance dispatched anywhere moves the open step on. Once no listed condition is
 * left, an effect calls the parent's confirmation handler. Cancelling is passed to the parent too,
 * and is blocked while an order is being placed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stepper from '@mui/material/Stepper';
import { useEffect, useState, type ComponentType } from 'react';
import { useAppSelector } from '../../../store/hooks';
import {
  PendingOrderCondition,
  selectAcceptedConditions,
  selectOrderInProgress,
  selectPendingOrder,
} from '../../../store/pendingOrder';
import { selectCurrentUser } from '../../../store/service/user/selectors';
import type { StepProps } from '@mui/material/Step';
import { DistantKabinStep } from './DistantKabinStep';
import { QueueTimeStep } from './QueueTimeStep';
import { ZolvanBucksBalanceStep } from './ZolvanBucksBalanceStep';

/**
 * Typed as a full record, so a new condition does not compile until it has a step here.
 */
export const stepComponentsByCondition: Readonly<
  Record<PendingOrderCondition, ComponentType<StepProps>>
> = {
  [PendingOrderCondition.KabinDistance]: DistantKabinStep,
  // The bound class's own ref type differs; the stepper hands it no ref.
  [PendingOrderCondition.QueueTime]: QueueTimeStep as ComponentType<StepProps>,
  [PendingOrderCondition.ZolvanBucksSplit]: ZolvanBucksBalanceStep,
};

export interface ConfirmLocationContentProps {
  onConfirmation(): void;
  onCancelOrder(): void;
}

/** The condition steps, all mounted at once, the first one not yet accepted expanded. */
export function ConfirmLocationContent({
  onConfirmation,
  onCancelOrder,
}: ConfirmLocationContentProps) {
  const user = useAppSelector(selectCurrentUser);
  const accepted = useAppSelector(selectAcceptedConditions);
  const pendingOrder = useAppSelector(selectPendingOrder);
  const orderInProgress = useAppSelector(selectOrderInProgress);
  // Fixed for the life of the content.
  const [conditions] = useState(() => [
    PendingOrderCondition.KabinDistance,
    PendingOrderCondition.QueueTime,
    ...(user?.bucks?.state === 'manual' ? [PendingOrderCondition.ZolvanBucksSplit] : []),
  ]);
  // A flag that is missing counts as not accepted. With distance accepted and queue time not, this
  // gives 1; with only queue time accepted it gives 0, so the earlier step opens first.
  const firstOpen = conditions.findIndex((condition) => accepted[condition] !== true);
  // No step expanded while no order is pending.
  const activeStep = pendingOrder && firstOpen !== -1 ? firstOpen : Number.POSITIVE_INFINITY;
  const allAccepted = Boolean(pendingOrder) && firstOpen === -1;

  // Runs again when the handler's identity changes while everything is accepted, so the parent
  // should pass a stable function.
  useEffect(() => {
    if (allAccepted) onConfirmation();
  }, [allAccepted, onConfirmation]);

  return (
    <>
      <Stepper nonLinear orientation="vertical" activeStep={activeStep}>
        {conditions.map((condition) => {
          const StepComponent = stepComponentsByCondition[condition];
          // The stepper clones its children to add their index and whether they are last, so each
          // step has to pass its props on.
          return <StepComponent key={condition} />;
        })}
      </Stepper>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button
          color="primary"
          onClick={onCancelOrder}
          disabled={orderInProgress || !pendingOrder}
          loading={orderInProgress}
          loadingIndicator={
            <CircularProgress color="inherit" size={16} aria-label="Placing order" />
          }
        >
          Cancel
        </Button>
      </Box>
    </>
  );
}
