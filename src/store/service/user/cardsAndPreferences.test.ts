/*
 * Runs the saved-card actions and the stored preferences against a sandbox back end, with a real
 * store and the real preferences table. Tests sign in, dispatch a thunk and then compare what it
 * resolved or rejected with against store state, the requests the sandbox received and the
 * captured reports. The helpers read the shared `store` variable when called, so they follow the
 * fresh store that the setup assigns before each test. Sandbox account data has to be changed
 * before the sign-in, because the store sees it only through an account fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../db/db';
import { selectSnackbar } from '../../appSelectors';
import { writeAuthToken } from '../../auth';
import type { AppStore } from '../../store';
import { getLocalPreferences, updateLocalPreferences } from './localPreferences';
import { deletePaymentMethod, setDefaultPaymentMethod } from './paymentMethodActions';
import { selectCurrentUser, selectLocalPreferences } from './selectors';
import { kDemo, kOther, sandboxStoreForTests } from '../../../test/sandboxStore';
import { kDefaultUserPreferences, type PaymentMethod } from './types';

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  // The table lives outside the store, so a new store alone would leave one test's record for the
  // next, and the first read of the demo user would no longer come back undefined.
  await db.preferencesByUserEmail.clear();
  store = await kit.reset();
});

/**
 * With nobody signed in, or no processor keyed "stripe", this gives an empty list instead of
 * throwing.
 */
const stripeMethods = () =>
  selectCurrentUser(store.getState())?.payment_processors.find(
    (p) => p.payment_processor_key === 'stripe',
  )?.payment_methods ?? [];
/**
 * The current entry may be an object with a message or a bare value. A bare value is passed
 * through, so null here means that nothing is shown.
 */
const snackbarText = () => {
  const current = selectSnackbar(store.getState()).current;
  return typeof current === 'object' && current ? current.message : current;
};
/**
 * The sign-in accounts for one GET. A count of 1 after an action therefore means no re-fetch, and
 * 2 means exactly one.
 */
const accountFetches = async () =>
  (await kit.control.requests('/velora/api/3.0/account/')).filter((r) => r.method === 'GET').length;

async function signInWithTwoCards(): Promise<PaymentMethod[]> {
  // Added before the sign-in so that the account fetch brings it into the store. The card goes to
  // the first processor, which must be the stripe one for `stripeMethods` to find it.
  kit.sandbox.ctx.data.accounts.byEmail(kDemo.email)?.payment_processors[0].payment_methods.push({
    payment_method_id: 'pm_fake_mc4444',
    payment_method_type: 'card',
    payment_method_description: 'Mastercard •••• 4444',
    is_default: false,
  });
  await kit.signIn(store);
  // Callers destructure by position: the default Visa comes first and the added Mastercard second.
  return stripeMethods();
}

