import pluralize from 'pluralize';
import type { Adjustment, DrinkOption } from './types';

export interface AdjustmentDescriptionFlags {
  nameIsShown?: boolean;
  hasValue?: boolean;
}

/** One adjustment of a past order, as the back end sends it. */
export interface HistoryOrderAdjustment {
  value: number;
  unit: string;
  name: string;
  unquantifiable: boolean;
}

/** "2 pumps vanilla", "2 shots" or "Oat Milk"; undefined for an amount of 0. */
export function describeAdjustment(
  value: number,
  unit: string,
  name: string,
  unquantifiable: boolean,
  { nameIsShown = true, hasValue = true }: AdjustmentDescriptionFlags = {},
): string | undefined {
  if (value === 0) return undefined;
  const amountText = `${value} ${pluralize(unit, value)}`;
  if (!hasValue || unquantifiable) return name;
  if (!nameIsShown) return amountText;
  return `${amountText} ${name}`;
}

/**
 * Describes an adjustment of a back-end drink. By default the name is shown only when the
 * option has several choices and the amount only when the option's amount is adjustable.
 */
export function describeKabinOrderAdjustment(
  adjustment: Adjustment,
  option: DrinkOption,
  flags: AdjustmentDescriptionFlags = {},
): string | undefined {
  const choice = option.choices.find((candidate) => candidate.id === adjustment.id);
  // an adjustment of another option has nothing to describe here
  if (!choice) return undefined;
  return describeAdjustment(adjustment.value, option.unit, choice.name, false, {
    nameIsShown: flags.nameIsShown ?? option.choices.length > 1,
    hasValue: flags.hasValue ?? option.min !== option.max,
  });
}

export function describeHistoryOrderAdjustment(
  { value, unit, name, unquantifiable }: HistoryOrderAdjustment,
  flags?: AdjustmentDescriptionFlags,
): string | undefined {
  return describeAdjustment(value, unit, name, unquantifiable, flags);
}
