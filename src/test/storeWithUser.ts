import { makeStore } from '../store/store';
import type { RouteUser } from '../deviceApp/routeGuards';

/** A real store whose user slice holds the given account (null: nobody signed in). */
export function storeWithUser(currentUser: RouteUser | null) {
  const { services } = makeStore().getState();
  return makeStore({
    services: {
      ...services,
      user: { ...services.user, currentUser } as unknown as typeof services.user,
    },
  });
}
