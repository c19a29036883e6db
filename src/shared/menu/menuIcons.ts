/*
 * Builds three icon definitions, each from a single path on a 24 by 24 grid. The PURE marks let a
 * bundler drop the icons that nothing imports.
 */
import type { IconDefinition } from '../widgets/icons';

/**
 * The tuple follows Font Awesome's order: width, height, ligatures, unicode, path data.
 */
const icon = (iconName: string, unicode: string, path: string): IconDefinition => ({
  iconName,
  icon: [24, 24, [], unicode, path],
});

export const moreVerticalIcon = /* @__PURE__ */ icon(
  'ellipsis-v',
  'e301',
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
);

export const creditCardIcon = /* @__PURE__ */ icon(
  'credit-card',
  'e302',
  'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2m0 14H4v-6h16zm0-10H4V6h16z',
);

export const trashIcon = /* @__PURE__ */ icon(
  'trash',
  'e303',
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
);
