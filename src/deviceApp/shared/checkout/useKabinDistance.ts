import { useMemo } from 'react';
import { useGoogleMaps } from '../../../providers/GoogleMapsProvider';
import { formatMiles, getDistanceToGeolocation } from '../../../shared/maps/distance';
import { useCurrentPosition } from '../../../shared/useCurrentPosition';
import type { VeloraKabin } from '../../../store/service/kabin/types';

export interface KabinDistance {
  denied: boolean;
  /** Metres from the device to the kiosk, absent while any of the three inputs is missing. */
  metres?: number;
  milesText?: string;
}

/**
 * The device's distance to the kiosk: needs the maps namespace, a device position and the kiosk's
 * map position. Asks the device for a fresh position when the caller mounts.
 */
export function useKabinDistance(kabin: VeloraKabin | null | undefined): KabinDistance {
  const maps = useGoogleMaps()?.maps;
  const { currentPosition, denied } = useCurrentPosition();
  const lat = kabin?.mapping?.google?.position?.lat;
  const lng = kabin?.mapping?.google?.position?.lng;
  const metres = useMemo(() => {
    if (!maps || !currentPosition || lat === undefined || lng === undefined) return undefined;
    return getDistanceToGeolocation(currentPosition, { latitude: lat, longitude: lng }, maps);
  }, [maps, currentPosition, lat, lng]);
  return { denied, metres, milesText: metres === undefined ? undefined : formatMiles(metres) };
}
