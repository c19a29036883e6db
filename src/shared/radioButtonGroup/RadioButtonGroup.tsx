import Box from '@mui/material/Box';
import { useMemo, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { RadioButtonGroupContext } from './RadioButtonGroupContext';

export interface RadioButtonGroupProps {
  /** Compared with the buttons' values as text. */
  value: unknown;
  name?: string;
  /** Called with the press event and the pressed button's value as text. */
  onChange?: (event: MouseEvent<HTMLButtonElement>, value: string) => void;
  /** The group's name for a screen reader (or `aria-labelledby`). */
  'aria-label'?: string;
  'aria-labelledby'?: string;
  children?: ReactNode;
}

const kNextKeys = ['ArrowRight', 'ArrowDown'];
const kPreviousKeys = ['ArrowLeft', 'ArrowUp'];

/**
 * A centred row of pill buttons, one of them selected. Arrow keys move to the next enabled
 * button and choose it, as in any radio group.
 */
export function RadioButtonGroup({
  value,
  name,
  onChange,
  children,
  ...labelling
}: RadioButtonGroupProps) {
  const text = String(value);
  const context = useMemo(
    () => ({
      name,
      value: text,
      onChange: (event: MouseEvent<HTMLButtonElement>) =>
        onChange?.(event, String(event.currentTarget.value)),
    }),
    [name, text, onChange],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = kNextKeys.includes(event.key) ? 1 : kPreviousKeys.includes(event.key) ? -1 : 0;
    if (step === 0) return;
    const buttons = [
      ...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="radio"]:not(:disabled)'),
    ];
    if (buttons.length === 0) return;
    event.preventDefault();
    const current = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = buttons[(current + step + buttons.length) % buttons.length];
    next.focus();
    next.click();
  };

  return (
    <RadioButtonGroupContext.Provider value={context}>
      <Box
        role="radiogroup"
        {...labelling}
        onKeyDown={onKeyDown}
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}
      >
        {children}
      </Box>
    </RadioButtonGroupContext.Provider>
  );
}
