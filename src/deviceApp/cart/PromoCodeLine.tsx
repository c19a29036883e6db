/*
 * Chooses between two views by the voucher in the store. Entering a code is left to the parent
 * through `onEnterCode`, while removing one is dispatched here.
 */
import Chip from '@mui/material/Chip';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { clearCurrentVoucherCode } from '../../store/service/voucher/actions';
import { selectCurrentVoucher } from '../../store/service/voucher/selectors';

/** The valid promo code as a removable chip, or the way to enter one. */
export function PromoCodeLine({ onEnterCode }: { onEnterCode: () => void }) {
  const dispatch = useRootDispatch();
  const voucher = useAppSelector(selectCurrentVoucher);
  // Covers a missing voucher and one that is not valid alike, so the customer can enter another
  // code.
  if (!voucher?.valid) {
    // The explicit button type matters inside the checkout form, where a button without one would
    // submit it.
    return (
      <Link component="button" type="button" variant="body2" onClick={onEnterCode}>
        Have a promo code?
      </Link>
    );
  }
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Typography component="span" sx={{ fontWeight: 'bold' }}>
        Promo code
      </Typography>
      <Chip
        label={voucher.code.toUpperCase()}
        onDelete={() => dispatch(clearCurrentVoucherCode())}
      />
    </Stack>
  );
}
