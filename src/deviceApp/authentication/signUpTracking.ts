import type { VeloraUser } from '../../store/service/user/types';

// The saved cards' ids and descriptions travel in the processors (and, in older answers, `cards`).
const kLeftOut = ['personal_pickup_pin', 'payment_processors', 'cards'];

/** The new account as "Sign Up" carries it: without its pickup PIN and saved-card data. */
export function signUpTracking(user: Partial<VeloraUser>): Record<string, unknown> {
  const account: Record<string, unknown> = { ...user };
  for (const key of kLeftOut) delete account[key];
  return account;
}
