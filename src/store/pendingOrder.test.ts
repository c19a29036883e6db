/*
 * Covers the pending-order slice with its placement timer, the selectors over the kiosk slice, and
 * the confirmation thunk against a sandbox back end. The first two groups make their own store and
 * dispatch to it directly. The last takes its store from the kit, which is reset and signed in
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxStoreForTests } from '../test/sandboxStore';
import {
  clearUpdateSmsAtConfirmationError,
  resetConfirmationState,
  updateUserAtConfirmation,
} from './confirmation';
import {
  cancelImminentOrder,
  PendingOrderCondition,
  resetPendingOrder,
  selectAcceptedConditions,
  selectOrderIsImminent,
  selectOrderReceipt,
  selectPendingOrder,
  setPendingOrder,
  setPendingOrderConditionIsAccepted,
  setPlacePendingOrderTimeoutId,
  selectConfirmationPickupInstructionsAsset,
  selectConfirmationPickupInstructionsStatic,
  selectKabinBySerial,
  selectOrderInProgress,
  selectOrderResult,
  type PendingOrder,
} from './pendingOrder';
import { setCurrentContentfulKabin } from './app';
import { receiveVeloraKabinAction } from './service/kabin/actions';
import type { ContentfulKabin, VeloraKabin } from './service/kabin/types';
import { makeStore, type AppStore } from './store';

const order: PendingOrder = {
  drinks: [{ id: 101, cup_size: 2, quantity: 1, adjustments: [], client_transaction_id: 1 }],
};
/**
 * The type string has to equal the kiosk service's order-result type, or the pending-order reducer
 * would ignore the action.
 */
const receiveOrderResult = (fields: object) => ({ type: 'Receive Order Result', ...fields });

