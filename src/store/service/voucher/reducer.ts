/*
 * Keeps the promo code in use and, for each code string, the last verdict and the state of its
 * request. A validation passes through twice: the start action marks the code's request as in
 * progress, then the result action ends it and stores the voucher if one came. Maps are copied
 * before they change, so a reference comparison notices the new state.
 */
import { getReducer } from '../../getReducer';
import type {
  clearVoucher,
  ReceiveValidateVoucherCodeResultAction,
  setCurrentVoucherCode,
  validateVoucherCodeStarted,
} from './actions';
import { VoucherActionType, type VoucherState } from './types';

export function initialVoucherState(): VoucherState {
  return { currentCode: null, byCode: new Map(), requestByCode: new Map() };
}

/** The current promo code and the back end's verdict on every code sent. */
export const voucherReducer = getReducer<VoucherState>(initialVoucherState(), [
  [
    VoucherActionType.SetCurrentVoucherCode,
    (state, { code }: ReturnType<typeof setCurrentVoucherCode>) => ({
      ...state,
      currentCode: code,
    }),
  ],
  [
    VoucherActionType.ValidateVoucherCode,
    (state, { code }: ReturnType<typeof validateVoucherCodeStarted>) => ({
      ...state,
      requestByCode: new Map(state.requestByCode).set(code, { inProgress: true }),
    }),
  ],
  [
    VoucherActionType.ReceiveValidateVoucherCodeResult,
    (state, { code, voucher, error }: ReceiveValidateVoucherCodeResultAction) => ({
      ...state,
      // a failure keeps the verdict given before
      byCode: voucher ? new Map(state.byCode).set(code, voucher) : state.byCode,
      requestByCode: new Map(state.requestByCode).set(
        code,
        error === undefined ? { inProgress: false } : { inProgress: false, error },
      ),
    }),
  ],
  [
    VoucherActionType.ClearVoucher,
    (state, { code }: ReturnType<typeof clearVoucher>) => {
      const byCode = new Map(state.byCode);
      const requestByCode = new Map(state.requestByCode);
      // Deleting a key that isn't there does nothing, so a code never validated can be cleared
      // too.
      byCode.delete(code);
      requestByCode.delete(code);
      // With 'WELCOME' current, clearing 'EXPIRED' leaves it current, while clearing 'WELCOME'
      // sets null.
      return {
        currentCode: state.currentCode === code ? null : state.currentCode,
        byCode,
        requestByCode,
      };
    },
  ],
]);
