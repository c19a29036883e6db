/*
 * Turns a static map query into a PNG of an invented map: flat land, a street grid and marker
 * pins. Data passes through three exported steps, each taking the result of the one before:
 * parseStaticMapQuery checks the text and fills in defaults, drawStaticMap paints a Canvas, and
 * encodePng packs its bytes. Drawing does not check the request again, so a request built by hand
 * has to keep the parser's bounds. Positions go through worldPixel, whose zoom 0 pixels are
 * multiplied by a power of two for the wanted zoom.
 */
import { deflateSync } from 'node:zlib';
import { resolveLocation, worldPixel, type LatLngLiteral } from './geo';

export const kMaxSize = 640;
export const kMaxMarkers = 100;

type Rgb = [number, number, number];

const kNamedColors: Record<string, Rgb> = {
  black: [0, 0, 0],
  brown: [165, 42, 42],
  green: [0, 160, 0],
  purple: [128, 0, 128],
  yellow: [255, 215, 0],
  blue: [30, 90, 230],
  gray: [128, 128, 128],
  orange: [255, 140, 0],
  red: [234, 67, 53],
  white: [255, 255, 255],
};

const kMapTypes: Record<string, { land: Rgb; grid: Rgb; road: Rgb }> = {
  roadmap: { land: [236, 234, 226], grid: [214, 211, 200], road: [255, 255, 255] },
  terrain: { land: [222, 230, 208], grid: [200, 210, 186], road: [248, 248, 240] },
  satellite: { land: [72, 88, 64], grid: [90, 104, 80], road: [120, 120, 110] },
  hybrid: { land: [72, 88, 64], grid: [90, 104, 80], road: [236, 220, 120] },
};

/**
 * Width and height are in unscaled pixels; the canvas is scale times larger each way, so 640x640
 * at scale 2 gives 1280x1280.
 */
export interface StaticMapRequest {
  width: number;
  height: number;
  scale: 1 | 2;
  center: LatLngLiteral;
  zoom: number;
  maptype: keyof typeof kMapTypes;
  markers: Array<{ color: Rgb; size: 'tiny' | 'small' | 'mid'; location: LatLngLiteral }>;
}

/**
 * Marks a refusal of the query's content, so a caller can tell it from other failures with
 * instanceof.
 */
export class StaticMapError extends Error {}

