/*
 * Checks the two pure helpers behind the menu's tab bar: which tags get a tab, and how picking one
 * rewrites the query string.
 */
import { describe, expect, it } from 'vitest';
import type { RootMenusQuery } from '../../generated/graphql';
import { kabinProductTags } from './RootMenus';
import { menuSearch } from './Menu';

const tag = (id: string) => ({ __typename: 'ProductTag' as const, id, label: id.toUpperCase() });
/**
 * Builds a storefront edge for one product; `enabled` decides whether its tags may count.
 */
const edge = (enabled: boolean, tags: string[]) => ({
  __typename: 'StorefrontProductsEdge' as const,
  id: tags.join('+'),
  enablement: { __typename: 'Enablement' as const, enabled },
  node: { __typename: 'Product' as const, id: 'p', tags: tags.map(tag) },
});

describe('the tab bar', () => {
  it("shows the service's tags that an enabled product of the kiosk carries, in the service's order", () => {
    const answer: RootMenusQuery = {
      allProductTags: ['sweet', 'hot', 'unused', 'off-only', 'iced'].map(tag),
      storefront: {
        __typename: 'Storefront',
        id: 's',
        productsEdges: [
          edge(true, ['iced', 'hot']),
          null,
          edge(false, ['off-only']),
          edge(true, ['sweet']),
        ],
      },
    };
    // "unused" is on no product and "off-only" is only on a disabled one, so both fall out; the
    // null edge is skipped, and "hot" comes before "iced" although the product lists them the
    // other way round.
    expect(kabinProductTags(answer).map((t) => t.id)).toEqual(['sweet', 'hot', 'iced']);
  });

  // An existing `name`, even an empty one, is replaced where it stands; a missing one is appended
  // at the end.
  it.each([
    ['?via=promo', 'all', '?via=promo&name=all'],
    ['?name=&b=2', 'all', '?name=all&b=2'],
    ['?b=2&name=tag-hot&a=1', 'favorites', '?b=2&name=favorites&a=1'],
  ])('sets the filter of %s to %s, keeping every other parameter', (search, name, expected) => {
    expect(menuSearch(search, name)).toBe(expected);
  });
});
