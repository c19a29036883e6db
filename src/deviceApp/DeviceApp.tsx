import Grow from '@mui/material/Grow';
import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { afterFirstScreen, firstScreenShown } from '../shared/afterFirstScreen';
import { getDeviceBridge } from '../shared/deviceBridge/deviceBridge';
import { selectStartupRequirementsAreComplete } from '../store/appSelectors';
import { readAuthToken } from '../store/auth';
import { getCartItems } from '../store/cart';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchUser } from '../store/service/user/actions';
import { selectStartupHasFailed } from '../store/service/user/selectors';
import { SplashScreen } from './SplashScreen';

type ShellModule = typeof import('./RunningShell');

// The router and the route table are not needed for the splash: they load beside it, starting
// when the script loads, which is also when the route history is made.
const shellModule: Promise<ShellModule> = import('./RunningShell');
// Its failure is handled where the shell renders.
shellModule.then(
  ({ history, preloadFirstScreen }) =>
    preloadFirstScreen(history.location.pathname, readAuthToken() !== ''),
  () => {},
);

// Both read what waits in the store when they mount, so loading them once the first screen is up
// loses nothing and keeps their dialog and transition code off the start-up's path.
// Shown only when the start-up fails; asked for at once, so it is there by the time it could be.
const failedPanelModule = import('./StartupFailedPanel');
failedPanelModule.catch(() => {});
const StartupFailedPanel = lazy(async () => ({
  default: (await failedPanelModule).StartupFailedPanel,
}));

const GlobalSnackbar = lazy(async () => {
  await afterFirstScreen();
  return { default: (await import('./GlobalSnackbar')).GlobalSnackbar };
});
const GlobalReorderConflictDialog = lazy(async () => {
  await afterFirstScreen();
  return { default: (await import('./GlobalReorderConflictDialog')).GlobalReorderConflictDialog };
});

function useShellModule(): ShellModule | undefined {
  const [loaded, setLoaded] = useState<{ shell?: ShellModule; error?: unknown }>({});
  useEffect(() => {
    let live = true;
    shellModule.then(
      (shell) => live && setLoaded({ shell }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
  }, []);
  // A shell that cannot load is a render failure: the error boundary offers the restart.
  if (loaded.error) throw loaded.error;
  return loaded.shell;
}

/** The shell: the splash until the app can start, then the router; snackbar and reorder choice always. */
export function DeviceApp() {
  const dispatch = useAppDispatch();
  const startupComplete = useAppSelector(selectStartupRequirementsAreComplete);
  const startupFailed = useAppSelector(selectStartupHasFailed);
  const shell = useShellModule();
  const ready = startupComplete && shell !== undefined;
  // The shell and its first screen are the start-up's largest render: as a transition React
  // renders it in slices, so it does not hold the main thread in one long task. The splash stays
  // until it is in.
  const [shellRendered, setShellRendered] = useState(false);
  useEffect(() => {
    if (ready) startTransition(() => setShellRendered(true));
  }, [ready]);
  const running = ready && shellRendered;

  useEffect(() => {
    if (running || startupFailed) firstScreenShown();
  }, [running, startupFailed]);

  // Both start-up loads at once; the cart starts under the guest key since no user is known yet.
  // Each reports its own failure and marks its requirement; the state shows the outcome.
  useEffect(() => {
    dispatch(fetchUser()).catch(() => {});
    dispatch(getCartItems()).catch(() => {});
  }, [dispatch]);

  useEffect(
    () =>
      getDeviceBridge().subscribeDeepLinks(({ url, fragment }) => {
        console.log(`Universal Link with url ${url}`);
        console.log(`Universal Link with hash ${fragment}`);
        // In arrival order, and onto the history the router will show even before it exists.
        shellModule.then(({ followDeepLink, history }) => followDeepLink(history, fragment));
      }),
    [],
  );

  return (
    <>
      {running && shell && <shell.RunningShell />}
      {startupFailed ? (
        <Suspense fallback={<SplashScreen />}>
          <StartupFailedPanel />
        </Suspense>
      ) : (
        <Grow in={!running} appear={false} unmountOnExit>
          <SplashScreen leaving={running} />
        </Grow>
      )}
      <Suspense fallback={null}>
        <GlobalSnackbar />
        <GlobalReorderConflictDialog />
      </Suspense>
    </>
  );
}
