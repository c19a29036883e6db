/*
 * Starts one sandbox server for the whole suite and checks its map endpoints over real HTTP. The
 * get helper turns a parameter object into a query string, and json parses the reply on top of it.
 * Image replies go through readPng, which decodes enough of a PNG to compare sizes and single
 * pixels. Two checks skip the server and call the polyline encoder and the duration wording
 * directly. Expected distances and times are computed from one degree on the equator, so they
 * follow from the sphere and the speeds, not from recorded answers.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { durationText, encodePolyline } from './geo';

/**
 * Has to be one of kMapsApiKeys in routes.ts, since the endpoints compare the key before they look
 * at any other parameter.
 */
const kKey = 'fake-maps-api-key';
// One degree of longitude on the equator, on the maps library's sphere.
const kOneDegreeMetres = (6378137 * Math.PI) / 180;

/** Width, height and the RGB pixel reader of an 8-bit RGB PNG without row filters. */
function readPng(bytes: Buffer) {
  // The eight signature bytes that open a PNG file. Checking them first gives a clear failure when
  // the body is an error text instead of a picture.
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Walks the chunks. A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum,
  // so the next one starts 12 + length bytes further on. The checksum is stepped over, not
  // verified.
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    // Pixel data may be split over several IDAT chunks that together form one zlib stream, so the
    // pieces are collected and joined before inflating.
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const pixel = (x: number, y: number) => {
    // A row holds one filter byte and then three bytes per pixel. In a 400-wide picture the row
    // stride is 1201, so pixel (200, 186) starts at 186 * 1201 + 1 + 600 = 223987. The bytes are
    // read as they stand, which is right only while the filter type is 0.
    const i = y * (width * 3 + 1) + 1 + x * 3;
    return [raw[i], raw[i + 1], raw[i + 2]];
  };
  return { width, height, pixel };
}

