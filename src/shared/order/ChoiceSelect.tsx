/*
 * Shows the choices of a drink option as radio pills in the order of their sort numbers. The
 * selection is held by the caller, and ids are compared as text.
 */
import type { MouseEvent } from 'react';
import type { DrinkOption } from '../../store/service/drink/types';
import { RadioButton } from '../radioButtonGroup/RadioButton';
import { RadioButtonGroup } from '../radioButtonGroup/RadioButtonGroup';

export interface ChoiceSelectProps {
  option: DrinkOption;
  /** The selected choice's id as text. */
  value: string;
  onChange: (event: MouseEvent<HTMLButtonElement>, choiceId: string) => void;
}

/** One pill per choice of a single-choice option. */
export function ChoiceSelect({ option, value, onChange }: ChoiceSelectProps) {
  // Copied first because sort works in place and would reorder the caller's option.
  const choices = [...option.choices].sort((a, b) => a.sort - b.sort);
  // Unavailable choices stay visible but disabled.
  return (
    <RadioButtonGroup value={value} onChange={onChange} aria-label={option.title}>
      {choices.map((choice) => (
        <RadioButton key={choice.id} value={String(choice.id)} disabled={!choice.available}>
          {choice.name}
        </RadioButton>
      ))}
    </RadioButtonGroup>
  );
}
