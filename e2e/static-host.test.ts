/*
 * Checks two promises of the host that serves the build: source maps exist on disk but are not
 * given out, and the app works under its content security policy. The first test compares the
 * built files with the host's answer. The second collects violations inside the page while it
 * walks through a checkout and then the map, so that both outside libraries are loaded under the
 * policy.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { kDistDir } from '../scripts/appServer.ts';
import { kCampusLabsKiosk, kDemo } from './fixtures.ts';
import { open, startHarness, type Harness } from './harness.ts';
import { kCongressAvenue, mapPane } from './storefrontsKit.ts';

/**
 * Tells that a request was made, not that it succeeded. The path is matched by its start, without
 * origin or query, over the requests recorded so far.
 */
const loaded = (harness: Harness, path: string) =>
  harness.requests.some((request) => new URL(request.url()).pathname.startsWith(path));

describe('the static host of the build', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('keeps its source maps for error reports and serves none', async () => {
    const assets = join(kDistDir, 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    const maps = readdirSync(assets).filter((name) => name.endsWith('.js.map'));
    // Some scripts may lack a map, but more than half must have one: of 10 scripts, 6 maps pass
    // and 5 fail. It also guarantees that maps[0] exists for the fetch below.
    expect(maps.length).toBeGreaterThan(scripts.length / 2);
    for (const script of scripts) {
      // Such a comment would send a browser's tools after a map that the host answers with 404.
      expect(readFileSync(join(assets, script), 'utf8')).not.toContain('sourceMappingURL');
    }
    harness = await startHarness();
    const answer = await fetch(`${harness.app.origin}/assets/${maps[0]}`);
    expect(answer.status).toBe(404);
  });

  it('runs the app under its security policy, with the payment library and the maps in', async () => {
    harness = await startHarness();
    const { page, app, browser } = harness;
    const violations: string[] = [];
    // This function and the script below are registered before the app opens, and both last across
    // navigations, so violations during loading are caught as well.
    await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        // This callback runs in the page and cannot reach the test's variables; the exposed
        // function on window is its way back, and the cast tells TypeScript about it.
        const report = (window as unknown as { reportPolicyViolation(text: string): void })
          .reportPolicyViolation;
        report(`${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile})`);
      });
    });
    const served = await fetch(`${app.origin}/`);
    expect(served.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");

    await open(harness, '/drinks/americano', { as: kDemo, kiosk: kCampusLabsKiosk });
    await harness.page.locator('footer').first().waitFor();
    await page.getByRole('heading', { name: 'Americano', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Buy now' }).click();
    const drawer = page.getByRole('dialog', { name: 'Checkout' });
    // The steps that ask come first, then the card payment.
    const pay = drawer.getByRole('button', { name: 'Buy now' });
    // The number of questions is not fixed. Each turn waits until a "Yes" or the pay button is
    // there, so the loop neither spins nor clicks too early, and it ends once the pay button
    // shows.
    while (!(await pay.count())) {
      const yes = drawer.getByRole('button', { name: 'Yes' });
      await yes.or(pay).first().waitFor();
      if (await yes.count()) await yes.first().click();
    }
    await expect.poll(() => loaded(harness!, '/payments/v3.js')).toBe(true);

    await browser.context.grantPermissions(['geolocation'], { origin: app.origin });
    await browser.context.setGeolocation({ ...kCongressAvenue, accuracy: 10 });
    await page.goto(`${app.origin}/#/locations`);
    await mapPane(page).getByRole('region', { name: 'Map' }).waitFor();
    await expect.poll(() => loaded(harness!, '/maps/api/js')).toBe(true);
    // Checked last, after both libraries have been requested.
    expect(violations).toEqual([]);
  });
});
