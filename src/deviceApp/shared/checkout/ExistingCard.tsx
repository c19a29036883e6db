/*
 * Shows the saved cards in a select and a link for entering another one. It holds no state: the
 * parent owns the selected id and decides what either action leads to.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { PaymentMethod } from '../../../store/service/user/types';

export interface ExistingCardProps {
  /**
   * Has to be the id of one of the listed methods, or empty for no choice; the select has no
   * option to show for another value.
   */
  selectedPaymentMethodId: string;
  paymentMethods: readonly PaymentMethod[];
  onSelectCard(paymentMethodId: string): void;
  /**
   * Adds nothing by itself; the payment screen answers by swapping this choice for the new card
   * fields.
   */
  onAddNewCard(): void;
}

/** A choice among the saved cards, and the way to a new one. */
export function ExistingCard({
  selectedPaymentMethodId,
  paymentMethods,
  onSelectCard,
  onAddNewCard,
}: ExistingCardProps) {
  return (
    <>
      <TextField
        select
        fullWidth
        size="small"
        label="Card"
        value={selectedPaymentMethodId}
        onChange={(event) => onSelectCard(event.target.value)}
      >
        {paymentMethods.map((method) => (
          <MenuItem key={method.payment_method_id} value={method.payment_method_id}>
            {method.payment_method_description}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Link component="button" type="button" variant="body2" onClick={onAddNewCard}>
          Add Card
        </Link>
      </Box>
    </>
  );
}
