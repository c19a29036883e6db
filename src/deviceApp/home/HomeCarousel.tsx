import Box from '@mui/material/Box';
import type { Ref } from 'react';

export const kHomeCarouselHeight = 204;

// SLOT: stands in for the shared hero carousel with the kiosk's home slides until that lands;
// it keeps the band's place and dark ground so the screen lays out as it will.
export function HomeCarousel({ ref }: { ref?: Ref<HTMLDivElement> }) {
  return (
    <Box
      ref={ref}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: kHomeCarouselHeight,
        bgcolor: 'text.primary',
      }}
    />
  );
}
