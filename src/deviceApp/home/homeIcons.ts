/*
 * Holds the QR code icon as data: one SVG path drawn in a 24 by 24 box.
 */
import type { IconDefinition } from '../../shared/widgets/icons';

export const qrCodeIcon: IconDefinition = {
  iconName: 'qrcode',
  icon: [
    24,
    24,
    [],
    'e201',
    'M3 11h8V3H3zm2-6h4v4H5zM3 21h8v-8H3zm2-6h4v4H5zM13 3v8h8V3zm6 6h-4V5h4zm0 10h2v2h-2zm-6-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0-4h2v2h-2zm2 2h2v2h-2z',
  ],
};
