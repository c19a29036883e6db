import { useEffect, useMemo, useRef } from 'react';
import { useGoogleMaps } from '../../providers/GoogleMapsProvider';
import { useRootDispatch, useAppSelector } from '../../store/hooks';
import {
  setStorefrontDrivingTime,
  setStorefrontWalkingTime,
  type StorefrontTravelTimes,
  type TravelDuration,
} from '../../store/storefrontsMap';
import { selectStorefrontTravelTimes } from '../../store/storefrontsMapSelectors';

export interface LatLngPoint {
  lat: number;
  lng: number;
}

export interface TravelTimesInput {
  storefrontId: string;
  sourceLatLng: LatLngPoint | null;
  destLatLng: LatLngPoint | null;
}

/**
 * A storefront's stored driving and walking times; asks the distance matrix again whenever the
 * points change (and once the maps arrive, for points known before).
 */
export function useGoogleMapTravelTimes({
  storefrontId,
  sourceLatLng,
  destLatLng,
}: TravelTimesInput): StorefrontTravelTimes {
  const dispatch = useRootDispatch();
  const namespace = useGoogleMaps();
  const selectTravelTimes = useMemo(
    () => selectStorefrontTravelTimes(storefrontId),
    [storefrontId],
  );
  const travelTimes = useAppSelector(selectTravelTimes);
  // Answers for points that have since moved are dropped: they would overwrite newer times.
  const generation = useRef(0);

  const sourceLat = sourceLatLng?.lat;
  const sourceLng = sourceLatLng?.lng;
  const destLat = destLatLng?.lat;
  const destLng = destLatLng?.lng;

  useEffect(() => {
    const current = (generation.current += 1);
    const maps = namespace?.maps;
    if (!maps) return;
    if (sourceLat === undefined || sourceLng === undefined) return;
    if (destLat === undefined || destLng === undefined) return;
    const service = new maps.DistanceMatrixService();
    const ask = (travelMode: google.maps.TravelMode, store: (time?: TravelDuration) => void) => {
      // The answer is read in the callback; the returned promise would only repeat a failure.
      const answer = service.getDistanceMatrix(
        {
          origins: [{ lat: sourceLat, lng: sourceLng }],
          destinations: [{ lat: destLat, lng: destLng }],
          travelMode,
        },
        (response) => {
          const element = response?.rows?.[0]?.elements?.[0];
          // No rows: the request failed, and the stored time stays.
          if (!element || current !== generation.current) return;
          store(element.duration ?? undefined);
        },
      );
      Promise.resolve(answer).catch(() => undefined);
    };
    ask(maps.TravelMode.DRIVING, (drivingTime) =>
      dispatch(setStorefrontDrivingTime({ storefrontId, drivingTime })),
    );
    ask(maps.TravelMode.WALKING, (walkingTime) =>
      dispatch(setStorefrontWalkingTime({ storefrontId, walkingTime })),
    );
  }, [dispatch, namespace, storefrontId, sourceLat, sourceLng, destLat, destLng]);

  return travelTimes;
}
