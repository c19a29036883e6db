import { readAuthToken } from '../store/auth';
import { startEarlyFirstScreen } from './earlyFirstScreen';

export type ShellModule = typeof import('./RunningShell');

// The router and the route table are not needed for the splash: they load beside it, starting
// when the script loads, which is also when the route history is made.
export const shellModule: Promise<ShellModule> = import('./RunningShell');
// Its failure is handled where the shell renders.
shellModule.then(
  ({ history, preloadFirstScreen }) =>
    preloadFirstScreen(history.location.pathname, readAuthToken() !== ''),
  () => {},
);
startEarlyFirstScreen(window.location.hash, readAuthToken() !== '');

// Shown only when the start-up fails; asked for at once, so it is there by the time it could be.
export const failedPanelModule = import('./StartupFailedPanel');
failedPanelModule.catch(() => {});
