/*
 * Runs verifyOrder against the sandbox back end, from the request it sends to the state of the
 * order afterwards. Before each test the store is reset, the event account signs in and an
 * engagement order is placed, and the order's id and code are then shared through module
 * variables. The tests check both sides: what the thunk resolves or rejects with, and whether the
 * back end counts the order as verified.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxStoreForTests } from '../../../test/sandboxStore';
import type { AppStore } from '../../store';
import { placeOrder } from './placeOrder';
import { verifyOrder } from './verification';

// Engagement orders of the event account wait for the code the customer was sent.
const kEventEmail = 'event@zolvan.example';
const kEventKiosk = 'USA_TX_AUS_RESTRICTED';

const kit = sandboxStoreForTests();
let store: AppStore;
let orderId: number;
let code: string;

beforeEach(async () => {
  store = await kit.reset();
  await kit.signIn(store, kEventEmail);
  const placed = await store.dispatch(
    placeOrder({
      engagement_order_meta: { queue_name: 'Table 4', customer_name: 'Eve Event' },
      drinks: [{ id: 101, cup_size: 2, quantity: 1, adjustments: [], client_transaction_id: 1 }],
    }),
  );
  // The non-null assertions make the setup itself fail when no receipt came back, before a test
  // can run with an undefined id.
  orderId = placed!.response!.data!.result!.id as number;
  code = (await kit.control.order(orderId)).verificationCode!;
});

/**
 * Picks a code that is sure to differ from the real one: '0000' normally, and '0001' when the real
 * code happens to be '0000'.
 */
const wrong = () => (code === '0000' ? '0001' : '0000');

describe('engagement-order verification', () => {
  it('sends the engagement order with its meta and no payment, then verifies the right code', async () => {
    const [create] = await kit.control.requests(
      `/velora/api/4.0/kiosk/${kEventKiosk}/order/create/`,
    );
    // The key list is compared whole and in order, so an added payment field would fail here.
    expect(Object.keys(create.body as object)).toEqual([
      'bucks',
      'engagement_order_meta',
      'drinks',
    ]);

    const action = await store.dispatch(verifyOrder(orderId, code));
    expect(action).toMatchObject({
      type: 'Receive Verify Order Result',
      orderId,
      code,
      response: { status: 200 },
    });
    const [request] = await kit.control.requests('/velora/api/4.0/user/verify/');
    expect(request.body).toEqual({ type: 'ENGAGEMENT_ORDER', order_id: orderId, code });
    expect((await kit.control.order(orderId)).verified).toBe(true);
  });

  it('rejects a wrong code with the back end’s description and reports it', async () => {
    // The thunk throws the result action it dispatched, and the catch turns that rejection into a
    // plain value. Had it resolved, `failure` would be the success action and the match on `error`
    // would fail.
    const failure = await store.dispatch(verifyOrder(orderId, wrong())).catch((e) => e);
    expect(failure).toMatchObject({
      type: 'Receive Verify Order Result',
      orderId,
      error: {
        response: { data: { error: { description: 'That verification code is incorrect.' } } },
      },
    });
    expect(kit.reports).toMatchObject([
      { name: 'VerifyOrderError', message: 'That verification code is incorrect.', status: 400 },
    ]);
    expect((await kit.control.order(orderId)).verified).toBe(false);
  });

  it('never counts a verification signed out by a 401 as verified', async () => {
    await kit.control.failNext('POST', '/velora/api/4.0/user/verify/', 401);
    // The code sent is the right one, so only the 401 can explain why the order stays unverified.
    const failure = await store.dispatch(verifyOrder(orderId, code)).catch((e) => e);
    expect(failure).toMatchObject({
      type: 'Receive Verify Order Result',
      error: expect.any(Error),
    });
    expect(failure.response).toBeUndefined();
    expect(kit.reports.map((r) => r.name)).toEqual(['VerifyOrderError']);
    expect((await kit.control.order(orderId)).verified).toBe(false);
  });
});
