import Big from 'big.js';
import { v4 as uuidv4 } from 'uuid';
import { parseDecimal, roundToCents } from '../shared/money';
import { getTotalDrinkCost } from './service/drink/drinkCost';
import {
  RepricingReason,
  type DrinksById,
  type ItemsPricingByLocalId,
  type LinesByLocalId,
  type PriceList,
  type PricedLine,
  type PricedOrder,
  type PricingKabin,
  type PricingKabinLocation,
  type PricingUser,
  type PricingVoucher,
  type PricingVoucherState,
} from './cartPricingTypes';

const kFirstDrinkFreePromotionId = 'first_drink_free';

function lineEntries<Line extends PricedLine>(lines: LinesByLocalId<Line>): [string, Line][] {
  return lines instanceof Map
    ? [...lines.entries()]
    : Object.entries(lines as Readonly<Record<string, Line>>);
}

function drinkOf(drinksById: DrinksById, line: PricedLine) {
  return drinksById[String(line.id)];
}

/**
 * Each loaded line's full cost, dearest first; equal prices keep the lines' order.
 * Lines whose drink isn't loaded, or that have no price in their configuration, are left out.
 */
export function getItemsSortedByPrice(
  drinksById: DrinksById,
  lines: LinesByLocalId | null | undefined,
): PriceList | undefined {
  if (!lines) return undefined;
  const priceList: PriceList = [];
  for (const [localId, line] of lineEntries(lines)) {
    const drink = drinkOf(drinksById, line);
    const price = drink && getTotalDrinkCost(drink, line.adjustments, line.cup_size);
    if (price) priceList.push([localId, { price }]);
  }
  // Array.prototype.sort is stable
  return priceList.sort(([, a], [, b]) => b.price.cmp(a.price));
}

/**
 * The lines made free, dearest first: one by a valid voucher, then one per comp owed, then the
 * line after the loyalty card fills up. Paid lines earn a point; free ones don't.
 */
export function getItemsPricingByLocalId(
  priceList: PriceList | null | undefined,
  user: PricingUser | null | undefined,
  voucher: PricingVoucher | null | undefined,
  firstDrinkFreePromoApplies: boolean,
): ItemsPricingByLocalId | undefined {
  if (!priceList) return undefined;
  const card = user?.loyalty_card;
  let points = card ? card.points : 0;
  const goal = card ? card.goal : Infinity;
  let comps = card ? card.comps : 0;
  let vouchers = voucher?.valid ? 1 : 0;

  const pricing: ItemsPricingByLocalId = {};
  const free = (localId: string, pricingReason: RepricingReason) => {
    pricing[localId] = { price: new Big(0), pricingReason };
  };
  for (const [localId, { price }] of priceList) {
    if (price.lte(0)) continue;
    // a card past its goal never counts as full
    const goalIsMet = points === goal;
    if (vouchers > 0) {
      free(localId, RepricingReason.Voucher);
      vouchers -= 1;
    } else if (comps > 0) {
      free(
        localId,
        firstDrinkFreePromoApplies ? RepricingReason.FirstDrinkFree : RepricingReason.UserComp,
      );
      comps -= 1;
    } else if (goalIsMet) {
      free(localId, RepricingReason.LoyaltyReward);
      points = 0;
    } else {
      points += 1;
    }
  }
  return pricing;
}

/**
 * The lines' cost in unrounded dollars: free lines at their new price, lines whose drink
 * isn't loaded add nothing. Undefined when a loaded line has no price: it can't be ordered.
 */
export function getItemOrderCost(
  lines: LinesByLocalId,
  drinksById: DrinksById,
  pricingByLocalId: ItemsPricingByLocalId | null | undefined,
): Big | undefined {
  let cost = new Big(0);
  for (const [localId, line] of lineEntries(lines)) {
    const repriced = pricingByLocalId?.[localId];
    if (repriced) {
      cost = cost.plus(repriced.price);
      continue;
    }
    const drink = drinkOf(drinksById, line);
    if (!drink) continue;
    const price = getTotalDrinkCost(drink, line.adjustments, line.cup_size);
    if (!price) return undefined;
    cost = cost.plus(price);
  }
  return cost;
}

