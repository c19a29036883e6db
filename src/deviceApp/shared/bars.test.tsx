/*
 * Renders the app bars, the loyalty card and the footer against a real store and checks what a
 * user would see or reach. Small builders make a user, a store and a cart line, and one helper
 * renders the element under a router with the current path printed beside it. Carts are written to
 * the local database, which is emptied before each test so that no stored cart carries over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactNode } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartItem } from '../../db/CartItem';
import { db } from '../../db/db';
import { setCurrentVeloraKabin } from '../../store/app';
import { selectSidenavIsOpen } from '../../store/appSelectors';
import type { VeloraKabin } from '../../store/service/kabin/types';
import type { Engagement, VeloraUser } from '../../store/service/user/types';
import { receiveUserAction } from '../../store/service/user/actions';
import { makeStore, type AppStore } from '../../store/store';
import { kPellamTheme, renderScreen } from '../../test/renderScreen';
import { kRunningEngagement } from '../../test/storeWithUser';
import { DeviceAppBar } from './DeviceAppBar';
import { PrimaryAppBar } from '../../shared/widgets/PrimaryAppBar';
import { PrimaryFooter } from './PrimaryFooter';
import { zolvanPointsMessage, ZolvanPoints } from './ZolvanPoints';

/**
 * Serves as the account's email and as the key of its cart, both in the database and in the store,
 * so the two have to match.
 */
const kEmail = 'demo@zolvan.example';
/**
 * Holds just the fields these tests need, hence the cast. Given fields are spread last and replace
 * the defaults whole: passing a loyalty_card swaps the entire card and does not merge with it.
 */
const account = (fields: Partial<VeloraUser> = {}) =>
  ({
    id: 1001,
    email: kEmail,
    loyalty_card: { points: 7, goal: 10, comps: 0 },
    engagements: null,
    location: { favorites: [] },
    ...fields,
  }) as unknown as VeloraUser;

function Path() {
  const { pathname } = useLocation();
  return <output aria-label="path">{pathname}</output>;
}

/**
 * Starts at /menu, and the catch-all route keeps the element mounted wherever a link leads. The
 * path output sits outside the routes and shows where that was. The store is returned for tests
 * that look at its state.
 */
function show(ui: ReactNode, store: AppStore = makeStore()) {
  renderScreen(
    <>
      <Routes>
        <Route path="*" element={ui} />
      </Routes>
      <Path />
    </>,
    { store, path: '/menu', theme: kPellamTheme },
  );
  return store;
}

/**
 * Passing null gives a signed-out store, because a default parameter replaces undefined but not
 * null.
 */
function signedIn(user: VeloraUser | null = account()) {
  const store = makeStore();
  store.dispatch(receiveUserAction(user));
  return store;
}

const line = (slug: string, quantity = 1) => new CartItem(7, slug, [], 12, quantity, Date.now());

beforeEach(async () => {
  await db.cartItemsByUserId.clear();
});

