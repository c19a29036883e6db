/*
 * Tests the side drawer at two levels: navigationEntries as a plain function, and Navigation
 * rendered with a real store and router. showDrawer sets the user, renders the drawer next to a
 * small route probe and then opens it through the store. The tests read back the links, the
 * current path and the open flag. Some replace the device bridge, the timers or matchMedia, and
 * each of those is put back afterwards so that it can't leak into the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation, useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContentContext } from '../../providers/AppContentProvider';
import type { AppConfig } from '../../shared/appConfigTypes';
import { getDeviceBridge, setDeviceBridge } from '../../shared/deviceBridge/deviceBridge';
import type { DeviceBridge } from '../../shared/deviceBridge/types';
import { setCurrentVeloraKabin, toggleSidenav } from '../../store/app';
import { selectSidenavIsOpen } from '../../store/appSelectors';
import { nativeAppVersionReceived } from '../../store/device';
import type { AppContent } from '../../store/service/contentful/types';
import type { VeloraKabin } from '../../store/service/kabin/types';
import { receiveUserAction } from '../../store/service/user/actions';
import { selectCurrentUser } from '../../store/service/user/selectors';
import type { VeloraUser } from '../../store/service/user/types';
import { makeStore } from '../../store/store';
import { kPellamTheme, renderScreen } from '../../test/renderScreen';
import { kRunningEngagement } from '../../test/storeWithUser';
import { Navigation } from './Navigation';
import { navigationEntries, type NavigationState } from './navigationEntries';

/**
 * The commit is full length so that the dialog's shortening to seven characters can be seen.
 */
const config = {
  themeDir: '/theme/pellam',
  buildInfo: { version: '2.17.1', commit: '0123456789abcdef0123456789abcdef01234567' },
  zolvan: {
    veloraBaseUrl: 'https://velora.example/',
    graph: { endpoint: 'https://velora.example/graphql' },
  },
} as AppConfig;
const account = (fields: Partial<VeloraUser> = {}) =>
  ({
    id: 1001,
    email: 'demo@zolvan.example',
    location: { favorites: [] },
    ...fields,
  }) as VeloraUser;
/**
 * Called without an argument, it gives content that has no about address.
 */
const content = (aboutUrl?: string) => ({ sys: { id: 'c' }, fields: { id: 'zolvan', aboutUrl } });

/**
 * Prints the current route for the tests to read, and its button navigates from outside the
 * drawer.
 */
function Path() {
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  return (
    <>
      <output aria-label="path">{pathname + search}</output>
      <button onClick={() => void navigate('/locations')}>Elsewhere</button>
    </>
  );
}

/**
 * Defaults to a signed-out user at '/' with no app content. A test that needs more state passes in
 * a store it has already filled; the store is returned so the test can inspect it later. The casts
 * widen the defaults, which would otherwise be typed as just null or undefined.
 */
async function showDrawer({
  user = null as VeloraUser | null,
  path = '/',
  appContent = undefined as AppContent | undefined,
  store = makeStore(),
} = {}) {
  // Dispatched before rendering, so the first draw already has the right user; null means signed
  // out.
  store.dispatch(receiveUserAction(user));
  renderScreen(
    <>
      <Navigation />
      <Path />
    </>,
    {
      store,
      path,
      config,
      theme: kPellamTheme,
      wrap: (children) => (
        <AppContentContext.Provider value={appContent}>{children}</AppContentContext.Provider>
      ),
    },
  );
  // The drawer is opened only after the first render, and act applies the resulting updates before
  // the test goes on.
  act(() => {
    store.dispatch(toggleSidenav(true));
  });
  // A drawer opened before it was first drawn slides in from the next frame.
  if (vi.isFakeTimers()) act(() => vi.advanceTimersByTime(20));
  else await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return store;
}

/**
 * The open drawer is found by the presentation role of its modal. Searching within it keeps the
 * probe's elements out of the results.
 */
const drawer = () => screen.getByRole('presentation');
/**
 * Gathers links in display order, so the version line, which is not a link, never appears in the
 * list.
 */
const entryNames = () =>
  within(drawer())
    .getAllByRole('link')
    .map((link) => link.textContent);

