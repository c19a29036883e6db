import Step from '@mui/material/Step';
import type { StepProps } from './stepProps';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Typography from '@mui/material/Typography';
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { selectCurrentVeloraKabin } from '../../../store/appSelectors';
import {
  PendingOrderCondition,
  selectAcceptedConditions,
  setPendingOrderConditionIsAccepted,
} from '../../../store/pendingOrder';
import type { RootState } from '../../../store/rootReducer';
import { getQueueTime } from '../../../store/service/kabin/queueTime';
import type { QueueTimeRequest } from '../../../store/service/kabin/types';
import { describeWaitTime } from './checkoutRules';
import { QueueTimeStepActions } from './StepActions';
import { StepSpinnerIcon } from './StepSpinnerIcon';

const mapState = (state: RootState) => {
  const kabin = selectCurrentVeloraKabin(state);
  return {
    kabin,
    queueTime: kabin ? state.services.kabin.queueTimeRequestBySerial.get(kabin.serial) : undefined,
    acceptedConditions: selectAcceptedConditions(state),
  };
};

const mapDispatch = { getQueueTime, setPendingOrderConditionIsAccepted };

const connector = connect(mapState, mapDispatch);

type QueueTimeStepProps = StepProps & ConnectedProps<typeof connector>;

interface QueueTimeRow {
  label: string;
  computing: boolean;
  question?: string;
}

/** What the queue-time step shows for a kiosk's lookup. */
export function queueTimeRow(queueTime: QueueTimeRequest | undefined): QueueTimeRow {
  if (!queueTime || queueTime.inProgress) {
    return { label: 'Looking up queue time', computing: true };
  }
  const result = queueTime.response?.data?.result;
  if (!result) {
    return {
      label: 'Unable to determine queue time',
      computing: false,
      question: 'Would you like to order anyways?',
    };
  }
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
class QueueTimeStepView extends Component<QueueTimeStepProps> {
  override componentDidMount() {
    const { kabin } = this.props;
    // The failure shows as the step's own row.
    if (kabin) this.props.getQueueTime(kabin.serial).catch(() => {});
  }

  override render() {
    const {
      kabin: _kabin,
      queueTime,
      acceptedConditions,
      getQueueTime: _getQueueTime,
      setPendingOrderConditionIsAccepted: _accept,
      ...stepProps
    } = this.props;
    const row = queueTimeRow(queueTime);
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
}

export const QueueTimeStep = connector(QueueTimeStepView);
