import type { AppThunk } from '../../store';
import { selectVeloraService } from '../velora/veloraService';
import { VoucherActionType, type Voucher } from './types';

export const setCurrentVoucherCode = (code: string | null) => ({
  type: VoucherActionType.SetCurrentVoucherCode as const,
  code,
});

/** Forgets which code is current; the verdicts stay, so the same code is valid again at once. */
export const clearCurrentVoucherCode = () => setCurrentVoucherCode(null);

export const validateVoucherCodeStarted = (code: string) => ({
  type: VoucherActionType.ValidateVoucherCode as const,
  code,
});

export const receiveValidateVoucherCodeResult = (result: {
  code: string;
  voucher?: Voucher;
  error?: unknown;
}) => ({ type: VoucherActionType.ReceiveValidateVoucherCodeResult as const, ...result });

/** Forgets one code's verdict and request; dispatched after an answered order that used it. */
export const clearVoucher = (code: string) => ({
  type: VoucherActionType.ClearVoucher as const,
  code,
});

export type ReceiveValidateVoucherCodeResultAction = ReturnType<
  typeof receiveValidateVoucherCodeResult
>;

/**
 * Has the back end validate a code, sent and kept exactly as typed. Failures are not reported:
 * an unknown code is the customer's typo, not the app's fault.
 */
export function validateVoucherCode(
  code: string,
): AppThunk<Promise<ReceiveValidateVoucherCodeResultAction>> {
  return async (dispatch, getState) => {
    dispatch(validateVoucherCodeStarted(code));
    let voucher: Voucher | undefined;
    try {
      const response = await selectVeloraService(getState()).post<Voucher>(
        '4.0/voucher/validate/',
        { code },
      );
      // no answer at all (the sign-out rule) can't be read: a failure like any other
      if (!response) throw new Error('The voucher validation was answered with nothing');
      voucher = response.data?.result ?? undefined;
    } catch (error) {
      throw dispatch(receiveValidateVoucherCodeResult({ code, error }));
    }
    return dispatch(receiveValidateVoucherCodeResult({ code, voucher }));
  };
}

/** Validates the current code; resolves with nothing. */
export function validateCurrentVoucherCode(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const code = getState().services.voucher.currentCode;
    await dispatch(validateVoucherCode(code as string));
  };
}
