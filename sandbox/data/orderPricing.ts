import Big from 'big.js';
import type {
  Adjustment,
  DrinkPrice,
  LoyaltyCard,
  OrderedAdjustment,
  VeloraDrink,
  VeloraKabin,
} from './veloraTypes';

/*
 * The back end prices an order itself, the way the app's cart does: the price row of the size and
 * bean, the chosen extras, free lines (voucher, comps, a full loyalty card), the kiosk's discount
 * and tax, and one rounding of the total to cents. Amounts are exact decimals (prices arrive as
 * decimal texts): binary floating point would round some half-cents the wrong way.
 */

type ChoiceAmounts = Map<number, number>;

/** Every choice's amount: its default, or the line's adjustment; single-choice options keep one. */
export function choiceAmounts(drink: VeloraDrink, adjustments: Adjustment[]): ChoiceAmounts {
  const amounts: ChoiceAmounts = new Map();
  const adjustmentOf = (id: number) => adjustments.find((a) => a.id === id);
  for (const option of drink.options) {
    const chosen = option.single_choice
      ? option.choices.find((c) => (adjustmentOf(c.id)?.value ?? 0) > 0)
      : undefined;
    for (const choice of option.choices) {
      if (chosen) amounts.set(choice.id, choice === chosen ? adjustmentOf(choice.id)!.value : 0);
      else amounts.set(choice.id, adjustmentOf(choice.id)?.value ?? choice.value);
    }
  }
  return amounts;
}

export function basePriceRow(
  drink: VeloraDrink,
  size: number | undefined,
  adjustments: Adjustment[],
): DrinkPrice | undefined {
  const amounts = choiceAmounts(drink, adjustments);
  const defaultRow = drink.prices.find((p) => p.selected);
  const chosenBean = drink.prices
    .map((p) => p.bean_ing_id)
    .find((bean) => bean && (amounts.get(bean) ?? 0) > 0);
  const wantedSize = size || defaultRow?.size;
  const wantedBean = chosenBean || defaultRow?.bean_ing_id;
  let rows = drink.prices;
  if (wantedSize) rows = rows.filter((p) => p.size === wantedSize);
  if (wantedBean) rows = rows.filter((p) => p.bean_ing_id === wantedBean);
  if (rows.length > 1 && rows.some((p) => p.selected)) rows = rows.filter((p) => p.selected);
  return rows[0];
}

export function extrasCost(drink: VeloraDrink, adjustments: Adjustment[]): Big {
  let cost = new Big(0);
  for (const option of drink.options) {
    for (const choice of option.choices) {
      const adjustment = adjustments.find((a) => a.id === choice.id);
      if (!adjustment && !(choice.value > 0)) continue;
      const amount = new Big(adjustment ? adjustment.value : choice.value);
      const free = new Big(choice.free_quantity);
      const price = new Big(choice.price);
      if (choice.charge_per_quantity) {
        if (amount.gt(free)) cost = cost.plus(amount.minus(free).times(price));
      } else if (amount.gt(free)) cost = cost.plus(price);
    }
  }
  return cost;
}

/** Why a line was refused, or undefined when the drink can be made as configured. */
export function lineProblem(
  drink: VeloraDrink,
  cupSize: number,
  adjustments: Adjustment[],
): string | undefined {
  if (!drink.available) return `${drink.name} is not available right now.`;
  const choiceIds = new Set(drink.options.flatMap((o) => o.choices.map((c) => c.id)));
  const stray = adjustments.find((a) => !choiceIds.has(a.id));
  if (stray) return `${drink.name} has no choice ${stray.id}.`;
  if (
    adjustments.some((a) => typeof a.value !== 'number' || !Number.isFinite(a.value) || a.value < 0)
  ) {
    return `Every amount for ${drink.name} must be a number of zero or more.`;
  }
  const amounts = choiceAmounts(drink, adjustments);
  for (const option of drink.options) {
    const unavailable = option.choices.filter((c) => !c.available && (amounts.get(c.id) ?? 0) > 0);
    if (unavailable.length) {
      return `${unavailable.map((c) => c.name).join(', ')} unavailable, please make another selection.`;
    }
    const total = option.choices.reduce((sum, c) => sum + (amounts.get(c.id) ?? 0), 0);
    if (total > option.max) return `${option.title} is limited to ${option.max} total.`;
  }
  const row = basePriceRow(drink, cupSize, adjustments);
  if (!row || row.cup_size !== cupSize)
    return `${drink.name} does not come in cup size ${cupSize}.`;
  if (!row.available) return `${drink.name} is not available in that size right now.`;
  return undefined;
}

