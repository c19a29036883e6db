import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './harness.ts';
import { sandboxForTests } from '../src/test/sandbox.ts';
import { launchChromium, type LaunchedBrowser } from './chromium.ts';

const kKey = 'fake-maps-api-key';
const kDowntown = { lat: 30.266344, lng: -97.7429 };
const kCapitol = { lat: 30.274665, lng: -97.74035 };

// An independent great-circle distance on the maps library's sphere.
function haversine(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const r = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(r(b.lat - a.lat) / 2) ** 2 +
    Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lng - a.lng) / 2) ** 2;
  // In metres, from the radius 6378137. From `kDowntown` to `kCapitol` this gives about 958: some
  // 926 m north and 245 m west to east.
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

/**
 * `initMaps` is defined before the script is appended, because the script's URL names it as the
 * callback. `JSON.stringify` turns the URL into a quoted JavaScript string, so its `&` and `=`
 * arrive unchanged.
 */
const page = (scriptUrl: string) => `<!doctype html>
<html lang="en"><head><title>Map</title></head>
<body><main>
  <h1>Map</h1>
  <label>Search places <input id="search"></label>
  <div id="map" style="width:400px;height:300px"></div>
  <p id="picked"></p>
</main>
<script>
  window.initMaps = () => { window.mapsLoaded = true; };
  const script = document.createElement('script');
  script.src = ${JSON.stringify(scriptUrl)};
  document.head.append(script);
</script></body></html>`;

/**
 * What the page and the tests keep on `window` between `evaluate` calls: `mapsLoaded` comes from
 * the callback, `map` from the first test, and `places` stays undefined until a search has
 * answered.
 */
type Win = typeof window & { mapsLoaded?: boolean; map: google.maps.Map; places?: string[] };

