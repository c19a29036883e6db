/*
 * Checks routing as plain data, from a path and a user to a result, without rendering anything. A
 * helper chains findRoute and routeOutcome and flattens the result to a short string, which the
 * case tables compare for a customer, a guest and accounts with different engagements. The
 * remaining cases cover the screen keys that decide remounting, and the pattern expansion and
 * matching that the table rests on.
 */
import { describe, expect, it } from 'vitest';
import type { RouteUser } from './routeGuards';
import { expandAlternatives, findRoute, matchRoutePattern, routeOutcome } from './routeTable';

const signedOut = null;
const customer: RouteUser = { engagements: undefined };
const nullEngagements: RouteUser = { engagements: null };
/**
 * An empty list already counts as an engagement: the guards look at the kind of value, not at its
 * length.
 */
const eventGuest: RouteUser = { engagements: [] };

// What the switch shows: a screen, a replacing redirect, or a refusal that pushes "/".
const outcome = (path: string, user: RouteUser | null) => {
  // Runs against the real table, so the order of its entries is tested too:
  // '/cart/current-order/1' has to meet the edit route before the broader cart route, which
  // matches it as well.
  const result = routeOutcome(findRoute(path), user);
  if (result.kind === 'screen') return result.screen;
  if (result.kind === 'redirect') return `redirect ${result.to}`;
  // A route guarded by sign-in has no message and gives plain 'refused'; a refused kiosk change
  // carries its text.
  return `refused${result.message ? `: ${result.message}` : ''}`;
};

describe('route table', () => {
  // Patterns match a prefix that ends at a slash or at the end of the path, so '/menu/' reaches
  // Menu but '/menus' falls through to Home. '/accounts' still reaches MyAccount, because that
  // pattern ends in a star.
  it.each([
    ['/orders/7/pickup', 'OrderPickupRedirect'],
    ['/orders', 'Orders'],
    ['/orders/current', 'Orders'],
    ['/orders/7', 'Orders'],
    ['/location/U3RvcmVmcm9udDox', 'StorefrontDetail'],
    ['/locations', 'Storefronts'],
    ['/menu', 'Menu'],
    ['/MENU', 'Menu'],
    ['/menu/', 'Menu'],
    ['/drinks/flat-white', 'DrinkDetail'],
    ['/favorites/12', 'DrinkDetail'],
    ['/account', 'MyAccount'],
    ['/account/manage', 'MyAccount'],
    ['/account/payment-options', 'MyAccount'],
    ['/accounts', 'MyAccount'],
    ['/invite', 'Invite'],
    ['/cart/current-order/1700000000000', 'EditCartItem'],
    ['/cart/current-order', 'Cart'],
    ['/cart/recent-orders', 'Cart'],
    ['/Cart/Recent-Orders', 'Cart'],
    ['/cart', 'redirect /cart/current-order'],
    ['/cart/elsewhere', 'redirect /cart/current-order'],
    ['/engagement/current-order', 'EngagementCurrentOrder'],
    ['/confirmation/42', 'Confirmation'],
    ['/sign-in', 'Authentication'],
    ['/sign-up', 'Authentication'],
    ['/sign-in/forgot', 'Authentication'],
    ['/sign-up-form', 'SignUpForm'],
    ['/', 'Home'],
    ['/nowhere', 'Home'],
    ['/menus', 'Home'],
    ['/location', 'Home'],
  ])('a signed-in customer at %s reaches %s', (path, expected) => {
    expect(outcome(path, customer)).toBe(expected);
  });

  // '/cart' redirects even a guest, since a redirect is decided before any guard is asked; the
  // refusal comes at '/cart/current-order'.
  it.each([
    ['/orders', 'refused'],
    ['/orders/current', 'refused'],
    ['/account', 'refused'],
    ['/account/payment-options', 'refused'],
    ['/invite', 'refused'],
    ['/cart/current-order', 'refused'],
    ['/cart', 'redirect /cart/current-order'],
    ['/', 'redirect /sign-in'],
    ['/nowhere', 'redirect /sign-in'],
    // Not guarded: the screens handle a guest themselves.
    ['/orders/7/pickup', 'OrderPickupRedirect'],
    ['/locations', 'Storefronts'],
    ['/location/1', 'StorefrontDetail'],
    ['/menu', 'Menu'],
    ['/cart/current-order/1', 'EditCartItem'],
    ['/confirmation/42', 'Confirmation'],
    ['/sign-up-form', 'SignUpForm'],
  ])('a signed-out visitor at %s: %s', (path, expected) => {
    expect(outcome(path, signedOut)).toBe(expected);
  });

  it.each([
    ['/locations', eventGuest, "refused: Can't change location with an active engagement!"],
    ['/location/1', eventGuest, "refused: Can't change location with an active engagement!"],
    ['/', eventGuest, 'redirect /menu'],
    ['/menu', eventGuest, 'Menu'],
    ['/locations', nullEngagements, 'Storefronts'],
    ['/', nullEngagements, 'Home'],
    // Set but not a list: refused a kiosk change, yet the home screen is theirs.
    [
      '/locations',
      { engagements: {} },
      "refused: Can't change location with an active engagement!",
    ],
    ['/', { engagements: {} }, 'Home'],
  ])('engagements: %s for %j gives %s', (path, user, expected) => {
    expect(outcome(path, user)).toBe(expected);
  });

  it('mounts the drink screen afresh for each drink, and keeps other screens', () => {
    // A key is the entry's index, plus the parameter's value where the entry names one.
    // '/drinks/1' gives '5:1' and '/favorites/1' gives '6:1', so equal values on different routes
    // stay apart, while both account paths give '7' and keep their screen mounted.
    const key = (path: string) => {
      const result = routeOutcome(findRoute(path), customer);
      return result.kind === 'screen' ? result.key : result.kind;
    };
    expect(key('/drinks/a')).not.toBe(key('/drinks/b'));
    expect(key('/favorites/1')).not.toBe(key('/favorites/2'));
    expect(key('/favorites/1')).not.toBe(key('/drinks/1'));
    expect(key('/account/manage')).toBe(key('/account/payment-options'));
  });
});

describe('route patterns', () => {
  it('expands alternatives', () => {
    expect(expandAlternatives('/cart/(current-order|recent-orders)')).toEqual([
      '/cart/current-order',
      '/cart/recent-orders',
    ]);
    // The first group is expanded first and the rest recursively, so the results keep the order in
    // which they are tried.
    expect(expandAlternatives('/(a|b)/(c|d)')).toEqual(['/a/c', '/a/d', '/b/c', '/b/d']);
  });

  it('gives the named parameters and the matched part', () => {
    expect(matchRoutePattern('/orders/:orderId/pickup', '/orders/7/pickup')).toMatchObject({
      params: { orderId: '7' },
      pathname: '/orders/7/pickup',
    });
    expect(matchRoutePattern('/orders', '/orders/current')?.pathnameBase).toBe('/orders');
    // The star's text keeps its leading slash, as it is everything after '/account'.
    expect(matchRoutePattern('/account*', '/account/manage')?.params['*']).toBe('/manage');
    // '/sign-up' is a prefix here, but a '-' follows it instead of a slash or the end.
    expect(matchRoutePattern('/sign-(in|up)', '/sign-up-form')).toBeNull();
    expect(matchRoutePattern('/account*', '/acc')).toBeNull();
  });
});
