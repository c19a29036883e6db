/*
 * Exercises ordering over real HTTP against a sandbox started once for the whole run: pricing,
 * payment, repeats, refusals, engagement codes and status changes. Requests go through the REST
 * client as the app would send them, while the control client sets up scenarios and reads back the
 * stored order. Some tests also reach into the sandbox's data directly, which works because it
 * runs in the same process. The records are reset before each test, so the tests share the server
 * but not their balances, points or orders.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient } from '../client';
import { startSandbox, type Sandbox } from '../server';
import { kDemo, kEvent, kOther, restClient } from './testClient';

let sandbox: Sandbox;
let control: SandboxClient;
let rest: ReturnType<typeof restClient>;
/**
 * The demo account's session, renewed before each test; helpers read it when they are called, not
 * when they are defined.
 */
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  control = new SandboxClient(sandbox.origin);
  rest = restClient(sandbox.origin);
});
afterAll(() => sandbox.close());
// The order matters: the reset comes first, so the sign-in belongs to the fresh records.
beforeEach(async () => {
  await control.reset();
  token = await rest.signIn(kDemo.email, kDemo.password);
});

/**
 * Every line gets the same transaction id unless a test overrides it. Sending the same drinks
 * twice within one test therefore counts as a repeat and returns the first order, so a test that
 * needs a second order must change the id.
 */
const line = (
  id: number,
  cup_size: number,
  adjustments: Array<{ id: number; value: number }> = [],
) => ({
  id,
  cup_size,
  quantity: 1,
  adjustments,
  client_transaction_id: 1_700_000_000_000,
});
const kLatte12 = line(101, 2);
const kCappuccino16 = line(102, 3);
const kMocha16 = line(105, 3);

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test.
 */
const placeOrder = (body: Record<string, unknown>, serial = 'USA_TX_AUS_SAMPLE', as = token) =>
  rest.call('POST', `4.0/kiosk/${serial}/order/create/`, { token: as, body });

/** An authorised intent of `cents` for an account, as the payment stand-in leaves it. */
function authorisedIntent(cents: number, userId = kDemo.id) {
  // Goes straight to the sandbox's store instead of through HTTP. The owner is stored as text
  // because the order route compares it with the user's id turned into text.
  const intents = sandbox.ctx.data.paymentIntents;
  return intents.confirm(intents.create(cents, 'usd', String(userId)), '4242424242424242');
}

