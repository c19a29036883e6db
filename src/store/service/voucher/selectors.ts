import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../rootReducer';
import type { Voucher } from './types';

export const selectVoucherState = (state: RootState) => state.services.voucher;

/** The verdict stored under the current code, or undefined. Plain: a map lookup. */
export function selectCurrentVoucher(state: RootState): Voucher | undefined {
  const { currentCode, byCode } = selectVoucherState(state);
  return currentCode === null ? undefined : byCode.get(currentCode);
}

/** Progress and failure of the current code's last validation, for the promo-code dialog. */
export const selectCurrentVoucherRequest = createSelector(selectVoucherState, (voucher) =>
  voucher.currentCode === null ? undefined : voucher.requestByCode.get(voucher.currentCode),
);