function parseColor(value: string): Rgb {
  const named = kNamedColors[value.toLowerCase()];
  if (named) return named;
  // Two extra hex digits are accepted but dropped, because the canvas has no alpha: 0xFF800040 and
  // 0xFF8000 both give [255, 128, 0].
  const hex = /^0x([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(value);
  if (!hex) throw new StaticMapError(`Invalid marker color: ${value}`);
  const n = parseInt(hex[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function locate(text: string, what: string): LatLngLiteral {
  const found = resolveLocation(text);
  if (!found) throw new StaticMapError(`Could not find ${what}: ${text}`);
  return found.location;
}

/** Reads and bounds the query as the static map service does; throws StaticMapError. */
export function parseStaticMapQuery(query: Record<string, string | string[] | undefined>) {
  // Reads a parameter that may appear at most once; an absent one stays undefined so that each
  // caller can pick its default. Markers may repeat and are read without it.
  const one = (name: string) => {
    const value = query[name];
    if (Array.isArray(value)) throw new StaticMapError(`${name} may be given once`);
    return value;
  };
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(one('size') ?? '');
  if (!size) throw new StaticMapError('size must be WIDTHxHEIGHT');
  const width = Number(size[1]);
  const height = Number(size[2]);
  if (width < 1 || height < 1 || width > kMaxSize || height > kMaxSize) {
    throw new StaticMapError(`size must be between 1x1 and ${kMaxSize}x${kMaxSize}`);
  }
  const scaleText = one('scale') ?? '1';
  if (scaleText !== '1' && scaleText !== '2') throw new StaticMapError('scale must be 1 or 2');
  const format = one('format') ?? 'png';
  if (!['png', 'png8', 'png32'].includes(format)) {
    throw new StaticMapError('format must be png, png8 or png32 here');
  }
  const maptype = one('maptype') ?? 'roadmap';
  // The keys of kMapTypes are the accepted names, so a new entry there is enough to allow another
  // map type.
  if (!(maptype in kMapTypes)) throw new StaticMapError(`Invalid maptype: ${maptype}`);

  // A single markers parameter arrives as a string and repeated ones as an array; flat() makes
  // both a plain list.
  const markerParams = query.markers === undefined ? [] : [query.markers].flat();
  const markers: StaticMapRequest['markers'] = [];
  for (const param of markerParams) {
    // Styles start afresh for each markers parameter and apply to the locations after them:
    // "color:blue|A|color:green|B" gives a blue A and a green B.
    let color = kNamedColors.red;
    let markerSize: 'tiny' | 'small' | 'mid' = 'mid';
    for (const part of param.split('|').filter(Boolean)) {
      // Label, scale, anchor and icon are recognised only so that they are not looked up as
      // places; they do not change the pin.
      const style = /^(color|size|label|scale|anchor|icon):(.*)$/.exec(part);
      if (style?.[1] === 'color') color = parseColor(style[2]);
      else if (style?.[1] === 'size') {
        if (!['tiny', 'small', 'mid', 'normal'].includes(style[2])) {
          throw new StaticMapError(`Invalid marker size: ${style[2]}`);
        }
        markerSize = style[2] === 'normal' ? 'mid' : (style[2] as typeof markerSize);
      } else if (!style) {
        markers.push({ color, size: markerSize, location: locate(part, 'marker location') });
      }
      // The list is shared by all markers parameters, so the limit covers the whole query: the
      // 100th marker passes and the 101st throws.
      if (markers.length > kMaxMarkers) throw new StaticMapError(`At most ${kMaxMarkers} markers`);
    }
  }

  const centerText = one('center');
  const zoomText = one('zoom');
  // This also guarantees at least one marker whenever the zoom or centre has to be derived below.
  // Without points, Math.min and Math.max would return infinities.
  if ((centerText === undefined || zoomText === undefined) && markers.length === 0) {
    throw new StaticMapError('center and zoom are required without markers');
  }
  let zoom: number;
  if (zoomText !== undefined) {
    if (!/^\d{1,2}$/.test(zoomText) || Number(zoomText) > 21) {
      throw new StaticMapError('zoom must be a whole number from 0 to 21');
    }
    zoom = Number(zoomText);
  } else {
    zoom = fitZoom(
      markers.map((m) => m.location),
      width,
      height,
    );
  }
  const center =
    centerText !== undefined
      ? locate(centerText, 'center')
      : middle(markers.map((m) => m.location));
  return {
    width,
    height,
    scale: Number(scaleText) as 1 | 2,
    center,
    zoom,
    maptype: maptype as StaticMapRequest['maptype'],
    markers,
  } satisfies StaticMapRequest;
}

/**
 * The middle of the bounding box, not the average: latitudes 10, 20 and 60 give 35, which leaves
 * equal room for the outermost points.
 */
function middle(points: LatLngLiteral[]): LatLngLiteral {
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    lat: (Math.min(...lats) + Math.max(...lats)) / 2,
    lng: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
}

/** The largest zoom at which every point fits, with a margin for the pins. */
function fitZoom(points: LatLngLiteral[], width: number, height: number): number {
  const pixels = points.map(worldPixel);
  const spanX = Math.max(...pixels.map((p) => p.x)) - Math.min(...pixels.map((p) => p.x));
  const spanY = Math.max(...pixels.map((p) => p.y)) - Math.min(...pixels.map((p) => p.y));
  // The search runs downwards, so the first fit is the largest. A span of 1 on a 640 pixel side
  // gives 9, since 512 fits within 600 and 1024 does not. Starting at 15 keeps a lone marker,
  // whose span is 0, from zooming in to street level at 21.
  for (let zoom = 15; zoom > 0; zoom -= 1) {
    const k = 2 ** zoom;
    if (spanX * k <= width - 40 && spanY * k <= height - 60) return zoom;
  }
  return 0;
}

/**
 * Pixels are stored row by row, three bytes each and without padding; encodePng slices rows by
 * that layout.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb) {
    // Drops points outside the canvas, which lets pins hang over an edge. Without the check a
    // negative x would land at the end of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb) {
    // Clipped to the canvas before looping. A fractional start is floored but the end is not, so
    // x0 10.5 with width 1 covers columns 10 and 11.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++) {
        this.set(x, y, color);
      }
    }
  }

  /** A pin: round head above a point at (x, y). */
  pin(x: number, y: number, radius: number, fill: Rgb) {
    const outline: Rgb = [90, 20, 20];
    // The head's centre sits 2.2 radii above the point, so a radius of 9 puts it 19.8 pixels up
    // and the tip marks the exact location.
    const cy = y - radius * 2.2;
    for (let py = Math.floor(cy - radius - 1); py <= y; py++) {
      for (let px = Math.floor(x - radius - 1); px <= x + radius + 1; px++) {
        const inHead = (px - x) ** 2 + (py - cy) ** 2;
        // The tail narrows linearly from the head's width down to the point.
        const halfWidth = py > cy ? (radius * (y - py)) / (y - cy) : -1;
        const inTail = py > cy && Math.abs(px - x) <= halfWidth;
        if (inHead <= radius ** 2 || inTail) {
          // The outline is about 1.5 pixels thick. Below the head's centre it is drawn only near
          // or beyond the tail's sides, so that no line separates the head from the tail.
          const edge =
            inHead > (radius - 1.5) ** 2 && (py <= cy || Math.abs(px - x) > halfWidth - 1.5);
          this.set(px, py, edge ? outline : fill);
        }
      }
    }
    for (let py = -radius / 3; py <= radius / 3; py++) {
      for (let px = -radius / 3; px <= radius / 3; px++) {
        if (px * px + py * py <= (radius / 3) ** 2) this.set(x + px, cy + py, outline);
      }
    }
  }
}

/** Draws the request: land, tile grid and roads that move with the centre, then the pins. */
export function drawStaticMap(request: StaticMapRequest): Canvas {
  const { scale, zoom } = request;
  const canvas = new Canvas(request.width * scale, request.height * scale);
  const colors = kMapTypes[request.maptype];
  canvas.rect(0, 0, canvas.width, canvas.height, colors.land);

  // Converts zoom 0 pixels to canvas pixels: zoom 1 at scale 2 gives 4. The scale adds pixels
  // without changing the area shown.
  const k = 2 ** zoom * scale;
  const centre = worldPixel(request.center);
  const toScreen = (p: { x: number; y: number }) => ({
    x: (p.x - centre.x) * k + canvas.width / 2,
    y: (p.y - centre.y) * k + canvas.height / 2,
  });
  // Quarter-tile streets, with an avenue on every tile edge.
  const origin = toScreen({ x: 0, y: 0 });
  const step = (256 * scale) / 4;
  // The first grid line at or after 0. Flooring handles a negative origin too: -100 with a step of
  // 64 gives 28, where the % operator would give -36.
  const first = (o: number) => o - Math.floor(o / step) * step;
  for (let x = first(origin.x); x < canvas.width; x += step) {
    const major = Math.round((x - origin.x) / step) % 4 === 0;
    canvas.rect(x, 0, major ? 3 * scale : scale, canvas.height, major ? colors.road : colors.grid);
  }
  for (let y = first(origin.y); y < canvas.height; y += step) {
    const major = Math.round((y - origin.y) / step) % 4 === 0;
    canvas.rect(0, y, canvas.width, major ? 3 * scale : scale, major ? colors.road : colors.grid);
  }

  const radius = { tiny: 4, small: 6, mid: 9 };
  // Pins come last to lie above the roads, and a later marker covers an earlier one where they
  // overlap.
  for (const marker of request.markers) {
    const at = toScreen(worldPixel(marker.location));
    canvas.pin(at.x, at.y, radius[marker.size] * scale, marker.color);
  }
  return canvas;
}

/**
 * The CRC-32 remainder of every byte value, as PNG uses it. Bitwise operators give signed numbers,
 * so >>> 0 makes each entry unsigned.
 */
const kCrcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = kCrcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final >>> 0 matters: writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers type and data. An empty IEND chunk is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the canvas. */
export function encodePng(canvas: Canvas): Buffer {
  // The last three bytes stay 0, which in PNG means deflate, the standard filter set and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = canvas.width * 3;
  // Each row needs one filter byte in front, so a canvas 2 pixels wide takes 7 bytes a row instead
  // of 6.
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(canvas.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
