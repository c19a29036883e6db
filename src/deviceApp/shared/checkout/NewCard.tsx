import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import { CardCvcElement, CardExpiryElement, CardNumberElement } from '@stripe/react-stripe-js';
import type { ComponentType } from 'react';
import { StripeInput, type StripeInputProps } from './StripeInput';

export interface NewCardProps {
  saveCard: boolean;
  paymentMethodExists: boolean;
  onCheckSaveCard(saveCard: boolean): void;
  onSelectExistingCard(): void;
}

type StripeInputAdapterProps = Omit<StripeInputProps, 'component'>;

// The text field's slots keep a `component` to themselves, so each element gets its own adapter.
const CardNumberInput = (props: StripeInputAdapterProps) => (
  <StripeInput
    {...props}
    component={CardNumberElement as StripeInputProps['component']}
    options={{ placeholder: 'Card Number' }}
  />
);
const CardExpiryInput = (props: StripeInputAdapterProps) => (
  <StripeInput {...props} component={CardExpiryElement as StripeInputProps['component']} />
);
const CardCvcInput = (props: StripeInputAdapterProps) => (
  <StripeInput {...props} component={CardCvcElement as StripeInputProps['component']} />
);

function CardField({
  name,
  input,
}: {
  name: string;
  input: ComponentType<StripeInputAdapterProps>;
}) {
  return (
    <TextField
      name={name}
      required
      fullWidth
      size="small"
      slotProps={{ input: { inputComponent: input as never } }}
    />
  );
}

/** The card number, expiry and security code of a new card, and whether to keep it. */
export function NewCard({
  saveCard,
  paymentMethodExists,
  onCheckSaveCard,
  onSelectExistingCard,
}: NewCardProps) {
  return (
    <>
      <Grid container spacing={1}>
        <Grid size={7}>
          <CardField name="cardnumber" input={CardNumberInput} />
        </Grid>
        <Grid size={3}>
          <CardField name="ccexp" input={CardExpiryInput} />
        </Grid>
        <Grid size={2}>
          <CardField name="cvc" input={CardCvcInput} />
        </Grid>
      </Grid>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
        {paymentMethodExists && (
          <Link component="button" type="button" variant="body2" onClick={onSelectExistingCard}>
            Select existing card
          </Link>
        )}
        <FormControlLabel
          sx={{ ml: 'auto', mr: 0 }}
          control={
            <Checkbox
              size="small"
              checked={saveCard}
              onChange={(event) => onCheckSaveCard(event.target.checked)}
            />
          }
          label="Save Card"
        />
      </Box>
    </>
  );
}
