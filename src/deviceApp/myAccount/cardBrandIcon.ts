import type { IconDefinition } from '../../shared/widgets/icons';
import { creditCardIcon, mastercardIcon, visaCardIcon } from './myAccountIcons';

/** The brand mark for a saved card's description: Visa before Mastercard, else a plain card. */
export function cardBrandIcon(description: string): IconDefinition {
  const text = description.toLowerCase();
  if (text.includes('visa')) return visaCardIcon;
  if (text.includes('master')) return mastercardIcon;
  return creditCardIcon;
}