describe('maps stand-in in Chromium', () => {
  const sandbox = sandboxForTests();
  let server: Server;
  let browser: LaunchedBrowser;
  let tab: Page;
  const escaped: string[] = [];

  beforeAll(async () => {
    // `places` and `geometry` must be asked for here: the tests use `maps.places.SearchBox` and
    // `maps.geometry.spherical`.
    const scriptUrl = `${sandbox.origin}/maps/api/js?key=${kKey}&libraries=places,geometry&callback=initMaps`;
    server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' }).end(page(scriptUrl));
    });
    // Port 0 lets the system pick a free port, so the number can be read from `server.address()`
    // only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    browser = await launchChromium();
    // Set before the first navigation, so that the page's own requests pass through it too. A
    // `data:` URL has no hostname and is let through by its protocol.
    await browser.context.route('**/*', (route) => {
      const { protocol, hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1' || protocol === 'data:') return route.continue();
      escaped.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    tab = browser.context.pages()[0] ?? (await browser.context.newPage());
    await tab.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // The `google` global is usable once the callback has run, and the end of `goto` alone does
    // not promise that.
    await tab.waitForFunction(() => (window as Win).mapsLoaded);
  });
  afterAll(async () => {
    // `afterAll` also runs when `beforeAll` failed half way, so either of these may still be
    // unset.
    await browser?.close();
    server?.close();
  });

  it('calls back, draws a map with clickable pins, and moves the map to a new centre', async () => {
    // The function runs in the page and can't see this module's constants, so the two positions
    // are passed in as arguments.
    await tab.evaluate(
      ([centre, capitol]) => {
        const { maps } = google;
        const w = window as Win;
        // Kept on `window` so that later `evaluate` calls reach the same map. With the default
        // controls off, `zoomControl` brings back the zoom buttons that the test clicks.
        w.map = new maps.Map(document.getElementById('map')!, {
          center: centre,
          zoom: 12,
          disableDefaultUI: true,
          zoomControl: true,
        });
        for (const [title, position] of [
          ['Downtown kiosk', centre],
          ['Capitol kiosk', capitol],
        ] as const) {
          // The title is also the accessible name by which the test finds the pin as a button.
          const marker = new maps.Marker({ map: w.map, position, title });
          marker.addListener('click', () => {
            document.getElementById('picked')!.textContent = title;
          });
        }
      },
      [kDowntown, kCapitol],
    );
    const map = tab.getByRole('region', { name: 'Map' });
    await map.waitFor();
    const mapBox = (await map.boundingBox())!;
    const pin = tab.getByRole('button', { name: 'Downtown kiosk' });
    const pinBox = (await pin.boundingBox())!;
    // The default pin stands with its point on the centre of the map.
    expect(pinBox.x + pinBox.width / 2).toBeCloseTo(mapBox.x + mapBox.width / 2, 0);
    // The bottom edge is compared, since the point of the pin is at its foot. Precision 0 accepts
    // a difference of less than half a pixel.
    expect(pinBox.y + pinBox.height).toBeCloseTo(mapBox.y + mapBox.height / 2, 0);
    // The capitol lies north of downtown, so its pin stands higher.
    const capitolBox = (await tab.getByRole('button', { name: 'Capitol kiosk' }).boundingBox())!;
    // Page coordinates grow downwards, so a smaller `y` is further north.
    expect(capitolBox.y).toBeLessThan(pinBox.y);

    await tab.getByRole('button', { name: 'Capitol kiosk' }).click();
    await expect.poll(() => tab.locator('#picked').textContent()).toBe('Capitol kiosk');
    // Enter instead of a click: the pin has to work from the keyboard as well.
    await tab.getByRole('button', { name: 'Downtown kiosk' }).press('Enter');
    await expect.poll(() => tab.locator('#picked').textContent()).toBe('Downtown kiosk');
    await tab.getByRole('button', { name: 'Zoom in' }).click();
    // One step up from the zoom of 12 that the map was created with.
    expect(await tab.evaluate(() => (window as Win).map.getZoom())).toBe(13);
    await expectAccessible(tab);

    await tab.evaluate((capitol) => (window as Win).map.setCenter(capitol), kCapitol);
    const moved = (await tab.getByRole('button', { name: 'Capitol kiosk' }).boundingBox())!;
    // With the capitol as centre, its pin must now stand where the downtown pin stood. `mapBox`
    // still holds, because the map moves inside its element.
    expect(moved.y + moved.height).toBeCloseTo(mapBox.y + mapBox.height / 2, 0);
    expect(escaped).toEqual([]);
  });

  it('measures distances like haversine and times them with the distance matrix', async () => {
    const result = await tab.evaluate(
      async ([from, to]) => {
        const { maps } = google;
        const service = new maps.DistanceMatrixService();
        // Called without a callback, the service answers with a promise; `viaCallback` below
        // covers the other form.
        const ask = (travelMode: google.maps.TravelMode) =>
          service.getDistanceMatrix({ origins: [from], destinations: [to], travelMode });
        const [driving, walking] = await Promise.all([
          ask(maps.TravelMode.DRIVING),
          ask(maps.TravelMode.WALKING),
        ]);
        // Two statuses are kept apart: the request as a whole is `OK`, while its one element is
        // `ZERO_RESULTS`, as no walk leads to Honolulu.
        const viaCallback = await new Promise((resolve) =>
          service.getDistanceMatrix(
            { origins: [from], destinations: ['Honolulu'], travelMode: maps.TravelMode.WALKING },
            (response, status) => resolve([status, response?.rows[0].elements[0].status]),
          ),
        );
        return {
          geometry: maps.geometry.spherical.computeDistanceBetween(
            new maps.LatLng(from.lat, from.lng),
            to,
          ),
          driving: driving.rows[0].elements[0],
          walking: walking.rows[0].elements[0],
          viaCallback,
        };
      },
      [kDowntown, kCapitol],
    );
    const metres = haversine(kDowntown, kCapitol);
    expect(result.geometry).toBeCloseTo(metres, 6);
    // Driving is timed at 40 km/h, and dividing by 3.6 makes that metres per second: 958 m / 11.11
    // gives 86 s.
    expect(result.driving).toMatchObject({
      status: 'OK',
      distance: { value: Math.round(metres) },
      duration: { value: Math.round(metres / (40 / 3.6)) },
    });
    // Walking is timed at 5 km/h: 958 m / 1.389 gives 690 s.
    expect(result.walking.duration.value).toBe(Math.round(metres / (5 / 3.6)));
    expect(result.viaCallback).toEqual(['OK', 'ZERO_RESULTS']);
  });

  it('draws a driving route and finds places typed into a search box', async () => {
    const route = await tab.evaluate(
      async ([from, to]) => {
        const { maps } = google;
        const result = await new maps.DirectionsService().route({
          origin: from,
          destination: to,
          travelMode: maps.TravelMode.DRIVING,
        });
        // Needs the map that the first test put on `window`.
        new maps.DirectionsRenderer({ map: (window as Win).map, directions: result });
        const box = new maps.places.SearchBox(
          document.getElementById('search') as HTMLInputElement,
        );
        // Registered before anything is typed. Each place is flattened to a string such as
        // `name@lat,lng` with four decimals, which can be returned from the page where a `LatLng`
        // object would lose its methods.
        box.addListener('places_changed', () => {
          (window as Win).places = box
            .getPlaces()!
            .map((p) => `${p.name}@${p.geometry!.location!.toUrlValue(4)}`);
        });
        const leg = result.routes[0].legs[0];
        return { end: leg.end_location.toJSON(), points: result.routes[0].overview_path.length };
      },
      [kDowntown, kCapitol],
    );
    expect(route).toEqual({ end: kCapitol, points: 9 });
    // A digit in `points` shows that the line has coordinates, not just that the element exists.
    await expect.poll(() => tab.locator('polyline').getAttribute('points')).toMatch(/\d/);
    await expect(tab.getByRole('img', { name: 'Route end' }).isVisible()).resolves.toBe(true);

    // A picture of the drawn route is saved only when the variable names a path for it.
    if (process.env.SANDBOX_MAPS_SHOT)
      await tab.screenshot({ path: process.env.SANDBOX_MAPS_SHOT });
    await tab.getByLabel('Search places').fill('state capitol');
    await tab.getByLabel('Search places').press('Enter');
    // Polled, because the list is filled by the listener and not by the key press itself.
    await expect
      .poll(() => tab.evaluate(() => (window as Win).places))
      .toEqual(['Texas State Capitol@30.2747,-97.7404']);
  });
});
