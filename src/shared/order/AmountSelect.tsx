import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Slider } from '../slider/Slider';

export interface AmountSelectProps {
  min: number;
  max: number;
  step: number;
  value: number;
  label?: ReactNode;
  /** What a screen reader calls the slider. */
  accessibleName: string;
  /** How a screen reader reads an amount ("2 pumps"). */
  getValueText?: (value: number) => string;
  disabled?: boolean;
  /** Called with no event and the new amount once a move is committed. */
  onChange: (event: undefined, value: number) => void;
}

/** A slider over an amount with its label centred below. */
export function AmountSelect({
  min,
  max,
  step,
  value,
  label,
  accessibleName,
  getValueText,
  disabled = false,
  onChange,
}: AmountSelectProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', px: 1 }}>
      <Slider
        disabled={disabled}
        step={step}
        value={value}
        min={min}
        max={max}
        label={accessibleName}
        getValueText={getValueText}
        onChange={(next) => onChange(undefined, next)}
      />
      {typeof label === 'string' ? (
        <Typography align="center" sx={{ lineHeight: 1 }}>
          {label}
        </Typography>
      ) : (
        label
      )}
    </Box>
  );
}
