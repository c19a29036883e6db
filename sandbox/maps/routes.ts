/*
 * Registers the map endpoints on the sandbox's Fastify app: the browser script, three JSON
 * services and the static picture. A handler checks the key first, then reads and validates its
 * parameters, and leaves geography to geo.ts and drawing to staticMap.ts. The JSON services report
 * refusals in a status field of an ordinary reply, as the browser script expects, while the script
 * and picture endpoints use HTTP codes with a plain text message. No state is kept between
 * requests.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply } from 'fastify';
import type { SandboxModule } from '../context';
import {
  compassDirection,
  encodePolyline,
  formatLatLng,
  kSpeeds,
  parseLatLng,
  resolveLocation,
  searchPlaces,
  straightPath,
  travel,
  type LatLngLiteral,
  type TravelMode,
} from './geo';
import { StaticMapError, drawStaticMap, encodePng, parseStaticMapQuery } from './staticMap';

/** The maps keys this sandbox accepts (config/config.json carries the first). */
export const kMapsApiKeys = ['fake-maps-api-key'];

/** The distance matrix service's limits. */
export const kMatrixLimits = { origins: 25, destinations: 25, elements: 100 };

/**
 * Read once while the module loads, so a change to maps.js shows after a restart and a missing
 * file stops the import. The path is built from this module's own address and does not depend on
 * the working directory.
 */
const kScript = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'static', 'maps.js'),
  'utf8',
);
/**
 * Identifiers joined by dots: "app.initMaps" passes, "alert(1)" does not. The browser script looks
 * the name up step by step from window.
 */
const kCallbackName = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;
/**
 * Lower-case words separated by single commas, so "places,geometry" passes and a trailing comma or
 * a semicolon does not.
 */
const kLibraries = /^[a-z]+(,[a-z]+)*$/;

type Query = Record<string, string | string[] | undefined>;

/**
 * A parameter given more than once arrives as an array and reads as absent here, so the handlers
 * deal with one string or undefined.
 */
const single = (query: Query, name: string) => {
  const value = query[name];
  return Array.isArray(value) ? undefined : value;
};

const hasKey = (query: Query) => kMapsApiKeys.includes(single(query, 'key') ?? '');

const kDenied = 'The provided API key is missing or invalid.';

/**
 * Driving is the default. Transit is accepted as a valid mode but kept apart from the modes with a
 * speed, because the handlers answer it with ZERO_RESULTS. Undefined means an unknown mode and
 * leads to INVALID_REQUEST.
 */
function travelMode(query: Query): TravelMode | 'transit' | undefined {
  const mode = single(query, 'mode') ?? 'driving';
  if (mode === 'transit' || mode in kSpeeds) return mode as TravelMode | 'transit';
  return undefined;
}

function units(query: Query): 'imperial' | 'metric' | undefined {
  const value = single(query, 'units') ?? 'imperial';
  return value === 'imperial' || value === 'metric' ? value : undefined;
}

