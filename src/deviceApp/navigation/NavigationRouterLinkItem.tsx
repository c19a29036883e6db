/*
 * Renders a drawer row that navigates inside the app through the router's link, without a page
 * load. Props such as disabled, selected and onClick travel untouched to the button.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton, { type ListItemButtonProps } from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Link as RouterLink } from 'react-router-dom';
import { FontAwesomeIcon } from '../../shared/widgets/FontAwesomeIcon';
import type { IconDefinition } from '../../shared/widgets/icons';

/**
 * href is left out because the router link builds it from the to prop; a second target could
 * contradict it.
 */
export interface NavigationRouterLinkItemProps extends Omit<ListItemButtonProps, 'href'> {
  to: string;
  name: string;
  icon: IconDefinition;
}

/** A drawer entry that is a link to an app route. */
export function NavigationRouterLinkItem({
  to,
  name,
  icon,
  ...props
}: NavigationRouterLinkItemProps) {
  return (
    <ListItem disablePadding sx={{ py: 0 }}>
      <ListItemButton component={RouterLink} to={to} {...props}>
        <ListItemIcon>
          <FontAwesomeIcon icon={icon} />
        </ListItemIcon>
        <ListItemText primary={name} />
      </ListItemButton>
    </ListItem>
  );
}