/**
 * The factor a kiosk's prices are multiplied by: 1 without a discount (or without a kiosk
 * record). Undefined when the kiosk announces a discount whose factor can't be read.
 */
export function getDiscountFactor(kabin: PricingKabin | null | undefined): Big | undefined {
  const meta = kabin?.discount_meta;
  if (!meta?.has_discount) return new Big(1);
  return parseDecimal(meta.discount_factor);
}

/** The cost after the kiosk's discount, unrounded; undefined when it can't be priced. */
export function getDiscountedOrderCost(
  kabin: PricingKabin | null | undefined,
  cost: Big | null | undefined,
): Big | undefined {
  const factor = getDiscountFactor(kabin);
  if (!cost || !factor) return undefined;
  return cost.minus(cost.times(new Big(1).minus(factor)));
}

/**
 * The order total with the kiosk's tax, in whole cents, halves rounded up on the exact value.
 * Undefined without a kiosk record or a readable tax rate, or when the cost is unavailable.
 */
export function getTotalOrderCost(
  kabin: PricingKabin | null | undefined,
  discountedCost: Big | null | undefined,
): Big | undefined {
  const taxRate = parseDecimal(kabin?.tax_rate);
  if (!discountedCost || !taxRate) return undefined;
  const tax = discountedCost.times(taxRate);
  return roundToCents(discountedCost.plus(tax));
}

/** The voucher stored under the current code, if any. */
export function getCurrentVoucher(
  voucherState: PricingVoucherState | null | undefined,
): PricingVoucher | undefined {
  const code = voucherState?.currentCode;
  return code == null ? undefined : voucherState?.byCode[code];
}

/** The location record of the current kiosk, if both are known. */
export function getCurrentKabinLocation<Location extends PricingKabinLocation>(
  kabin: PricingKabin | null | undefined,
  locationsBySerial: Readonly<Record<string, Location | undefined>> | null | undefined,
): Location | undefined {
  if (!kabin || !locationsBySerial) return undefined;
  return locationsBySerial[kabin.serial];
}

/** Whether the current kiosk's first-drink-free promotion applies to this user. */
export function getFirstDrinkFreePromoApplies(
  user: PricingUser | null | undefined,
  location: PricingKabinLocation | null | undefined,
): boolean {
  if (!user || !location?.details) return false;
  const promoted = (location.details.promotions ?? []).some(
    (promotion) => promotion.id === kFirstDrinkFreePromotionId && promotion.enabled,
  );
  return promoted && !user.first_order_placed && user.is_temporary === false;
}

/** The pending order's lines under fresh local ids; empty without a pending order. */
export function getPendingOrderAsCartItems<Line extends PricedLine>(
  order: PricedOrder<Line> | null | undefined,
): Record<string, Line> {
  const lines: Record<string, Line> = {};
  for (const drink of order?.drinks ?? []) lines[uuidv4()] = drink;
  return lines;
}

/**
 * What the stored balance leaves to pay, unrounded; zero or less means it covers the order.
 * Undefined until there is a pending order, a kiosk record, every drink loaded and a total.
 */
export function getZolvanBucksRemainder(
  order: PricedOrder | null | undefined,
  drinksById: DrinksById,
  kabin: PricingKabin | null | undefined,
  total: Big | null | undefined,
  user: PricingUser | null | undefined,
): Big | undefined {
  if (!order || !kabin) return undefined;
  if (order.drinks.some((line) => !drinkOf(drinksById, line))) return undefined;
  if (!total) return undefined;
  // an account without a stored balance covers nothing
  return total.minus(parseDecimal(user?.bucks?.balance) ?? 0);
}