/** Maps script, web services (the JSON shapes the browser script turns into API objects) and static maps. */
export const mapsRoutes: SandboxModule = (app) => {
  app.get<{ Querystring: Query }>('/maps/api/js', async (request, reply) => {
    const { query } = request;
    if (!hasKey(query)) return reply.code(403).type('text/plain').send(kDenied);
    const callback = single(query, 'callback');
    if (callback !== undefined && !kCallbackName.test(callback)) {
      return reply.code(400).type('text/plain').send('callback must be a script identifier');
    }
    const libraries = single(query, 'libraries');
    if (libraries !== undefined && !kLibraries.test(libraries)) {
      return reply.code(400).type('text/plain').send('libraries must be a comma-separated list');
    }
    // The script reads key, libraries and callback from its own address.
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(kScript);
  });

  app.get<{ Querystring: Query }>('/maps/api/distancematrix/json', async (request) => {
    const { query } = request;
    if (!hasKey(query)) return { status: 'REQUEST_DENIED', error_message: kDenied, rows: [] };
    // Places are separated by "|" because addresses contain commas. Empty pieces are dropped, so
    // "A||B" counts as two places.
    const origins = (single(query, 'origins') ?? '').split('|').filter(Boolean);
    const destinations = (single(query, 'destinations') ?? '').split('|').filter(Boolean);
    const mode = travelMode(query);
    const unitSystem = units(query);
    if (!origins.length || !destinations.length || !mode || !unitSystem) {
      return {
        status: 'INVALID_REQUEST',
        error_message: 'origins, destinations, mode and units must be valid',
        rows: [],
      };
    }
    // The limit per side is tested before the product, and both before any place is looked up. 26
    // by 1 is reported as too many dimensions, 11 by 10 as too many elements, and 25 by 4 is
    // exactly 100 and passes.
    if (
      origins.length > kMatrixLimits.origins ||
      destinations.length > kMatrixLimits.destinations
    ) {
      return { status: 'MAX_DIMENSIONS_EXCEEDED', rows: [] };
    }
    if (origins.length * destinations.length > kMatrixLimits.elements) {
      return { status: 'MAX_ELEMENTS_EXCEEDED', rows: [] };
    }
    // Places are resolved once per side, not once per pair. An unresolved one stays in the list as
    // an empty address, so rows and elements keep the order of the request.
    const from = origins.map(resolveLocation);
    const to = destinations.map(resolveLocation);
    return {
      status: 'OK',
      origin_addresses: from.map((o) => o?.address ?? ''),
      destination_addresses: to.map((d) => d?.address ?? ''),
      rows: from.map((origin) => ({
        elements: to.map((destination) => {
          if (!origin || !destination) return { status: 'NOT_FOUND' };
          // Transit and a pair for which travel finds no way both end up without a leg and are
          // answered with ZERO_RESULTS for that element.
          const leg =
            mode === 'transit'
              ? undefined
              : travel(origin.location, destination.location, mode, unitSystem);
          return leg ? { status: 'OK', ...leg } : { status: 'ZERO_RESULTS' };
        }),
      })),
    };
  });

  app.get<{ Querystring: Query }>('/maps/api/directions/json', async (request) => {
    const { query } = request;
    if (!hasKey(query)) return { status: 'REQUEST_DENIED', error_message: kDenied, routes: [] };
    const originText = single(query, 'origin');
    const destinationText = single(query, 'destination');
    const mode = travelMode(query);
    const unitSystem = units(query);
    if (!originText || !destinationText || !mode || !unitSystem) {
      return {
        status: 'INVALID_REQUEST',
        error_message: 'origin, destination, mode and units must be valid',
        routes: [],
      };
    }
    const origin = resolveLocation(originText);
    const destination = resolveLocation(destinationText);
    // In the order origin, destination, and sent along with NOT_FOUND too, so a caller can see
    // which of the two was not recognised.
    const geocoded_waypoints = [origin, destination].map((found) => ({
      geocoder_status: found ? 'OK' : 'ZERO_RESULTS',
    }));
    if (!origin || !destination) return { status: 'NOT_FOUND', geocoded_waypoints, routes: [] };
    const leg =
      mode === 'transit'
        ? undefined
        : travel(origin.location, destination.location, mode, unitSystem);
    if (!leg) return { status: 'ZERO_RESULTS', geocoded_waypoints, routes: [] };
    // The same points give the bounds, the overview line and the line of the single step, so the
    // three agree.
    const path = straightPath(origin.location, destination.location);
    const lats = path.map((p) => p.lat);
    const lngs = path.map((p) => p.lng);
    const direction = compassDirection(origin.location, destination.location);
    return {
      status: 'OK',
      geocoded_waypoints,
      routes: [
        {
          summary: 'Sandbox straight road',
          copyrights: 'Map data: sandbox',
          warnings: [],
          waypoint_order: [],
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          overview_polyline: { points: encodePolyline(path) },
          legs: [
            {
              ...leg,
              start_address: origin.address,
              end_address: destination.address,
              start_location: origin.location,
              end_location: destination.location,
              via_waypoint: [],
              traffic_speed_entry: [],
              steps: [
                {
                  ...leg,
                  start_location: origin.location,
                  end_location: destination.location,
                  html_instructions: `Head <b>${direction}</b> toward the destination`,
                  polyline: { points: encodePolyline(path) },
                  travel_mode: mode.toUpperCase(),
                },
              ],
            },
          ],
        },
      ],
    };
  });

  app.get<{ Querystring: Query }>('/maps/api/place/textsearch/json', async (request) => {
    const { query } = request;
    if (!hasKey(query)) return { status: 'REQUEST_DENIED', error_message: kDenied, results: [] };
    const text = single(query, 'query')?.trim();
    if (!text || text.length > 200) {
      return { status: 'INVALID_REQUEST', error_message: 'query is required', results: [] };
    }
    const near = parseLatLng(single(query, 'location') ?? '');
    const point = parseLatLng(text);
    // A query that reads as coordinates becomes a pin at that point without a search. Other text
    // is searched by name, with near passed along for sorting, and cut to 20 results.
    const found = point
      ? [
          {
            place_id: `fakepin-${formatLatLng(point)}`,
            name: 'Dropped pin',
            formatted_address: formatLatLng(point),
            location: point,
            types: ['point'],
          },
        ]
      : searchPlaces(text, near).slice(0, 20);
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      results: found.map(({ location, ...place }) => ({
        ...place,
        geometry: { location, viewport: viewport(location) },
      })),
    };
  });

  app.get<{ Querystring: Query }>('/maps/api/staticmap', async (request, reply) => {
    const { query } = request;
    if (!hasKey(query)) return refuse(reply, 403, kDenied);
    try {
      const picture = encodePng(drawStaticMap(parseStaticMapQuery(query)));
      return reply.type('image/png').header('cache-control', 'public, max-age=600').send(picture);
    } catch (error) {
      // StaticMapError marks a bad request, and its message goes to the caller with 400. Other
      // errors are rethrown for Fastify to handle, so a bug in the drawing does not pass for a bad
      // parameter.
      if (error instanceof StaticMapError) return refuse(reply, 400, error.message);
      throw error;
    }
  });
};

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).type('text/plain').send(message);

/**
 * A box of 0.01 degrees to each side of the point: latitude 30.5 gives 30.49 to 30.51.
 */
function viewport({ lat, lng }: LatLngLiteral) {
  const d = 0.01;
  return { northeast: { lat: lat + d, lng: lng + d }, southwest: { lat: lat - d, lng: lng - d } };
}
