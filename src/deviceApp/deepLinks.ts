import { parsePath, type To } from 'react-router-dom';
import type { AppHistory } from './history';
import { kRouteTable, matchRoutePattern } from './routeTable';

/** Whether a path is one of the app's own routes (the catch-all counts only for "/" itself). */
export function isAppRoute(pathname: string): boolean {
  if (pathname === '/') return true;
  if (!pathname.startsWith('/')) return false;
  return kRouteTable.some((entry) => !entry.root && matchRoutePattern(entry.path, pathname));
}

/** Where a deep link's fragment leads: its path and query when the app has that route, else "/". */
export function deepLinkTarget(fragment: string): To {
  const { pathname = '', search = '' } = parsePath(fragment);
  return isAppRoute(pathname) ? { pathname, search } : '/';
}

/** Pushes where a deep link leads onto the route history. */
export function followDeepLink(target: AppHistory, fragment: string): void {
  target.push(deepLinkTarget(fragment));
}
