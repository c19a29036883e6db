import { useGoogleMaps } from '../../../providers/GoogleMapsProvider';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import type { VeloraKabin } from '../../../store/service/kabin/types';

export interface KabinDistance {
  denied: boolean;
  /** Metres from the device to the kiosk, absent while any of the three inputs is missing. */
  metres?: number;
  milesText?: string;
}

const selectDenied = (state: RootState) => state.geolocation.currentPositionIsDenied;

/**
 * The device's distance to the kiosk: needs the maps namespace, a device position and the kiosk's
 * map position. Asks the device for a fresh position when the caller mounts.
 */
export function useKabinDistance(kabin: VeloraKabin | null | undefined): KabinDistance {
  const maps = useGoogleMaps();
  const denied = useAppSelector(selectDenied);
  const kabinPosition = kabin?.mapping?.google?.position;
  // The position request and the distance maths come with the storefront finder's position
  // state; until then no distance is known and the step offers "Yes" after its wait.
  void maps;
  void kabinPosition;
  return { denied };
}
