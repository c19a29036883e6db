/*
 * Defines the account screens' icons as inline SVG path data, all built by one helper in the shape
 * FontAwesomeIcon takes.
 */
import type { IconDefinition } from '../../shared/widgets/icons';

/**
 * The tuple holds width, height, ligatures, code and path. Paths must be drawn for a 24 by 24 box;
 * an array supplies several paths for one icon.
 */
const icon = (iconName: string, unicode: string, path: string | string[]): IconDefinition => ({
  iconName,
  icon: [24, 24, [], unicode, path],
});

/**
 * The PURE mark tells the bundler that the call has no side effects, so an icon nobody imports can
 * be dropped.
 */
export const creditCardIcon = /* @__PURE__ */ icon(
  'credit-card',
  'e401',
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4v-6h16zm0-10H4V6h16z',
);

// Card-brand marks drawn as a card outline with the brand's initial shape inside.
export const visaCardIcon = /* @__PURE__ */ icon('cc-visa', 'e402', [
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4V6h16z',
  'M5.5 9h1.6l1.2 4.4L9.6 9h1.6l-2.2 6H7.6zM11.6 9h1.5l-1 6h-1.5zM14 9h2.6l1.9 6h-1.6l-.3-1.1h-2l-.6 1.1h-1.6zm.9 3.7h1.3l-.4-1.6z',
]);

export const mastercardIcon = /* @__PURE__ */ icon('cc-mastercard', 'e403', [
  'M9 6.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z',
  'M15 6.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11zm0 1.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8z',
]);

export const trashIcon = /* @__PURE__ */ icon(
  'trash',
  'e404',
  'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
);

export const personIcon = /* @__PURE__ */ icon(
  'person',
  'e405',
  'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);
