import type { StorefrontMenusQuery } from '../../generated/graphql';
import { isPresent } from '../isPresent';

export type StorefrontMenuRecord = NonNullable<
  NonNullable<NonNullable<StorefrontMenusQuery['storefront']>['menus']>[number]
>;
type MenuEdge = NonNullable<NonNullable<StorefrontMenuRecord['itemsConnection']>['edges']>[number];
export type MenuProductEdge = Extract<NonNullable<MenuEdge>, { __typename: 'MenuProductsEdge' }>;
type ProductTag = StorefrontMenusQuery['productTags'][number];

export const kAllFilter = 'all';

const edgesOf = (menu: StorefrontMenuRecord) => menu.itemsConnection?.edges ?? [];

const passes = (edge: MenuEdge, filter: string): edge is MenuProductEdge =>
  edge?.__typename === 'MenuProductsEdge' &&
  edge.enabled &&
  (filter === kAllFilter || edge.node.tags.some((tag) => tag.id === filter));

/** The menu's enabled products that the filter lets through, in the menu's order. */
export function menuTiles(menu: StorefrontMenuRecord, filter: string): MenuProductEdge[] {
  return edgesOf(menu).filter((edge) => passes(edge, filter));
}

/** True when no menu has content for the filter; a nested menu counts as content. */
export function menusAreAllEmpty(menus: StorefrontMenuRecord[], filter: string) {
  return menus.every((menu) =>
    edgesOf(menu)
      .filter(isPresent)
      .every((edge) => edge.__typename === 'MenuProductsEdge' && !passes(edge, filter)),
  );
}

/** "No hot drinks are currently available", or without a tag word when the filter names none. */
export function noDrinksMessage(productTags: ProductTag[], filter: string) {
  const tag = productTags.find((candidate) => candidate.id === filter);
  return tag
    ? `No ${tag.label.toLocaleLowerCase()} drinks are currently available`
    : 'No drinks are currently available';
}

/** The drink detail route of a product, with the way back to this tab. */
export function menuDrinkLink(productId: string, filter: string) {
  return `/drinks/${encodeURIComponent(productId)}?backTo=${encodeURIComponent(`/menu?name=${filter}`)}`;
}

/**
 * A tile width at which a whole number of tiles and a half fill the row: N is the largest
 * k + 0.5 not above W / M, the width W / N rounded, never below M.
 */
export function menuTileWidth(windowWidth: number, minimumWidth: number) {
  const ratio = windowWidth / minimumWidth;
  const whole = Math.floor(ratio);
  const tiles = whole - 0.5 + (ratio - whole >= 0.5 ? 1 : 0);
  return tiles > 0 ? Math.max(minimumWidth, Math.round(windowWidth / tiles)) : minimumWidth;
}
