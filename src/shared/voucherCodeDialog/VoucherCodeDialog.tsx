/*
 * Connects the promo-code prompt to the store: selectors supply the current voucher and its
 * request state, and the prompt's callbacks become dispatches. Validation takes no code of its
 * own, so the code has to be set first; the verdict returns through the selectors.
 */
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import {
  clearCurrentVoucherCode,
  setCurrentVoucherCode,
  validateCurrentVoucherCode,
} from '../../store/service/voucher/actions';
import {
  selectCurrentVoucher,
  selectCurrentVoucherRequest,
} from '../../store/service/voucher/selectors';
import { VoucherCodeDialogComponent } from './VoucherCodeDialogComponent';

export interface VoucherCodeDialogProps {
  open: boolean;
  /**
   * Called on cancel and when a valid voucher arrives; clearing `open` is left to the caller.
   */
  onClose?: () => void;
}

/** The promo-code prompt bound to the current code and its validation. */
export function VoucherCodeDialog({ open, onClose }: VoucherCodeDialogProps) {
  const dispatch = useRootDispatch();
  return (
    <VoucherCodeDialogComponent
      open={open}
      onClose={onClose}
      currentVoucher={useAppSelector(selectCurrentVoucher)}
      currentVoucherRequest={useAppSelector(selectCurrentVoucherRequest)}
      setCurrentVoucherCode={(code) => dispatch(setCurrentVoucherCode(code))}
      clearCurrentVoucherCode={() => dispatch(clearCurrentVoucherCode())}
      validateCurrentVoucherCode={() => {
        // a failed request leaves the prompt open with nothing to show
        dispatch(validateCurrentVoucherCode()).catch(() => {});
      }}
    />
  );
}
