import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PinPickupDocument } from '../../generated/graphql';
import { firstGraphErrorCode, kGraphErrorCode } from '../../shared/graph/graphErrors';
import { useInitiatePickupWithPinMutation } from '../../shared/graph/operations';
import { NumberPad } from './NumberPad';

const kPinLength = 3;
const kMismatchCodes: ReadonlySet<string | undefined> = new Set([
  kGraphErrorCode.pickupCodeMismatch,
  kGraphErrorCode.initiatePickupUserMismatch,
]);

/** The order's three-digit pickup code on a keypad; the third digit starts the pickup. */
export function PinPickupForm({ orderId }: { orderId: string }) {
  const { t } = useTranslation('service');
  const [pin, setPin] = useState('');
  const [initiate, { data, loading, error }] = useInitiatePickupWithPinMutation({
    onError: () => setPin(''),
    refetchQueries: [{ query: PinPickupDocument, variables: { orderId } }],
  });

  // One start per complete code, also when an effect runs twice in development.
  const sent = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (pin.length !== kPinLength) {
      sent.current = undefined;
      return;
    }
    if (sent.current === pin) return;
    sent.current = pin;
    void initiate({ variables: { orderId, code: pin } });
  }, [initiate, orderId, pin]);

  // From the third digit until the order is delivered (the pad leaves) or the start fails.
  const starting = loading || Boolean(data);
  const progressLabelId = useId();

  const helperText = kMismatchCodes.has(firstGraphErrorCode(error))
    ? t('order.pickupCodeMismatch', 'That pickup code is incorrect.')
    : 'Enter your pickup code to pick up your order';

  return (
    <Paper sx={{ bgcolor: 'background.default', p: 3 }}>
      <NumberPad
        aria-label="Pickup code"
        value={pin}
        onChange={setPin}
        placeholder="000"
        // The third digit starts the pickup; more would never be sent.
        maxLength={kPinLength}
        error={error !== undefined}
        helperText={helperText}
        disabled={starting}
      />
      {starting && (
        <Stack spacing={1} sx={{ mt: 2, alignItems: 'center' }}>
          <LinearProgress aria-labelledby={progressLabelId} sx={{ width: '100%' }} />
          <Typography id={progressLabelId} variant="body2">
            Starting your pickup…
          </Typography>
        </Stack>
      )}
    </Paper>
  );
}
