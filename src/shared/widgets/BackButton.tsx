import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { Link } from 'react-router-dom';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { chevronLeftIcon } from './icons';

export interface BackButtonProps extends Omit<IconButtonProps<typeof Link>, 'component' | 'to'> {
  to: string;
}

/** A left chevron that is always a link to an app route. */
export function BackButton({ to, color = 'inherit', ...props }: BackButtonProps) {
  return (
    <IconButton component={Link} to={to} color={color} aria-label="Back" {...props}>
      <FontAwesomeIcon icon={chevronLeftIcon} />
    </IconButton>
  );
}
