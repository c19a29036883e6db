/*
 * Reads the storefront map slice out of the state. Each selector made for a storefront has its own
 * cache, so keep it between reads to benefit from memoization.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { StorefrontsMapState, StorefrontTravelTimes } from './storefrontsMap';

/**
 * One shared object, so storefronts without an answer yield the same reference every time.
 */
const kNoTravelTimes: StorefrontTravelTimes = {};

export const selectStorefrontsMapState = (state: { storefrontsMap: StorefrontsMapState }) =>
  state.storefrontsMap;

export const selectSelectedStorefrontId = createSelector(
  selectStorefrontsMapState,
  (storefrontsMap) => storefrontsMap.selectedStorefrontId,
);

/** Makes a selector of one storefront's driving and walking times (both absent until answered). */
export const selectStorefrontTravelTimes = (storefrontId: string) =>
  createSelector(
    selectStorefrontsMapState,
    (storefrontsMap): StorefrontTravelTimes =>
      storefrontsMap.storefrontTravelTimes[storefrontId] ?? kNoTravelTimes,
  );
