/*
 * Draws one option of a radio group as a button with the role `radio`. It holds no selection
 * state: it compares its value with the group's from context and leaves presses to the group's
 * handler. That handler reads the value back from the button element, so the `value` attribute and
 * the comparison must use the same string.
 */
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useRadioButtonGroup } from './RadioButtonGroupContext';

/**
 * `value` is redeclared as unknown so that callers can pass numbers. Other button props pass
 * through, but the role, checked state and click handler are set after the spread and win.
 */
export interface RadioButtonProps extends Omit<ButtonBaseProps, 'value' | 'children'> {
  /** Compared with the group's value as text. */
  value: unknown;
  disabled?: boolean;
  children?: ReactNode;
}

/** One pill of a `RadioButtonGroup`; pressing it reports its value to the group. */
export function RadioButton({ value, disabled = false, children, sx, ...props }: RadioButtonProps) {
  const group = useRadioButtonGroup();
  const text = String(value);
  // Both sides are text, so 12 matches '12'. Outside a group the button is never selected and a
  // press reports nothing.
  const selected = group !== undefined && group.value === text;
  return (
    <ButtonBase
      {...props}
      role="radio"
      aria-checked={selected}
      value={text}
      disabled={disabled}
      onClick={group?.onChange}
      sx={[
        (theme) => ({
          ...theme.typography.button,
          textTransform: 'none',
          minHeight: 36,
          px: 2,
          m: '2px',
          borderRadius: 18,
          border: 1,
          borderColor: 'grey.300',
          color: 'text.primary',
          transition: theme.transitions.create('box-shadow', { duration: 200 }),
          '&.Mui-focusVisible': {
            boxShadow: `0 0 0 6px ${alpha(theme.palette.primary.main, 0.5)}`,
          },
        }),
        selected && {
          bgcolor: 'primary.main',
          borderColor: 'primary.main',
          color: 'common.white',
        },
        disabled && { textDecoration: 'line-through', color: 'text.disabled' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
