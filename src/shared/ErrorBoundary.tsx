/*
 * Replaces a subtree that failed to render with a full-screen restart panel, and logs and reports
 * the failure. React first derives the state that switches the rendering over, then calls the
 * catch hook once the panel is committed. Nothing here clears the failed state again: the way out
 * is the panel's button, which sets a route and reloads the page.
 */
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { PureComponent, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from './reportError';
import { FontAwesomeIcon } from './widgets/FontAwesomeIcon';
import { exclamationIcon, robotIcon } from './widgets/icons';

export interface ErrorBoundaryProps {
  /** When set, a caught failure is not reported. */
  skipCapture?: boolean;
  /** The route that the restart opens; "/" when not given. */
  reloadTo?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  /**
   * Kept apart from `error` because code can throw null or undefined, which could not be told from
   * "no failure".
   */
  hasError: boolean;
  error: unknown;
  info: ErrorInfo | null;
}

/** Opens the app afresh at a route, from the device bridge's ready event on. */
export function restartApp(route: string) {
  // The hash goes first because a reload keeps the current address. Changing the hash alone loads
  // nothing, so the failed page would stay; "/sign-in" becomes "#/sign-in" and the reload then
  // starts there.
  window.location.hash = route;
  window.location.reload();
}

// The kit's button would add its ripple machinery to the first screen; this one looks the same,
// the brand's own button rules included.
function restartButtonStyle(theme: Theme) {
  const rules = theme.components?.MuiButton?.styleOverrides ?? {};
  // A theme may also give an override as a function. Only plain objects are taken here; other
  // forms add no rules.
  const rule = (name: 'root' | 'contained') => {
    const value = (rules as Record<string, unknown>)[name];
    return typeof value === 'object' && value !== null ? value : {};
  };
  // Later spreads win: brand `root` rules replace the defaults above them, and `contained` rules
  // replace both. The merge is shallow, so a brand `&:hover` replaces the whole hover block. The
  // radius is a string with a unit because `sx` multiplies a bare number by the theme's radius: 4
  // would give 16px, not 4px.
  return {
    ...theme.typography.button,
    fontSize: theme.typography.pxToRem(15),
    padding: '8px 22px',
    minWidth: 64,
    border: 0,
    borderRadius: `${theme.shape.borderRadius}px`,
    cursor: 'pointer',
    color: theme.palette.primary.contrastText,
    backgroundColor: theme.palette.primary.main,
    boxShadow: theme.shadows[2],
    '&:hover': { backgroundColor: theme.palette.primary.dark },
    '&:focus-visible': {
      outline: `2px solid ${theme.palette.primary.dark}`,
      outlineOffset: 2,
    },
    ...rule('root'),
    ...rule('contained'),
  };
}

/**
 * The default also covers a boundary without `reloadTo`, since it passes undefined on.
 */
export function RestartScreen({ reloadTo = '/' }: { reloadTo?: string }) {
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        bgcolor: 'grey.300',
        color: 'text.primary',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 3,
        gap: 2,
      }}
    >
      <Box sx={{ position: 'relative', fontSize: '6em', lineHeight: 0 }}>
        <FontAwesomeIcon
          icon={robotIcon}
          aria-hidden
          sx={{ fontSize: 'inherit', color: 'grey.600' }}
        />
        <FontAwesomeIcon
          icon={exclamationIcon}
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translate(-50%, -60%)',
            fontSize: '2rem',
            color: 'error.main',
          }}
        />
      </Box>
      <Typography component="h1" variant="h5">
        Something went wrong
      </Typography>
      <Typography variant="body1">
        We&apos;ve sent information about this error to the <b>Grindhold</b> so we can try and
        prevent it in the future!
      </Typography>
      <Box
        component="button"
        type="button"
        sx={restartButtonStyle}
        onClick={() => restartApp(reloadTo)}
      >
        Restart the app
      </Box>
    </Box>
  );
}

/** Catches render failures below it, reports them and offers a restart in place of the app. */
export class ErrorBoundary extends PureComponent<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: null, info: null };

  /**
   * Runs while React is still rendering, so it must stay free of side effects; logging and
   * reporting wait for the catch hook.
   */
  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // The component stack is first available here, after the panel has been chosen, so `info` is
    // null until this update.
    this.setState({ error, info });
    console.error(error, info);
    // `skipCapture` holds back only the report; the console line above is written either way.
    if (!this.props.skipCapture) reportError(error);
  }

  override render() {
    if (!this.state.hasError) return this.props.children;
    return <RestartScreen reloadTo={this.props.reloadTo} />;
  }
}
