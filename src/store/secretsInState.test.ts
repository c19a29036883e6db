/*
 * Runs sign-in, a password change, an order payment and some broken calls against a sandbox back
 * end, then searches the whole store state for the secrets those steps used. The state is
 * flattened once, at the end, into text with one `path` or `path=value` entry per property, so
 * both values and property names can be matched. The steps build on each other: the later calls
 * need the signed-in customer, and the final search covers successes and failures alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kDemo, sandboxStoreForTests } from '../test/sandboxStore';
import { readAuthToken } from './auth';
import type { AppStore } from './store';
import { placeOrder } from './service/kabin/placeOrder';
import { kSampleKabinSerial } from './service/kabin/types';
import { signInViaEmail } from './service/user/legacyActions';
import { setDefaultPaymentMethod } from './service/user/paymentMethodActions';
import { fetchUser, updateUser } from './service/user/actions';
import { getVeloraKabin } from './service/kabin/actions';

// Everything the store holds, own properties enumerable or not (an error's `cause`), inside
// ordered maps, class instances and errors. A kept request or header block is a finding itself.
function everythingIn(state: unknown): string {
  // Remembers visited objects so that a cycle ends. An object reachable by two paths is listed
  // only under the first one.
  const seen = new Set<unknown>();
  const parts: string[] = [];
  const walk = (value: unknown, path: string) => {
    if (typeof value === 'string') parts.push(`${path}=${value}`);
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // A Request or Headers keeps its contents behind prototype getters, which the own-property
    // walk below would not see. It is recorded as a marker that the test looks for.
    if (
      (typeof Request !== 'undefined' && value instanceof Request) ||
      (typeof Headers !== 'undefined' && value instanceof Headers)
    ) {
      parts.push(`${path}=<kept ${value.constructor.name}>`);
      return;
    }
    // Map entries are not own properties either, so they are walked by key.
    if (value instanceof Map) {
      for (const [key, entry] of value) walk(entry, `${path}.${String(key)}`);
      return;
    }
    for (const key of Object.getOwnPropertyNames(value)) {
      // The bare path is listed as well, so a property name is found even when its value is a
      // number, null or an empty object.
      parts.push(`${path}.${key}`);
      walk((value as Record<string, unknown>)[key], `${path}.${key}`);
    }
  };
  walk(state, 'state');
  return parts.join('\n');
}

const kit = sandboxStoreForTests();
let store: AppStore;

// Each test starts from the store that the reset hands back.
beforeEach(async () => {
  store = await kit.reset();
});

describe('secrets in the store', () => {
  it('keeps no password, token, card number or client secret after sign-in, a password change and a payment', async () => {
    const newPassword = 'fresh-secret-pass-42';
    const wrongPassword = 'not-the-password-77';
    await store.dispatch(signInViaEmail(kDemo.email, kDemo.password));
    const token = readAuthToken();
    // Every string contains the empty string, so an empty token would make the search at the end
    // meaningless.
    expect(token).not.toBe('');
    await store.dispatch(fetchUser());

    // A refused change (wrong current password) and an accepted one.
    await expect(
      store.dispatch(updateUser({ old_password: wrongPassword, new_password: newPassword })),
    ).rejects.toMatchObject({
      error: {
        response: { data: { error: { description: 'Your current password is incorrect.' } } },
      },
    });
    const changed = await store.dispatch(
      updateUser({ old_password: kDemo.password, new_password: newPassword }),
    );
    expect(changed.response?.status).toBe(200);
    // Shows that the answer really is kept in the state, so the search has something to look
    // through.
    expect(store.getState().services.user.updateUserResult).toMatchObject({
      response: { status: 200 },
    });

    // A card payment: an authorised intent pays for an order.
    const intents = kit.sandbox.ctx.data.paymentIntents;
    const card = '4242424242424242';
    const intent = intents.confirm(intents.create(1000, 'usd', String(kDemo.id)), card);
    const drinks = [
      {
        id: 101,
        cup_size: 2,
        quantity: 1,
        adjustments: [],
        client_transaction_id: 1_800_000_000_101,
      },
    ];
    // The order refers to the payment by the intent's id alone; the card number went only to the
    // sandbox's intent.
    const placed = await store.dispatch(
      placeOrder({ drinks, bucks: { manual_split_enabled: false }, payment_intent_id: intent.id }),
    );
    expect(placed?.response?.data?.result).toMatchObject({ id: expect.any(Number) });
    // The same payment again is refused: a failure with the back end's answer.
    await expect(
      store.dispatch(
        placeOrder({
          drinks: [{ ...drinks[0], cup_size: 3, client_transaction_id: 1_800_000_000_102 }],
          bucks: { manual_split_enabled: false },
          payment_intent_id: intent.id,
        }),
      ),
    ).rejects.toMatchObject({ error: { response: { status: 409 } } });
    // The refusal stays in the state as an error object, which is why the walk must also read
    // non-enumerable properties.
    expect(
      store.getState().services.kabin.orderResult?.error as {
        response?: { data?: { error?: { description?: unknown } } };
      },
    ).toMatchObject({ response: { data: { error: { description: expect.any(String) } } } });

    // A card call whose answer is lost, and a kiosk fetch that drops the connection.
    await kit.control.failNext(
      'POST',
      '/velora/api/3.0/account/set_default_payment_method/',
      'lost-answer',
    );
    // Whether this call fails does not matter here, only what the store keeps of it, so a
    // rejection is swallowed.
    await store
      .dispatch(
        setDefaultPaymentMethod(
          store.getState().services.user.currentUser!.payment_processors[0].payment_methods[0],
          'stripe',
        ),
      )
      .catch(() => {});
    await kit.control.failNext('GET', `/velora/api/4.0/kiosk/${kSampleKabinSerial}/`, 'network');
    await store.dispatch(getVeloraKabin(kSampleKabinSerial)).catch(() => {});

    const held = everythingIn(store.getState());
    for (const secret of [
      kDemo.password,
      newPassword,
      wrongPassword,
      token,
      card,
      intent.clientSecret,
    ]) {
      expect(held).not.toContain(secret);
    }
    expect(held).not.toMatch(/authorization|bearer/i);
    expect(held).not.toMatch(/<kept /);
    // The REST settings of the config slice carry no token; stored answers carry no request parts.
    const kept = held.split('\n').filter((line) => !/^state\.config(\.|$)/.test(line));
    // The word boundary makes `.request` a finding while `.requestId` is allowed.
    expect(kept.filter((line) => /\.(request|config|options|headers|cause)\b/.test(line))).toEqual(
      [],
    );
  });
});
