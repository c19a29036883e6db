/*
 * Runs the whole shell over a memory history and a store with a chosen user, to check routing from
 * start to finish: refusals, messages, redirects and the screens that appear. Screens are awaited
 * by their heading or tab, and then the path and the history index are read. The index tells a
 * push from a replace, which the path alone cannot.
 */
import { act, screen } from '@testing-library/react';
import { UNSAFE_createMemoryHistory } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { MetricsManagerContext } from '../providers/MetricsManagerProvider';
import { getMetricsManager } from '../shared/analytics/MetricsManager';
import type { AppConfig } from '../shared/appConfigTypes';
import { selectSnackbar } from '../store/appSelectors';
import type { AppHistory } from './history';
import type { RouteUser } from './routeGuards';
import { RunningShell } from './RunningShell';
import { renderScreen } from '../test/renderScreen';
import { storeWithUser } from '../test/storeWithUser';

// What the drawer and the notices read of the configuration.
const config = {
  themeDir: '/theme/pellam',
  buildInfo: { version: '2.17.1', commit: 'a'.repeat(40) },
  zolvan: {
    veloraBaseUrl: 'http://127.0.0.1:9/velora/',
    graph: { endpoint: 'http://127.0.0.1:9/g' },
  },
} as AppConfig;

/**
 * The history opens on the last of its two entries, so every test begins at index 1. A push moves
 * it to 2, while a replace leaves it at 1.
 */
function start(path: string, user: RouteUser | null) {
  const store = storeWithUser(user);
  const history = UNSAFE_createMemoryHistory({ initialEntries: ['/start', path], v5Compat: true });
  renderScreen(<RunningShell history={history as unknown as AppHistory} />, {
    store,
    path: null,
    config,
    graph: true,
    // Supplies the metrics manager through its context, built here without a configuration.
    wrap: (children) => (
      <MetricsManagerContext.Provider value={getMetricsManager(undefined)}>
        {children}
      </MetricsManagerContext.Provider>
    ),
  });
  return { store, history };
}

describe('the running shell', () => {
  it('sends a signed-out visitor from a guarded route to "/", and from there to the sign-in', async () => {
    const { history, store } = start('/orders', null);
    expect(await screen.findByRole('tab', { name: 'Sign in', selected: true })).toBeInTheDocument();
    expect(history.location.pathname).toBe('/sign-in');
    // The refusal pushed "/" and the catch-all replaced it.
    expect(history.index).toBe(2);
    // This refusal carries no message, so nothing was queued on the way to the sign-in.
    expect(selectSnackbar(store.getState()).current).toBeNull();
  });

  // An empty engagements list already counts as being in an event here; the tests that expect free
  // access pass null instead.
  it("refuses a kiosk change during an event with the refusal's message, ending on the menu", async () => {
    const { history, store } = start('/locations', { engagements: [] });
    // the menu screen's own title is its app bar's
    expect(await screen.findByRole('heading', { level: 1, name: 'Menu' })).toBeInTheDocument();
    expect(history.location.pathname).toBe('/menu');
    // The message is still current after the redirects, so the customer can read it on the menu.
    expect(selectSnackbar(store.getState()).current).toEqual({
      message: "Can't change location with an active engagement!",
    });
  });

  it('shows the screen of an allowed route, and follows the history', async () => {
    const { history } = start('/account/manage', { engagements: null });
    expect(
      await screen.findByRole('heading', { level: 1, name: 'My Account' }),
    ).toBeInTheDocument();
    // Pushed on the history object rather than through a link, which proves that the router
    // listens to the history it was given.
    act(() => history.push('/orders/current'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Orders' })).toBeInTheDocument();
    act(() => history.push('/sign-up-form'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Sign Up' })).toBeInTheDocument();
  });

  it('replaces "/cart" with the current-order tab, adding no history entry', async () => {
    const { history } = start('/cart', { engagements: null });
    // the cart screen's own title is its app bar's
    expect(await screen.findByRole('heading', { level: 1, name: 'Cart' })).toBeInTheDocument();
    expect(history.location.pathname).toBe('/cart/current-order');
    // Still the starting index: a push would have made it 2, and Back would have returned to
    // "/cart" only to be sent forward again.
    expect(history.index).toBe(1);
  });
});
