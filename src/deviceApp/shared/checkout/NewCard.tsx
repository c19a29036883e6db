import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import { CardCvcElement, CardExpiryElement, CardNumberElement } from '@stripe/react-stripe-js';
import type { ComponentType } from 'react';
import { StripeInput } from './StripeInput';

export interface NewCardProps {
  saveCard: boolean;
  paymentMethodExists: boolean;
  onCheckSaveCard(saveCard: boolean): void;
  onSelectExistingCard(): void;
}

function CardField({
  name,
  element,
  options,
}: {
  name: string;
  element: ComponentType;
  options?: Record<string, unknown>;
}) {
  return (
    <TextField
      name={name}
      required
      fullWidth
      size="small"
      slotProps={{
        input: { inputComponent: StripeInput as never },
        htmlInput: { component: element, options },
      }}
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
          <CardField
            name="cardnumber"
            element={CardNumberElement as ComponentType}
            options={{ placeholder: 'Card Number' }}
          />
        </Grid>
        <Grid size={3}>
          <CardField name="ccexp" element={CardExpiryElement as ComponentType} />
        </Grid>
        <Grid size={2}>
          <CardField name="cvc" element={CardCvcElement as ComponentType} />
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
