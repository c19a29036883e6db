import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { hexToRgb } from '../theme/colors';

export interface ActionsOverlayProps {
  children?: ReactNode;
  classes?: { root?: string; actions?: string };
}

/** The page background fading in from transparent, opaque from halfway down. */
export function overlayGradient(pageBackground: string): string {
  const channels = hexToRgb(pageBackground).join(', ');
  return `linear-gradient(to bottom, rgba(${channels}, 0) 0%, rgba(${channels}, 1) 50%, rgba(${channels}, 1) 100%)`;
}

/** A bar of action buttons over the bottom of the nearest positioned container. */
export function ActionsOverlay({ children, classes = {} }: ActionsOverlayProps) {
  const theme = useTheme();
  return (
    <Toolbar
      disableGutters
      className={classes.root}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        width: '100%',
        background: overlayGradient(theme.palette.background.default),
      }}
    >
      <Box
        className={classes.actions}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          maxWidth: theme.breakpoints.values.sm,
          mx: 'auto',
          // The bar spans the screen; its buttons keep the screen's side margin.
          px: 2,
        }}
      >
        {children}
      </Box>
    </Toolbar>
  );
}
