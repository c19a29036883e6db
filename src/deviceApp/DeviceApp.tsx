import Grow from '@mui/material/Grow';
import { lazy, startTransition, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { afterFirstScreen, firstScreenShown } from '../shared/afterFirstScreen';
import { getDeviceBridge } from '../shared/deviceBridge/deviceBridge';
import { selectStartupRequirementsAreComplete } from '../store/appSelectors';
import { getCartItems } from '../store/cart';
import { useRootDispatch, useAppSelector } from '../store/hooks';
import { fetchUser } from '../store/service/user/actions';
import { selectStartupHasFailed } from '../store/service/user/selectors';
import { failedPanelModule, shellModule, type ShellModule } from './shellModule';
import { SplashScreen } from './SplashScreen';

const StartupFailedPanel = lazy(async () => ({
  default: (await failedPanelModule).StartupFailedPanel,
}));

// Both read what waits in the store when they mount, so loading them once the first screen is up
// loses nothing and keeps their dialog and transition code off the start-up's path.
const GlobalSnackbar = lazy(async () => {
  await afterFirstScreen();
  return { default: (await import('./GlobalSnackbar')).GlobalSnackbar };
});
const GlobalReorderConflictDialog = lazy(async () => {
  await afterFirstScreen();
  return { default: (await import('./GlobalReorderConflictDialog')).GlobalReorderConflictDialog };
});

// A payment confirmed as the app last stopped finishes its order; the customer must be known.
const KeptOrderResume = lazy(async () => {
  await afterFirstScreen();
  return { default: (await import('./KeptOrderResume')).KeptOrderResume };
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
  const dispatch = useRootDispatch();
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
  // The splash starts leaving a frame after the shell is in, so its transition's first step is not
  // one more render in the shell's own long commit.
  const [splashLeaving, setSplashLeaving] = useState(false);
  useEffect(() => {
    if (!running) return;
    const frame = requestAnimationFrame(() => setSplashLeaving(true));
    return () => cancelAnimationFrame(frame);
  }, [running]);

  // Before the browser paints it, so its largest paint comes after the mark.
  useLayoutEffect(() => {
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
      // Not logged: a pickup link's presence code would reach the console and error reports.
      getDeviceBridge().subscribeDeepLinks(({ fragment }) => {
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
        <Grow in={!splashLeaving} appear={false} unmountOnExit>
          <SplashScreen leaving={running} />
        </Grow>
      )}
      <Suspense fallback={null}>
        <GlobalSnackbar />
        <GlobalReorderConflictDialog />
        {running && <KeptOrderResume />}
      </Suspense>
    </>
  );
}
