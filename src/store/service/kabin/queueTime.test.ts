/*
 * Runs the queue time request against a sandbox store and checks the two places it writes to: the
 * request record kept per kiosk serial, and the accepted conditions of the pending order. Every
 * test begins with a freshly reset store, and those about acceptance first put an order in place.
 * Failures are queued for one method and path just before the dispatch meant to meet them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxStoreForTests } from '../../../test/sandboxStore';
import { PendingOrderCondition, setPendingOrder } from '../../pendingOrder';
import type { AppStore } from '../../store';
import { getQueueTime } from './queueTime';
import { kSampleKabinSerial } from './types';

// The sample kiosk's queue is short; the restricted kiosk's is 15 minutes, past the warning.
const kRestricted = 'USA_TX_AUS_RESTRICTED';
const queuePath = (serial: string) => `/velora/api/4.0/queue_time/${serial}/`;

const kit = sandboxStoreForTests();
let store: AppStore;

beforeEach(async () => {
  store = await kit.reset();
});

/**
 * Reads the state anew at each call, so the result depends on when it is called; a serial that was
 * never requested gives undefined.
 */
const entry = (serial: string) =>
  store.getState().services.kabin.queueTimeRequestBySerial.get(serial);
const accepted = () => store.getState().pendingOrder.acceptedConditions;
const pending = () =>
  store.dispatch(
    setPendingOrder({
      drinks: [{ id: 101, cup_size: 2, quantity: 1, adjustments: [], client_transaction_id: 1 }],
    }),
  );

describe('queue time', () => {
  it.each([
    [kSampleKabinSerial, false, { [PendingOrderCondition.QueueTime]: true }],
    [kRestricted, true, {}],
  ])(
    'at %s (warning %s) accepts the condition only without a warning, before the result lands',
    async (serial, warning, conditions) => {
      pending();
      const seenWithResult: object[] = [];
      // Captures the conditions at the first notification that shows a response; the length test
      // ignores later ones. If acceptance were dispatched after the result, the sample kiosk's row
      // would capture {} and fail, although the final state would look right.
      const unsubscribe = store.subscribe(() => {
        if (entry(serial)?.response && seenWithResult.length === 0) seenWithResult.push(accepted());
      });
      const action = await store.dispatch(getQueueTime(serial));
      unsubscribe();
      expect(action).toMatchObject({ type: 'Receive Queue Time Result', serial });
      expect(entry(serial)).toMatchObject({
        inProgress: false,
        serial,
        response: { status: 200, data: { result: { show_warning: warning } } },
      });
      expect(seenWithResult).toEqual([conditions]);
    },
  );

  it('leaves the condition alone when no order is pending', async () => {
    await store.dispatch(getQueueTime(kSampleKabinSerial));
    expect(accepted()).toEqual({});
    expect(store.getState().pendingOrder.order).toBeUndefined();
  });

  it('keeps the earlier answer beside a later failure, and the other way round', async () => {
    const first = await store.dispatch(getQueueTime(kSampleKabinSerial));
    await kit.control.failNext('GET', queuePath(kSampleKabinSerial), 503);
    const again = store.dispatch(getQueueTime(kSampleKabinSerial));
    // Checked before awaiting, while the second request is still running: starting it must not
    // drop the first response.
    expect(entry(kSampleKabinSerial)).toMatchObject({ inProgress: true, response: first.response });
    // The rejection value is the result action itself, so it is caught as a value and inspected.
    const failure = await again.catch((e: unknown) => e);
    expect(failure).toMatchObject({
      type: 'Receive Queue Time Result',
      serial: kSampleKabinSerial,
    });
    expect(entry(kSampleKabinSerial)).toMatchObject({
      inProgress: false,
      response: first.response,
      error: { response: { status: 503 } },
    });
    expect(kit.reports.map((r) => [r.name, (r as { status?: number }).status])).toEqual([
      ['GetQueueTimeError', 503],
    ]);

    const last = await store.dispatch(getQueueTime(kSampleKabinSerial));
    expect(entry(kSampleKabinSerial)?.response).toBe(last.response);
    // Success replaces the response but leaves the 503 error, so a stored error does not mean the
    // latest request failed.
    expect(entry(kSampleKabinSerial)?.error).toBe((failure as { error: unknown }).error);
    expect(entry(kRestricted)).toBeUndefined();
  });

  it('counts an answer signed out by a 401 as a failure, accepting nothing', async () => {
    // Without a pending order the conditions stay empty anyway, and the last check on them would
    // prove nothing.
    pending();
    await kit.control.failNext('GET', queuePath(kSampleKabinSerial), 401);
    const failure = await store.dispatch(getQueueTime(kSampleKabinSerial)).catch((e) => e);
    expect(failure).toMatchObject({ error: expect.any(Error), serial: kSampleKabinSerial });
    expect(entry(kSampleKabinSerial)).toMatchObject({ inProgress: false, error: failure.error });
    expect(entry(kSampleKabinSerial)?.response).toBeUndefined();
    expect(accepted()).toEqual({});
    expect(kit.reports.map((r) => r.name)).toEqual(['GetQueueTimeError']);
  });
});
