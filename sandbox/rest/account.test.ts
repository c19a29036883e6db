/*
 * Drives the account calls over real HTTP against one sandbox server shared by the whole run. Two
 * clients are built from its origin: a control client that resets the server and plans failures,
 * and a REST client that sends calls and signs in. State is wiped before each test, so a test
 * signs in afresh and hands the token to its later calls. Changes are mostly checked by reading
 * the account back or signing in again, not just by the answer of the changing call. One test also
 * reaches into the server's data in process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { kDemo, kEvent, kOther, restClient } from './testClient';

/**
 * These three are filled in beforeAll, so they are still undefined while describe bodies and
 * it.each tables are being collected. Read them only inside hooks and tests.
 */
let sandbox: Sandbox;
let control: SandboxClient;
let rest: ReturnType<typeof restClient>;

beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxClient(sandbox.origin);
  rest = restClient(sandbox.origin);
});
// Returning the result of close lets Vitest wait for the shutdown if it is a promise.
afterAll(() => sandbox.close());
// Reset also drops issued tokens, so a token has to be fetched after this hook has run and cannot
// be shared between tests.
beforeEach(() => control.reset());

describe('envelope and tokens', () => {
  // Every call that needs an account, with a body it would otherwise accept.
  const kAccountCalls: Array<[string, string, unknown?]> = [
    ['POST', '3.0/account/update/', { queue_name: 'X' }],
    ['POST', '3.0/account/add_payment_processor/', { payment_processor_key: 'stripe' }],
    [
      'POST',
      '4.0/account/set_current_kiosk/',
      { location: { current_kiosk: 'USA_TX_AUS_SAMPLE' } },
    ],
    ['POST', '3.0/account/remove_payment_method/', {}],
    ['POST', '3.0/account/set_default_payment_method/', {}],
    ['PUT', '4.0/account/bucks/update/', { state: 'auto' }],
    ['GET', '3.0/kiosk/USA_TX_AUS_RESTRICTED/confirm_access_warning/'],
    ['POST', '4.0/kiosk/add_favorite/', { serial: 'USA_TX_AUS_SAMPLE' }],
    ['POST', '4.0/kiosk/remove_favorite/', { serial: 'USA_TX_AUS_SAMPLE' }],
    ['POST', '4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/', { drinks: [] }],
    ['POST', '4.0/user/verify/', { type: 'ENGAGEMENT_ORDER', order_id: 70001, code: '1' }],
    ['GET', '4.0/history/'],
    ['GET', '4.0/orders/70001/'],
    ['POST', '4.0/orders/70001/send_receipt/'],
    ['GET', '4.0/favorites/'],
    ['GET', '4.0/favorites/5001/'],
    ['POST', '4.0/favorites/', {}],
    ['PUT', '4.0/favorites/5001/', {}],
    ['DELETE', '3.0/drink/favorite/5001/'],
    ['POST', '4.0/invite/send/', { sms_numbers: ['5125550199'] }],
  ];

  // Each row is spread into the three arguments, and the two placeholders in the title take the
  // method and the path. Rows without a third entry send no body.
  it.each(kAccountCalls)(
    '%s %s refuses a missing or unknown token with 401',
    async (method, path, body) => {
      // The second value has the prefix of a real token but was never issued, so a check of its
      // shape alone would let it through and fail this test.
      for (const token of [undefined, 'fake-token-never-issued']) {
        const answer = await rest.call(method, path, { body, token });
        expect(answer.status).toBe(401);
        // Only the presence of a text is pinned, so the wording can change without touching this
        // table.
        expect(answer.body.error?.description).toEqual(expect.any(String));
      }
    },
  );

  it('answers unknown calls and malformed bodies in the back end shape', async () => {
    // The path in the description carries the /velora/api prefix, which callers of rest.call leave
    // out.
    expect(await rest.call('GET', '9.9/nothing/')).toEqual({
      status: 404,
      body: { error: { description: 'No such call: GET /velora/api/9.9/nothing/' } },
    });
    // The JSON stops after the colon, so it has to be sent raw instead of being built from an
    // object. The refusal comes from body parsing, ahead of anything the voucher call itself would
    // check.
    const response = await fetch(`${sandbox.origin}/velora/api/4.0/voucher/validate/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: '{"code":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      error: { description: 'The request body is not valid JSON.' },
    });
  });

  it('takes a JSON content type without a body as no body', async () => {
    const token = await rest.signIn(kDemo.email, kDemo.password);
    // The content type announces JSON but nothing follows it. A parser that insisted on a value
    // would refuse the call with 400 before its handler ran.
    const response = await fetch(`${sandbox.origin}/velora/api/4.0/orders/70001/send_receipt/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=UTF-8',
        authorization: `Bearer ${token}`,
      },
    });
    expect(response.status).toBe(200);
  });

  it('lets fail-next scenarios answer for REST paths', async () => {
    // The planned failure is matched on the full path with its prefix. It serves one call: the
    // first GET gets the 503, and the identical second one reaches the real handler and gets 200.
    await control.failNext(
      'GET',
      '/velora/api/4.0/kiosk/USA_TX_AUS_SAMPLE/',
      503,
      1,
      'Down for a moment',
    );
    expect(await rest.call('GET', '4.0/kiosk/USA_TX_AUS_SAMPLE/')).toEqual({
      status: 503,
      body: { error: { description: 'Down for a moment' } },
    });
    expect((await rest.call('GET', '4.0/kiosk/USA_TX_AUS_SAMPLE/')).status).toBe(200);
  });

  it('forgets issued tokens on reset', async () => {
    const token = await rest.signIn(kDemo.email, kDemo.password);
    await control.reset();
    // The token is still sent, so the call is refused. Without an authorization header the same
    // path would answer 200 as anonymous.
    expect((await rest.call('GET', '3.0/account/', { token })).status).toBe(401);
  });
});

