/*
 * Runs the position thunk and the geolocation slice through a real store, with a fake standing in
 * for the device. The fake holds requests in `pending` until a test settles them with `answer` or
 * `fail`, so the state while a request runs can be checked before its outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeGeolocation, removeGeolocation } from '../test/fakeGeolocation';
import {
  denyCurrentPosition,
  getCurrentPosition,
  kCurrentPositionTimeoutMs,
  receiveCurrentPosition,
  setPosition,
} from './geolocation';
import { selectGelocationState } from './geolocationSelectors';
import { makeStore } from './store';

const place = { coords: { latitude: 30.27, longitude: -97.74 } };
const fix = { coords: { latitude: 30.3, longitude: -97.7 }, timestamp: 1 };

// The thunk reads the global `navigator`, so a fake left installed would reach into the next test.
afterEach(() => removeGeolocation());

describe('getCurrentPosition', () => {
  it('asks the device once with a 10 s time-out and stores the fix it answers', async () => {
    const device = installFakeGeolocation();
    const store = makeStore();
    const first = store.dispatch(getCurrentPosition());
    // A second caller while the request runs reaches no device: the running one answers both.
    const second = store.dispatch(getCurrentPosition());
    // The thunk runs synchronously up to its await, so the device has already been called when
    // dispatch returns. The second call found the in-progress flag set and returned early.
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(device.pending[0].options).toEqual({ timeout: kCurrentPositionTimeoutMs });
    expect(kCurrentPositionTimeoutMs).toBe(10_000);
    expect(selectGelocationState(store.getState())).toMatchObject({
      currentPosition: null,
      currentPositionRequestInProgress: true,
    });

    device.pending[0].answer(30.3, -97.7);
    // `second` resolves without waiting for the fix; it is `first` that settles after the fix is
    // stored.
    await Promise.all([first, second]);
    expect(selectGelocationState(store.getState())).toEqual({
      currentPosition: expect.objectContaining({
        coords: expect.objectContaining({ latitude: 30.3, longitude: -97.7 }),
      }),
      currentPositionRequestInProgress: false,
      currentPositionIsDenied: false,
    });

    // Done: the next caller asks the device again.
    void store.dispatch(getCurrentPosition());
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  // These are the platform's GeolocationPositionError codes. The thunk never reads the code, so
  // all three must end in the same state.
  it.each([
    ['the permission is refused', 1],
    ['no position can be had', 2],
    ['the time-out passes', 3],
  ])('turns a failure into a denial that drops a searched place: %s', async (_case, code) => {
    const device = installFakeGeolocation();
    const store = makeStore();
    store.dispatch(setPosition(place));
    const asked = store.dispatch(getCurrentPosition());
    // The searched place stays while the device is asked.
    expect(selectGelocationState(store.getState()).currentPosition).toEqual(place);
    device.pending[0].fail(code);
    await expect(asked).resolves.toBeUndefined();
    expect(selectGelocationState(store.getState())).toEqual({
      currentPosition: null,
      currentPositionRequestInProgress: false,
      currentPositionIsDenied: true,
    });
  });

  // The thunk throws inside the Promise executor, which becomes a rejection; its catch block then
  // dispatches the denial.
  it('denies without rejecting on a device that has no geolocation facility', async () => {
    removeGeolocation();
    const store = makeStore();
    await expect(store.dispatch(getCurrentPosition())).resolves.toBeUndefined();
    expect(selectGelocationState(store.getState()).currentPositionIsDenied).toBe(true);
  });
});

describe('the geolocation slice', () => {
  // Setting a place spreads the old state, so the denied flag survives; receiving a fix builds the
  // whole state anew with the flag at false.
  it('keeps the denial under a searched place, and a device fix clears it', () => {
    const store = makeStore();
    store.dispatch(denyCurrentPosition(new Error('refused')));
    store.dispatch(setPosition(place));
    expect(selectGelocationState(store.getState())).toEqual({
      currentPosition: place,
      currentPositionRequestInProgress: false,
      currentPositionIsDenied: true,
    });
    store.dispatch(receiveCurrentPosition(fix));
    expect(selectGelocationState(store.getState())).toEqual({
      currentPosition: fix,
      currentPositionRequestInProgress: false,
      currentPositionIsDenied: false,
    });
  });

  it('ignores other actions and keeps the same state object', () => {
    const store = makeStore();
    const before = selectGelocationState(store.getState());
    store.dispatch({ type: 'SOMETHING_ELSE', position: place });
    // `toBe` compares identity: a copy with equal fields would fail here and make memoised
    // selectors recompute.
    expect(selectGelocationState(store.getState())).toBe(before);
  });
});
