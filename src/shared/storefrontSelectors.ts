import { createSelector } from '@reduxjs/toolkit';
import type { NearbyStorefrontsQuery } from '../generated/graphql';
import { isPresent } from './isPresent';

/** One storefront of the nearby answer. */
export type NearbyStorefront = NonNullable<
  NonNullable<NearbyStorefrontsQuery['storefronts']>[number]
>;

type Answer = NearbyStorefrontsQuery | undefined;
const selectAnswerStorefronts = (data: Answer) => data?.storefronts;

/** The storefronts a customer may see: null entries and hidden storefronts dropped. */
export const selectListedStorefronts = createSelector(
  [selectAnswerStorefronts],
  (storefronts): NearbyStorefront[] =>
    (storefronts ?? []).filter(isPresent).filter((storefront) => storefront.status !== 'hidden'),
);

/**
 * The favourite kiosks in the favourite list's order, each the answer's first storefront with
 * that serial (hidden ones too); serials the answer lacks are skipped.
 */
export const selectFavoriteStorefronts = createSelector(
  [selectAnswerStorefronts, (_data: Answer, serials: readonly string[] | null) => serials],
  (storefronts, serials): NearbyStorefront[] => {
    if (!storefronts || !serials) return [];
    const present = storefronts.filter(isPresent);
    return serials
      .map((serial) => present.find((storefront) => storefront.serial === serial))
      .filter(isPresent);
  },
);

/**
 * Nearest first; equal distances keep their order, and storefronts of unknown distance (no
 * position of their own) follow the rest in their order.
 */
export function orderByDistance<T>(
  items: readonly T[],
  distanceOf: (item: T) => number | undefined,
) {
  return items
    .map((item, index) => ({ item, index, distance: distanceOf(item) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map(({ item }) => item);
}
