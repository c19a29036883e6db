import type { GeoPosition } from '../../store/geolocation';

export interface StorefrontGeolocation {
  latitude: number;
  longitude: number;
}

const kMilesPerMetre = 0.000621371192;

/** Metres from the position to a storefront, on the maps geometry library's sphere. */
export function getDistanceToGeolocation(
  position: GeoPosition,
  geolocation: StorefrontGeolocation,
  maps: typeof google.maps,
): number {
  const storefront = new maps.LatLng(geolocation.latitude, geolocation.longitude);
  const here = new maps.LatLng(position.coords.latitude, position.coords.longitude);
  return maps.geometry.spherical.computeDistanceBetween(storefront, here);
}

/** Miles to the nearest tenth in the locale's number format, e.g. "0.4 mi"; "– mi" when unknown. */
export function formatMiles(metres: number | undefined, locales?: Intl.LocalesArgument): string {
  if (metres === undefined || !Number.isFinite(metres)) return '– mi';
  const miles = Math.round(metres * kMilesPerMetre * 10) / 10;
  return `${miles.toLocaleString(locales)} mi`;
}
