/*
 * Draws a controlled keypad: it holds no value of its own, and a key press only reports the next
 * value through onChange. The parent must pass that value back for the display to change. From the
 * value, the handlers and the flags it works out on each render which keys are usable and what the
 * left key does.
 */
import Box from '@mui/material/Box';
import Grow from '@mui/material/Grow';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import { backspaceIcon, checkIcon, crossIcon } from './pickupIcons';

/**
 * What the key at the left of 0 does at the moment; it is derived from the value, not stored.
 */
export enum CancelButtonMode {
  Cancel = 0,
  Delete = 1,
}

export const buttonSize = 64;
/**
 * In theme spacing units; the width sums below count a unit as 8px, so 2 gives 16px.
 */
export const gridSpacing = 2;

export interface NumberPadProps {
  value?: string;
  onChange?: (value: string) => void;
  onCancel?: () => void;
  /**
   * Gets the value as it stands, which may be empty: no minimum length is checked.
   */
  onSubmit?: (value: string) => void;
  error?: boolean;
  placeholder?: string;
  /**
   * Changes the display only; onChange and onSubmit keep working with the raw value.
   */
  format?: (value: string) => string;
  maxLength?: number;
  helperText?: string;
  disabled?: boolean;
  /**
   * Follows error when not given, so a failed entry hides the submit key unless the caller passes
   * false.
   */
  hideSubmit?: boolean;
  /** Names the keypad for assistive technology. */
  'aria-label'?: string;
}

const kNoBreakSpace = '\u00a0';
const kDigits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

const keySx = { width: buttonSize, height: buttonSize, fontSize: 'h5.fontSize' } as const;

/** A numeric keypad: digits, a delete or cancel key at the left of 0, a submit key at its right. */
export function NumberPad({
  value = '',
  onChange,
  onCancel,
  onSubmit,
  error = false,
  placeholder = kNoBreakSpace,
  format = (text) => text,
  maxLength,
  helperText = kNoBreakSpace,
  disabled = false,
  hideSubmit = error,
  'aria-label': ariaLabel,
}: NumberPadProps) {
  // With maxLength 3, the value "123" disables the digits, while the delete key stays usable so
  // the entry can be corrected.
  const digitsDisabled = disabled || (maxLength !== undefined && value.length >= maxLength);
  // Text to delete comes before cancelling: "12" gives Delete, an empty value gives Cancel if
  // there is a handler, and otherwise the key has no mode and shrinks away. Grow keeps it mounted,
  // so 0 stays in the middle column.
  const leftMode =
    value !== '' ? CancelButtonMode.Delete : onCancel ? CancelButtonMode.Cancel : undefined;
  const showSubmit = onSubmit !== undefined && !hideSubmit;
  // Three keys with a gap each: 3 * (64 + 16) = 240px. The helper text takes off one gap, 224px,
  // which is the width of three keys and the two gaps between them.
  const gridWidth = `calc(3 * (${buttonSize}px + ${gridSpacing * 8}px))`;

  const digitKey = (digit: string) => (
    <IconButton
      key={digit}
      sx={[keySx, { border: 1, borderColor: 'divider', color: 'text.primary' }]}
      disabled={digitsDisabled}
      onClick={() => !digitsDisabled && onChange?.(value + digit)}
    >
      {digit}
    </IconButton>
  );

  return (
    <Box
      role="group"
      aria-label={ariaLabel}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', userSelect: 'none' }}
    >
      <Typography
        variant="h5"
        component="output"
        align="center"
        aria-live="polite"
        color={value !== '' ? 'text.primary' : 'text.secondary'}
        sx={{ mb: 2 }}
      >
        {value !== '' ? format(value) || value : placeholder}
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: gridSpacing,
          justifyItems: 'center',
          maxWidth: gridWidth,
        }}
      >
        {kDigits.map(digitKey)}
        <Grow in={leftMode !== undefined}>
          <IconButton
            sx={keySx}
            aria-label={leftMode === CancelButtonMode.Cancel ? 'Cancel' : 'Delete'}
            disabled={disabled || leftMode === undefined}
            onClick={() => (value !== '' ? onChange?.(value.slice(0, -1)) : onCancel?.())}
          >
            <FontAwesomeIcon
              icon={leftMode === CancelButtonMode.Cancel ? crossIcon : backspaceIcon}
            />
          </IconButton>
        </Grow>
        {digitKey('0')}
        <Grow in={showSubmit}>
          <IconButton
            sx={[keySx, { bgcolor: 'primary.main', color: 'primary.contrastText' }]}
            aria-label="Submit"
            disabled={disabled || !showSubmit}
            onClick={() => onSubmit?.(value)}
          >
            <FontAwesomeIcon icon={checkIcon} />
          </IconButton>
        </Grow>
      </Box>
      <Typography
        variant="body2"
        align="center"
        // The darker shade keeps the hint readable on the card.
        color={error ? 'error.dark' : 'text.secondary'}
        sx={{ mt: 2, maxWidth: `calc(${gridWidth} - ${gridSpacing * 8}px)` }}
      >
        {helperText}
      </Typography>
    </Box>
  );
}
