export { selectCurrentUser } from '../store/service/user/selectors';

/** The fields of the signed-in account that routing looks at. */
export interface RouteUser {
  engagements?: unknown;
}

export const kChangeLocationRefusedMessage = "Can't change location with an active engagement!";

export const isSignedIn = (user: RouteUser | null): boolean => user !== null;

/** Choosing a kiosk is refused while the account has engagements (any value but null). */
export const mayChangeLocation = (user: RouteUser | null): boolean =>
  user === null || user.engagements === null || user.engagements === undefined;

/** Where "/" sends this user, or undefined for the home screen. */
export function rootRedirect(user: RouteUser | null): string | undefined {
  if (user === null) return '/sign-in';
  // An event account orders from the menu, even with an empty engagements list.
  if (Array.isArray(user.engagements)) return '/menu';
  return undefined;
}
