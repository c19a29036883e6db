import type { Adjustment } from '../data/veloraTypes';
import { isWholeNumber } from './envelope';

/** A body's adjustments list, or undefined when it is not a list of {id, value} records. */
export function adjustmentsOf(value: unknown): Adjustment[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const list: Adjustment[] = [];
  for (const item of value) {
    const { id, value: amount } = (item ?? {}) as Record<string, unknown>;
    if (!isWholeNumber(id) || typeof amount !== 'number' || !Number.isFinite(amount))
      return undefined;
    list.push({ id, value: amount });
  }
  return list;
}
