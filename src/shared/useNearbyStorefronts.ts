import { useEffect, useMemo } from 'react';
import { kDefaultCoords } from '../store/geolocation';
import { useNearbyStorefrontsLazyQuery } from './graph/operations';
import { useCurrentPosition } from './useCurrentPosition';

/** The brand's storefront types, in the order the back end is asked for them. */
export const kStorefrontTypeKeys = ['cupmatic', 'trallow', 'vessara'];

/**
 * Storefronts around the current position, or around the default place once the position is
 * denied; nothing is asked while the first position request runs. Asking the device for a fix
 * is part of it: opening a screen that uses this hook asks for a fresh one.
 */
export function useNearbyStorefronts() {
  const { currentPosition, denied, loading: currentPositionIsLoading } = useCurrentPosition();
  const [fetchStorefronts, { data: answer, previousData, error, loading: storefrontsAreLoading }] =
    useNearbyStorefrontsLazyQuery({ errorPolicy: 'all' });
  // While the answer for a new position loads, the last one stays on screen.
  const data = answer ?? previousData;

  const latitude = currentPosition?.coords.latitude;
  const longitude = currentPosition?.coords.longitude;
  useEffect(() => {
    const near =
      latitude !== undefined && longitude !== undefined
        ? { latitude, longitude }
        : denied
          ? kDefaultCoords
          : undefined;
    if (!near) return;
    fetchStorefronts({
      variables: {
        near: { geolocation: { latitude: near.latitude, longitude: near.longitude } },
        typeKeys: kStorefrontTypeKeys,
      },
      // The answer's errors come through the hook's result; the promise would repeat them.
    }).catch(() => undefined);
  }, [fetchStorefronts, latitude, longitude, denied]);

  return useMemo(
    () => ({ data, error, currentPosition, currentPositionIsLoading, storefrontsAreLoading }),
    [data, error, currentPosition, currentPositionIsLoading, storefrontsAreLoading],
  );
}
