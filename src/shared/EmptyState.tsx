/*
 * Draws a column: an optional progress bar at the top, then a centred area with icon, title,
 * message and call to action. Props that the component names choose the content, and the rest are
 * spread over the outer box's styles. The bar's code loads when a panel first shows it, and an
 * empty box of the same height stands in until then.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, type CSSProperties, type ElementType, type ReactNode } from 'react';
import { FontAwesomeIcon } from './widgets/FontAwesomeIcon';
import { coffeeToGoIcon, type IconDefinition } from './widgets/icons';

export interface EmptyStateClasses {
  root?: string;
  main?: string;
  icon?: string;
}

type Length = number | string;

/** Layout properties of the outer box, applied over its defaults. */
export interface EmptyStateLayout {
  /**
   * Numbers follow the `sx` rules, not plain CSS: a margin is a multiple of the theme's spacing,
   * so `m: 2` is 16px with the default step of 8.
   */
  flex?: Length;
  m?: Length;
  mt?: Length;
  mr?: Length;
  mb?: Length;
  ml?: Length;
  mx?: Length;
  my?: Length;
  position?: CSSProperties['position'];
  top?: Length;
  right?: Length;
  bottom?: Length;
  left?: Length;
  /**
   * In `sx`, a number from above 0 up to 1 is a share of the parent: 1 means 100%, while 200 means
   * 200px.
   */
  minHeight?: Length;
  /**
   * Takes a palette path such as `background.default` or a plain CSS colour.
   */
  bgcolor?: string;
  color?: string;
}

/**
 * A prop added here must also be destructured in the component, or it falls into the layout rest
 * and ends up as a style.
 */
export interface EmptyStateProps extends EmptyStateLayout {
  showProgress?: boolean;
  icon?: IconDefinition;
  hideIcon?: boolean;
  title?: ReactNode;
  message?: ReactNode;
  callToAction?: ReactNode;
  classes?: EmptyStateClasses;
  component?: ElementType;
  role?: string;
  'aria-label'?: string;
}

// Only panels that show progress need the bar; the first screen shows none.
const LinearProgress = lazy(() => import('@mui/material/LinearProgress'));
/**
 * Shared by the bar and its placeholder, so the content below does not move when the bar arrives.
 */
const kProgressBarHeight = 4;

/**
 * Lets `condition && <b/>` pass as "not given" when the condition is false, so no empty heading is
 * drawn; 0 still counts as given.
 */
const isGiven = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** The shared loading, empty and error panel. */
export function EmptyState({
  showProgress = false,
  icon = coffeeToGoIcon,
  hideIcon = false,
  title,
  message,
  callToAction,
  classes = {},
  component = 'div',
  role,
  'aria-label': ariaLabel,
  ...layout
}: EmptyStateProps) {
  return (
    <Box
      component={component}
      role={role}
      aria-label={ariaLabel}
      className={classes.root}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
        ...layout,
      }}
    >
      {showProgress && (
        <Suspense fallback={<Box sx={{ height: kProgressBarHeight }} />}>
          <LinearProgress aria-label="Loading" sx={{ height: kProgressBarHeight }} />
        </Suspense>
      )}
      <Box
        className={classes.main}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
        }}
      >
        {!hideIcon && (
          <FontAwesomeIcon
            icon={icon}
            className={classes.icon}
            aria-hidden
            sx={{ fontSize: '8em', color: 'rgba(0, 0, 0, 0.18)', mb: 2 }}
          />
        )}
        {(isGiven(title) || isGiven(message) || isGiven(callToAction)) && (
          <Box sx={{ textAlign: 'center' }}>
            {isGiven(title) && (
              <Typography component="h2" variant="h6" gutterBottom>
                {title}
              </Typography>
            )}
            {isGiven(message) && (
              <Typography variant="body2" gutterBottom>
                {message}
              </Typography>
            )}
            {callToAction}
          </Box>
        )}
      </Box>
    </Box>
  );
}
