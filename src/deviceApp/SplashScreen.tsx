import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import type { CSSProperties, Ref } from 'react';
import { BrandLogo } from '../shared/BrandLogo';
import { useSplashTheme } from '../shared/theme/areaThemes';

export interface SplashScreenProps {
  // Set by the leaving transition.
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  /** The app is drawn beneath: taps go through to it while the splash fades out. */
  leaving?: boolean;
}

/** Covers everything in the brand's splash colours until the app can start. */
export function SplashScreen({ ref, style, leaving = false }: SplashScreenProps) {
  const theme = useSplashTheme();
  return (
    <ThemeProvider theme={theme}>
      <Box
        ref={ref}
        style={style}
        role="status"
        aria-label="Loading"
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: 1000,
          bgcolor: 'background.paper',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          pointerEvents: leaving ? 'none' : undefined,
        }}
      >
        <BrandLogo style={{ width: '80%', maxWidth: 240, maxHeight: 240 }} />
        <CircularProgress aria-label="Loading" />
      </Box>
    </ThemeProvider>
  );
}
