/*
 * Builds the drawer's icon definitions from inline SVG path data through one small helper. The
 * constants are created once at module load and are plain data, ready for a component that takes
 * an IconDefinition.
 */
import type { IconDefinition } from '../../shared/widgets/icons';

/**
 * The tuple order is fixed by position: width, height, ligatures, code, path. Width and height are
 * 24, so path data must be drawn on a 24 by 24 grid or it will be scaled or cut off. An array of
 * paths is accepted as well.
 */
const icon = (iconName: string, unicode: string, path: string | string[]): IconDefinition => ({
  iconName,
  icon: [24, 24, [], unicode, path],
});

/**
 * The PURE mark lets a bundler drop the call when the icon is not imported; without it the call
 * would count as a possible side effect.
 */
export const starIcon = /* @__PURE__ */ icon(
  'star',
  'e111',
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);

export const userCircleIcon = /* @__PURE__ */ icon(
  'user-circle',
  'e112',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 4c1.93 0 3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5S10.07 6 12 6m0 14c-2.03 0-4.43-.82-6.14-2.88C7.55 15.8 9.68 15 12 15s4.45.8 6.14 2.12C16.43 19.18 14.03 20 12 20',
);

// An open envelope with a letter standing in it.
export const envelopeOpenTextIcon = /* @__PURE__ */ icon('envelope-open-text', 'e113', [
  'M6 3h12v7.6l-6 3.6-6-3.6zM8 5.5v1.5h8V5.5zM8 8.5V10h5V8.5z',
  'M2 9.2 4.5 7.7v3.7L12 16l7.5-4.6V7.7L22 9.2V20c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2z',
]);

export const historyIcon = /* @__PURE__ */ icon(
  'history',
  'e114',
  'M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9m-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z',
);

export const infoCircleIcon = /* @__PURE__ */ icon(
  'info-circle',
  'e115',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z',
);

export const signInIcon = /* @__PURE__ */ icon(
  'sign-in',
  'e116',
  'M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8z',
);

/**
 * The lower-case m is safe at the start of a path, where SVG reads a relative move as absolute.
 */
export const signOutIcon = /* @__PURE__ */ icon(
  'sign-out',
  'e117',
  'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z',
);