describe('sign-in, account and sign-out', () => {
  it('reads nobody signed in as an anonymous account', async () => {
    // This path could not stand in kAccountCalls, because a missing token is a valid case here and
    // only an unknown one gets 401.
    expect(await rest.call('GET', '3.0/account/')).toEqual({
      status: 200,
      body: { result: { user: { anonymous: true } } },
    });
  });

  it('signs in with the form-encoded pair and answers the account for its token', async () => {
    const answer = await rest.call('POST', '3.0/login/', {
      form: { email: kDemo.email, password: kDemo.password },
    });
    expect(answer.status).toBe(200);
    const { access_token, user } = answer.body.result;
    expect(user).toMatchObject({ id: kDemo.id, email: kDemo.email, user: { anonymous: false } });
    const account = await rest.call('GET', '3.0/account/', { token: access_token });
    // These values come from the seeded demo account. toMatchObject ignores extra fields in
    // objects, but arrays must match in length, so a second favorite or a second processor in the
    // seed would break this.
    expect(account.body.result).toMatchObject({
      id: kDemo.id,
      current_kiosk_serial: 'USA_TX_AUS_SAMPLE',
      bucks: { balance: 5, state: 'manual' },
      loyalty_card: { points: 7, goal: 10, comps: 0 },
      location: { favorites: [{ serial: 'USA_TX_AUS_SAMPLE' }] },
      payment_processors: [
        {
          payment_processor_key: 'stripe',
          payment_methods: [{ payment_method_description: 'Visa •••• 4242', is_default: true }],
        },
      ],
      user: { anonymous: false },
    });
    // Searching the serialised body catches the word at any depth, in a key or in a value. A new
    // field with "password" in its name would fail here too.
    expect(JSON.stringify(account.body)).not.toMatch(/password/i);
  });

  // The first two rows get as far as accounts.authenticate and share one refusal text. The empty
  // password is stopped earlier, by the check for required fields.
  it.each([
    ['a wrong password', { email: kDemo.email, password: 'demo-password-2' }],
    ['an unknown e-mail', { email: 'nobody@zolvan.example', password: kDemo.password }],
    ['a missing password', { email: kDemo.email, password: '' }],
  ])('refuses %s with 400 and a description', async (_case, form) => {
    const answer = await rest.call('POST', '3.0/login/', { form });
    expect(answer.status).toBe(400);
    expect(answer.body.error?.description).toEqual(expect.any(String));
  });

  it('matches the e-mail without regard to letter case', async () => {
    await expect(rest.signIn('Demo@Zolvan.Example', kDemo.password)).resolves.toMatch(
      /^fake-token-/,
    );
  });

  it('signs out the token that calls logout', async () => {
    const token = await rest.signIn(kDemo.email, kDemo.password);
    expect((await rest.call('GET', '3.0/logout/', { token })).status).toBe(200);
    // A revoked token counts as unknown, so the account call gives 401 and does not fall back to
    // the anonymous answer.
    expect((await rest.call('GET', '3.0/account/', { token })).status).toBe(401);
  });

  it('answers a password reset the same way whether or not the account exists', async () => {
    const known = await rest.call('POST', '4.0/reset_password/', { body: { email: kDemo.email } });
    const unknown = await rest.call('POST', '4.0/reset_password/', {
      body: { email: 'x@y.example' },
    });
    // Status and body are compared as a whole, so any difference that tells a known address from
    // an unknown one fails here. The malformed 'nope' may get 400, since that depends on its form
    // alone.
    expect(known).toEqual(unknown);
    expect(known.status).toBe(200);
    expect(
      (await rest.call('POST', '4.0/reset_password/', { body: { email: 'nope' } })).status,
    ).toBe(400);
  });
});

