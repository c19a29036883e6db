import { readFixture } from '../fixtures';
import type { Voucher } from './veloraTypes';

interface VoucherRecord {
  code: string;
  valid: boolean;
}

/** Promo codes; codes match without regard to letter case and answer with the code as sent. */
export class Vouchers {
  private readonly byCode = new Map<string, VoucherRecord>();

  reset(): void {
    this.byCode.clear();
    for (const record of readFixture<VoucherRecord[]>('velora', 'vouchers.json') ?? []) {
      this.byCode.set(record.code.toUpperCase(), record);
    }
  }

  /** An unknown code is a voucher that is not valid. */
  validate(code: string): Voucher {
    return { code, valid: this.byCode.get(code.trim().toUpperCase())?.valid ?? false };
  }
}