describe('navigationEntries', () => {
  // Signed in and not engaged unless a case says otherwise; state is spread last so it can
  // override the path as well.
  const at = (pathname: string, search = '', state: Partial<NavigationState> = {}) =>
    navigationEntries({ signedIn: true, engaged: false, pathname, search, ...state });
  const selected = (...args: Parameters<typeof at>) =>
    at(...args)
      .filter((entry) => entry.selected)
      .map((entry) => entry.name);

  // On '/menu' the name parameter decides: 'favorites' selects My Favorites, while 'all' or
  // nothing selects Menu. '/cart/current-order' matches no entry, so an empty selection is
  // allowed.
  it.each([
    ['/', '', ['Home']],
    ['/menu', '?name=favorites', ['My Favorites']],
    ['/menu', '?name=all', ['Menu']],
    ['/menu', '', ['Menu']],
    ['/locations', '', ['Locations']],
    ['/account/payment-options', '', ['My Account']],
    ['/invite', '', ['Invite']],
    ['/cart/recent-orders', '', ['History']],
    ['/cart/current-order', '', []],
  ])('at %s%s selects %j', (pathname, search, names) => {
    expect(selected(pathname, search)).toEqual(names);
  });

  it('offers only the menu and favourites during an engagement', () => {
    expect(at('/menu', '', { engaged: true }).map((e) => e.name)).toEqual(['Menu', 'My Favorites']);
  });

  // Filters on disabled instead of counting entries, because signed-out users still see the
  // others.
  it('leaves only the locations and the menu usable when signed out', () => {
    const usable = at('/', '', { signedIn: false }).filter((e) => !e.disabled);
    expect(usable.map((e) => e.name)).toEqual(['Locations', 'Menu']);
  });
});