describe('sign-up', () => {
  // A body that sign-up accepts as it stands, so a refusal can be put down to the one field a test
  // overrides. The overrides are spread last and the merge is shallow: passing sms replaces the
  // whole object.
  const signUpBody = (overrides: Record<string, unknown> = {}) => ({
    queue_name: 'Nia New',
    email: 'nia@zolvan.example',
    first_name: 'Nia',
    last_name: 'New',
    sms: { phone_number: '5125550123' },
    card: null,
    password: 'nia-password-1',
    subscribe_emails: false,
    invite_code: '',
    bucks: { state: 'ppo', auto_reload_amount: null, manual_reload_amount: null },
    selected_kiosk_serial: null,
    ...overrides,
  });

  it('creates an account that signs in and starts without a kiosk or a processor', async () => {
    const answer = await rest.call('POST', '4.0/account/create/', { body: signUpBody() });
    expect(answer.status).toBe(200);
    const { access_token, user } = answer.body.result;
    // With selected_kiosk_serial null the route leaves the serial as the new record has it, which
    // is 'INVALID', not null. The number goes in as sms.phone_number and comes back as sms.phone.
    expect(user).toMatchObject({
      email: 'nia@zolvan.example',
      queue_name: 'Nia New',
      sms: { phone: '5125550123' },
      current_kiosk_serial: 'INVALID',
      payment_processors: [],
      bucks: { balance: 0, state: 'ppo' },
      engagements: null,
    });
    const account = await rest.call('GET', '3.0/account/', { token: access_token });
    // Sign-up has to hand out a token that works at once and belongs to the new account. The
    // separate sign-in then shows that the password was stored too.
    expect(account.body.result.id).toBe(user.id);
    await expect(rest.signIn('nia@zolvan.example', 'nia-password-1')).resolves.toBeTruthy();
  });

  it('takes a friend invite code', async () => {
    // The code has to belong to an existing account. The default body sends an empty code, which
    // skips that lookup, so this is the test that covers a match.
    const answer = await rest.call('POST', '4.0/account/create/', {
      body: signUpBody({ invite_code: 'DANA4242' }),
    });
    expect(answer.status).toBe(200);
  });

  // The address in use is written in capitals, so that row also needs the lookup to ignore letter
  // case.
  it.each([
    ['an e-mail in use', { email: 'DEMO@zolvan.example' }],
    ['a malformed e-mail', { email: 'nia-at-example' }],
    ['a short password', { password: 'short' }],
    ['an unknown invite code', { invite_code: 'NOSUCHCODE' }],
    ['an unknown kiosk', { selected_kiosk_serial: 'USA_XX_NOWHERE' }],
  ])('refuses %s with a description', async (_case, overrides) => {
    const answer = await rest.call('POST', '4.0/account/create/', { body: signUpBody(overrides) });
    // The statuses differ by row: the unknown kiosk gives 404, the other rows 400.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.error?.description).toEqual(expect.any(String));
  });
});