export function lineCost(drink: VeloraDrink, cupSize: number, adjustments: Adjustment[]): Big {
  const row = basePriceRow(drink, cupSize, adjustments);
  return extrasCost(drink, adjustments).plus(row ? new Big(row.price) : 0);
}

/** The chosen amounts of a line as receipts describe them (chosen = above zero). */
export function describeLine(drink: VeloraDrink, adjustments: Adjustment[]): OrderedAdjustment[] {
  const amounts = choiceAmounts(drink, adjustments);
  return drink.options.flatMap((option) =>
    option.choices
      .filter((c) => (amounts.get(c.id) ?? 0) > 0)
      .map((c) => ({
        id: c.id,
        value: amounts.get(c.id)!,
        unit: option.unit,
        name: c.name,
        unquantifiable: option.min === option.max,
      })),
  );
}

export type FreeReason = 'Voucher' | 'User Comp' | 'Loyalty Reward';

export interface Repricing {
  /** Free lines by index, dearest first as the walk met them. */
  free: Map<number, FreeReason>;
  card: LoyaltyCard | undefined;
  pointsEarned: number;
}

/** Frees the dearest lines: one per valid voucher, then comps, then a full loyalty card. */
export function reprice(
  costs: ReadonlyArray<Big | number>,
  card: LoyaltyCard | undefined,
  voucherIsValid: boolean,
): Repricing {
  let points = card?.points ?? 0;
  const goal = card?.goal ?? Number.POSITIVE_INFINITY;
  let comps = card?.comps ?? 0;
  let vouchers = voucherIsValid ? 1 : 0;
  let pointsEarned = 0;
  const free = new Map<number, FreeReason>();
  // Array.prototype.sort is stable: equal prices keep their order
  const order = costs
    .map((cost, index) => ({ cost: new Big(cost), index }))
    .sort((a, b) => b.cost.cmp(a.cost));
  for (const { cost, index } of order) {
    if (cost.lte(0)) continue;
    const goalMet = points === goal;
    if (vouchers > 0) {
      free.set(index, 'Voucher');
      vouchers -= 1;
    } else if (comps > 0) {
      free.set(index, 'User Comp');
      comps -= 1;
    } else if (goalMet) {
      free.set(index, 'Loyalty Reward');
      points = 0;
    } else {
      points += 1;
      pointsEarned += 1;
    }
  }
  return { free, card: card && { ...card, points, comps }, pointsEarned };
}

export function discountFactor(kabin: VeloraKabin): Big {
  return new Big(kabin.discount_meta?.has_discount ? kabin.discount_meta.discount_factor : 1);
}

/** Whole cents, halves rounded up on the exact value (as the app rounds its total). */
const toCents = (dollars: Big) => dollars.times(100).round(0, Big.roundHalfUp).toNumber();

/** Discounted cost, tax and total in whole cents, rounded once as the app rounds its total. */
export function orderTotals(kabin: VeloraKabin, cost: Big | number) {
  const exact = new Big(cost);
  const discounted = exact.minus(exact.times(new Big(1).minus(discountFactor(kabin))));
  const total = discounted.plus(discounted.times(new Big(kabin.tax_rate)));
  const totalCents = toCents(total);
  const priceCents = toCents(discounted);
  return { priceCents, taxCents: totalCents - priceCents, totalCents };
}

export const centsText = (cents: number) => (cents / 100).toFixed(2);

export interface PricedLine {
  drink: VeloraDrink;
  cupSize: number;
  adjustments: Adjustment[];
}

/** Prices the lines of one order at one kiosk; card and voucher decide which lines are free. */
export function priceOrder(
  kabin: VeloraKabin,
  lines: PricedLine[],
  card: LoyaltyCard | undefined,
  voucherIsValid: boolean,
) {
  const costs = lines.map((l) => lineCost(l.drink, l.cupSize, l.adjustments));
  const repricing = reprice(costs, card, voucherIsValid);
  const cost = costs.reduce((sum, c, i) => (repricing.free.has(i) ? sum : sum.plus(c)), new Big(0));
  const drinks = lines.map((line, i) => {
    const row = basePriceRow(line.drink, line.cupSize, line.adjustments);
    return {
      name: line.drink.name,
      slug: line.drink.base_slug,
      drink_size: row?.drink_size ?? 0,
      cup_size: line.cupSize,
      favorite_id: line.drink.id,
      adjustments: describeLine(line.drink, line.adjustments),
      price: repricing.free.has(i) ? '0.00' : centsText(toCents(costs[i])),
    };
  });
  return { drinks, repricing, ...orderTotals(kabin, cost) };
}
