import { makeStore } from '../store/store';
import type { RouteUser } from '../deviceApp/routeGuards';
import type { Engagement } from '../store/service/user/types';

/** An engagement that runs from long ago to far ahead, asking nothing of the customer. */
export const kRunningEngagement: Engagement = {
  effective_start: '2000-01-01T00:00:00Z',
  effective_end: '2999-01-01T00:00:00Z',
  verification_required: false,
  customer_name_required: false,
  email_required: false,
  sms_number_required: false,
};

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
