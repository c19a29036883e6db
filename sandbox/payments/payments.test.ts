/*
 * Exercises the sandbox's payment endpoints over HTTP and compares the answers with the state held
 * on the server. One server runs in the test's own process for the whole suite, so tests can reach
 * into sandbox.ctx.data to create intents or read their stored status. Before each test the
 * control client resets that server and a new intent is created, which the request helpers use by
 * default. Tests therefore share a server but not the state left by earlier ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient } from '../client';
import type { PaymentIntent } from '../data/paymentIntents';
import { startSandbox, type Sandbox } from '../server';

const kKey = 'pk_test_fakeZolvanPublishableKey';
/**
 * The year is worked out from today, so the card never expires as the suite ages.
 */
const kFuture = { exp_month: 12, exp_year: new Date().getFullYear() + 2, cvc: '123' };

describe('payments stand-in', () => {
  let sandbox: Sandbox;
  let control: SandboxClient;
  let intent: PaymentIntent;

  // A body makes the call a POST and its absence a GET. Passing null as key leaves the
  // authorization header out, while omitting the argument sends the valid key.
  const call = async (path: string, body?: object, key: string | null = kKey) => {
    const response = await fetch(`${sandbox.origin}/payments/v1/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: {
        'content-type': 'application/json',
        ...(key === null ? {} : { authorization: `Bearer ${key}` }),
      },
      body: body && JSON.stringify(body),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: response.status, body: (await response.json()) as any };
  };
  // The default target is evaluated at each call, so it is the intent made for the running test.
  // The body is spread last and could replace the client secret.
  const confirm = (body: object, target: PaymentIntent = intent) =>
    call(`payment_intents/${target.id}/confirm`, { client_secret: target.clientSecret, ...body });
  // Fields in card are spread last and override the valid defaults, even the number: { number:
  // '4242' } replaces the one given first.
  const withCard = (number: string, card: object = {}) => ({
    payment_method_data: { type: 'card', card: { number, ...kFuture, ...card } },
  });

  beforeAll(async () => {
    sandbox = await startSandbox();
    control = new SandboxClient(sandbox.origin);
  });
  afterAll(() => sandbox.close());
  // The reset has to come first, or it would wipe the new intent. These hooks also run for the
  // nested wallet tests.
  beforeEach(async () => {
    await control.reset();
    intent = sandbox.ctx.data.paymentIntents.create(435, 'USD', 'user-demo');
  });

  it('serves the browser script', async () => {
    const response = await fetch(`${sandbox.origin}/payments/v3.js`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await response.text()).toContain('window.Stripe = Stripe');
  });

  it('authorises the succeeding test card and keeps the intent awaiting capture', async () => {
    // The number is sent with spaces here and without them further down; both forms must be
    // accepted. The currency is created as USD and comes back in lower case.
    const { status, body } = await confirm(withCard('4242 4242 4242 4242'));
    expect(status).toBe(200);
    expect(body.payment_intent).toMatchObject({
      id: intent.id,
      status: 'requires_capture',
      amount: 435,
      currency: 'usd',
    });
    // Reads the server's own record, since the response alone would not show that the new status
    // was kept.
    expect(sandbox.ctx.data.paymentIntents.get(intent.id)?.status).toBe('requires_capture');

    // An intent that already holds a card refuses another confirmation, so a doubled submit cannot
    // authorise twice.
    const again = await confirm(withCard('4242424242424242'));
    expect(again.status).toBe(400);
    expect(again.body.error.code).toBe('payment_intent_unexpected_state');
  });

  // Columns are card number, error code and decline code. A processing error is not a decline, so
  // its decline_code must be absent.
  it.each([
    ['4000000000000002', 'card_declined', 'generic_decline'],
    ['4000000000009995', 'card_declined', 'insufficient_funds'],
    ['4000000000000119', 'processing_error', undefined],
    ['4111111111111111', 'card_declined', 'test_mode_live_card'],
  ])('refuses %s with %s', async (number, code, declineCode) => {
    const { status, body } = await confirm(withCard(number));
    expect(status).toBe(402);
    expect(body.error).toMatchObject({ type: 'card_error', code });
    expect(body.error.decline_code).toBe(declineCode);
    expect(body.error.message).toEqual(expect.any(String));
    // The refused intent travels inside the error, and both it and the stored one are back to
    // waiting for a payment method.
    expect(body.error.payment_intent.status).toBe('requires_payment_method');
    expect(sandbox.ctx.data.paymentIntents.get(intent.id)?.status).toBe('requires_payment_method');
  });

  it('counts authorisations, held cards, order requests and orders since the reset', async () => {
    // The one authorisation is the intent created in beforeEach: creating an intent counts here,
    // while a confirmation counts only once a card is held.
    expect(await control.paymentCounts()).toEqual({
      authorisations: 1,
      confirmations: 0,
      orderRequests: 0,
      ordersMade: 0,
    });
    await confirm(withCard('4000000000000002'));
    expect(await control.paymentCounts()).toMatchObject({ confirmations: 0 });
    await confirm(withCard('4242424242424242'));
    // This request makes no order, which shows that requests and orders are counted separately: 1
    // against 0.
    await fetch(`${sandbox.origin}/velora/api/4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/`, {
      method: 'POST',
    });
    expect(await control.paymentCounts()).toEqual({
      authorisations: 1,
      confirmations: 1,
      orderRequests: 1,
      ordersMade: 0,
    });
    await control.reset();
    // Authorisations are 0 here rather than 1, because no intent is created after this reset.
    expect(await control.paymentCounts()).toMatchObject({ authorisations: 0, orderRequests: 0 });
  });

  // A decline is not final: the same intent accepts a second card, and the success clears
  // last_payment_error to null.
  it('lets a declined intent be paid with another card', async () => {
    expect((await confirm(withCard('4000000000000002'))).status).toBe(402);
    const retry = await confirm(withCard('4242424242424242'));
    expect(retry.body.payment_intent.status).toBe('requires_capture');
    expect(retry.body.payment_intent.last_payment_error).toBeNull();
  });

  // Each row spoils one aspect of an otherwise valid card, so the code can only come from that.
  // Bad card data answers 402 like a decline, unlike the malformed requests in the next test.
  it.each([
    ['a short number', { number: '4242' }, 'invalid_number'],
    ['month 13', { exp_month: 13 }, 'invalid_expiry_month'],
    ['an expired card', { exp_month: 1, exp_year: 2020 }, 'expired_card'],
    ['a letter in the CVC', { cvc: '12a' }, 'invalid_cvc'],
  ])('refuses card data with %s', async (_name, card, code) => {
    const { status, body } = await confirm(withCard('4242424242424242', card));
    expect(status).toBe(402);
    expect(body.error.code).toBe(code);
  });

  it('refuses calls without a publishable key, with a wrong secret, or without a method', async () => {
    const path = `payment_intents/${intent.id}/confirm`;
    const card = withCard('4242424242424242');
    // The awaits run one after another and keep their order, so each result lines up with the
    // expected pair at the same position. All seven use the same intent or its secret, which works
    // only because none of them may change it.
    const cases = [
      await call(path, { client_secret: intent.clientSecret, ...card }, null),
      await call(path, { client_secret: intent.clientSecret, ...card }, 'sk_test_secret'),
      await call(path, { client_secret: `${intent.id}_secret_wrong`, ...card }),
      await call(`payment_intents/pi_fakeother/confirm`, {
        client_secret: intent.clientSecret,
        ...card,
      }),
      await confirm({}),
      await confirm({ payment_method: 'pm_nothing' }),
      await confirm({ ...card, setup_future_usage: 'always' }),
    ];
    // A wrong secret and an unknown intent give the same 404. An unknown payment method is also
    // resource_missing, but with 400.
    expect(cases.map((c) => [c.status, c.body.error.code])).toEqual([
      [401, 'api_key_invalid'],
      [401, 'api_key_invalid'],
      [404, 'resource_missing'],
      [404, 'resource_missing'],
      [400, 'payment_intent_unexpected_state'],
      [400, 'resource_missing'],
      [400, 'parameter_invalid'],
    ]);
    // The last case carried a good card, so this proves that a bad parameter is refused before the
    // card is authorised.
    expect(sandbox.ctx.data.paymentIntents.get(intent.id)?.status).toBe('requires_payment_method');
  });

  it('pays with saved test payment methods and with methods it created', async () => {
    // The declined saved method leaves the intent open, so the created method below can still pay
    // it.
    expect((await confirm({ payment_method: 'pm_card_chargeDeclined' })).status).toBe(402);
    const created = await call('payment_methods', {
      type: 'card',
      card: { number: '4242424242424242', ...kFuture },
      billing_details: { name: 'Dana Demo' },
    });
    expect(created.body).toMatchObject({
      card: { brand: 'visa', last4: '4242' },
      billing_details: { name: 'Dana Demo' },
    });
    const paid = await confirm({
      payment_method: created.body.id,
      setup_future_usage: 'on_session',
    });
    expect(paid.body.payment_intent).toMatchObject({
      status: 'requires_capture',
      setup_future_usage: 'on_session',
    });

    // The first intent now awaits capture and would refuse another confirmation, so the next
    // method needs an intent of its own.
    const other = sandbox.ctx.data.paymentIntents.create(100, 'USD', 'user-demo');
    expect(
      (await confirm({ payment_method: 'pm_card_visa' }, other)).body.payment_intent.status,
    ).toBe('requires_capture');
  });

  it("pays with a card saved on the intent's account, and finds no other account's card", async () => {
    // An intent stores its account's id as a string, so the ids are converted before they are
    // passed on.
    const demoUserId = String(sandbox.ctx.data.accounts.byEmail('demo@zolvan.example')!.id);
    const otherUserId = String(sandbox.ctx.data.accounts.byEmail('other@zolvan.example')!.id);
    const others = sandbox.ctx.data.paymentIntents.create(435, 'USD', otherUserId);
    // Key and card id are the same in both confirmations; only the intent's account differs. The
    // refusal matches that for a card that does not exist, so it does not reveal that another
    // account has it.
    const refused = await confirm({ payment_method: 'pm_fake_visa4242' }, others);
    expect([refused.status, refused.body.error.code]).toEqual([400, 'resource_missing']);

    const demos = sandbox.ctx.data.paymentIntents.create(435, 'USD', demoUserId);
    const paid = await confirm({ payment_method: 'pm_fake_visa4242' }, demos);
    expect(paid.body.payment_intent.status).toBe('requires_capture');
  });

  // Walks through the two-step path: confirming only asks for authentication, and the authenticate
  // call then holds the card without it being sent again.
  it('asks for authentication with the authentication test card and authorises once it is done', async () => {
    const first = await confirm(withCard('4000002500003155'));
    expect(first.body.payment_intent).toMatchObject({
      status: 'requires_action',
      next_action: { type: 'use_stripe_sdk' },
    });
    // The intent is not authorised until the card holder has authenticated.
    expect(sandbox.ctx.data.paymentIntents.get(intent.id)?.status).toBe('requires_payment_method');
    // Confirming again without a method answers in the same shape, still awaiting the action.
    expect((await confirm({})).body.payment_intent.status).toBe('requires_action');

    const done = await call(`payment_intents/${intent.id}/authenticate`, {
      client_secret: intent.clientSecret,
    });
    expect(done.body.payment_intent.status).toBe('requires_capture');
    expect(sandbox.ctx.data.paymentIntents.get(intent.id)?.status).toBe('requires_capture');
    // Authentication works once; after the card is held there is no pending action left to
    // complete.
    const twice = await call(`payment_intents/${intent.id}/authenticate`, {
      client_secret: intent.clientSecret,
    });
    expect(twice.status).toBe(400);
  });

  describe('wallet', () => {
    // No card number is sent: the server supplies the card its wallet currently holds.
    const walletMethod = () => call('payment_methods', { type: 'card', wallet: true });

    it('is available by default and pays with the wallet card', async () => {
      expect((await call('wallet')).body).toEqual({
        available: true,
        wallets: { applePay: false, googlePay: true, link: false },
      });
      const method = await walletMethod();
      expect(method.body.card.wallet).toEqual({ type: 'google_pay' });
      expect((await confirm({ payment_method: method.body.id })).body.payment_intent.status).toBe(
        'requires_capture',
      );
    });

    it('follows the card a test gives it, or its absence, until the next reset', async () => {
      // The setting lives on the server, so it affects the methods created after it.
      await control.setWalletCard('4000 0000 0000 0002');
      const declining = await walletMethod();
      // Creating the method succeeds even with a declining card; the decline appears only on
      // confirmation.
      expect((await confirm({ payment_method: declining.body.id })).body.error.code).toBe(
        'card_declined',
      );

      // Null means no wallet at all: availability turns false and creating a wallet method fails
      // with 400.
      await control.setWalletCard(null);
      expect((await call('wallet')).body.available).toBe(false);
      expect((await walletMethod()).status).toBe(400);

      await expect(control.setWalletCard('1234')).rejects.toThrow(/400/);
      // The wallet was left empty by the null above, so being available again shows that the reset
      // restores the default card.
      await control.reset();
      expect((await call('wallet')).body.available).toBe(true);
    });
  });
});
