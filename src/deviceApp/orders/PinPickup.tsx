/*
 * Polls one order and shows a lookup message, an error or the order's status, adding the code form
 * only while the status is ManufactureCompleted. Completion ends the polling and starts a short
 * countdown back to the home route.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { EmptyState } from '../../shared/EmptyState';
import { ErrorEmptyState } from '../../shared/ErrorEmptyState';
import { usePinPickupQuery } from '../../shared/graph/operations';
import { PinPickupForm } from './PinPickupForm';
import { PinPickupStatus } from './PinPickupStatus';

export const kPinPickupPollMs = 10_000;
export const kReturnHomeAfterMs = 5_000;

const kPageColours = { bgcolor: 'primary.main', color: 'primary.contrastText' } as const;

/** Follows an order at the kiosk and, once it is made, takes its pickup code. */
export function PinPickup({ orderId }: { orderId: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { data, loading, error, stopPolling } = usePinPickupQuery({
    variables: { orderId },
    pollInterval: kPinPickupPollMs,
  });
  const order = data?.order;

  // Polling stops first, so further answers do not replace the order and restart the countdown.
  // The cleanup cancels the timer when the screen is left, which prevents a late jump to home.
  useEffect(() => {
    if (order?.status !== 'Completed') return;
    stopPolling();
    const timer = setTimeout(() => navigate('/'), kReturnHomeAfterMs);
    return () => clearTimeout(timer);
  }, [order, stopPolling, navigate]);

  // undefined means no answer yet and null means the answer held no order. An error counts only
  // once loading has ended, so a running retry shows progress.
  if (!order) {
    // An answer without the order is as good as not finding it.
    const notFound = (error !== undefined && !loading) || data?.order === null;
    return notFound ? (
      <ErrorEmptyState
        component="main"
        flex={1}
        {...kPageColours}
        message={t('anonymousPickup.generalError', 'We were unable to find this order!')}
      />
    ) : (
      <EmptyState
        component="main"
        flex={1}
        {...kPageColours}
        showProgress
        message="Looking up your order..."
      />
    );
  }

  // The form leaves as soon as a poll brings another status, and its typed digits go with it.
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 2,
        ...kPageColours,
      }}
    >
      <PinPickupStatus status={order.status} />
      {order.status === 'ManufactureCompleted' && <PinPickupForm orderId={order.id} />}
    </Box>
  );
}
