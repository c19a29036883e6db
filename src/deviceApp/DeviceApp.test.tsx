/*
 * Renders the whole `DeviceApp` with a store and a sandbox server, then watches the splash, the
 * address, the messages and the dialogs. `renderShell` fills the store with configuration before
 * rendering, because the app starts loading the user and the cart as soon as it mounts. The
 * sandbox delays its answers far beyond a test's length, so start-up moves on only when a test
 * marks the two requirements itself. The last test lifts that delay and lets the app's own
 * requests decide the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../providers/AppThemeConfigProvider';
import type { AppConfig } from '../shared/appConfigTypes';
import { kDeepLinkEvent } from '../shared/deviceBridge/browserBridge';
import { kSnackbarGapMs, queueSnackbar, setStartupRequirementComplete } from '../store/app';
import { sandboxForTests } from '../test/sandbox';
import { appConfigReceived, veloraRequestConfigReceived } from '../store/config';
import { buildVeloraRequestConfig } from '../store/service/velora/requestConfig';
import { setConflictingReorder } from '../store/service/orderHistory/actions';
import { selectConflictingReorder } from '../store/service/orderHistory/selectors';
import type { HistoryOrder } from '../store/service/orderHistory/types';
import { DeviceApp } from './DeviceApp';
import type { RouteUser } from './routeGuards';
import { kPellamTheme, renderScreen } from '../test/renderScreen';
import { storeWithUser } from '../test/storeWithUser';
import { installCarouselShims } from '../test/carouselShims';

// Start-up runs against the sandbox; most tests hold its answers back and mark start-up themselves.
const sandbox = sandboxForTests();
// The home screen's carousel.
installCarouselShims();

function renderShell(user: RouteUser | null = null, themeConfig: ThemeConfig = kPellamTheme) {
  const store = storeWithUser(user);
  // The request configuration has to be in the store before the render: the account request goes
  // out in an effect on mount.
  store.dispatch(
    veloraRequestConfigReceived({
      config: buildVeloraRequestConfig(`${sandbox.origin}/velora/`, '2.17.1'),
    }),
  );
  // The host is the sandbox's origin without its scheme, so `insecure` goes with it to keep the
  // requests on plain http.
  const contentful = {
    space: 'fakespace01',
    environment: 'master',
    accessToken: 'fake-contentful-delivery-token-0000000000000',
    host: sandbox.origin.replace('http://', ''),
    basePath: '/cms',
    insecure: true,
  };
  store.dispatch(
    appConfigReceived({
      config: { themeDir: '/theme/pellam', contentful, mixpanel: { token: '' } } as AppConfig,
    }),
  );
  // What the drawer and the notices of the running shell read of the configuration.
  const shellConfig = {
    themeDir: '/theme/pellam',
    buildInfo: { version: '2.17.1', commit: 'a'.repeat(40) },
    zolvan: {
      veloraBaseUrl: `${sandbox.origin}/velora/`,
      graph: { endpoint: `${sandbox.origin}/velora/graphql` },
    },
    google: { maps: { apiKey: 'fake-maps-api-key' } },
  } as AppConfig;
  renderScreen(<DeviceApp />, {
    store,
    path: null,
    config: shellConfig,
    theme: themeConfig,
    graph: true,
  });
  // Tests drive start-up, messages and the reorder choice by dispatching to this store.
  return store;
}

const waitingOrder: HistoryOrder = {
  id: 900,
  created: 1_700_000_000,
  kiosk: { location_name: 'Lobby' },
  pickup_code: '123',
  total: 4.5,
  history_report_type: 'ORDER',
  drinks: [],
};

/**
 * A query gives null instead of throwing, so the same helper serves for the splash being there and
 * being gone.
 */
const splash = () => screen.queryByRole('status', { name: 'Loading' });
/**
 * The address changes only after this returns, since the app follows a link once the shell
 * module's promise resolves; tests therefore wait for the hash.
 */
const sendDeepLink = (url: string) =>
  act(() => {
    window.dispatchEvent(new CustomEvent(kDeepLinkEvent, { detail: { url } }));
  });

