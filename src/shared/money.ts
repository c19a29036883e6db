import Big from 'big.js';

/** Dollars held exactly; prices arrive as decimal texts and binary floats misround half-cents. */
export type Dollars = Big;

const kDecimalText = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/**
 * Reads a decimal text (or a number, taken by its shortest decimal form) exactly.
 * Gives undefined for anything that is not a finite decimal, so callers can refuse to price
 * instead of carrying NaN or a silent zero.
 */
export function parseDecimal(value: string | number | Big | null | undefined): Big | undefined {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return kDecimalText.test(text) ? new Big(text) : undefined;
}

/** Whole cents, halves rounded up (towards +∞), on the exact value. */
export function roundToCents(amount: Big): Big {
  const shifted = amount.times(100).plus(0.5);
  // floor: truncate for non-negatives, away from zero for negatives
  const floored = shifted.gte(0) ? shifted.round(0, Big.roundDown) : shifted.round(0, Big.roundUp);
  return floored.div(100);
}

/** The integer number of cents the card payment service takes for an amount. */
export function toWholeCents(amount: Big): number {
  return roundToCents(amount).times(100).toNumber();
}

/** "$" and two decimals, e.g. "$2.18"; a negative amount shows as "-$1.50". */
export function formatDollars(amount: Big | number): string {
  const cents = roundToCents(new Big(amount));
  const text = cents.abs().toFixed(2);
  return cents.lt(0) ? `-$${text}` : `$${text}`;
}

const kUsDollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/**
 * US dollars the en-US way ("$1,234.50"), to the nearest cent on the exact value: the kit's own
 * rounding works on the binary float and misrounds some half-cents.
 */
export function formatUsDollars(amount: Big | number): string {
  return kUsDollars.format(Number(roundToCents(new Big(amount)).toFixed(2)));
}