describe('PrimaryAppBar', () => {
  // Two lines with quantities 1 and 2 must give a badge of 2; counting quantities would give 3.
  it("loads the user's stored cart on mount and counts its lines, not quantities", async () => {
    // Stored before rendering, since the bar reads the cart when it mounts.
    await db.cartItemsByUserId.put(
      new Map([
        ['a', line('latte')],
        ['b', line('mocha', 2)],
      ]),
      kEmail,
    );
    show(<PrimaryAppBar title="Menu" />, signedIn());
    const title = screen.getByRole('heading', { level: 1, name: 'Menu' });
    // The app-bar theme's title rule: bold, upper case, on one line.
    expect(getComputedStyle(title)).toMatchObject({
      textTransform: 'uppercase',
      fontWeight: '700',
      whiteSpace: 'nowrap',
    });
    const cart = screen.getByRole('link', { name: 'Cart' });
    expect(cart).toHaveAttribute('href', '/cart');
    // The cart arrives asynchronously, so the badge is awaited while the title and link can be
    // checked at once.
    await waitFor(() => expect(within(cart).getByText('2')).toBeVisible());
  });

  it('hides the badge of an empty cart', async () => {
    const store = show(<PrimaryAppBar title="Menu" />, signedIn());
    // Waits for the cart to be loaded, so that the hidden badge reflects an empty cart and not one
    // still on its way.
    await waitFor(() => expect(store.getState().cartsByUserId[kEmail]).toBeDefined());
    // MUI keeps a hidden badge in the DOM and marks it with this class, so its absence cannot be
    // the check.
    expect(
      screen.getByRole('link', { name: 'Cart' }).querySelector('.MuiBadge-invisible'),
    ).not.toBeNull();
  });

  // Undefined and null differ here: leaving the button out draws the cart link unless an
  // engagement is running, whereas null draws nothing even without one. A given button shows
  // during an engagement too.
  it.each([
    ['no engagement, no button given', null, undefined, ['Cart']],
    ['an engagement, no button given', [kRunningEngagement], undefined, []],
    [
      'an engagement, a button given',
      [kRunningEngagement],
      <button key="s">Share</button>,
      ['Share'],
    ],
    ['null given', null, null, []],
  ])('with %s, draws its right action', (_, engagements, secondary, expected) => {
    show(
      <PrimaryAppBar title="Menu" secondaryActionButton={secondary} />,
      signedIn(account({ engagements: engagements as Engagement[] | null })),
    );
    const actions = [...screen.queryAllByRole('link'), ...screen.queryAllByRole('button')];
    // Compares the complete list, so an unexpected extra action fails as well as a missing one.
    // Links come before buttons in it, and the label is preferred over the text.
    expect(actions.map((a) => a.getAttribute('aria-label') ?? a.textContent)).toEqual(expected);
  });

  it('draws an element title unchanged, and an overlay bar transparent in the page colour', () => {
    show(<PrimaryAppBar title={<span>Custom</span>} variant="overlay" />);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // The custom title has no heading role, so the bar is reached from the text up to its header
    // element.
    const bar = screen.getByText('Custom').closest('header') as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(bar).color).toBe('rgb(244, 243, 239)');
  });
});

