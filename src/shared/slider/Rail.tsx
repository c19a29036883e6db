/*
 * Stacks two absolutely positioned boxes around the same vertical centre: the kit's rail props go
 * on the upper one, while the thin grey line ignores the pointer.
 */
import Box from '@mui/material/Box';
import type { GetRailProps } from 'react-compound-slider';

/** The slider's line and, over it, a wider invisible tap area that moves the handle there. */
export function Rail({ getRailProps }: { getRailProps: GetRailProps }) {
  // The tap area's z-index of 3 lifts it above the ticks (2) and the track (1), so taps on those
  // land here.
  return (
    <>
      <Box
        data-part="rail-tap-area"
        sx={{
          position: 'absolute',
          top: '50%',
          left: -8,
          right: -8,
          height: 42,
          transform: 'translateY(-50%)',
          borderRadius: 21,
          cursor: 'pointer',
          zIndex: 3,
        }}
        {...(getRailProps() as object)}
      />
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: 0,
          right: 0,
          height: 4,
          transform: 'translateY(-50%)',
          bgcolor: 'grey.300',
          pointerEvents: 'none',
          zIndex: 0,
        }}
      />
    </>
  );
}