describe('order creation', () => {
  it('pays a small order from the stored balance and answers the receipt', async () => {
    // The split is off, yet the balance still pays: 5.00 covers the whole 4.60, and the split only
    // matters when the balance falls short.
    const answer = await placeOrder({ bucks: { manual_split_enabled: false }, drinks: [kLatte12] });
    expect(answer.status).toBe(200);
    const receipt = answer.body.result;
    expect(receipt).toMatchObject({
      id: expect.any(Number),
      pickup_code: expect.stringMatching(/^\d{3}$/),
      price: '4.25',
      price_tax: '0.35',
      price_total: '4.60',
      bucks_amount: '4.60',
      points_earned: 1,
      kiosk: { location_name: 'Congress Avenue Lobby' },
      user: { queue_name: 'Dana D.', loyalty_card: { points: 8, goal: 10, comps: 0 } },
      user_message: { type: 'ORDER_PLACED' },
      drinks: [
        {
          name: 'Latte',
          slug: 'latte',
          drink_size: 12,
          cup_size: 2,
          favorite_id: 101,
          adjustments: expect.arrayContaining([
            { id: 10104, value: 2, unit: 'shot', name: 'Espresso shot', unquantifiable: false },
            { id: 10105, value: 1, unit: 'pour', name: 'Whole Milk', unquantifiable: true },
          ]),
        },
      ],
    });
    const account = await rest.call('GET', '3.0/account/', { token });
    // 5.00 less the 4.60 charged. The account holds dollars as a number, while the receipt writes
    // amounts as text with two decimals.
    expect(account.body.result.bucks.balance).toBe(0.4);
    expect(account.body.result.loyalty_card.points).toBe(8);
    const history = await rest.call('GET', '4.0/history/', { token });
    expect(history.body.result[0]).toMatchObject({
      id: receipt.id,
      total: 4.6,
      history_report_type: 'ORDER',
    });
    // Reads the stored order through the control client, since the status of the single
    // deliverable is not part of what the receipt assertions cover.
    const kept = await control.order(receipt.id);
    expect(kept).toMatchObject({
      status: 'Pending',
      userId: kDemo.id,
      serial: 'USA_TX_AUS_SAMPLE',
    });
    expect(kept.lines.map((l) => l.deliverable.status)).toEqual(['ManufactureQueued']);
  });

  it('charges the card what the balance does not cover, and uses an intent once', async () => {
    // 9.70 before tax, 10.50 after; the balance of 5.00 leaves 5.50 for the card.
    const intent = authorisedIntent(1050);
    const body = {
      bucks: { manual_split_enabled: true },
      drinks: [kCappuccino16, kMocha16],
      payment_intent_id: intent.id,
    };
    const answer = await placeOrder(body);
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({ price_total: '10.50', bucks_amount: '5.00' });
    // The test holds the same intent object that the route marks, so the order id shows up here
    // without another lookup.
    expect(intent.usedByOrderId).toBe(String(answer.body.result.id));
    expect((await control.order(answer.body.result.id)).cardAmountCents).toBe(550);
    // New transaction ids make this a different order. With the old ids the route would answer the
    // first receipt with 200 and never look at the intent.
    const other = await placeOrder({
      ...body,
      drinks: body.drinks.map((d) => ({ ...d, client_transaction_id: 1_700_000_000_001 })),
    });
    expect(other.status).toBe(409);
    expect(other.body.error?.description).toMatch(/already paid/);
  });

  it('answers a repeat of the same lines (a lost answer) with the order already made', async () => {
    const first = authorisedIntent(1050);
    const body = { bucks: { manual_split_enabled: true }, drinks: [kCappuccino16, kMocha16] };
    const made = await placeOrder({ ...body, payment_intent_id: first.id });
    expect(made.status).toBe(200);
    // The app lost the answer and the customer paid again: a second intent, the same lines.
    const second = authorisedIntent(1050);
    // The payment intent is not part of what identifies a repeat, so a different intent with the
    // same lines still finds the first order.
    const again = await placeOrder({ ...body, payment_intent_id: second.id });
    expect(again.status).toBe(200);
    expect(again.body.result).toEqual(made.body.result);
    // The repeat is answered before any payment check, so the second authorisation stays unused
    // and the customer is charged once.
    expect(second.usedByOrderId).toBeUndefined();
    const account = await rest.call('GET', '3.0/account/', { token });
    // The first order took the full 5.00 and the repeat took nothing more.
    expect(account.body.result.bucks.balance).toBe(0);
    const history = await rest.call('GET', '4.0/history/', { token });
    const ids = history.body.result.map((order: { id: number }) => order.id);
    expect(ids.filter((id: number) => id === made.body.result.id)).toHaveLength(1);
    // A set drops duplicates, so equal lengths prove that no order is listed twice.
    expect(ids).toHaveLength(new Set(ids).size);
  });

  it('loses the answer of a handled request when told to, and the order stands', async () => {
    await control.failNext(
      'POST',
      '/velora/api/4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/',
      'lost-answer',
    );
    // The client sees a failure, but the server has handled the request by then: the order exists
    // and the balance is down to 0.40.
    await expect(placeOrder({ drinks: [kLatte12] })).rejects.toThrow();
    // This succeeds without an intent only because it is a repeat. As a new order it would find
    // 0.40 against a total of 4.60 and ask for a card payment with 402.
    const again = await placeOrder({ drinks: [kLatte12] });
    expect(again.status).toBe(200);
    const history = await rest.call('GET', '4.0/history/', { token });
    expect(
      history.body.result.filter((o: { id: number }) => o.id === again.body.result.id),
    ).toHaveLength(1);
  });

  it('keeps the balance out of a manual-mode order whose split was not accepted', async () => {
    // 5.50 would be exactly enough if the balance paid its 5.00. Without the accepted split the
    // balance pays nothing, so the card must cover all 10.50 and the intent falls short.
    const short = authorisedIntent(550);
    const answer = await placeOrder({
      bucks: { manual_split_enabled: false },
      drinks: [kCappuccino16, kMocha16],
      payment_intent_id: short.id,
    });
    expect(answer.status).toBe(402);
    expect(answer.body.error?.description).toBe(
      'The authorized $5.50 does not cover the $10.50 this order needs.',
    );
  });

  // The intents are given as functions because this table is built while the tests are being
  // collected, before the sandbox has started. Each function runs inside its own test, after the
  // reset.
  it.each([
    ['no intent', () => undefined, 402],
    ['an unknown intent', () => 'pi_fakeunknown', 402],
    ['an intent of another account', () => authorisedIntent(2000, kOther.id).id, 403],
    [
      'an intent never confirmed',
      () => sandbox.ctx.data.paymentIntents.create(2000, 'usd', String(kDemo.id)).id,
      402,
    ],
    [
      'a declined card',
      () => {
        // The amount of 20.00 is more than enough, so the refusal can only come from the declined
        // confirmation, which leaves the intent without the authorised status.
        const intents = sandbox.ctx.data.paymentIntents;
        return intents.confirm(intents.create(2000, 'usd', String(kDemo.id)), '4000000000000002')
          .id;
      },
      402,
    ],
    ['an intent short of the total', () => authorisedIntent(549).id, 402],
  ])('refuses a card order paid with %s', async (_case, intentId, status) => {
    // The order costs 10.50 and the balance gives 5.00, so the card owes 5.50. The last case
    // authorises 549 cents, one cent too few, which pins the edge of the comparison.
    const answer = await placeOrder({
      bucks: { manual_split_enabled: true },
      drinks: [kCappuccino16, kMocha16],
      payment_intent_id: intentId(),
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error?.description).toEqual(expect.any(String));
    const account = await rest.call('GET', '3.0/account/', { token });
    // A refused payment must leave the balance untouched, which holds because the route takes
    // money only after its last check.
    expect(account.body.result.bucks.balance).toBe(5);
  });

  it('takes a zero total without payment, and checks an intent that comes anyway', async () => {
    const other = await rest.signIn(kOther.email, kOther.password);
    // The other account is owed one free drink and has no balance.
    const free = await placeOrder({ drinks: [kLatte12] }, 'USA_TX_AUS_SAMPLE', other);
    expect(free.status).toBe(200);
    expect(free.body.result).toMatchObject({ price_total: '0.00', points_earned: 0 });
    expect(free.body.result.user.loyalty_card.comps).toBe(0);
    // The free drink is spent by now, so the next order has a real price. The 50 cents authorised
    // here do not reach it, and the intent is refused as too short.
    const minimum = authorisedIntent(50, kOther.id);
    const paid = await placeOrder(
      { drinks: [line(103, 2)], payment_intent_id: minimum.id },
      'USA_TX_AUS_SAMPLE',
      other,
    );
    expect(paid.status).toBe(402);
  });

  it('frees the dearest line with a valid voucher, in any letter case', async () => {
    // The mocha costs more than the latte, so it is the one made free, and the lines keep the
    // order in which they were sent. What remains is one latte, 4.25 plus 0.35 tax, which the
    // balance covers.
    const answer = await placeOrder({ drinks: [kLatte12, kMocha16], code: 'welcome' });
    expect(answer.status).toBe(200);
    expect(answer.body.result.drinks.map((d: { price: string }) => d.price)).toEqual([
      '4.25',
      '0.00',
    ]);
    expect(answer.body.result.price_total).toBe('4.60');
  });

  it('frees the line after a full loyalty card and starts the card again', async () => {
    // Sets the account up directly on the stored record: one point short of the goal of 10, and
    // enough balance that payment cannot get in the way.
    const demo = sandbox.ctx.data.accounts.get(kDemo.id)!;
    demo.loyalty_card.points = 9;
    demo.bucks.balance = 20;
    const answer = await placeOrder({ drinks: [kLatte12, line(101, 3)] });
    // One paid line brings the tenth point, the other line is free and the card restarts at 0. The
    // total is not the 4.60 that the smaller latte costs alone, so the larger one is the line that
    // is paid for.
    expect(answer.body.result).toMatchObject({
      price_total: '5.14',
      points_earned: 1,
      user: { loyalty_card: { points: 0, goal: 10 } },
    });
  });

  it('applies the kiosk discount before tax', async () => {
    await rest.call('GET', '3.0/kiosk/USA_TX_AUS_RESTRICTED/confirm_access_warning/', { token });
    const answer = await placeOrder({ drinks: [kLatte12] }, 'USA_TX_AUS_RESTRICTED');
    expect(answer.status).toBe(200);
    const { price, price_tax, price_total } = answer.body.result;
    expect(price_total).toBe('4.14');
    // Price and tax are rounded to cents separately and must still add up to the total. The
    // rounding here is needed because decimal fractions times 100 can miss the whole number, as
    // 1.15 × 100 gives 114.99999999999999.
    expect(Math.round(Number(price) * 100) + Math.round(Number(price_tax) * 100)).toBe(414);
  });

  it.each([
    ['no drinks', { drinks: [] }, 400],
    ['an unknown drink', { drinks: [line(999, 2)] }, 404],
    ["another account's favourite", { drinks: [line(5003, 3)] }, 403],
    ['a size the drink does not come in', { drinks: [line(104, 2)] }, 400],
    ['an unavailable choice', { drinks: [line(105, 3, [{ id: 10512, value: 1 }])] }, 400],
    [
      'more shots than the option allows',
      { drinks: [line(101, 2, [{ id: 10104, value: 5 }])] },
      400,
    ],
    ['a choice of another drink', { drinks: [line(101, 2, [{ id: 10204, value: 1 }])] }, 400],
    ['a quantity of two', { drinks: [{ ...kLatte12, quantity: 2 }] }, 400],
    ['an invalid voucher', { drinks: [kLatte12], code: 'EXPIRED' }, 400],
  ])('refuses an order with %s', async (_case, body, status) => {
    // These requests fail on their contents before the route reaches payment, so the expected
    // statuses do not depend on the balance.
    const answer = await placeOrder(body);
    expect(answer.status).toBe(status);
    expect(answer.body.error?.description).toEqual(expect.any(String));
  });

  it.each([
    ['an unknown kiosk', 'USA_XX_NOWHERE', 404, /No Zavori Kabin/],
    ['an offline kiosk', 'USA_TX_AUS_OFFLINE', 409, /being restocked/],
    ['a group kiosk the account is not in', 'USA_TX_AUS_GROUP', 403, /private group/],
    ['a drink the kiosk does not make', 'USA_TX_AUS_RESTRICTED', 400, /doesn't make Flat White/],
  ])('refuses an order at %s', async (_case, serial, status, description) => {
    // The first three kiosks are refused before the drinks are looked at. Only the last case gets
    // as far as the drink, so it needs an open kiosk that the account may use but that does not
    // make drink 104.
    const answer = await placeOrder({ drinks: [line(104, 1)] }, serial);
    expect(answer.status).toBe(status);
    expect(answer.body.error?.description).toMatch(description);
  });

  it('refuses orders once a kiosk goes offline, with its message', async () => {
    await control.kioskGoesOffline('USA_TX_AUS_SAMPLE', 'Back after the lunch rush.');
    const kiosk = await rest.call('GET', '4.0/kiosk/USA_TX_AUS_SAMPLE/');
    expect(kiosk.body.result).toMatchObject({
      website_enabled: false,
      offline_message: 'Back after the lunch rush.',
    });
    const answer = await placeOrder({ drinks: [kLatte12] });
    // Compares the whole answer, so the body may hold nothing besides the error with the kiosk's
    // own message.
    expect(answer).toEqual({
      status: 409,
      body: { error: { description: 'Back after the lunch rush.' } },
    });
    // Also shows that a reset brings the kiosk back online, which the other tests rely on.
    await control.reset();
    expect(
      (await rest.call('GET', '4.0/kiosk/USA_TX_AUS_SAMPLE/')).body.result.website_enabled,
    ).toBe(true);
  });
});

describe('engagement orders', () => {
  let eventToken: string;
  // Runs after the file's outer beforeEach, so this sign-in also follows the reset.
  beforeEach(async () => {
    eventToken = await rest.signIn(kEvent.email, kEvent.password);
  });

  const engagementOrder = (meta: Record<string, unknown>, as?: string) =>
    placeOrder(
      { engagement_order_meta: meta, drinks: [kLatte12] },
      'USA_TX_AUS_SAMPLE',
      as ?? eventToken,
    );

  it('needs the fields the engagement asks for, and an engagement at all', async () => {
    // The queue name alone is not enough here, because the seeded engagement asks for a customer
    // name too.
    expect((await engagementOrder({ queue_name: 'Eve' })).status).toBe(400);
    // The demo account has no active engagement, so it gets 403 even though its fields are
    // complete.
    expect((await engagementOrder({ queue_name: 'Eve', customer_name: 'Eve' }, token)).status).toBe(
      403,
    );
  });

  it('goes out under the queue name without payment and waits for its code', async () => {
    const answer = await engagementOrder({ queue_name: 'Table 4', customer_name: 'Eve Event' });
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({
      bucks_amount: '0.00',
      verification_required: true,
      user: { queue_name: 'Table 4' },
    });
    const orderId = answer.body.result.id;
    const { verificationCode } = await control.order(orderId);
    const verify = (code: string, as = eventToken) =>
      rest.call('POST', '4.0/user/verify/', {
        token: as,
        body: { type: 'ENGAGEMENT_ORDER', order_id: orderId, code },
      });
    // Picks a code that is certain to be wrong: 0000, or 0001 when the real code happens to be
    // 0000.
    const wrong = await verify(verificationCode === '0000' ? '0001' : '0000');
    expect(wrong).toEqual({
      status: 400,
      body: { error: { description: 'That verification code is incorrect.' } },
    });
    // Even the right code does not help another account, since the order must belong to the
    // caller.
    expect((await verify(verificationCode!, token)).status).toBe(403);
    expect((await verify(verificationCode!)).status).toBe(200);
    expect((await control.order(orderId)).verified).toBe(true);
  });
});

describe('the verification-code scenario', () => {
  // The scenario's flags apply as given: with only the verification flag set, an order passes
  // without the customer name that the seeded engagement demands.
  it('gives the next order the code asked for, leading zero kept; flags come from the scenario', async () => {
    const eventToken = await rest.signIn(kEvent.email, kEvent.password);
    // Fresh line ids each time: a repeat of the same lines answers with the first receipt.
    let lineId = 1_800_000_000_000;
    const order = () =>
      placeOrder(
        {
          engagement_order_meta: { queue_name: 'Eve' },
          drinks: [{ ...kLatte12, client_transaction_id: (lineId += 1) }],
        },
        'USA_TX_AUS_SAMPLE',
        eventToken,
      );
    await control.setEngagement(kEvent.email, { verification_required: true });
    // A code must have four digits. This refusal also leaves nothing behind, as the next call sets
    // the code that gets used.
    await expect(control.nextVerificationCode('12')).rejects.toThrow(/400/);
    // Passed as text, since a number would lose the leading zero.
    await control.nextVerificationCode('0123');
    const first = (await order()).body.result.id;
    expect((await control.order(first)).verificationCode).toBe('0123');
    const second = (await order()).body.result.id;
    expect(second).not.toBe(first);
    // The requested code serves one order only, so the second order falls back to a random one of
    // four digits.
    expect((await control.order(second)).verificationCode).toMatch(/^\d{4}$/);
    // With no flags set the engagement stays active but no longer asks for a code.
    await control.setEngagement(kEvent.email, {});
    const third = (await order()).body.result;
    expect(third.verification_required).toBe(false);
  });
});

describe('order status scenarios', () => {
  const newOrder = async () => {
    // Far more than the 4.60 a latte costs, so no card payment is needed.
    sandbox.ctx.data.accounts.get(kDemo.id)!.bucks.balance = 50;
    return (await placeOrder({ drinks: [kLatte12] })).body.result.id as number;
  };

  it('moves an order Pending → ManufactureCompleted → Completed, or to a given status', async () => {
    const id = await newOrder();
    expect((await control.advanceOrder(id)).order.status).toBe('ManufactureCompleted');
    const done = (await control.advanceOrder(id)).order;
    expect(done.status).toBe('Completed');
    // The deliverables follow the order: completing it marks its drink as handed over.
    expect(done.lines[0].deliverable.status).toBe('PickupDelivered');
    // A status given by name is set directly, even from Completed, where there is no further step
    // to take.
    expect((await control.advanceOrder(id, 'Cancelled')).order.status).toBe('Cancelled');
    // The cast gets the unknown status past the type checker, so that the server's own check is
    // what refuses it.
    await expect(control.advanceOrder(id, 'Baked' as never)).rejects.toThrow(/400/);
    await expect(control.advanceOrder(999999)).rejects.toThrow(/404/);
  });

  it('changes statuses later when asked, and new orders become ready by themselves', async () => {
    const id = await newOrder();
    // Leaving the status undefined asks for the usual next step, and the third argument delays it.
    await control.advanceOrder(id, undefined, 20);
    // Read straight after the call, the order has not moved yet; the poll below then waits for the
    // change.
    expect((await control.order(id)).status).toBe('Pending');
    await expect.poll(async () => (await control.order(id)).status).toBe('ManufactureCompleted');
    await control.ordersBecomeReadyAfter(20);
    const later = await newOrder();
    await expect.poll(async () => (await control.order(later)).status).toBe('ManufactureCompleted');
  });
});