describe('pending order', () => {
  let store: AppStore;
  beforeEach(() => {
    store = makeStore();
  });

  it('accepts each condition once, and keeps them across a new order until reset', () => {
    const seen: string[] = [];
    // Redux notifies subscribers after a dispatched action even when the state stays equal, so
    // this counts actions, not changes. Four dispatches give three entries because the repeated
    // KabinDistance thunk returns before dispatching.
    store.subscribe(() => seen.push('change'));
    store.dispatch(setPendingOrder(order));
    store.dispatch(setPendingOrderConditionIsAccepted(PendingOrderCondition.KabinDistance));
    store.dispatch(setPendingOrderConditionIsAccepted(PendingOrderCondition.KabinDistance));
    store.dispatch(setPendingOrderConditionIsAccepted(PendingOrderCondition.QueueTime));
    expect(seen).toHaveLength(3);
    expect(Object.entries(selectAcceptedConditions(store.getState()))).toEqual([
      ['kabinDistance', true],
      ['queueTime', true],
    ]);

    // A new order replaces only `order`; the accepted conditions go with the reset.
    store.dispatch(setPendingOrder({ drinks: [] }));
    expect(selectAcceptedConditions(store.getState())).toHaveProperty('queueTime', true);
    store.dispatch(resetPendingOrder());
    expect(selectPendingOrder(store.getState())).toBeUndefined();
    expect(selectAcceptedConditions(store.getState())).toEqual({});
  });

  it('takes the receipt from any answered placement and keeps it on a failed one', () => {
    store.dispatch(receiveOrderResult({ response: { status: 200, data: { result: { id: 7 } } } }));
    expect(selectOrderReceipt(store.getState())).toEqual({ id: 7 });
    // Without a response body the reducer returns the state as it was, so receipt 7 remains.
    store.dispatch(receiveOrderResult({ error: new Error('402') }));
    expect(selectOrderReceipt(store.getState())).toEqual({ id: 7 });

    // Only the stored id matters here, so the callback is empty.
    store.dispatch(setPlacePendingOrderTimeoutId(setTimeout(() => {}, 0) as never));
    store.dispatch(resetPendingOrder());
    // `toEqual` treats an undefined property as missing, which is why `keptPayment`, carried over
    // by the reset, need not be listed.
    expect(store.getState().pendingOrder).toEqual({
      order: undefined,
      acceptedConditions: {},
      placeOrderTimeoutId: undefined,
      orderIsImminent: false,
      orderReceipt: undefined,
    });
  });

  it('cancels a scheduled placement, and clears also when none is set', () => {
    // Fake timers have to be in place before `setTimeout` is called, or advancing the clock would
    // not drive that timer.
    vi.useFakeTimers();
    try {
      const place = vi.fn();
      store.dispatch(setPlacePendingOrderTimeoutId(setTimeout(place, 1000) as never));
      expect(selectOrderIsImminent(store.getState())).toBe(true);
      store.dispatch(cancelImminentOrder());
      // 2000 ms is well past the 1000 ms delay, so a timer still alive would have fired.
      vi.advanceTimersByTime(2000);
      expect(place).not.toHaveBeenCalled();
      expect(selectOrderIsImminent(store.getState())).toBe(false);

      // With no id stored, the thunk skips `clearTimeout` but still dispatches the clearing
      // action.
      store.dispatch(cancelImminentOrder());
      expect(store.getState().pendingOrder.placeOrderTimeoutId).toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});

describe('kiosk-slice accessors', () => {
  it("read the current kiosk serial's record and its CMS entry's pickup instructions", () => {
    const store = makeStore();
    // Nobody is signed in, so the current serial falls back to the sample kiosk's, which this
    // record carries.
    const sample = { serial: 'USA_TX_AUS_SAMPLE', surcharges: [] } as unknown as VeloraKabin;
    const other = { serial: 'USA_TX_AUS_OTHER' } as unknown as VeloraKabin;
    store.dispatch(receiveVeloraKabinAction(other));
    // The other kiosk's record is stored under its own serial, so the lookup for the current one
    // finds nothing.
    expect(selectKabinBySerial(store.getState())).toBeUndefined();
    store.dispatch(receiveVeloraKabinAction(sample));
    expect(selectKabinBySerial(store.getState())).toBe(sample);

    expect(selectConfirmationPickupInstructionsAsset(store.getState())).toBeUndefined();
    const asset = { sys: { id: 'a' }, fields: {} };
    store.dispatch(
      setCurrentContentfulKabin({
        sys: { id: 'k' },
        fields: { serial: 'USA_TX_AUS_SAMPLE', confirmationPickupInstructionsStatic: asset },
      } as ContentfulKabin),
    );
    // The entry fills only the static field, which shows that the two selectors read separate
    // fields and do not stand in for each other.
    expect(selectConfirmationPickupInstructionsAsset(store.getState())).toBeUndefined();
    expect(selectConfirmationPickupInstructionsStatic(store.getState())).toBe(asset);
    expect(selectOrderInProgress(store.getState())).toBe(false);
    expect(selectOrderResult(store.getState())).toBeNull();
  });
});

describe('confirmation state', () => {
  const kit = sandboxStoreForTests();
  let store: AppStore;
  // The reset comes first because it supplies the store that the test then uses.
  beforeEach(async () => {
    store = await kit.reset();
    await kit.signInAs('demo@zolvan.example');
  });
  // A function, so each call reads the latest state of the store assigned for the running test.
  const confirmation = () => store.getState().confirmation;

  it('saves the phone number and marks success', async () => {
    await store.dispatch(updateUserAtConfirmation({ sms: { phone_number: '5125550199' } }));
    expect(confirmation()).toEqual({
      userUpdateInProgress: false,
      userUpdateSuccessful: true,
      userUpdateErrorMessage: undefined,
    });
    const [request] = await kit.control.requests('/velora/api/3.0/account/update/');
    expect(request.body).toEqual({ sms: { phone_number: '5125550199' } });
  });

  it.each([
    ['a refusal', undefined, 'Phone number must be a text.'],
    ['no answer', 'network' as const, 'An unknown error occured'],
  ])('turns %s into a message, never a rejection', async (_case, scenario, message) => {
    // Only the second case queues a failure; the first relies on the back end refusing the value
    // itself.
    if (scenario) await kit.control.failNext('POST', '/velora/api/3.0/account/update/', scenario);
    // The phone number is a number here, not a string, which is what draws the refusal in the
    // first case.
    const result = store.dispatch(updateUserAtConfirmation({ sms: { phone_number: 5125550199 } }));
    await expect(result).resolves.toBeUndefined();
    expect(confirmation()).toMatchObject({
      userUpdateInProgress: false,
      userUpdateSuccessful: false,
      userUpdateErrorMessage: message,
    });
    // Both kinds of failure are reported exactly once, although the caller sees no rejection.
    expect(kit.reports).toHaveLength(1);
    store.dispatch(clearUpdateSmsAtConfirmationError());
    expect(confirmation().userUpdateErrorMessage).toBeUndefined();
    store.dispatch(resetConfirmationState());
    expect(confirmation().userUpdateSuccessful).toBe(false);
  });
});
