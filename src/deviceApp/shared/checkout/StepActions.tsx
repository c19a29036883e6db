/*
 * Gives the step questions their Yes button, which marks one condition as accepted in the store.
 * The two exported bars differ in their condition alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRootDispatch } from '../../../store/hooks';
import {
  PendingOrderCondition,
  setPendingOrderConditionIsAccepted,
} from '../../../store/pendingOrder';

/**
 * Offers no refusal: a customer who disagrees uses the Cancel button below the steps.
 */
function AcceptBar({ condition }: { condition: PendingOrderCondition }) {
  const dispatch = useRootDispatch();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
      <Button
        variant="contained"
        color="primary"
        onClick={() => dispatch(setPendingOrderConditionIsAccepted(condition))}
      >
        Yes
      </Button>
    </Box>
  );
}

export const DistanceKabinStepActions = () => (
  <AcceptBar condition={PendingOrderCondition.KabinDistance} />
);

export const QueueTimeStepActions = () => <AcceptBar condition={PendingOrderCondition.QueueTime} />;
