/*
 * Checks the assembled store and the small pieces around it that need no back end: the shape of
 * the initial state, the reducer builder, the success rule for request results, and the idle and
 * footer slices. The store cases go through makeStore, while the others call reducers and
 * functions directly, passing each returned state on to the next call.
 */
import { describe, expect, it } from 'vitest';
import { footerReducer, toggleZolvanPoints } from './footer';
import { getReducer } from './getReducer';
import { idleReducer, restartIdleTimer, setIdle } from './idle';
import { isSuccessfulResult } from './requestTypes';
import { makeStore } from './store';

describe('the store', () => {
  it('holds every slice under its key, in order', () => {
    const state = makeStore().getState();
    // The comparison is of ordered arrays, so moving, adding or renaming a slice in the root
    // reducer fails here even if its contents are right.
    expect(Object.keys(state)).toEqual([
      'config',
      'services',
      'app',
      'storefrontsMap',
      'cartsByUserId',
      'geolocation',
      'auth',
      'idle',
      'footer',
      'device',
      'confirmation',
      'pendingOrder',
    ]);
    expect(Object.keys(state.services)).toEqual([
      'kabin',
      'drink',
      'user',
      'orderHistory',
      'invite',
      'favoriteDrinkByUserEmail',
      'voucher',
      'ingredients',
    ]);
    expect(state.storefrontsMap).toEqual({
      storefrontTravelTimes: {},
      selectedStorefrontId: null,
    });
    expect(state.geolocation).toEqual({
      currentPosition: null,
      currentPositionRequestInProgress: false,
      currentPositionIsDenied: false,
    });
    expect(state.device).toEqual({ keyboardIsOpen: false });
  });

  it('returns the very slice object for an action nobody handles', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'Nobody Handles This' });
    const after = store.getState();
    // Compared with toBe, by identity: a reducer that returned an equal copy for a foreign action
    // would fail, and would make memoized selectors recompute after every dispatch.
    expect(after.geolocation).toBe(before.geolocation);
    expect(after.idle).toBe(before.idle);
    expect(after.config).toBe(before.config);
  });
});

describe('getReducer', () => {
  it('keeps the later handler of a type listed twice and starts from the initial state', () => {
    const reducer = getReducer({ n: 0 }, [
      ['Add', (s) => ({ n: s.n + 1 })],
      ['Add', (s) => ({ n: s.n + 10 })],
    ]);
    // No handler matches this type, so the undefined state falls back to the initial one.
    const start = reducer(undefined, { type: '@@init' });
    expect(start).toEqual({ n: 0 });
    // From 0 the result is 10: the first handler alone would give 1, and running both would give
    // 11.
    expect(reducer(start, { type: 'Add' })).toEqual({ n: 10 });
  });
});

describe('request results', () => {
  // Success needs a response with a fitting status: 200 and 204 pass, 302 doesn't, and a result
  // without a response, or no result at all, counts as not successful.
  it.each([
    ['a 204', { response: { status: 204 } }, true],
    ['a 200', { response: { status: 200 } }, true],
    ['a 302', { response: { status: 302 } }, false],
    ['an error', { error: new Error('x') }, false],
    ['neither (answered by the 401 rule)', {}, false],
    ['nothing', undefined, false],
  ])('%s counts as success: %s', (_name, result, expected) => {
    expect(isSuccessfulResult(result as Parameters<typeof isSuccessfulResult>[0])).toBe(expected);
  });
});

describe('idle and footer slices', () => {
  it('keeps the timer id when going idle after a restart', () => {
    let state = idleReducer(undefined, restartIdleTimer(42));
    state = idleReducer(state, setIdle());
    expect(state).toEqual({ isIdle: true, timeoutId: 42 });
  });

  it('toggles the points flag, or sets it when told', () => {
    let state = footerReducer(undefined, toggleZolvanPoints());
    expect(state.zolvanPointsAreShown).toBe(true);
    state = footerReducer(state, toggleZolvanPoints());
    expect(state.zolvanPointsAreShown).toBe(false);
    // The flag is already false here, so a plain toggle would make it true; staying false shows
    // that the argument is used.
    expect(footerReducer(state, toggleZolvanPoints(false)).zolvanPointsAreShown).toBe(false);
  });
});