describe('saved cards', () => {
  it('removes a card that is not the default without re-fetching the account', async () => {
    const [, other] = await signInWithTwoCards();
    const result = await store.dispatch(deletePaymentMethod(other, 'stripe'));
    expect(result.response?.status).toBe(200);
    expect(stripeMethods().map((m) => m.payment_method_id)).toEqual(['pm_fake_visa4242']);
    expect(snackbarText()).toBe('Successfully removed card Mastercard •••• 4444 from your account');
    // Still just the sign-in's fetch, so the shortened list above came from the store's own
    // update.
    expect(await accountFetches()).toBe(1);
  });

  it("removes the default card and takes the back end's new default from the re-fetched account", async () => {
    const [visa] = await signInWithTwoCards();
    await store.dispatch(deletePaymentMethod(visa, 'stripe'));
    expect(await accountFetches()).toBe(2);
    // The second fetch has been sent by now, but its answer may still be on the way, so the list
    // is polled.
    await vi.waitFor(() =>
      expect(stripeMethods()).toEqual([
        expect.objectContaining({ payment_method_id: 'pm_fake_mc4444', is_default: true }),
      ]),
    );
  });

  it('marks the chosen default and says so', async () => {
    const [, other] = await signInWithTwoCards();
    await store.dispatch(setDefaultPaymentMethod(other, 'stripe'));
    // The flags start as [true, false]. The old default has to be cleared as well as the new one
    // set, and the order of the cards stays.
    expect(stripeMethods().map((m) => m.is_default)).toEqual([false, true]);
    expect(snackbarText()).toBe('Payment method card Mastercard •••• 4444 set as default');
  });

  it.each([
    [
      'removal',
      deletePaymentMethod,
      'DeletePaymentMethodError',
      '3.0/account/remove_payment_method/',
    ],
    [
      'default',
      setDefaultPaymentMethod,
      'SetDefaultPaymentMethodError',
      '3.0/account/set_default_payment_method/',
    ],
  ] as Array<[string, typeof deletePaymentMethod, string, string]>)(
    'a refused %s is reported and rejects with its result action',
    async (_n, action, name, path) => {
      const [visa] = await signInWithTwoCards();
      await kit.control.failNext(
        'POST',
        `/velora/api/${path}`,
        404,
        1,
        'No such saved payment method.',
      );
      // The catch turns the rejection into a value to inspect. A dispatch that resolved would land
      // here too, and the 404 expected on its error is what tells the two apart.
      const rejected = await store.dispatch(action(visa, 'stripe')).catch((e) => e);
      expect(rejected).toMatchObject({ paymentMethod: visa, paymentProcessorKey: 'stripe' });
      expect(rejected.error.response.status).toBe(404);
      expect(kit.reports.map((r) => r.name)).toEqual([name]);
      expect(stripeMethods()).toHaveLength(2);
      expect(snackbarText()).toBeNull();
    },
  );

  it('shows no success for a call the 401 rule answered with nothing', async () => {
    const [visa, other] = await signInWithTwoCards();
    // Replaced after the sign-in, so the account is already loaded and only the two calls below
    // carry the unknown token.
    writeAuthToken('revoked-token');
    const removed = await store.dispatch(deletePaymentMethod(visa, 'stripe'));
    const defaulted = await store.dispatch(setDefaultPaymentMethod(other, 'stripe'));
    expect(removed.response).toBeUndefined();
    expect(defaulted.response).toBeUndefined();
    expect(snackbarText()).toBeNull();
    // Removing the default card normally makes this 2; an unanswered removal must not start the
    // re-fetch.
    expect(await accountFetches()).toBe(1);
  });
});

describe('local preferences', () => {
  // Runs after the outer setup, so it signs in on the store just created.
  beforeEach(async () => {
    await kit.signIn(store);
  });

  it('reads none at first, and a first change stores the defaults with it', async () => {
    const read = await store.dispatch(getLocalPreferences());
    expect(read).toMatchObject({ type: 'Receive Local Preferences', userId: kDemo.email });
    // A read does not fill in the defaults; a user without a record gets undefined.
    expect(read.preferences).toBeUndefined();

    const written = await store.dispatch(
      updateLocalPreferences({ skipConfirmTouchlessPickup: true }),
    );
    const expected = { ...kDefaultUserPreferences, skipConfirmTouchlessPickup: true };
    expect(written.preferences).toEqual(expected);
    expect(await db.preferencesByUserEmail.get(kDemo.email)).toEqual(expected);
    expect(selectLocalPreferences(store.getState())).toEqual(expected);
  });

  it('keeps changes per e-mail and loses none of two overlapping ones', async () => {
    // Both updates start before either finishes. If each read the record before the other had
    // written, the later write would drop the first flag; the merged record must hold both.
    await Promise.all([
      store.dispatch(updateLocalPreferences({ skipConfirmTouchlessPickup: true })),
      store.dispatch(updateLocalPreferences({ bucksManualSplitIsEnabled: true })),
    ]);
    expect(await db.preferencesByUserEmail.get(kDemo.email)).toEqual({
      ...kDefaultUserPreferences,
      skipConfirmTouchlessPickup: true,
      bucksManualSplitIsEnabled: true,
    });

    // The demo user's record is still in the table, so undefined here shows that the lookup goes
    // by the signed-in e-mail.
    await kit.signIn(store, kOther.email);
    expect((await store.dispatch(getLocalPreferences())).preferences).toBeUndefined();
  });

  it('rejects without a signed-in user before the database is touched, unreported', async () => {
    // Undoes the sign-in made by this group's setup.
    store.dispatch({ type: 'Sign Out' });
    const open = vi.spyOn(db, 'open');
    await expect(store.dispatch(getLocalPreferences())).rejects.toThrow(/signed-in user/);
    await expect(
      store.dispatch(updateLocalPreferences({ skipConfirmTouchlessPickup: true })),
    ).rejects.toThrow(/signed-in user/);
    expect(open).not.toHaveBeenCalled();
    expect(kit.reports).toEqual([]);
  });
});
