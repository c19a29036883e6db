/*
 * Draws a slider's handle as two boxes centred on the same point of the track: a transparent one
 * that takes focus, presses and the ARIA values, and a visible ring. It keeps no state; position
 * and value come from `handle`, the event handlers from `getHandleProps`. The ring must stay the
 * next sibling of the grab area, because the focus style reaches it through `+`.
 */
import Box from '@mui/material/Box';
import type { GetHandleProps, SliderItem } from 'react-compound-slider';

export interface HandleProps {
  handle: SliderItem;
  min: number;
  max: number;
  disabled?: boolean;
  label?: string;
  /**
   * Read out by a screen reader in place of the bare number.
   */
  valueText?: string;
  getHandleProps: GetHandleProps;
}

/**
 * The one handle: an invisible grab area over a visible ring. The grab area is the focusable
 * slider itself, so the arrow keys move it and a screen reader hears its name and value.
 */
export function Handle({
  handle: { id, value, percent },
  min,
  max,
  disabled = false,
  label,
  valueText,
  getHandleProps,
}: HandleProps) {
  // The props from `getHandleProps` are spread last and win over those above them. The ring
  // ignores pointer events, so a press on it lands on the grab area. When disabled, the handle
  // leaves the tab order.
  return (
    <>
      <Box
        role="slider"
        tabIndex={disabled ? -1 : 0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={valueText}
        aria-disabled={disabled || undefined}
        sx={{
          position: 'absolute',
          left: `${percent}%`,
          top: '50%',
          width: 20,
          height: 40,
          transform: 'translate(-50%, -50%)',
          cursor: disabled ? 'default' : 'pointer',
          zIndex: 4,
          borderRadius: 1,
          outline: 'none',
          '&:focus-visible + [data-part="ring"]': {
            // The appended `66` is a hex alpha of 102/255, or 40%, which works only if the theme's
            // main colour is a six-digit hex value.
            boxShadow: (theme) => `0 0 0 6px ${theme.palette.primary.main}66`,
          },
        }}
        {...(getHandleProps(id) as object)}
      />
      <Box
        data-part="ring"
        sx={{
          position: 'absolute',
          left: `${percent}%`,
          top: '50%',
          width: 12,
          height: 12,
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          bgcolor: 'common.white',
          border: 4,
          borderColor: 'primary.main',
          boxSizing: 'content-box',
          pointerEvents: 'none',
          zIndex: 2,
          transition: 'box-shadow 200ms',
        }}
      />
    </>
  );
}
