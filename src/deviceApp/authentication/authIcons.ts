/*
 * Defines the icons of the authentication screens as plain data for the shared `FontAwesomeIcon`
 * widget, all built by one helper.
 */
import type { IconDefinition } from '../../shared/widgets/icons';

/**
 * Fills the tuple in the order Font Awesome uses: width, height, ligatures, code point, path data.
 * Each path must therefore be drawn for a 24 by 24 box.
 */
const icon = (iconName: string, unicode: string, path: string): IconDefinition => ({
  iconName,
  icon: [24, 24, [], unicode, path],
});

/**
 * The pure mark tells a bundler that the call has no side effects, so an icon that nobody imports
 * can be dropped. Each icon carries its own name and code point.
 */
export const envelopeIcon = /* @__PURE__ */ icon(
  'envelope',
  'e201',
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
);

export const lockIcon = /* @__PURE__ */ icon(
  'lock',
  'e202',
  'M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0z',
);

export const eyeIcon = /* @__PURE__ */ icon(
  'eye',
  'e203',
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
);

export const eyeSlashIcon = /* @__PURE__ */ icon(
  'eye-slash',
  'e204',
  'M12 7a5 5 0 0 1 4.64 6.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16A4.86 4.86 0 0 1 12 7zM2 4.27l2.74 2.74A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l3.35 3.34L21 20.73 3.27 3zm5.53 5.53 1.55 1.55A3 3 0 0 0 12.65 14.92l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3z',
);

export const crossIcon = /* @__PURE__ */ icon(
  'cross',
  'e205',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
