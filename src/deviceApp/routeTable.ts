import { matchPath, type PathMatch } from 'react-router-dom';
import {
  isSignedIn,
  kChangeLocationRefusedMessage,
  mayChangeLocation,
  rootRedirect,
  type RouteUser,
} from './routeGuards';

export type ScreenName =
  | 'OrderPickupRedirect'
  | 'Orders'
  | 'StorefrontDetail'
  | 'Storefronts'
  | 'Menu'
  | 'DrinkDetail'
  | 'MyAccount'
  | 'Invite'
  | 'EditCartItem'
  | 'Cart'
  | 'EngagementCurrentOrder'
  | 'Confirmation'
  | 'Authentication'
  | 'SignUpForm'
  | 'Home';

export interface RouteEntry {
  /** Matched as a prefix ignoring case; ":name" is one segment, "(a|b)" alternatives, "*" any text. */
  path: string;
  screen?: ScreenName;
  /** When given, the route is refused unless it holds for the signed-in user (or nobody). */
  isAllowed?: (user: RouteUser | null) => boolean;
  /** Queued as a snackbar message when the route is refused. */
  refusalMessage?: string;
  /** A redirect that replaces the current entry. */
  redirectTo?: string;
  /** The screen is given the route's match, location and history. */
  routeProps?: boolean;
  /** The screen is mounted afresh for each value of this parameter. */
  freshFor?: string;
  /** The catch-all: decides between the sign-in, the menu and the home screen. */
  root?: boolean;
}

const locationGuard = {
  isAllowed: mayChangeLocation,
  refusalMessage: kChangeLocationRefusedMessage,
};

/** The app's routes in order; the first that matches wins. */
export const kRouteTable: readonly RouteEntry[] = [
  { path: '/orders/:orderId/pickup', screen: 'OrderPickupRedirect' },
  { path: '/orders', screen: 'Orders', isAllowed: isSignedIn },
  { path: '/location/:id', screen: 'StorefrontDetail', routeProps: true, ...locationGuard },
  { path: '/locations', screen: 'Storefronts', ...locationGuard },
  { path: '/menu', screen: 'Menu', routeProps: true },
  { path: '/drinks/:drinkSlug', screen: 'DrinkDetail', routeProps: true, freshFor: 'drinkSlug' },
  { path: '/favorites/:drinkId', screen: 'DrinkDetail', routeProps: true, freshFor: 'drinkId' },
  { path: '/account*', screen: 'MyAccount', routeProps: true, isAllowed: isSignedIn },
  { path: '/invite', screen: 'Invite', routeProps: true, isAllowed: isSignedIn },
  { path: '/cart/current-order/:localId', screen: 'EditCartItem', routeProps: true },
  {
    path: '/cart/(current-order|recent-orders)',
    screen: 'Cart',
    routeProps: true,
    isAllowed: isSignedIn,
  },
  { path: '/cart', redirectTo: '/cart/current-order' },
  { path: '/engagement/current-order', screen: 'EngagementCurrentOrder', routeProps: true },
  { path: '/confirmation/:orderId', screen: 'Confirmation', routeProps: true },
  { path: '/sign-(in|up)', screen: 'Authentication', routeProps: true },
  { path: '/sign-up-form', screen: 'SignUpForm', routeProps: true },
  { path: '/', screen: 'Home', root: true },
];

/** "/sign-(in|up)" as "/sign-in" and "/sign-up". */
export function expandAlternatives(pattern: string): string[] {
  const group = /\(([^()]*)\)/.exec(pattern);
  if (!group) return [pattern];
  const before = pattern.slice(0, group.index);
  const after = pattern.slice(group.index + group[0].length);
  return group[1].split('|').flatMap((choice) => expandAlternatives(before + choice + after));
}

function matchOne(pattern: string, pathname: string): PathMatch | null {
  // A star after text matches any further text ("/account*" takes "/accounts" too), which the
  // router's own patterns only allow after a "/".
  if (pattern.endsWith('*') && !pattern.endsWith('/*')) {
    const base = pattern.slice(0, -1);
    if (!pathname.toLowerCase().startsWith(base.toLowerCase())) return null;
    const head = matchPath(
      { path: base, caseSensitive: false, end: true },
      pathname.slice(0, base.length),
    );
    if (!head) return null;
    return {
      ...head,
      params: { ...head.params, '*': pathname.slice(base.length) },
      pattern: { path: pattern, caseSensitive: false, end: false },
    };
  }
  return matchPath({ path: pattern, caseSensitive: false, end: false }, pathname);
}

/** The match of a route pattern at the start of a path, ending at its end or before a "/". */
export function matchRoutePattern(pattern: string, pathname: string): PathMatch | null {
  for (const alternative of expandAlternatives(pattern)) {
    const match = matchOne(alternative, pathname);
    if (match) return match;
  }
  return null;
}

export interface FoundRoute {
  index: number;
  entry: RouteEntry;
  match: PathMatch;
}

/** The first route of the table that matches the path; the catch-all takes every path. */
export function findRoute(
  pathname: string,
  table: readonly RouteEntry[] = kRouteTable,
): FoundRoute {
  for (const [index, entry] of table.entries()) {
    const match = matchRoutePattern(entry.path, pathname);
    if (match) return { index, entry, match };
  }
  throw new Error(`No route for ${pathname}`);
}

export type RouteOutcome =
  | { kind: 'screen'; screen: ScreenName; key: string }
  | { kind: 'refused'; redirectTo: string; message?: string }
  | { kind: 'redirect'; to: string };

/** What the switch does for a path and the signed-in user (or nobody). */
export function routeOutcome(found: FoundRoute, user: RouteUser | null): RouteOutcome {
  const { index, entry, match } = found;
  if (entry.redirectTo) return { kind: 'redirect', to: entry.redirectTo };
  if (entry.isAllowed && !entry.isAllowed(user)) {
    // A refusal pushes "/", where the catch-all decides again.
    return { kind: 'refused', redirectTo: '/', message: entry.refusalMessage };
  }
  if (entry.root) {
    const to = rootRedirect(user);
    if (to) return { kind: 'redirect', to };
  }
  const fresh = entry.freshFor ? `:${match.params[entry.freshFor] ?? ''}` : '';
  return { kind: 'screen', screen: entry.screen as ScreenName, key: `${index}${fresh}` };
}
