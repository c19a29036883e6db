/*
 * Feeds small hand-made answers to the storefront selectors and checks which entries come out and
 * in what order. Results are compared as lists of ids, so both a wrong entry and a wrong position
 * fail. The distance ordering is tested apart, on plain strings, since it works on any item type.
 */
import { describe, expect, it } from 'vitest';
import type { NearbyStorefrontsQuery } from '../generated/graphql';
import {
  orderByDistance,
  selectFavoriteStorefronts,
  selectListedStorefronts,
  type NearbyStorefront,
} from './storefrontSelectors';

/**
 * Only the id, serial and status matter to the selectors; the rest fills the query's type. The id
 * doubles as the display name.
 */
const storefront = (
  id: string,
  serial: string | null,
  status: NearbyStorefront['status'] = 'public',
): NearbyStorefront => ({
  __typename: 'Storefront',
  id,
  serial,
  status,
  displayName: id,
  address: null,
  hoursOfOperation: null,
  firstDrinkFree: null,
  type: { __typename: 'StorefrontType', id: 'type-1', name: 'cupmatic' },
  enablement: { __typename: 'Enablement', enabled: true, reason: null },
  geolocation: null,
});

/**
 * Accepts nulls because the query's list may hold them.
 */
const answer = (...storefronts: (NearbyStorefront | null)[]): NearbyStorefrontsQuery => ({
  storefronts,
});

const ids = (list: NearbyStorefront[]) => list.map((s) => s.id);

describe('the storefronts a customer sees', () => {
  it('drops null entries and hidden storefronts, keeping the answer order', () => {
    const data = answer(
      storefront('a', 'A'),
      null,
      storefront('b', 'B', 'hidden'),
      storefront('c', null, 'private'),
    );
    // 'c' stays although it is private and has no serial: only the status 'hidden' removes a
    // storefront from this list.
    expect(ids(selectListedStorefronts(data))).toEqual(['a', 'c']);
    expect(selectListedStorefronts(undefined)).toEqual([]);
    expect(selectListedStorefronts({ storefronts: null })).toEqual([]);
  });

  it('takes favourites in the favourite order, hidden ones too, skipping unknown serials', () => {
    const data = answer(
      null,
      storefront('a', 'A'),
      storefront('b', 'B', 'hidden'),
      storefront('a2', 'A'),
      storefront('c', 'C'),
    );
    // Order follows the serials, not the answer. 'GONE' matches nothing and is dropped, and 'A'
    // belongs to both 'a' and 'a2', of which the first is taken. The null at the head must be
    // filtered out before serials are compared, or reading its serial would throw.
    expect(ids(selectFavoriteStorefronts(data, ['C', 'GONE', 'B', 'A']))).toEqual(['c', 'b', 'a']);
  });

  it.each([
    ['no answer', undefined, ['A']],
    ['signed out', answer(storefront('a', 'A')), null],
    ['no favourites', answer(storefront('a', 'A')), []],
  ])('has no favourites with %s', (_case, data, serials) => {
    // Null serials and an empty list give the same result, so callers need not tell them apart.
    expect(selectFavoriteStorefronts(data, serials)).toEqual([]);
  });
});

describe('ordering by distance', () => {
  it('puts the nearest first, keeps ties in order and unknown distances last', () => {
    const distances: Record<string, number | undefined> = {
      far: 900,
      unknown1: undefined,
      tieA: 100,
      near: 5,
      tieB: 100,
      unknown2: undefined,
    };
    // Unknown distances count as infinity. Infinity minus infinity is NaN, which is falsy, so the
    // two unknowns fall through to the index comparison just as the tie at 100 does.
    expect(orderByDistance(Object.keys(distances), (id) => distances[id])).toEqual([
      'near',
      'tieA',
      'tieB',
      'far',
      'unknown1',
      'unknown2',
    ]);
  });
});
