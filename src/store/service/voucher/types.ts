import type { RequestState } from '../../requestTypes';

/** A promo code as the back end validated it. */
export interface Voucher {
  code: string;
  valid: boolean;
  [field: string]: unknown;
}

export enum VoucherActionType {
  SetCurrentVoucherCode = 'Set Current Voucher Code',
  ValidateVoucherCode = 'Validate Voucher Code',
  ReceiveValidateVoucherCodeResult = 'Receive Validate Voucher Code Result',
  ClearVoucher = 'Clear Voucher',
}

export interface VoucherState {
  /** The code the customer entered last, exactly as typed. */
  currentCode: string | null;
  /** The last answer for each code, keyed by the code that was sent. */
  byCode: ReadonlyMap<string, Voucher>;
  requestByCode: ReadonlyMap<string, RequestState>;
}