describe('DeviceAppBar', () => {
  afterEach(() => {
    // Takes away the stub that the wide-screen test puts on window, so it cannot affect a later
    // test.
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it('toggles the drawer open and shut with its menu button on a narrow screen', async () => {
    const store = show(<DeviceAppBar title="Home" />);
    const menu = screen.getByRole('button', { name: 'Menu' });
    await userEvent.click(menu);
    expect(selectSidenavIsOpen(store.getState())).toBe(true);
    await userEvent.click(menu);
    expect(selectSidenavIsOpen(store.getState())).toBe(false);
  });

  it('has no menu button on a wide screen, and takes a ref to the bar', () => {
    // Answers yes just for queries on a minimum width of 900 pixels, the start of MUI's default md
    // breakpoint. The listener functions do nothing because the width does not change during the
    // test.
    window.matchMedia = vi.fn((query: string) => ({
      matches: query.includes('min-width:900px'),
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    })) as unknown as typeof window.matchMedia;
    const ref = createRef<HTMLElement>();
    show(<DeviceAppBar title="Home" ref={ref} />);
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
    // Reading the tag name proves that the ref is attached to the bar's own root element.
    expect(ref.current?.tagName).toBe('HEADER');
  });

  it("puts a caller's own left action in place of the menu button", () => {
    show(<DeviceAppBar title="Drink" primaryActionButton={<button>Back</button>} />);
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('ZolvanPoints', () => {
  // With 7 of 10 points, 3 remain. With 12 of 10 the difference is -2 and is held at 0. Any free
  // drink takes precedence over the count, one and several are worded differently, and a missing
  // count gives an empty message.
  it.each([
    [{ points: 7, goal: 10, comps: 0 }, 'Earn 10 points, get a free drink. 3 to go!'],
    [{ points: 12, goal: 10, comps: 0 }, 'Earn 10 points, get a free drink. 0 to go!'],
    [{ points: 0, goal: 0, comps: 0 }, 'Earn 0 points, get a free drink. 0 to go!'],
    [{ points: 3, goal: 10, comps: 1 }, 'Your next drink is on us. Enjoy!'],
    [{ points: 3, goal: 10, comps: 3 }, 'Your next 3 drinks are on us. Enjoy!'],
    [{ points: 3, goal: 10 }, ''],
    [{}, ''],
  ])('%o says %j', (card, message) => {
    expect(zolvanPointsMessage(card)).toBe(message);
  });

  // The goal sets the number of cups and the points how many are earned, so 12 points towards 10
  // fill 10 cups and no more. Free drinks do not alter the row, and a goal of 0 leaves it present
  // but empty.
  it.each([
    [{ points: 7, goal: 10, comps: 1 }, 10, 7],
    [{ points: 12, goal: 10, comps: 0 }, 10, 10],
    [{ points: 0, goal: 0, comps: 0 }, 0, 0],
  ])('%o draws %i cups, %i of them earned', (card, cups, earned) => {
    show(<ZolvanPoints {...card} />);
    const row = screen.getByTestId('zolvan-points-cups');
    const drawn = [...row.querySelectorAll('svg')];
    expect(drawn).toHaveLength(cups);
    expect(drawn.filter((cup) => cup.dataset.earned === 'true')).toHaveLength(earned);
  });

  // Here the row itself is missing, unlike with a goal of 0, because the points are unknown.
  it('draws no cups without points or a goal', () => {
    show(<ZolvanPoints goal={10} />);
    expect(screen.queryByTestId('zolvan-points-cups')).not.toBeInTheDocument();
  });
});

describe('PrimaryFooter', () => {
  it('shows the current kiosk, home, and the points, whose drawer holds the loyalty card', async () => {
    const store = signedIn(account({ loyalty_card: { points: 7, goal: 10, comps: 2 } }));
    // Only the name is needed by the footer, hence the cast of a partial kiosk.
    store.dispatch(setCurrentVeloraKabin({ name: 'Kabin at the Capitol' } as VeloraKabin));
    show(<PrimaryFooter />, store);
    const footer = screen.getByRole('contentinfo');
    expect(within(footer).getByRole('link', { name: /Kabin at the Capitol/ })).toHaveAttribute(
      'href',
      '/locations',
    );
    await userEvent.click(within(footer).getByRole('link', { name: 'Home' }));
    // Anchored at both ends, since a plain "/" would be matched as a substring and /menu would
    // pass too.
    expect(screen.getByLabelText('path')).toHaveTextContent(/^\/$/);

    const points = within(footer).getByRole('button', { name: /Points/ });
    // The theme file restyles the button's rules by the style sheet's name.
    expect(getComputedStyle(within(points).getByText('7')).backgroundColor).toBe(
      'rgb(244, 243, 239)',
    );
    // The badge shows the free drinks, 2, while the 7 found above is the points inside the cup.
    expect(within(points).getByText('2')).toBeVisible();
    await userEvent.click(points);
    expect(await screen.findByText('Your next 2 drinks are on us. Enjoy!')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    // A swipeable drawer keeps its content mounted by default after closing, so the text is
    // expected to be invisible and not absent. The wait covers the closing transition.
    await waitFor(() =>
      expect(screen.queryByText('Your next 2 drinks are on us. Enjoy!')).not.toBeVisible(),
    );
  });

  it('signed out and without a kiosk: 0 points without a badge, an empty card', async () => {
    show(<PrimaryFooter />, signedIn(null));
    const footer = screen.getByRole('contentinfo');
    // With no kiosk name to show, the link is found by its fallback label.
    expect(within(footer).getByRole('link', { name: 'Locations' })).toHaveAttribute(
      'href',
      '/locations',
    );
    const points = within(footer).getByRole('button', { name: /Points/ });
    // The button turns missing points into 0, and its badge is present but hidden because the free
    // drinks also default to 0.
    expect(within(points).getByText('0')).toBeInTheDocument();
    expect(points.querySelector('.MuiBadge-invisible')).not.toBeNull();
    await userEvent.click(points);
    // The closed drawer is hidden from role queries, so finding it by role shows that it has
    // opened.
    const drawer = await screen.findByRole('presentation');
    expect(drawer.querySelector('[data-testid="zolvan-points-cups"]')).toBeNull();
    // Lets updates still pending from the click settle inside act before the test ends.
    await act(async () => {});
  });
});
