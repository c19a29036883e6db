import type Big from 'big.js';
import type { Adjustment, VeloraDrink } from './service/drink/types';

/**
 * What pricing reads of a line: cart lines (`CartItem`) and pending-order lines (`OrderDrink`)
 * both qualify. A line's quantity plays no part in pricing.
 */
export interface PricedLine {
  /** Back-end drink id, the key into `drinksById`. */
  id: number | string;
  adjustments: readonly Adjustment[];
  cup_size: number;
}

/** Lines under their local ids, in the order of the lines. */
export type LinesByLocalId<Line extends PricedLine = PricedLine> =
  Readonly<Record<string, Line>> | ReadonlyMap<string, Line>;

/** Drink records keyed by the id's decimal text. */
export type DrinksById = Readonly<Record<string, VeloraDrink | undefined>>;

/** (local id, full cost) pairs, dearest first. */
export type PriceList = Array<[localId: string, { price: Big }]>;

export enum RepricingReason {
  LoyaltyReward = 'Loyalty Reward',
  UserComp = 'User Comp',
  Voucher = 'Voucher',
  FirstDrinkFree = 'First Drink Free',
}

/** The new price of a line made free, and why. */
export interface ItemPricing {
  /** Always 0. */
  price: Big;
  pricingReason: RepricingReason;
}

/** Local id → new price, for the lines that changed only. */
export type ItemsPricingByLocalId = Record<string, ItemPricing>;

/** What pricing reads of the signed-in account. */
export interface PricingUser {
  loyalty_card?: { points: number; goal: number; comps: number } | null;
  bucks?: { balance?: number | null } | null;
  first_order_placed?: boolean | null;
  is_temporary?: boolean | null;
}

/** What pricing reads of a validated promo code. */
export interface PricingVoucher {
  code: string;
  valid: boolean;
}

/** What pricing reads of the current kiosk's record. */
export interface PricingKabin {
  serial: string;
  /** Tax as a fraction of the discounted cost, a decimal text. */
  tax_rate: string;
  discount_meta?: { has_discount: boolean; discount_factor: number | string } | null;
}

/** What pricing reads of a kiosk-location record. */
export interface PricingKabinLocation {
  serial: string;
  details?: { promotions?: ReadonlyArray<{ id: string; enabled: boolean }> | null } | null;
}

/** What pricing reads of the pending order. */
export interface PricedOrder<Line extends PricedLine = PricedLine> {
  drinks: readonly Line[];
}

/** What pricing reads of the voucher slice. */
export interface PricingVoucherState {
  currentCode: string | null;
  byCode: Readonly<Record<string, PricingVoucher | undefined>>;
}