describe('Navigation', () => {
  const realBridge = getDeviceBridge();
  // Runs even after a failed test, so a fake bridge or fake clock doesn't reach the next one.
  afterEach(() => {
    setDeviceBridge(realBridge);
    vi.useRealTimers();
  });

  it('signed in: every destination, About from the app content, and "Sign Out"', async () => {
    const openExternal = vi.fn();
    // Replaces only openExternal and keeps the rest of the real bridge.
    setDeviceBridge({ ...realBridge, openExternal } as DeviceBridge);
    await showDrawer({ user: account(), appContent: content('https://zolvan.example/about') });
    expect(entryNames()).toEqual([
      'Home',
      'Locations',
      'Menu',
      'My Favorites',
      'My Account',
      'Invite',
      'History',
      'About',
      'Sign Out',
    ]);
    expect(within(drawer()).getByRole('link', { name: 'Home' })).toHaveClass('Mui-selected');
    await userEvent.click(within(drawer()).getByRole('link', { name: 'About' }));
    expect(openExternal).toHaveBeenCalledWith('https://zolvan.example/about');
    // The anchored pattern demands exactly '/'. A plain string matches as a substring, and '/'
    // would be found in every path. It shows that About left the app's own route alone.
    expect(screen.getByLabelText('path')).toHaveTextContent(/^\/$/);
  });

  it('signed out: the signed-in destinations disabled, "Sign In" selected at the sign-in', async () => {
    // The about address here has a javascript: scheme, and the expected list has no About entry:
    // such an address yields no link.
    await showDrawer({ path: '/sign-in', appContent: content('javascript:alert(1)') });
    expect(entryNames()).toEqual([
      'Home',
      'Locations',
      'Menu',
      'My Favorites',
      'My Account',
      'Invite',
      'History',
      'Sign In',
    ]);
    // Disabled destinations are still links in the list and are told apart by aria-disabled.
    const disabled = within(drawer())
      .getAllByRole('link')
      .filter((link) => link.getAttribute('aria-disabled') === 'true')
      .map((link) => link.textContent);
    expect(disabled).toEqual(['Home', 'My Favorites', 'My Account', 'Invite', 'History']);
    expect(within(drawer()).getByRole('link', { name: 'Sign In' })).toHaveClass('Mui-selected');
  });

  it('with an engagement: the menu, favourites and About only', async () => {
    await showDrawer({
      user: account({ engagements: [kRunningEngagement] }),
      appContent: content('https://zolvan.example/about'),
    });
    // Sign Out remains too, so an engagement doesn't keep the user signed in.
    expect(entryNames()).toEqual(['Menu', 'My Favorites', 'About', 'Sign Out']);
  });

  it('signs out from the drawer and opens the sign-in, closing the drawer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = await showDrawer({ user: account(), path: '/menu' });
    await userEvent.click(within(drawer()).getByRole('link', { name: 'Sign Out' }));
    expect(selectCurrentUser(store.getState())).toBeNull();
    expect(screen.getByLabelText('path')).toHaveTextContent('/sign-in');
    expect(selectSidenavIsOpen(store.getState())).toBe(false);
  });

  it('closes on any route change', async () => {
    const store = await showDrawer({ user: account() });
    // Confirms that the drawer was open first; otherwise the false at the end would prove nothing.
    expect(selectSidenavIsOpen(store.getState())).toBe(true);
    // Behind the open drawer, so not reachable by a user: a navigation from elsewhere.
    fireEvent.click(screen.getByRole('button', { name: 'Elsewhere', hidden: true }));
    expect(screen.getByLabelText('path')).toHaveTextContent('/locations');
    expect(selectSidenavIsOpen(store.getState())).toBe(false);
  });

  it('stands beside the content on a wide screen, whatever the open flag', async () => {
    // Answers true only to queries containing 'min-width:900px', which makes the layout take the
    // window as wide. The listener functions do nothing because the width doesn't change during
    // the test.
    window.matchMedia = vi.fn((query: string) => ({
      matches: query.includes('min-width:900px'),
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    })) as unknown as typeof window.matchMedia;
    try {
      const store = await showDrawer({ user: account() });
      // showDrawer has just set the open flag, so it is cleared here to prove that the links stay
      // visible without it.
      act(() => {
        store.dispatch(toggleSidenav(false));
      });
      const locations = screen.getByRole('link', { name: 'Locations' });
      await userEvent.click(locations);
      expect(screen.getByLabelText('path')).toHaveTextContent('/locations');
      expect(locations).toBeVisible();
      expect(locations).toHaveClass('Mui-selected');
      expect(screen.getByRole('link', { name: 'Home' })).not.toHaveClass('Mui-selected');
    } finally {
      // In finally, so that the wide-screen answer is gone even when an assertion fails.
      Reflect.deleteProperty(window, 'matchMedia');
    }
  });

  it('shows the debug facts after the version line is held for 1000 ms, not 999', async () => {
    // Has to come before showDrawer, which checks for fake timers and then advances the clock
    // instead of waiting for a real frame.
    vi.useFakeTimers();
    const store = makeStore();
    store.dispatch(setCurrentVeloraKabin({ serial: 'USA_TX_AUS_SAMPLE' } as VeloraKabin));
    await showDrawer({ store });
    const versionLine = within(drawer()).getByText('Version: 2.17.1');
    fireEvent.mouseDown(versionLine);
    act(() => vi.advanceTimersByTime(999));
    // Released at 999 ms. The event goes to document, so a listener on the version line alone
    // would not receive it.
    fireEvent.mouseUp(document);
    // Now 1009 ms after the press: a timer that the release had failed to cancel would have fired
    // by this point.
    act(() => vi.advanceTimersByTime(10));
    expect(screen.queryByRole('dialog', { name: 'Debug information' })).not.toBeInTheDocument();

    // The second hold uses touch, so both kinds of input are covered, and it lasts exactly 1000
    // ms.
    const touch = { clientX: 100, clientY: 100, pageX: 100, pageY: 100 };
    fireEvent.touchStart(versionLine, { touches: [touch], changedTouches: [touch] });
    act(() => vi.advanceTimersByTime(1000));
    const dialog = screen.getByRole('dialog', { name: 'Debug information' });
    expect(
      within(dialog)
        .getAllByRole('heading', { level: 1 })
        .map((h) => h.textContent),
    ).toEqual(['Version', 'Services', 'App state']);
    // Labels and values are neighbouring elements with no text between them, so their contents run
    // together and the parts are joined without a separator. No native version is in the store,
    // hence no row for it.
    expect(dialog).toHaveTextContent(
      [
        'Version',
        'App version2.17.1',
        'Commit hash0123456',
        'Services',
        'Velora API hosthttps://velora.example/',
        'Graph endpointhttps://velora.example/graphql',
        'App state',
        'Current kabin serialUSA_TX_AUS_SAMPLE',
      ].join(''),
    );
  });

  it('names the native version when the bridge gave one, and no kiosk row without a kiosk', async () => {
    vi.useFakeTimers();
    const store = makeStore();
    // Stands for the version the bridge reports. No kiosk is set in this store, so its row must be
    // missing.
    store.dispatch(nativeAppVersionReceived('5.2.0'));
    await showDrawer({ store });
    fireEvent.mouseDown(within(drawer()).getByText('Version: 2.17.1'));
    act(() => vi.advanceTimersByTime(1000));
    const dialog = screen.getByRole('dialog', { name: 'Debug information' });
    // The joined text also fixes the order: the native version comes between the app version and
    // the commit.
    expect(dialog).toHaveTextContent('App version2.17.1Native version5.2.0Commit hash0123456');
    expect(dialog).not.toHaveTextContent('Current kabin serial');
  });
});
