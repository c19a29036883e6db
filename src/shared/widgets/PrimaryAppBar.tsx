import AppBar, { type AppBarProps } from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, type SxProps, type Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { usePrimaryAppBarTheme } from '../theme/areaThemes';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { getCartItems } from '../../store/cart';
import { selectCurrentCartItems } from '../../store/cartSelectors';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import { selectActiveEngagement } from '../../store/service/user/selectors';
import { shoppingCartIcon } from './barIcons';

export interface PrimaryAppBarProps extends Omit<AppBarProps, 'title' | 'variant'> {
  /** A text becomes the bar's heading; an element is drawn unchanged. */
  title?: ReactNode;
  /** Left of the title. */
  primaryActionButton?: ReactNode;
  /** Right of the title; the cart button when not given (none during an engagement), null: none. */
  secondaryActionButton?: ReactNode | null;
  /** "overlay": a transparent bar over a picture. */
  variant?: string;
}

const kVisuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The cart's number of lines under a badge; a link to the cart. */
export function CartButton() {
  const lines = useAppSelector(selectCurrentCartItems).size;
  return (
    <IconButton component={RouterLink} to="/cart" color="inherit">
      {/* The link is named "Cart" by hidden text rather than a label, so the count it shows
          beside the name does not contradict the name; the count is for the eye. */}
      <Box component="span" sx={kVisuallyHidden}>
        Cart
      </Box>
      <Badge
        badgeContent={lines}
        color="primary"
        invisible={lines === 0}
        slotProps={{ badge: { 'aria-hidden': true } }}
      >
        <FontAwesomeIcon icon={shoppingCartIcon} />
      </Badge>
    </IconButton>
  );
}

// The theme names the title's rule after its element (a level-1 heading) while the title is
// drawn in the "h5" text style, so the rule is taken from the theme and applied to the title.
function titleRule(theme: Theme): SxProps<Theme> | undefined {
  const rule = (theme.components?.MuiTypography?.styleOverrides as Record<string, unknown>)?.h1;
  return typeof rule === 'object' && rule !== null ? (rule as SxProps<Theme>) : undefined;
}

/** The bar at the top of a screen: an optional left action, the title, and the cart button. */
export function PrimaryAppBar({
  title,
  primaryActionButton,
  secondaryActionButton,
  variant,
  sx,
  ...appBarProps
}: PrimaryAppBarProps) {
  const dispatch = useRootDispatch();
  const theme = usePrimaryAppBarTheme();
  const engaged = useAppSelector(selectActiveEngagement) !== null;

  useEffect(() => {
    // Loads the current user's stored cart for the badge; a failure is the cart's to report.
    dispatch(getCartItems()).catch(() => {});
  }, [dispatch]);

  const secondary =
    secondaryActionButton === undefined ? engaged ? null : <CartButton /> : secondaryActionButton;
  const hasPrimary = primaryActionButton !== undefined && primaryActionButton !== null;
  const hasSecondary = secondary !== null && secondary !== undefined;
  const overlay = variant === 'overlay';
  // Narrow gutters beside an action; the theme widens its gutters from sm up, so both widths.
  const gutter = (side: 'paddingLeft' | 'paddingRight') => ({
    [side]: theme.spacing(0.5),
    [theme.breakpoints.up('sm')]: { [side]: theme.spacing(0.5) },
  });

  return (
    <ThemeProvider theme={theme}>
      <AppBar
        {...appBarProps}
        sx={[
          {
            transform: 'translate3d(0, 0, 0)',
            transition: theme.transitions.create(['background-color', 'color'], {
              duration: 300,
            }),
          },
          overlay && {
            backgroundColor: 'transparent',
            color: theme.palette.background.default,
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <Toolbar sx={[hasPrimary && gutter('paddingLeft'), hasSecondary && gutter('paddingRight')]}>
          {primaryActionButton}
          {typeof title === 'string' ? (
            <Typography
              variant="h5"
              component="h1"
              color="inherit"
              align="center"
              sx={titleRule(theme)}
            >
              {title}
            </Typography>
          ) : (
            title
          )}
          {secondary}
        </Toolbar>
      </AppBar>
    </ThemeProvider>
  );
}
