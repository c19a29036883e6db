import type { Adjustment, ChoiceAmounts, DrinkOption, OptionAdjustments } from './types';

function findAdjustment(adjustments: readonly Adjustment[], choiceId: number) {
  return adjustments.find((adjustment) => adjustment.id === choiceId);
}

/** The complete configuration: the given amounts laid over every choice's default. */
export function getOptionChoiceAdjustments(
  options: readonly DrinkOption[],
  adjustments: readonly Adjustment[] = [],
): OptionAdjustments {
  const result: OptionAdjustments = {};
  for (const option of options) {
    const amounts: ChoiceAmounts = {};
    const chosen = option.single_choice
      ? option.choices
          .map((choice) => findAdjustment(adjustments, choice.id))
          .find((adjustment) => adjustment !== undefined && adjustment.value > 0)
      : undefined;
    if (chosen) {
      // a single-choice option keeps only its first positive choice
      for (const choice of option.choices) amounts[choice.id] = 0;
      amounts[chosen.id] = chosen.value;
    } else {
      for (const choice of option.choices) {
        amounts[choice.id] = findAdjustment(adjustments, choice.id)?.value ?? choice.value;
      }
    }
    result[option.id] = amounts;
  }
  return result;
}

const byNumericKey = ([a]: [string, unknown], [b]: [string, unknown]) => Number(a) - Number(b);

/** Every (option, choice) amount, options and choices by ascending id; zeros included. */
export function flattenOptionAdjustments(optionAdjustments: OptionAdjustments): Adjustment[] {
  return Object.entries(optionAdjustments)
    .sort(byNumericKey)
    .flatMap(([, amounts]) =>
      Object.entries(amounts)
        .sort(byNumericKey)
        .map(([choiceId, value]) => ({ id: parseInt(choiceId, 10), value })),
    );
}

/** The adjustments that differ from the reference (an unknown id counts as different). */
export function getAppliedAdjustments<T extends Adjustment>(
  adjustments: readonly T[],
  reference: readonly Adjustment[],
): T[] {
  return adjustments.filter((adjustment) => {
    const match = reference.find((record) => record.id === adjustment.id);
    return match === undefined || match.value !== adjustment.value;
  });
}
