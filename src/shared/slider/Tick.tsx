import Box from '@mui/material/Box';
import type { SliderItem } from 'react-compound-slider';

/** Diameter in pixels of a dot at a fractional value. */
export const radius = 8;
/** Diameter in pixels of a dot at a whole value, and the line height of its label. */
export const integerRadius = 16;

export interface TickProps {
  tick: SliderItem;
  highlighted: boolean;
  unit?: string;
}

/** A dot on the line; whole values carry their number inside a larger dot. */
export function Tick({ tick, highlighted, unit }: TickProps) {
  const whole = tick.value % 1 === 0;
  const size = whole ? integerRadius : radius;
  return (
    <Box
      data-part="tick"
      data-value={tick.value}
      data-highlighted={highlighted || undefined}
      aria-hidden
      sx={{
        position: 'absolute',
        left: `${tick.percent}%`,
        top: '50%',
        width: size,
        height: size,
        transform: 'translate(-50%, -50%)',
        borderRadius: '50%',
        bgcolor: highlighted ? 'primary.main' : 'grey.300',
        color: highlighted ? 'common.white' : 'text.primary',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        fontWeight: 'bold',
        lineHeight: `${integerRadius}px`,
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      {whole ? (unit ? `${tick.value} ${unit}` : tick.value) : null}
    </Box>
  );
}
