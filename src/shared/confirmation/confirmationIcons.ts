/*
 * Holds the icon PickupInstructions draws when it has no picture or video: a 24 by 24 box with one
 * path.
 */
import type { IconDefinition } from '../widgets/icons';

export const questionCircleIcon: IconDefinition = {
  iconName: 'question-circle',
  icon: [
    24,
    24,
    [],
    'e301',
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 17h-2v-2h2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26c.37-.36.59-.86.59-1.41 0-1.1-.9-2-2-2s-2 .9-2 2H8c0-2.21 1.79-4 4-4s4 1.79 4 4c0 .88-.36 1.68-.93 2.25',
  ],
};
