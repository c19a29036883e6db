import { preloadRouteScreen } from './routeScreens';
import { findRoute, routeOutcome, type ScreenName } from './routeTable';

// Enough for the root's redirect and a redirect it leads to.
const kMostRedirects = 3;

/**
 * The screen the start-up will most likely show for a path, before the account is known: a
 * stored token stands for a signed-in user.
 */
export function likelyFirstScreen(pathname: string, hasToken: boolean): ScreenName | undefined {
  const user = hasToken ? {} : null;
  let path = pathname;
  for (let step = 0; step <= kMostRedirects; step += 1) {
    const outcome = routeOutcome(findRoute(path), user);
    if (outcome.kind === 'screen') return outcome.screen;
    path = outcome.kind === 'redirect' ? outcome.to : outcome.redirectTo;
  }
  return undefined;
}

/**
 * Starts fetching that screen's chunk while the start-up's own requests run, so the screen need
 * not wait for them and then for its chunk. A wrong guess only fetches a chunk early.
 */
export function preloadFirstScreen(pathname: string, hasToken: boolean): void {
  const screen = likelyFirstScreen(pathname, hasToken);
  if (screen) preloadRouteScreen(screen);
}
