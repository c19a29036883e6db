/*
 * Draws one drink option as a collapsible panel and edits its amounts in the surrounding
 * react-hook-form context, so it must sit inside a form provider. Amounts are read with useWatch
 * and written back through setField as a whole record per option. A single-choice option shows one
 * current choice with a picker and its ingredient text; other options show an amount control for
 * every choice. Ingredient records are requested from the store by the choices' keys.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import pluralize from 'pluralize';
import { useEffect, type SyntheticEvent } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { describeKabinOrderAdjustment } from '../../store/service/drink/adjustmentDescriptions';
import type {
  ChoiceAmounts,
  DrinkConfigFormValues,
  DrinkOption,
  OptionChoice,
} from '../../store/service/drink/types';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { getContentfulIngredients } from '../../store/service/ingredients/actions';
import { selectIngredientsByKey } from '../../store/service/ingredients/selectors';
import { AmountSelect } from './AmountSelect';
import { ChoiceSelect } from './ChoiceSelect';
import { ConfigurationPanel } from './ConfigurationPanel';
import { optionFieldName } from './drinkConfigForm';
import { IngredientInformation } from './IngredientInformation';
import { useSetDrinkConfigField } from './useSetDrinkConfigField';

export interface OptionPanelProps {
  option: DrinkOption;
  expanded: boolean;
  onChange: (event: SyntheticEvent, expanded: boolean) => void;
}

/**
 * A choice with no entry in the record counts as 0.
 */
const amountOf = (amounts: ChoiceAmounts, choice: OptionChoice) => amounts[choice.id] ?? 0;
const unitFor = (unit: string, amount: number) => pluralize(unit, amount);

/**
 * The range is the overlap of the option's limits and the choice's own: an option of 0 to 4 with a
 * choice of 1 to 6 gives 1 to 4. It bounds one control by itself and does not look at the sum over
 * several choices.
 */
function bounds(option: DrinkOption, choice: OptionChoice) {
  return {
    min: Math.max(option.min, choice.min_value),
    max: Math.min(option.max, choice.max_value),
    step: choice.increment,
  };
}

/** The closed panel's summary: one line per chosen amount, "None" when nothing is chosen. */
export function describeOptionAmounts(option: DrinkOption, amounts: ChoiceAmounts) {
  // Lines follow the order of option.choices, not that of the amounts record. Choices at 0 are
  // skipped, and so are choices whose description comes back empty.
  return option.choices
    .filter((choice) => amountOf(amounts, choice) !== 0)
    .map((choice) =>
      describeKabinOrderAdjustment({ id: choice.id, value: amountOf(amounts, choice) }, option),
    )
    .filter((text): text is string => Boolean(text));
}

/** One option of the drink: its choices, their amounts and the ingredient behind the choice. */
export function OptionPanel({ option, expanded, onChange }: OptionPanelProps) {
  const dispatch = useRootDispatch();
  const ingredientsByKey = useAppSelector(selectIngredientsByKey);
  const name = optionFieldName(option.id);
  const amounts: ChoiceAmounts =
    useWatch<DrinkConfigFormValues, 'options'>({ name: 'options' })[option.id] ?? {};
  const {
    formState: { errors },
  } = useFormContext<DrinkConfigFormValues>();
  // drinkConfigResolver nests option errors under the option's id, so the message for "options.2"
  // is found at errors.options[2].
  const error = errors.options?.[option.id]?.message;
  const setField = useSetDrinkConfigField();

  // Joined into a string so that the effect below compares it by content. An array built here
  // would be new on every render and would dispatch the request each time.
  const keys = option.choices.map((choice) => choice.key).join(',');
  useEffect(() => {
    // Nothing to report when it fails: the panel simply has no ingredient information.
    dispatch(getContentfulIngredients({ 'fields.identifier[in]': keys })).catch(() => {});
  }, [dispatch, keys]);

  // The field holds the amounts of all the option's choices, so the others are copied along with
  // the changed one.
  const setAmount = (choice: OptionChoice, value: number) =>
    setField(name, { ...amounts, [choice.id]: value });

  const summary = describeOptionAmounts(option, amounts);
  const closedDisplayValue =
    summary.length === 0
      ? 'None'
      : summary.map((text) => (
          <Typography
            key={text}
            component="span"
            color="text.secondary"
            sx={{ textAlign: 'right' }}
          >
            {text}
          </Typography>
        ));

  let content;
  if (option.single_choice) {
    // The first choice with a positive amount is current, otherwise the first in the list. With no
    // choices at all it is undefined and the panel has no content.
    const current =
      option.choices.find((choice) => amountOf(amounts, choice) > 0) ?? option.choices[0];
    const currentAmount = current ? amountOf(amounts, current) : 0;
    const ingredient = current ? ingredientsByKey.get(current.key) : undefined;
    content = current && (
      <>
        {option.choices.length > 1 && (
          <ChoiceSelect
            option={option}
            value={String(current.id)}
            onChange={(_event, pressed) => {
              const id = parseInt(pressed, 10);
              // Without this return, pressing the current choice while its amount is 0 would raise
              // it to one increment.
              if (id === current.id) return;
              // The amount moves to the new choice and the old one is set to 0: 2 on the old
              // choice becomes 0 and 2. From 0, the new choice starts at current.increment.
              setField(name, {
                ...amounts,
                [current.id]: 0,
                [id]: currentAmount === 0 ? current.increment : currentAmount,
              });
            }}
          />
        )}
        {option.min !== option.max && (
          <AmountSelect
            {...bounds(option, current)}
            value={currentAmount}
            label={`${currentAmount} ${unitFor(option.unit, currentAmount)}`}
            accessibleName={option.title}
            getValueText={(value) => `${value} ${unitFor(option.unit, value)}`}
            disabled={!current.available && currentAmount === 0}
            onChange={(_event, value) => setAmount(current, value)}
          />
        )}
        {ingredient && (
          <Box sx={{ mt: 2 }}>
            <IngredientInformation ingredient={ingredient} />
          </Box>
        )}
      </>
    );
  } else {
    // An unavailable choice is disabled only while its amount is 0, so one that is already in the
    // configuration can still be reduced. The single-choice control above follows the same rule.
    content = option.choices.map((choice) => {
      const amount = amountOf(amounts, choice);
      return (
        <Box key={choice.id} sx={{ mb: 1 }}>
          <Typography>{choice.name}</Typography>
          <AmountSelect
            {...bounds(option, choice)}
            value={amount}
            accessibleName={choice.name}
            getValueText={(value) => `${value} ${unitFor(option.unit, value)}`}
            disabled={!choice.available && amount === 0}
            onChange={(_event, value) => setAmount(choice, value)}
          />
        </Box>
      );
    });
  }

  return (
    <ConfigurationPanel
      label={option.title}
      closedDisplayValue={closedDisplayValue}
      expandedDisplayValue={option.single_choice ? undefined : pluralize(option.unit)}
      errors={error}
      expanded={expanded}
      onChange={onChange}
    >
      {content}
    </ConfigurationPanel>
  );
}
