/*
 * Lays out a titled section whose children share one unwrapped list row that scrolls sideways when
 * they need more room. The row is a `ul`, so the children should be `li` elements, and they must
 * refuse to shrink to keep their width.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListSubheader from '@mui/material/ListSubheader';
import { useId, type ReactNode } from 'react';

export interface MenuGroupProps {
  title: string;
  children?: ReactNode;
}

/** One menu: its title, then its tiles in one row that scrolls sideways. */
export function MenuGroup({ title, children }: MenuGroupProps) {
  // Generated per instance, so several groups on one page each name their section by their own
  // heading without clashing ids.
  const titleId = useId();
  return (
    <Box component="section" aria-labelledby={titleId}>
      <ListSubheader
        id={titleId}
        component="h3"
        disableSticky
        sx={{
          bgcolor: 'background.default',
          textTransform: 'uppercase',
          fontWeight: 'bold',
          letterSpacing: 3,
          m: 0,
        }}
      >
        {title}
      </ListSubheader>
      <Box
        component="ul"
        sx={{
          display: 'flex',
          flexWrap: 'nowrap',
          overflowX: 'auto',
          WebkitOverflowScrolling: 'touch',
          listStyle: 'none',
          m: 0,
          p: 0,
          pb: 1,
        }}
      >
        {children}
      </Box>
      <Divider />
    </Box>
  );
}