describe('maps stand-in', () => {
  let sandbox: Sandbox;
  const get = (path: string, params: Record<string, string | string[]>) => {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(params)) {
      // An array value becomes a repeated parameter, as in markers=a&markers=b. Wrapping and
      // flattening lets a plain string take the same path.
      for (const v of [value].flat()) query.append(name, v);
    }
    return fetch(`${sandbox.origin}${path}?${query}`);
  };
  const json = async (path: string, params: Record<string, string | string[]>) =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (await (await get(path, params)).json()) as any;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  describe('script', () => {
    it('serves the namespace script for a known key', async () => {
      const response = await get('/maps/api/js', {
        key: kKey,
        libraries: 'places,geometry',
        callback: 'initMaps',
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(await response.text()).toContain('window.google.maps = ns');
    });

    // The key is checked before the other parameters, so a bad key gives 403 and a malformed value
    // with a good key gives 400.
    it.each([
      ['no key', {}, 403],
      ['an unknown key', { key: 'someone-elses-key' }, 403],
      ['a callback that is not a name', { key: kKey, callback: 'alert(1)' }, 400],
      ['a malformed library list', { key: kKey, libraries: 'places;geometry' }, 400],
    ])('refuses %s', async (_name, params, status) => {
      expect((await get('/maps/api/js', params)).status).toBe(status);
    });
  });

  describe('distance matrix', () => {
    it('measures straight-line distances and times them at fixed driving and walking speeds', async () => {
      // Both points lie on the equator, one and two degrees from the origin, so the distances are
      // plain arc lengths: about 111319 m and twice that.
      const params = { key: kKey, origins: '0,0', destinations: '0,1|0,2' };
      const driving = await json('/maps/api/distancematrix/json', { ...params, mode: 'driving' });
      const walking = await json('/maps/api/distancematrix/json', { ...params, mode: 'walking' });
      expect(driving.status).toBe('OK');
      const [one, two] = driving.rows[0].elements;
      expect(one.status).toBe('OK');
      expect(one.distance.value).toBe(Math.round(kOneDegreeMetres));
      expect(two.distance.value).toBe(Math.round(2 * kOneDegreeMetres));
      expect(one.distance.text).toBe('69.2 mi');
      // Driving is 40 km/h, and dividing by 3.6 gives metres per second: 111319 m take about 10019
      // s. Walking at 5 km/h takes eight times as long, about 80150 s.
      expect(one.duration.value).toBe(Math.round(kOneDegreeMetres / (40 / 3.6)));
      expect(walking.rows[0].elements[0].duration.value).toBe(
        Math.round(kOneDegreeMetres / (5 / 3.6)),
      );
      const metric = await json('/maps/api/distancematrix/json', { ...params, units: 'metric' });
      expect(metric.rows[0].elements[0].distance.text).toBe('111 km');
    });

    // One failed pair must not fail the whole request: the overall answer still carries rows, and
    // the status of an element tells whether a place was unknown or no way leads there.
    it('resolves addresses, and marks unknown places and unreachable ones per element', async () => {
      const body = await json('/maps/api/distancematrix/json', {
        key: kKey,
        origins: 'Austin, TX',
        destinations: 'Round Rock|Honolulu|Nowhere Special 99',
        mode: 'walking',
      });
      expect(body.origin_addresses).toEqual(['Austin, TX, USA']);
      expect(body.rows[0].elements.map((e: { status: string }) => e.status)).toEqual([
        'OK',
        'ZERO_RESULTS',
        'NOT_FOUND',
      ]);
      expect(body.rows[0].elements[1].duration).toBeUndefined();
    });

    // The last two cases separate the limits: 26 origins break the limit per side, while 11 by 10
    // stays within it but makes 110 elements, above 100.
    it.each([
      ['no key', { origins: '0,0', destinations: '0,1' }, 'REQUEST_DENIED'],
      ['no origins', { key: kKey, destinations: '0,1' }, 'INVALID_REQUEST'],
      [
        'an unknown mode',
        { key: kKey, origins: '0,0', destinations: '0,1', mode: 'flying' },
        'INVALID_REQUEST',
      ],
      [
        'more than 25 origins',
        { key: kKey, origins: Array(26).fill('0,0').join('|'), destinations: '0,1' },
        'MAX_DIMENSIONS_EXCEEDED',
      ],
      [
        'more than 100 elements',
        {
          key: kKey,
          origins: Array(11).fill('0,0').join('|'),
          destinations: Array(10).fill('0,1').join('|'),
        },
        'MAX_ELEMENTS_EXCEEDED',
      ],
    ])('answers %s with its status', async (_name, params, status) => {
      const body = await json('/maps/api/distancematrix/json', params);
      expect(body.status).toBe(status);
      expect(body.rows).toEqual([]);
    });
  });

  describe('directions', () => {
    // Directions and distance matrix get their figures from the same travel function, so the leg
    // must equal the matrix element in text as well as in value.
    it('returns one straight route whose leg matches the distance matrix', async () => {
      const params = {
        key: kKey,
        origin: '30.266344,-97.7429',
        destination: 'Texas State Capitol',
      };
      const route = await json('/maps/api/directions/json', params);
      const matrix = await json('/maps/api/distancematrix/json', {
        key: kKey,
        origins: params.origin,
        destinations: params.destination,
      });
      expect(route.status).toBe('OK');
      const leg = route.routes[0].legs[0];
      expect(leg.distance).toEqual(matrix.rows[0].elements[0].distance);
      expect(leg.duration).toEqual(matrix.rows[0].elements[0].duration);
      expect(leg.end_location).toEqual({ lat: 30.274665, lng: -97.74035 });
      // The destination lies about 0.0083 degrees north and 0.0026 degrees east of the start,
      // which is closer to north than to northeast.
      expect(leg.steps[0].html_instructions).toBe('Head <b>north</b> toward the destination');
      expect(route.routes[0].bounds.northeast.lat).toBe(30.274665);
    });

    it.each([
      ['an unknown place', { origin: '0,0', destination: 'Atlantis' }, 'NOT_FOUND'],
      ['a drive across the ocean', { origin: 'Austin', destination: 'Honolulu' }, 'ZERO_RESULTS'],
      [
        'transit, which the sandbox has none of',
        { origin: '0,0', destination: '0,1', mode: 'transit' },
        'ZERO_RESULTS',
      ],
      ['no destination', { origin: '0,0' }, 'INVALID_REQUEST'],
    ])('answers %s with its status', async (_name, params, status) => {
      const body = await json('/maps/api/directions/json', { key: kKey, ...params });
      expect(body.status).toBe(status);
      expect(body.routes).toEqual([]);
    });

    // Covers rounding to five decimals, negative values and the step from one point to the next.
    // The first five characters, _p~iF, stand for latitude 38.5.
    it('encodes paths in the services’ polyline format', () => {
      expect(
        encodePolyline([
          { lat: 38.5, lng: -120.2 },
          { lat: 40.7, lng: -120.95 },
          { lat: 43.252, lng: -126.453 },
        ]),
      ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    });
  });

  // The inputs sit on the edges of the rounding: 20 seconds still reads as one minute, 150 seconds
  // are 2.5 minutes and round up to 3, and 90000 seconds are 25 hours, worded as a day and an
  // hour. The singular and plural forms are covered too.
  it('words durations as the services do', () => {
    expect([20, 59, 150, 3600, 3900, 7200, 90_000].map(durationText)).toEqual([
      '1 min',
      '1 min',
      '3 mins',
      '1 hour',
      '1 hour 5 mins',
      '2 hours',
      '1 day 1 hour',
    ]);
  });

  describe('place text search', () => {
    // Three kinds of query: a word with a location to sort by, words that match a single place,
    // and a coordinate pair, which comes back as a pin at that very point.
    it('finds places by words, nearest to the given location first', async () => {
      const fromDowntown = await json('/maps/api/place/textsearch/json', {
        key: kKey,
        query: 'austin',
        location: '30.40,-97.72',
      });
      expect(fromDowntown.status).toBe('OK');
      expect(fromDowntown.results[0].name).toBe('The Domain');
      expect(fromDowntown.results[0].geometry.location).toEqual({ lat: 30.402237, lng: -97.72543 });

      const capitol = await json('/maps/api/place/textsearch/json', {
        key: kKey,
        query: 'State Capitol',
      });
      expect(capitol.results.map((r: { name: string }) => r.name)).toEqual(['Texas State Capitol']);

      const pin = await json('/maps/api/place/textsearch/json', {
        key: kKey,
        query: '30.5, -97.6',
      });
      expect(pin.results[0].geometry.location).toEqual({ lat: 30.5, lng: -97.6 });
    });

    it.each([
      ['no match', { key: kKey, query: 'zzqx' }, 'ZERO_RESULTS'],
      ['an empty query', { key: kKey, query: ' ' }, 'INVALID_REQUEST'],
      ['no key', { query: 'austin' }, 'REQUEST_DENIED'],
    ])('answers %s with its status', async (_name, params, status) => {
      expect((await json('/maps/api/place/textsearch/json', params)).status).toBe(status);
    });
  });

  describe('static map', () => {
    // A valid request that the cases below change one field at a time, so a refusal can be put
    // down to that field. The marker shares the centre's coordinates, which puts its tip at pixel
    // (200, 200).
    const kHomeTile = {
      key: kKey,
      center: '30.266344,-97.7429',
      zoom: '12',
      size: '400x400',
      maptype: 'roadmap',
      markers: 'color:red|30.266344,-97.7429',
    };

    it('draws a PNG of the asked size with the marker standing on the centre', async () => {
      const response = await get('/maps/api/staticmap', kHomeTile);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const png = readPng(Buffer.from(await response.arrayBuffer()));
      expect([png.width, png.height]).toEqual([400, 400]);
      // The pin's head is red above the centre; far corners show the map's land.
      expect(png.pixel(200, 200 - 14)).toEqual([234, 67, 53]);
      expect(png.pixel(5, 395)).not.toEqual([234, 67, 53]);
    });

    // Scale multiplies the pixels and not the area shown, so 400 becomes 800. The second request
    // has neither centre nor zoom and passes two markers parameters, one of them with two places.
    it('doubles the pixels at scale 2, takes a place name as centre and fits markers without one', async () => {
      const scaled = await get('/maps/api/staticmap', {
        ...kHomeTile,
        scale: '2',
        center: 'Austin,TX',
      });
      expect(readPng(Buffer.from(await scaled.arrayBuffer())).width).toBe(800);
      const fitted = await get('/maps/api/staticmap', {
        key: kKey,
        size: '200x100',
        markers: [
          'color:blue|Austin',
          'size:small|color:0x00ff00|Round Rock|Zilker Metropolitan Park',
        ],
      });
      expect(fitted.status).toBe(200);
    });

    // The case with 101 places packs them into one markers parameter, so the limit has to count
    // places and not parameters.
    it.each([
      ['no key', { ...kHomeTile, key: '' }, 403],
      ['no size', { ...kHomeTile, size: '' }, 400],
      ['a size above 640', { ...kHomeTile, size: '641x400' }, 400],
      ['an empty size', { ...kHomeTile, size: '0x10' }, 400],
      ['two sizes', { ...kHomeTile, size: ['100x100', '200x200'] }, 400],
      ['zoom 22', { ...kHomeTile, zoom: '22' }, 400],
      ['a fractional zoom', { ...kHomeTile, zoom: '1.5' }, 400],
      ['scale 3', { ...kHomeTile, scale: '3' }, 400],
      ['an unknown colour', { ...kHomeTile, markers: 'color:teal|0,0' }, 400],
      ['an unknown centre', { ...kHomeTile, center: 'Atlantis' }, 400],
      ['a centre without zoom or markers', { key: kKey, center: '0,0', size: '10x10' }, 400],
      ['a format it does not draw', { ...kHomeTile, format: 'jpg' }, 400],
      [
        'more than 100 markers',
        { ...kHomeTile, markers: `color:red|${Array(101).fill('0,0').join('|')}` },
        400,
      ],
    ])('refuses %s', async (_name, params, status) => {
      expect((await get('/maps/api/staticmap', params)).status).toBe(status);
    });
  });
});
