import places from './places.json' with { type: 'json' };

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface Place {
  place_id: string;
  name: string;
  formatted_address: string;
  location: LatLngLiteral;
  types: string[];
}

export const kPlaces: readonly Place[] = places;

/** The sphere radius the maps geometry library uses, so server and script agree to the metre. */
export const kEarthRadiusMetres = 6378137;

/** Fixed travel speeds (metres per second): driving 40 km/h, cycling 15 km/h, walking 5 km/h. */
export const kSpeeds = {
  driving: 40 / 3.6,
  bicycling: 15 / 3.6,
  walking: 5 / 3.6,
} as const;
export type TravelMode = keyof typeof kSpeeds;

/** Beyond these straight-line distances there is "no route" (so the app's no-route path runs). */
export const kMaxRouteMetres: Record<TravelMode, number> = {
  driving: 5_000_000,
  bicycling: 1_000_000,
  walking: 500_000,
};

const rad = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineMetres(a: LatLngLiteral, b: LatLngLiteral, radius = kEarthRadiusMetres) {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}

const kLatLngText = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/** "lat,lng" with both in range, else undefined. */
export function parseLatLng(text: string): LatLngLiteral | undefined {
  const match = kLatLngText.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

const normalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** Places whose name and address hold every word of the query, nearest to `near` first. */
export function searchPlaces(query: string, near?: LatLngLiteral): Place[] {
  const words = normalise(query).split(' ').filter(Boolean);
  if (words.length === 0) return [];
  const found = kPlaces.filter((place) => {
    const haystack = ` ${normalise(`${place.name} ${place.formatted_address}`)} `;
    return words.every((word) => haystack.includes(` ${word}`));
  });
  if (near)
    found.sort((a, b) => haversineMetres(near, a.location) - haversineMetres(near, b.location));
  return found;
}

/**
 * A location as the web services take it: "lat,lng", "place_id:ID" or an address, which is
 * looked up in the sandbox's small gazetteer.
 */
export function resolveLocation(
  text: string,
): { location: LatLngLiteral; address: string } | undefined {
  const point = parseLatLng(text);
  if (point) return { location: point, address: formatLatLng(point) };
  const byId = /^place_id:(.+)$/.exec(text.trim());
  const place = byId
    ? kPlaces.find((p) => p.place_id === byId[1])
    : (kPlaces.find((p) => normalise(p.name) === normalise(text)) ?? searchPlaces(text)[0]);
  return place && { location: place.location, address: place.formatted_address };
}

export const formatLatLng = ({ lat, lng }: LatLngLiteral) =>
  `${Number(lat.toFixed(6))},${Number(lng.toFixed(6))}`;

/** The service's own wording of a duration ("1 min", "12 mins", "1 hour 5 mins", "2 days 3 hours"). */
export function durationText(seconds: number): string {
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  const minutes = Math.max(1, Math.round(seconds / 60));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const mins = minutes % 60;
  if (days > 0) return [plural(days, 'day'), hours ? plural(hours, 'hour') : ''].join(' ').trim();
  if (hours > 0) return [plural(hours, 'hour'), mins ? plural(mins, 'min') : ''].join(' ').trim();
  return plural(mins, 'min');
}

/** The service's own wording of a distance, in miles (feet when short) or kilometres (metres). */
export function distanceText(metres: number, units: 'imperial' | 'metric'): string {
  const oneDecimal = (n: number) =>
    n < 100 ? n.toFixed(1) : Math.round(n).toLocaleString('en-US');
  if (units === 'metric') {
    return metres < 1000 ? `${Math.round(metres)} m` : `${oneDecimal(metres / 1000)} km`;
  }
  const miles = metres / 1609.344;
  return miles < 0.1 ? `${Math.round(metres * 3.28084)} ft` : `${oneDecimal(miles)} mi`;
}

export interface Leg {
  distance: { value: number; text: string };
  duration: { value: number; text: string };
}

/** Straight-line distance at a fixed speed, or undefined when the mode has no route that far. */
export function travel(
  from: LatLngLiteral,
  to: LatLngLiteral,
  mode: TravelMode,
  units: 'imperial' | 'metric',
): Leg | undefined {
  const metres = haversineMetres(from, to);
  if (metres > kMaxRouteMetres[mode]) return undefined;
  const seconds = Math.round(metres / kSpeeds[mode]);
  return {
    distance: { value: Math.round(metres), text: distanceText(metres, units) },
    duration: { value: seconds, text: durationText(seconds) },
  };
}

/** The maps services' encoded polyline format. */
export function encodePolyline(points: LatLngLiteral[]): string {
  let previous = { lat: 0, lng: 0 };
  let out = '';
  const encode = (value: number) => {
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    encode(lat - previous.lat);
    encode(lng - previous.lng);
    previous = { lat, lng };
  }
  return out;
}

/** Points along the great circle from a to b (the sandbox's roads are straight). */
export function straightPath(a: LatLngLiteral, b: LatLngLiteral, segments = 8): LatLngLiteral[] {
  return Array.from({ length: segments + 1 }, (_, i) => ({
    lat: a.lat + ((b.lat - a.lat) * i) / segments,
    lng: a.lng + ((b.lng - a.lng) * i) / segments,
  }));
}

export function compassDirection(a: LatLngLiteral, b: LatLngLiteral): string {
  const y = Math.sin(rad(b.lng - a.lng)) * Math.cos(rad(b.lat));
  const x =
    Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) -
    Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng - a.lng));
  const bearing = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  const names = [
    'north',
    'northeast',
    'east',
    'southeast',
    'south',
    'southwest',
    'west',
    'northwest',
  ];
  return names[Math.round(bearing / 45) % 8];
}

/** Web Mercator world pixel of a point at zoom 0 (one 256 px tile for the world). */
export function worldPixel({ lat, lng }: LatLngLiteral): { x: number; y: number } {
  const sin = Math.min(Math.max(Math.sin(rad(lat)), -0.9999), 0.9999);
  return {
    x: 256 * (0.5 + lng / 360),
    y: 256 * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}
