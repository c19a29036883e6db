import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PrimaryFooter } from './PrimaryFooter';

/** A drink screen: its content over the whole height above the footer. */
export function DrinkScreenLayout({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {children}
      </Box>
      <PrimaryFooter />
    </Box>
  );
}
