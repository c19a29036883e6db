import type { FieldErrors, Resolver } from 'react-hook-form';
import { validateDrinkOption } from '../../store/service/drink/drinkOptionValidation';
import { flattenOptionAdjustments } from '../../store/service/drink/optionAdjustments';
import type {
  DrinkConfigFormValues,
  DrinkPrice,
  OptionAdjustments,
  VeloraDrink,
} from '../../store/service/drink/types';

/** The form's field names: the size and one per option. */
export type DrinkConfigFieldName = 'size' | `options.${number}`;

export const optionFieldName = (optionId: number): DrinkConfigFieldName => `options.${optionId}`;

/**
 * The price rows the Size control offers: those of the chosen bean, or of the default row's bean
 * when no bean is chosen, in the order of the drink's price list.
 */
export function getSizeRows(drink: VeloraDrink, options: OptionAdjustments): DrinkPrice[] {
  const chosenIds = flattenOptionAdjustments(options)
    .filter((adjustment) => adjustment.value > 0)
    .map((adjustment) => adjustment.id);
  const beanIds = new Set(drink.prices.map((row) => row.bean_ing_id));
  const chosenBean = chosenIds.find((id) => beanIds.has(id));
  const bean =
    chosenBean !== undefined ? chosenBean : drink.prices.find((row) => row.selected)?.bean_ing_id;
  return drink.prices.filter((row) => row.bean_ing_id === bean);
}

/** The size field's message: the size has no available row for the chosen bean. */
export function validateDrinkSize(
  drink: VeloraDrink,
  values: DrinkConfigFormValues,
): string | undefined {
  const row = getSizeRows(drink, values.options).find(
    (candidate) => candidate.size === values.size,
  );
  return row?.available ? undefined : `${values.size} oz is currently unavailable.`;
}

/** Every field's message; an empty record when the configuration can be ordered. */
export function validateDrinkConfig(
  drink: VeloraDrink,
  values: DrinkConfigFormValues,
): Partial<Record<DrinkConfigFieldName, string>> {
  const messages: Partial<Record<DrinkConfigFieldName, string>> = {};
  const size = validateDrinkSize(drink, values);
  if (size) messages.size = size;
  for (const option of drink.options) {
    const message = validateDrinkOption(option, values.options[option.id] ?? {});
    if (message) messages[optionFieldName(option.id)] = message;
  }
  return messages;
}

/** The form kit's resolver over the whole configuration of one drink. */
export function drinkConfigResolver(drink: VeloraDrink): Resolver<DrinkConfigFormValues> {
  return (values) => {
    const messages = validateDrinkConfig(drink, values);
    const names = Object.keys(messages) as DrinkConfigFieldName[];
    if (names.length === 0) return { values, errors: {} };
    const errors: Record<string, unknown> = {};
    const optionErrors: Record<string, unknown> = {};
    for (const name of names) {
      const error = { type: 'validate', message: messages[name] };
      if (name === 'size') errors.size = error;
      else optionErrors[name.slice('options.'.length)] = error;
    }
    if (Object.keys(optionErrors).length > 0) errors.options = optionErrors;
    return { values: {}, errors: errors as FieldErrors<DrinkConfigFormValues> };
  };
}