describe('account changes', () => {
  let token: string;
  // Vitest runs outer beforeEach hooks before nested ones, so this sign-in comes after the reset
  // and its token stays valid for the test.
  beforeEach(async () => {
    token = await rest.signIn(kDemo.email, kDemo.password);
  });

  it('saves the account form and answers the updated account', async () => {
    // The form is sent whole, with empty password fields meaning no change, so no current password
    // is asked for. The pickup code is a text, which keeps the leading zero of '042'.
    const answer = await rest.call('POST', '3.0/account/update/', {
      token,
      body: {
        email: kDemo.email,
        email_order_reminders: false,
        new_password: '',
        old_password: '',
        personal_pickup_pin: '042',
        queue_name: 'Dee',
        sms: { phone_number: '(512) 555-0199' },
        sms_order_reminders: true,
      },
    });
    expect(answer.status).toBe(200);
    // arrayContaining ignores order and further settings. The body has no subscribe_emails, so its
    // true shows that a flag left out keeps its old value.
    expect(answer.body.result.user).toMatchObject({
      queue_name: 'Dee',
      personal_pickup_pin: '042',
      sms: { phone: '(512) 555-0199' },
      settings: expect.arrayContaining([
        { field: 'email_order_reminders', value: false },
        { field: 'sms_order_reminders', value: true },
        { field: 'subscribe_emails', value: true },
      ]),
    });
  });

  it('changes the password only with the current one', async () => {
    const wrong = await rest.call('POST', '3.0/account/update/', {
      token,
      body: { new_password: 'new-password-9', old_password: 'not-it' },
    });
    expect(wrong.status).toBe(400);
    const right = await rest.call('POST', '3.0/account/update/', {
      token,
      body: { new_password: 'new-password-9', old_password: kDemo.password },
    });
    expect(right.status).toBe(200);
    // Both sign-ins are needed: the new password working does not by itself show that the old one
    // has stopped.
    await expect(rest.signIn(kDemo.email, 'new-password-9')).resolves.toBeTruthy();
    expect(
      (
        await rest.call('POST', '3.0/login/', {
          form: { email: kDemo.email, password: kDemo.password },
        })
      ).status,
    ).toBe(400);
  });

  // Each row breaks one rule: the address has another holder, the blank name trims to nothing, 21
  // characters exceed the limit of 20, and the code has a digit too many.
  it.each([
    ['another account e-mail', { email: kOther.email }],
    ['an empty pickup name', { queue_name: ' ' }],
    ['a pickup name over 20 characters', { queue_name: 'A'.repeat(21) }],
    ['a pickup code of four digits', { personal_pickup_pin: '1234' }],
  ])('refuses %s', async (_case, body) => {
    const answer = await rest.call('POST', '3.0/account/update/', { token, body });
    expect(answer.status).toBe(400);
    expect(answer.body.error?.description).toEqual(expect.any(String));
  });

  it('adds the card processor once and answers it', async () => {
    // The demo account already has this processor with a card in it, so the other account is used
    // to see an empty list answered on the first add.
    const otherToken = await rest.signIn(kOther.email, kOther.password);
    const body = { payment_processor_key: 'stripe' };
    const first = await rest.call('POST', '3.0/account/add_payment_processor/', {
      token: otherToken,
      body,
    });
    expect(first.body.result).toEqual({ payment_processor_key: 'stripe', payment_methods: [] });
    // The repeat must find the existing entry; pushing another would make the length below 2.
    await rest.call('POST', '3.0/account/add_payment_processor/', { token: otherToken, body });
    const account = await rest.call('GET', '3.0/account/', { token: otherToken });
    expect(account.body.result.payment_processors).toHaveLength(1);
    const unknown = await rest.call('POST', '3.0/account/add_payment_processor/', {
      token,
      body: { payment_processor_key: 'paypal' },
    });
    expect(unknown.status).toBe(400);
  });

  it('sets the default card and hands the default on when it is removed', async () => {
    // The second card is put straight into the server's data, since the test runs in the same
    // process as the sandbox. The seeded account is expected to exist, hence the non-null
    // assertion.
    const demo = sandbox.ctx.data.accounts.get(kDemo.id)!;
    sandbox.ctx.data.accounts.addPaymentMethod(demo, 'stripe', {
      payment_method_id: 'pm_fake_mc4444',
      payment_method_type: 'card',
      payment_method_description: 'Mastercard •••• 4444',
    });
    const pick = (id: string) => ({ payment_processor_key: 'stripe', payment_method_id: id });
    const set = await rest.call('POST', '3.0/account/set_default_payment_method/', {
      token,
      body: pick('pm_fake_mc4444'),
    });
    expect(set.status).toBe(200);
    // Reads the account anew on each use, so the checks see stored state and not the answer of the
    // call before.
    const methods = () =>
      rest
        .call('GET', '3.0/account/', { token })
        .then((a) => a.body.result.payment_processors[0].payment_methods);
    // The seeded card comes first and the added one second, so false, true means the default moved
    // and the old flag was cleared.
    expect((await methods()).map((m: { is_default: boolean }) => m.is_default)).toEqual([
      false,
      true,
    ]);
    // Removing the current default leaves one card, which has to take the flag over. Removing a
    // card that is not the default would not test this.
    await rest.call('POST', '3.0/account/remove_payment_method/', {
      token,
      body: pick('pm_fake_mc4444'),
    });
    expect(await methods()).toEqual([
      expect.objectContaining({ payment_method_id: 'pm_fake_visa4242', is_default: true }),
    ]);
    const missing = await rest.call('POST', '3.0/account/remove_payment_method/', {
      token,
      body: pick('pm_fake_mc4444'),
    });
    expect(missing.status).toBe(404);
  });
});

