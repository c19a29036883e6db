// Kept as files (not inlined) so the map can load each pin as an image.
import cupmaticPinUrl from './location-cupmatic.svg?no-inline';
import trallowPinUrl from './location-trallow.svg?no-inline';
import vessaraPinUrl from './location-vessara.svg?no-inline';

/** The pin picture file of a storefront type; unknown types get the kiosk pin. */
export function getIconSvgUrl(typeName: string | null | undefined): string {
  switch (typeName) {
    case 'vessara':
      return vessaraPinUrl;
    case 'trallow':
      return trallowPinUrl;
    default:
      return cupmaticPinUrl;
  }
}
