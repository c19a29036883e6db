import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import { CardCvcElement, CardExpiryElement, CardNumberElement } from '@stripe/react-stripe-js';
import type { ComponentType, Ref } from 'react';
import { StripeInput, type StripeInputHandle, type StripeInputProps } from './StripeInput';

export interface NewCardProps {
  saveCard: boolean;
  paymentMethodExists: boolean;
  onCheckSaveCard(saveCard: boolean): void;
  onSelectExistingCard(): void;
}

/** What the text field hands its input component: its own handle comes as `ref`. */
type StripeInputAdapterProps = Omit<StripeInputProps, 'component' | 'inputRef'> & {
  ref?: Ref<StripeInputHandle>;
};

// The text field's slots keep a `component` to themselves, so each element gets its own adapter.
const CardNumberInput = ({ ref, ...props }: StripeInputAdapterProps) => (
  <StripeInput
    {...props}
    inputRef={ref}
    component={CardNumberElement as StripeInputProps['component']}
    options={{ placeholder: 'Card Number' }}
  />
);
const CardExpiryInput = ({ ref, ...props }: StripeInputAdapterProps) => (
  <StripeInput
    {...props}
    inputRef={ref}
    component={CardExpiryElement as StripeInputProps['component']}
  />
);
const CardCvcInput = ({ ref, ...props }: StripeInputAdapterProps) => (
  <StripeInput
    {...props}
    inputRef={ref}
    component={CardCvcElement as StripeInputProps['component']}
  />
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
      {/* On a phone the number takes a row of its own: a share of one row cuts it. */}
      <Grid container spacing={1}>
        <Grid size={{ xs: 12, sm: 7 }}>
          <CardField name="cardnumber" input={CardNumberInput} />
        </Grid>
        <Grid size={{ xs: 6, sm: 3 }}>
          <CardField name="ccexp" input={CardExpiryInput} />
        </Grid>
        <Grid size={{ xs: 6, sm: 2 }}>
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