describe('current kiosk', () => {
  // The token is a parameter because the group test sets the same kiosk for two accounts.
  const setKiosk = (token: string, serial: string) =>
    rest.call('POST', '4.0/account/set_current_kiosk/', {
      token,
      body: { location: { current_kiosk: serial } },
    });

  it('changes the current kiosk and answers the loyalty card', async () => {
    const token = await rest.signIn(kDemo.email, kDemo.password);
    const answer = await setKiosk(token, 'USA_TX_AUS_RESTRICTED');
    // The card matches the seeded one, so changing kiosk leaves points and comps alone. The route
    // itself turns accounts away only for GROUP access, so this restricted kiosk is accepted.
    expect(answer.body.result.loyalty_card).toEqual({ points: 7, goal: 10, comps: 0 });
    const account = await rest.call('GET', '3.0/account/', { token });
    expect(account.body.result.current_kiosk_serial).toBe('USA_TX_AUS_RESTRICTED');
  });

  it('refuses with a coded description: unknown kiosk, and a group the account is not in', async () => {
    const token = await rest.signIn(kDemo.email, kDemo.password);
    const unknown = await setKiosk(token, 'USA_XX_NOWHERE');
    expect(unknown.status).toBe(404);
    // Here the description is an object with a code, unlike the plain text that the other account
    // calls answer.
    expect(unknown.body.error?.description).toMatchObject({ code: 'KIOSK_NOT_FOUND' });
    const group = await setKiosk(token, 'USA_TX_AUS_GROUP');
    expect(group.status).toBe(403);
    expect(group.body.error?.description).toEqual({
      code: 'GROUP_MEMBERSHIP_REQUIRED',
      description: expect.any(String),
    });
    // The same serial now succeeds because this account is in the kiosk's member list.
    const member = await setKiosk(
      await rest.signIn(kEvent.email, kEvent.password),
      'USA_TX_AUS_GROUP',
    );
    expect(member.status).toBe(200);
  });
});