describe('the shell', () => {
  beforeEach(async () => {
    await sandbox.control.reset();
    // Ten minutes, so no account or cart answer arrives during a test and completes a requirement
    // unasked.
    await sandbox.control.latency(10 * 60_000);
    // The tests share one window, and a route left by an earlier one would decide the first screen
    // of the next.
    window.history.replaceState(null, '', '/#/');
    // Besides keeping the output quiet, the spy lets the deep link test assert that nothing was
    // logged.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('shows the brand splash until both start-up requirements are met, in either order', async () => {
    const store = renderShell();
    expect(splash()).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'logo' })).toHaveAttribute(
      'src',
      '/theme/pellam/./logo.svg',
    );
    expect(getComputedStyle(splash() as HTMLElement).backgroundColor).toBe('rgb(109, 31, 55)');

    // The cart comes first here; the deep link tests mark the account first, which covers the
    // other order.
    act(() => {
      store.dispatch(setStartupRequirementComplete('cartItemsAreFetched'));
    });
    // Real time has to pass before the absence check, or it would succeed before a shell started
    // too early had a chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(splash()).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: 'Sign in' })).not.toBeInTheDocument();

    act(() => {
      store.dispatch(setStartupRequirementComplete('userAccountIsFetched'));
    });
    expect(await screen.findByRole('tab', { name: 'Sign in', selected: true })).toBeInTheDocument();
    // The splash begins to leave a frame after the shell is in and is unmounted only when its
    // transition ends, so it outlasts the first tab for a moment.
    await waitFor(() => expect(splash()).not.toBeInTheDocument());
  });

  it('follows a deep link that arrives during the splash once the router is there', async () => {
    const store = renderShell({ engagements: null });
    // No requirement is met yet, so no router is mounted; the hash still changes, because
    // following a link needs only the loaded shell module.
    sendDeepLink('https://app.zolvan.example/#/orders/7/pickup?presenceCode=abc&via=pin');
    await waitFor(() =>
      expect(window.location.hash).toBe('#/orders/7/pickup?presenceCode=abc&via=pin'),
    );
    // The presence code reaches no log (nor, through it, an error report).
    expect(console.log).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setStartupRequirementComplete('userAccountIsFetched'));
      store.dispatch(setStartupRequirementComplete('cartItemsAreFetched'));
    });
    // The router starts from the history the link has already moved, so it opens on the order and
    // not on the home screen.
    expect(await screen.findByText('Looking up your order...')).toBeInTheDocument();
  });

  it.each([
    ['a path the app does not have', 'https://app.zolvan.example/#/admin/settings', '#/'],
    ['no fragment', 'https://app.zolvan.example/', '#/'],
    ['another host in the fragment', 'https://app.zolvan.example/#//evil.example/x', '#/'],
    ['a route with its query', 'zolvan://open#/MENU?name=favorites', '#/MENU?name=favorites'],
  ])('sends a deep link with %s to its route or "/"', async (_name, url, hash) => {
    const store = renderShell({ engagements: null });
    act(() => {
      store.dispatch(setStartupRequirementComplete('userAccountIsFetched'));
      store.dispatch(setStartupRequirementComplete('cartItemsAreFetched'));
    });
    expect(await screen.findByRole('heading', { level: 1, name: 'Home' })).toBeInTheDocument();
    // Moves away from "/" first: three of the cases expect "#/" and would otherwise pass even if
    // the link were ignored.
    window.history.pushState(null, '', '/#/menu');
    sendDeepLink(url);
    await waitFor(() => expect(window.location.hash).toBe(hash));
  });

  it('shows one message at a time until dismissed, the next one 500 ms later', async () => {
    const store = renderShell();
    act(() => {
      store.dispatch(queueSnackbar({ message: 'First' }));
      store.dispatch(queueSnackbar({ message: 'Second' }));
    });
    // The snackbar is loaded lazily, so its first appearance is awaited while the timers are still
    // real.
    expect(await screen.findByRole('alert')).toHaveTextContent('First');

    // The app's clock only: the sandbox's server keeps its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Ten seconds without any input: a message does not go away by itself.
      act(() => vi.advanceTimersByTime(10_000));
      expect(screen.getByRole('alert')).toHaveTextContent('First');

      fireEvent.click(document.body);
      // One millisecond short of the gap the second message must still be hidden; the next step
      // completes the gap exactly.
      act(() => vi.advanceTimersByTime(kSnackbarGapMs - 1));
      expect(screen.queryByText('Second')).not.toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('alert')).toHaveTextContent('Second');
    } finally {
      // Restored even when an expectation fails, so later tests do not wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('asks about a waiting reorder already during the splash', async () => {
    const user = userEvent.setup();
    const store = renderShell();
    act(() => {
      store.dispatch(setConflictingReorder(waitingOrder));
    });
    // No requirement is marked in this test, so the dialog has to appear while the splash is still
    // up.
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancelling clears the waiting order in the store at once; the dialog itself needs its
    // closing transition, hence the wait after it.
    expect(selectConflictingReorder(store.getState())).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(splash()).toBeInTheDocument();
  });

  it('offers to try again when the account cannot be fetched, and starts when it can', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Lifts the delay set before each test, so both start-up loads get real answers here.
    await sandbox.control.latency(0);
    // Set before the render, because the account is requested on mount. Only the next such request
    // fails, which leaves the retry free to succeed.
    await sandbox.control.failNext('GET', '/velora/api/3.0/account/', 500);
    renderShell();
    expect(
      await screen.findByText('Sorry, something went wrong! Please try again later.'),
    ).toBeInTheDocument();
    // The failure panel takes the place of the splash instead of lying over it.
    expect(splash()).not.toBeInTheDocument();

    // Nothing is marked by hand: the shell appears because the repeated account load and the app's
    // own cart load complete the requirements.
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('tab', { name: 'Sign in', selected: true })).toBeInTheDocument();
    expect(screen.queryByText('Sorry, something went wrong! Please try again later.')).toBeNull();
  });
});
