/*
 * Renders a drawer row as a plain anchor with an icon and a label. The icon and name fill the row,
 * while href, target, rel, onClick and the other props pass through to the button, which renders
 * as the anchor itself.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton, { type ListItemButtonProps } from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { AnchorHTMLAttributes } from 'react';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import type { IconDefinition } from '../../shared/widgets/icons';

export type NavigationLinkItemProps = Omit<ListItemButtonProps<'a'>, 'component'> &
  Pick<AnchorHTMLAttributes<HTMLAnchorElement>, 'href' | 'target' | 'rel'> & {
    name: string;
    icon: IconDefinition;
  };

/** A drawer entry for an outside address: an ordinary hyperlink in the inherited colour. */
export function NavigationLinkItem({ name, icon, sx, ...props }: NavigationLinkItemProps) {
  // sx is kept out of the spread and merged here, so a caller's colour comes after the inherited
  // one and wins. An array is flattened first because sx arrays do not nest.
  return (
    <ListItem disablePadding sx={{ py: 0 }}>
      <ListItemButton
        component="a"
        {...props}
        sx={[{ color: 'inherit' }, ...(Array.isArray(sx) ? sx : [sx])]}
      >
        <ListItemIcon>
          <FontAwesomeIcon icon={icon} />
        </ListItemIcon>
        <ListItemText primary={name} />
      </ListItemButton>
    </ListItem>
  );
}
