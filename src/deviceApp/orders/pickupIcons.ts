/*
 * Builds icon definitions on a 24 by 24 grid from SVG path data, through one helper that fills the
 * shared tuple.
 */
import type { IconDefinition } from '../../shared/widgets/icons';

const icon = (iconName: string, unicode: string, path: string): IconDefinition => ({
  iconName,
  icon: [24, 24, [], unicode, path],
});

/**
 * The pure mark lets a bundler drop an unused icon; without it the top-level call might count as a
 * side effect.
 */
export const crossIcon = /* @__PURE__ */ icon(
  'times',
  'e301',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);

export const backspaceIcon = /* @__PURE__ */ icon(
  'backspace',
  'e302',
  'M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12z',
);

export const checkIcon = /* @__PURE__ */ icon(
  'check',
  'e303',
  'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
);
