import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, CSSProperties, ElementType, ReactNode } from 'react';

/** A coffee-to-go cup: the panel's default icon. */
export function CoffeeToGoIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 448 512" {...props}>
      <path d="M432 64h-16l-13.8-41.4C398.4 9.1 385.8 0 371.5 0h-295C62.2 0 49.6 9.1 45.8 22.6L32 64H16C7.2 64 0 71.2 0 80v32c0 8.8 7.2 16 16 16h416c8.8 0 16-7.2 16-16V80c0-8.8-7.2-16-16-16zM51.6 160l33.8 322.2c1.7 16.3 15.4 29.8 31.8 29.8h214.2c16.4 0 30.1-13.5 31.8-29.8L396.4 160H51.6zM224 416c-35.3 0-64-28.7-64-64s28.7-64 64-64 64 28.7 64 64-28.7 64-64 64z" />
    </SvgIcon>
  );
}

export interface EmptyStateClasses {
  root?: string;
  main?: string;
  icon?: string;
}

/** Layout properties of the outer box, applied over its defaults. */
export interface EmptyStateLayout {
  flex?: number | string;
  m?: number | string;
  mt?: number | string;
  mb?: number | string;
  position?: CSSProperties['position'];
  top?: number | string;
  right?: number | string;
  bottom?: number | string;
  left?: number | string;
  minHeight?: number | string;
  bgcolor?: string;
  color?: string;
}

export interface EmptyStateProps extends EmptyStateLayout {
  showProgress?: boolean;
  icon?: ComponentType<SvgIconProps>;
  hideIcon?: boolean;
  title?: ReactNode;
  message?: ReactNode;
  callToAction?: ReactNode;
  classes?: EmptyStateClasses;
  component?: ElementType;
  role?: string;
  'aria-label'?: string;
}

/** The shared loading, empty and error panel. */
export function EmptyState({
  showProgress = false,
  icon: Icon = CoffeeToGoIcon,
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
      {showProgress && <LinearProgress aria-label="Loading" />}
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
          <Icon
            className={classes.icon}
            aria-hidden
            sx={{ fontSize: '8em', color: 'rgba(0, 0, 0, 0.18)', mb: 2 }}
          />
        )}
        <Box sx={{ textAlign: 'center' }}>
          {title !== undefined && (
            <Typography component="h2" variant="h6" gutterBottom>
              {title}
            </Typography>
          )}
          {message !== undefined && (
            <Typography variant="body2" gutterBottom>
              {message}
            </Typography>
          )}
          {callToAction}
        </Box>
      </Box>
    </Box>
  );
}
