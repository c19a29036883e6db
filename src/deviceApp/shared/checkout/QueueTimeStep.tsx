/*
 * Settles the queue-time condition of a pending order. When a kiosk is known, an effect asks for
 * its queue time; the answer lands in the store under the kiosk's serial, and a pure function
 * turns that entry into a label, a spinner or a question. The customer's Yes is dispatched by the
 * action bar and read back here as the accepted flag.
 */
import Step from '@mui/material/Step';
import type { StepProps } from './stepProps';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { selectCurrentVeloraKabin } from '../../../store/appSelectors';
import { useAppSelector, useRootDispatch } from '../../../store/hooks';
import { PendingOrderCondition, selectAcceptedConditions } from '../../../store/pendingOrder';
import { getQueueTime } from '../../../store/service/kabin/queueTime';
import type { QueueTimeRequest } from '../../../store/service/kabin/types';
import { describeWaitTime } from './checkoutRules';
import { QueueTimeStepActions } from './StepActions';
import { StepSpinnerIcon } from './StepSpinnerIcon';

interface QueueTimeRow {
  label: string;
  computing: boolean;
  /**
   * Set when the customer has to decide; without it the step shows no Yes button.
   */
  question?: string;
}

/** What the queue-time step shows for a kiosk's lookup. */
export function queueTimeRow(queueTime: QueueTimeRequest | undefined): QueueTimeRow {
  // No entry yet counts as computing, which covers the first render, before the effect has sent
  // the request, and the time no kiosk is known.
  if (!queueTime || queueTime.inProgress) {
    return { label: 'Looking up queue time', computing: true };
  }
  const result = queueTime.response?.data?.result;
  // A finished lookup without a result, such as a failed one, asks the customer instead of
  // blocking the order.
  if (!result) {
    return {
      label: 'Unable to determine queue time',
      computing: false,
      question: 'Would you like to order anyways?',
    };
  }
  // Anything but true is taken as a low queue, so a missing flag raises no question.
  if (result.show_warning === true) {
    const { t, unit } = describeWaitTime(result.wait_time);
    return {
      label: `Queue time is ${t} ${unit}`,
      computing: false,
      question: `It's going to take about ${t} ${unit} to make your order. Is this alright?`,
    };
  }
  return { label: 'Queue time is low', computing: false };
}

/** Whether the kiosk's queue is acceptable; a warning-free answer is accepted by the lookup itself. */
export function QueueTimeStep(stepProps: StepProps) {
  const dispatch = useRootDispatch();
  const kabin = useAppSelector(selectCurrentVeloraKabin);
  // The map has one entry per serial, so after a change of kiosk the old answer is not shown for
  // the new one.
  const queueTime = useAppSelector((state) =>
    kabin ? state.services.kabin.queueTimeRequestBySerial.get(kabin.serial) : undefined,
  );
  const acceptedConditions = useAppSelector(selectAcceptedConditions);
  const serial = kabin?.serial;

  // Once, when the step opens: the failure shows as the step's own row.
  const askedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The ref holds the last serial asked for: a re-render with the same serial sends nothing,
    // while a change from one kiosk to another sends a new request.
    if (!serial || askedFor.current === serial) return;
    askedFor.current = serial;
    dispatch(getQueueTime(serial)).catch(() => {});
  }, [dispatch, serial]);

  const row = queueTimeRow(queueTime);
  // An acceptance may already be in the store while a lookup runs, so completion below also waits
  // for the spinner to end.
  const accepted = acceptedConditions[PendingOrderCondition.QueueTime] === true;
  return (
    <Step {...stepProps} completed={!row.computing && accepted}>
      <StepLabel icon={row.computing ? <StepSpinnerIcon /> : undefined}>{row.label}</StepLabel>
      <StepContent>
        {row.question && (
          <>
            <Typography>{row.question}</Typography>
            <QueueTimeStepActions />
          </>
        )}
      </StepContent>
    </Step>
  );
}
