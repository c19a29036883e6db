/*
 * Defines a few icons drawn on a 24 by 24 grid as constants, marked pure so that a bundler can
 * drop the unused ones.
 */
import type { IconDefinition } from './icons';

const icon = (iconName: string, unicode: string, path: string | string[]): IconDefinition => ({
  iconName,
  icon: [24, 24, [], unicode, path],
});

/**
 * The second wheel starts with a relative m16 16. Closing the cart outline returns the pen to 1,2,
 * so the wheel lands at 17,18 and would shift if the outline's start moved.
 */
export const shoppingCartIcon = /* @__PURE__ */ icon(
  'shopping-cart',
  'e101',
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2M1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.08-.14.12-.31.12-.48 0-.55-.45-1-1-1H5.21l-.94-2zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2',
);

export const barsIcon = /* @__PURE__ */ icon(
  'bars',
  'e102',
  'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
);

export const mapMarkerIcon = /* @__PURE__ */ icon(
  'map-marker',
  'e103',
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
);

export const homeIcon = /* @__PURE__ */ icon('home', 'e104', 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z');
