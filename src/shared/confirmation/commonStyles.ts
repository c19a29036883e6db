/*
 * Derives spacing and the overlay's grey from the theme passed in, so callers under different
 * themes get matching styles.
 */
import type { Theme } from '@mui/material/styles';
import { overlayGradient } from '../widgets/ActionsOverlay';

/** Style fragments the confirmation's pieces share. */
export function getCommonStyles(theme: Theme) {
  // The const assertion keeps values such as 'absolute' as literal types, which style props
  // expect.
  return {
    section: { margin: theme.spacing(2, 1) },
    actionsOverlay: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100%',
      display: 'flex',
      justifyContent: 'space-between',
      background: overlayGradient(theme.palette.grey[200]),
    },
  } as const;
}
