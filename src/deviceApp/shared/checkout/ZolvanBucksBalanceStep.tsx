/*
 * Shows one checkout step that settles whether the part of an order not covered by the balance may
 * go on the card. On mount it starts loading preferences and the order's drinks, and it shows a
 * spinner until the store holds the order, kiosk, drinks and remainder. A remainder of zero or
 * less is accepted without asking; a positive one brings up the question. The answer lives in the
 * store as an accepted condition, and the step's completed mark is read back from there.
 */
import Big from 'big.js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Step from '@mui/material/Step';
import type { StepProps } from './stepProps';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { selectCurrentVeloraKabin } from '../../../store/appSelectors';
import { selectZolvanBucksRemainder } from '../../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../../store/hooks';
import {
  PendingOrderCondition,
  resetPendingOrder,
  selectAcceptedConditions,
  selectPendingOrder,
  setPendingOrderConditionIsAccepted,
} from '../../../store/pendingOrder';
import { getDrinkById } from '../../../store/service/drink/actions';
import { idKey } from '../../../store/service/drink/keyedRecord';
import { selectDrinksById } from '../../../store/service/drink/selectors';
import { getLocalPreferences } from '../../../store/service/user/localPreferences';
import { StepSpinnerIcon } from './StepSpinnerIcon';

/** For a balance in manual mode: may the part the balance does not cover go on the card? */
export function ZolvanBucksBalanceStep(props: StepProps) {
  const dispatch = useRootDispatch();
  const pendingOrder = useAppSelector(selectPendingOrder);
  const drinksById = useAppSelector(selectDrinksById);
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  const remainder = useAppSelector(selectZolvanBucksRemainder);
  const accepted =
    useAppSelector(selectAcceptedConditions)[PendingOrderCondition.ZolvanBucksSplit] === true;

  useEffect(() => {
    dispatch(getLocalPreferences()).catch(() => {});
  }, [dispatch]);

  // Runs again when the pending order changes, so newly set lines get their drinks requested too.
  // A failed load is swallowed here; as long as that drink has no entry in drinksById, the step
  // stays on its spinner.
  useEffect(() => {
    for (const drink of pendingOrder?.drinks ?? []) {
      dispatch(getDrinkById(idKey(drink.id))).catch(() => {});
    }
  }, [pendingOrder, dispatch]);

  // Zero is a known remainder, so the test is for null and undefined only. The constant also lets
  // TypeScript narrow remainder wherever known or ready has been checked.
  const known = remainder !== null && remainder !== undefined;
  // Accepts in an effect because a dispatch does not belong in rendering. A remainder of 0 or
  // -2.50 accepts by itself, while 1.25 leaves the condition for the customer to answer.
  useEffect(() => {
    if (known && remainder.lte(0)) {
      dispatch(setPendingOrderConditionIsAccepted(PendingOrderCondition.ZolvanBucksSplit));
    }
  }, [known, remainder, dispatch]);

  // The order is tested by itself because a missing one falls back to an empty list, for which
  // every() returns true.
  const ready =
    Boolean(pendingOrder) &&
    Boolean(kabin) &&
    (pendingOrder?.drinks ?? []).every((drink) => drinksById[idKey(drink.id)]) &&
    known;
  if (!ready) {
    return (
      <Step {...props} completed={false}>
        <StepLabel icon={<StepSpinnerIcon />}>Checking Zolvan Bucks balance</StepLabel>
      </Step>
    );
  }
  if (remainder.lte(0)) {
    return (
      <Step {...props} completed={accepted}>
        <StepLabel>Zolvan Bucks balance</StepLabel>
      </Step>
    );
  }
  return (
    <Step {...props} completed={accepted}>
      <StepLabel>Insufficient Zolvan Bucks</StepLabel>
      <StepContent>
        <Typography>
          {"You've chosen to pay with Zolvan Bucks but you don't have enough in your balance to " +
            'complete your order. Would you like to have the remaining balance of $' +
            remainder.toFixed(2, Big.roundHalfUp) +
            ' charged to your card?'}
        </Typography>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1, mt: 1 }}
        >
          <Button
            size="small"
            variant="contained"
            color="primary"
            onClick={() =>
              dispatch(setPendingOrderConditionIsAccepted(PendingOrderCondition.ZolvanBucksSplit))
            }
          >
            Yes
          </Button>
          <Button
            size="small"
            component={RouterLink}
            to="/account/payment-options"
            onClick={() => dispatch(resetPendingOrder())}
          >
            Change settings
          </Button>
        </Box>
      </StepContent>
    </Step>
  );
}
