/*
 * Checks the storefront map slice through a real store: travel times written per storefront and
 * per mode, and the selected storefront. Actions go in by dispatch and results are read back with
 * the selectors, so both sides are covered.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from './store';
import {
  setSelectedStorefrontId,
  setStorefrontDrivingTime,
  setStorefrontWalkingTime,
} from './storefrontsMap';
import { selectSelectedStorefrontId, selectStorefrontTravelTimes } from './storefrontsMapSelectors';

/**
 * Builds a duration with its value in seconds: minutes(5) is { value: 300, text: '5 mins' }.
 */
const minutes = (n: number) => ({ value: n * 60, text: `${n} mins` });

describe('the storefront map slice', () => {
  it('keeps the other mode whichever answer comes first, and leaves other storefronts alone', () => {
    const store = makeStore();
    // Storefront 'a' gets its driving time first and 'b' its walking time first, so each setter is
    // tried both on an empty entry and on one the other mode has filled.
    store.dispatch(setStorefrontDrivingTime({ storefrontId: 'a', drivingTime: minutes(5) }));
    store.dispatch(setStorefrontWalkingTime({ storefrontId: 'a', walkingTime: minutes(20) }));
    store.dispatch(setStorefrontWalkingTime({ storefrontId: 'b', walkingTime: minutes(7) }));
    store.dispatch(setStorefrontDrivingTime({ storefrontId: 'b', drivingTime: minutes(2) }));
    // No route found: that mode becomes absent, the other stays.
    store.dispatch(setStorefrontDrivingTime({ storefrontId: 'a', drivingTime: undefined }));

    const state = store.getState();
    // toEqual treats an undefined member like a missing one, so this doesn't tell the two apart.
    expect(selectStorefrontTravelTimes('a')(state)).toEqual({
      drivingTime: undefined,
      walkingTime: minutes(20),
    });
    expect(selectStorefrontTravelTimes('b')(state)).toEqual({
      drivingTime: minutes(2),
      walkingTime: minutes(7),
    });
  });

  it('yields both times absent for a storefront never answered', () => {
    const times = selectStorefrontTravelTimes('never')(makeStore().getState());
    expect(times.drivingTime).toBeUndefined();
    expect(times.walkingTime).toBeUndefined();
  });

  it('remembers the last tapped pin', () => {
    const store = makeStore();
    expect(selectSelectedStorefrontId(store.getState())).toBeNull();
    store.dispatch(setSelectedStorefrontId('a'));
    store.dispatch(setSelectedStorefrontId('b'));
    expect(selectSelectedStorefrontId(store.getState())).toBe('b');
    // The type is the slice's name joined to the reducer's key, so renaming either changes it.
    expect(setSelectedStorefrontId('b').type).toBe('storefrontsMap/setSelectedStorefrontId');
  });
});
