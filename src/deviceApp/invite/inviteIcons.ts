/*
 * Holds the address book icon as data: one SVG path drawn in a 24 by 24 box.
 */
import type { IconDefinition } from '../../shared/widgets/icons';

export const addressBookIcon: IconDefinition = {
  iconName: 'address-book',
  icon: [
    24,
    24,
    [],
    'e301',
    'M20 0H4v2h16zM4 24h16v-2H4zM20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm-8 2.75A2.25 2.25 0 1 1 12 11.25a2.25 2.25 0 0 1 0-4.5zM17 17H7v-1.5c0-1.67 3.33-2.5 5-2.5s5 .83 5 2.5z',
  ],
};
