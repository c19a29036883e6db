/*
 * Checks the pure helpers behind the kiosk menu: which products become tiles, when all menus count
 * as empty, and the texts, links and widths derived from them. Small factories build records in
 * the shape of the query's answer, and the cases mix in nulls, nested menus and disabled products,
 * which the helpers have to step over.
 */
import { describe, expect, it } from 'vitest';
import {
  menuDrinkLink,
  menusAreAllEmpty,
  menuTiles,
  menuTileWidth,
  noDrinksMessage,
  type StorefrontMenuRecord,
} from './storefrontMenuItems';

/**
 * Enabled and available unless a test says otherwise, so each case spells out only what matters to
 * it. A tag's id serves as its label too.
 */
const product = (
  id: string,
  tags: string[],
  fields: { enabled?: boolean; available?: boolean } = {},
) => ({
  __typename: 'MenuProductsEdge' as const,
  id: `edge-${id}`,
  enabled: fields.enabled ?? true,
  available: fields.available ?? true,
  detail: null,
  node: {
    __typename: 'Product' as const,
    id,
    name: id,
    baseType: null,
    tags: tags.map((tag) => ({ __typename: 'ProductTag' as const, id: tag, label: tag })),
    image: null,
  },
});
const nested = {
  __typename: 'MenuMenusEdge' as const,
  id: 'nested',
  node: { __typename: 'Menu' as const, id: 'n', name: 'n', itemsConnection: null },
};
/**
 * The cast lets a test pass null and nested edges freely. Turning withConnection off makes the
 * connection itself null, which is a different case from a connection whose edges are null.
 */
const menu = (edges: unknown[] | null, withConnection = true) =>
  ({
    __typename: 'Menu',
    id: 'm',
    name: 'M',
    itemsConnection: withConnection ? { __typename: 'MenuMenuItemsConnection', edges } : null,
  }) as unknown as StorefrontMenuRecord;

describe('kiosk menu contents', () => {
  // One edge of each kind: passing, null, nested, disabled, and enabled but unavailable.
  const hot = menu([
    product('latte', ['tag-hot']),
    null,
    nested,
    product('off', ['tag-hot'], { enabled: false }),
    product('cold-brew', ['tag-iced'], { available: false }),
  ]);

  it('lists enabled products that carry the filter, unavailable ones included, in order', () => {
    // 'off' is dropped because it is disabled, while 'cold-brew' stays: being unavailable greys a
    // tile but does not remove it.
    expect(menuTiles(hot, 'all').map((edge) => edge.node.id)).toEqual(['latte', 'cold-brew']);
    expect(menuTiles(hot, 'tag-iced').map((edge) => edge.node.id)).toEqual(['cold-brew']);
    expect(menuTiles(menu(null), 'all')).toEqual([]);
    expect(menuTiles(menu(null, false), 'all')).toEqual([]);
  });

  it.each([
    ['no menus', [], 'all', true],
    [
      'menus without a connection, edges or passing products',
      [menu(null, false), menu(null), menu([null, product('off', [], { enabled: false })])],
      'all',
      true,
    ],
    ['a tag no product carries', [menu([product('latte', ['tag-hot'])])], 'tag-sweet', true],
    ['a passing product', [hot], 'tag-hot', false],
    ['only nested menus, which count as content', [menu([nested])], 'tag-sweet', false],
  ])('with %s the all-empty test holds as expected', (_n, menus, filter, empty) => {
    // The nested-only row gives false although such a menu produces no tiles, so the two helpers
    // are not opposites of each other.
    expect(menusAreAllEmpty(menus as StorefrontMenuRecord[], filter)).toBe(empty);
  });

  it.each([
    ['tag-caffeine-free', 'No caffeine free drinks are currently available'],
    ['all', 'No drinks are currently available'],
    ['tag-unknown', 'No drinks are currently available'],
  ])('the empty text for %s', (filter, text) => {
    // The label is put in small letters for the sentence. 'all' matches no tag id and therefore
    // takes the same path as an unknown tag.
    expect(
      noDrinksMessage(
        [{ __typename: 'ProductTag', id: 'tag-caffeine-free', label: 'Caffeine Free' }],
        filter,
      ),
    ).toBe(text);
  });

  it('links a drink with the way back to its tab', () => {
    expect(menuDrinkLink('latte', 'all')).toBe('/drinks/latte?backTo=%2Fmenu%3Fname%3Dall');
  });

  it.each([
    [320, 128],
    [375, 107],
    [414, 118],
    [768, 102],
    [40, 96],
  ])('at a window %s px wide a tile is %s px', (width, tile) => {
    // For 320 the ratio to 96 is 3.33, which allows 2.5 tiles, and 320 / 2.5 = 128. For 375 it is
    // 3.91, so 3.5 tiles and 107. For 40 the count would be negative, so the minimum of 96 is
    // returned.
    expect(menuTileWidth(width, 96)).toBe(tile);
  });
});
