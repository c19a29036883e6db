/*
 * Checks how the app loads the maps script: once at start, from the sandbox's address, and without
 * harm to the first screen when the fetch fails. Both cases count the requests recorded by the
 * harness, which include aborted ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible, failedRequest, type Harness, startHarness } from './harness.ts';
import { screenMark } from './screenMarks.ts';

type MapsWindow = Window & { google?: typeof google };

/**
 * Compares the path and not the host, so a load from a wrong address is counted too and then fails
 * the origin check.
 */
const mapsScriptRequests = (harness: Harness) =>
  harness.requests.map((r) => new URL(r.url())).filter((url) => url.pathname === '/maps/api/js');

describe('the maps script, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('loads once at start from the configured address, with the places and geometry libraries', async () => {
    harness = await startHarness();
    const { page, app } = harness;
    await page.goto(`${app.origin}/#/`);
    await page.waitForFunction(() => Boolean((window as MapsWindow).google?.maps?.geometry));
    const loads = mapsScriptRequests(harness);
    expect(loads).toHaveLength(1);
    expect(loads[0].origin).toBe(harness.sandbox.origin);
    expect(loads[0].searchParams.get('key')).toBe('fake-maps-api-key');
    expect(loads[0].searchParams.get('libraries')).toBe('places,geometry');
    // Moving between screens does not load it again.
    await page.goto(`${app.origin}/#/locations`);
    await page.goto(`${app.origin}/#/`);
    await expectAccessible(page);
    expect(mapsScriptRequests(harness)).toHaveLength(1);
    expect(harness.escaped).toEqual([]);
  });

  it('leaves the app working, and shows nothing, when the script cannot be fetched', async () => {
    harness = await startHarness({
      allowErrors: [failedRequest('/maps/api/js', 'net::ERR_CONNECTION_REFUSED')],
    });
    const { page, app } = harness;
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // A route on the page goes before the harness's route on the context, so the script is refused
    // here and never reaches the sandbox.
    await page.route('**/maps/api/js**', (route) => route.abort('connectionrefused'));
    await page.goto(`${app.origin}/#/`);
    // Waiting for the attempt first keeps the checks below from passing merely because the script
    // was not yet asked for.
    await expect.poll(() => mapsScriptRequests(harness!).length).toBe(1);
    await screenMark(page, 'Authentication').waitFor();
    await expect.poll(() => page.getByRole('alert').count()).toBe(0);
    expect(await page.evaluate(() => (window as MapsWindow).google?.maps)).toBeUndefined();
    expect(pageErrors).toEqual([]);
    await expectAccessible(page);
  });
});
