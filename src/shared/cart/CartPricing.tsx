import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type Big from 'big.js';
import { selectDiscountFactor } from '../../store/cartSelectors';
import { useAppSelector } from '../../store/hooks';
import { selectKabinBySerial } from '../../store/pendingOrder';
import { formatUsDollars } from '../money';
import { getCartPricingAmounts } from './cartPricingAmounts';

export interface CartPricingProps {
  /** The storefront's tax rate, a fraction. */
  taxRate: number;
  /** The cart's cost after repricing, before discount and tax. */
  orderCost: Big | undefined;
}

/** Tax, total and the kiosk's surcharge notes under the cart lines; shown figures only. */
export function CartPricing({ taxRate, orderCost }: CartPricingProps) {
  const discountFactor = useAppSelector(selectDiscountFactor);
  // Until the kiosk's record is in, there are no surcharge notes to show.
  const surcharges = useAppSelector(selectKabinBySerial)?.surcharges ?? [];
  const amounts = getCartPricingAmounts(orderCost, discountFactor, taxRate);
  if (!amounts) return null;
  const { tax, total } = amounts;
  return (
    <Box
      role="group"
      aria-label="Order total"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'right' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          component="span"
          sx={{ fontSize: '0.8em', textTransform: 'uppercase', mr: 'auto' }}
        >
          tax
        </Typography>
        <Typography component="span">{formatUsDollars(tax)}</Typography>
      </Box>
      <Divider />
      <Typography sx={{ fontWeight: 'bold' }}>{formatUsDollars(total)}</Typography>
      {surcharges.length > 0 && total.gt(0) && (
        <Typography variant="body2" sx={{ mt: 1 }}>
          {surcharges.map((surcharge) => surcharge.description).join('')}
        </Typography>
      )}
    </Box>
  );
}
