import Big from 'big.js';
import pluralize from 'pluralize';
import { parseDecimal } from '../../../shared/money';
import type { ChoiceAmounts, DrinkOption } from './types';

// a, b, and c — the serial comma also between two names
function joinNames(names: readonly string[]): string {
  return names.reduce(
    (text, name, index) =>
      index === 0 ? name : `${text}${index === names.length - 1 ? ', and ' : ', '}${name}`,
    '',
  );
}

const unitFor = (unit: string, amount: Big) => pluralize(unit, amount.eq(1) ? 1 : 2);

/** The option's validation message, or undefined when its amounts are acceptable. */
export function validateDrinkOption(
  option: DrinkOption,
  amounts: ChoiceAmounts,
): string | undefined {
  const unavailable = option.choices
    .filter((choice) => !choice.available && (amounts[choice.id] ?? 0) > 0)
    .map((choice) => choice.name);
  if (unavailable.length > 0) {
    const verb = unavailable.length === 1 ? 'is' : 'are';
    return `${joinNames(unavailable)} ${verb} unavailable, please make another selection.`;
  }

  // summed exactly: fractional steps must not push a total over its limit
  const total = Object.values(amounts).reduce<Big>(
    (sum, amount) => sum.plus(parseDecimal(amount) ?? 0),
    new Big(0),
  );
  const max = new Big(option.max);
  if (total.gt(max)) {
    const verb = pluralize.isPlural(option.title) ? 'are' : 'is';
    const excess = total.minus(max);
    return (
      `${option.title} ${verb} limited to ${max} total ${unitFor(option.unit, max)}, ` +
      `please reduce your selection by ${excess} ${unitFor(option.unit, excess)}.`
    );
  }
  return undefined;
}
