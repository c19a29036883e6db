import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { kDistDir } from '../scripts/appServer.ts';
import { openCartAs } from './cartKit.ts';
import {
  checkoutDrawer,
  expectSettledAccessible,
  hash,
  kAtKiosk,
  storedCartSize,
} from './checkoutKit.ts';
import { startHarness, type Harness } from './harness.ts';

const kDemo = 'demo@zolvan.example';

// The shipped build, with the drawer in the current-order tab that hosts it.
describe('checkout from the cart, in the shipped build', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it("ships without the journeys' checkout host", () => {
    const assets = join(kDistDir, 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    const withHost = scripts.filter((name) =>
      readFileSync(join(assets, name), 'utf8').includes('checkoutJourney'),
    );
    expect(withHost).toEqual([]);
  });

  it('pays the cart with the saved card, empties it and replaces the route by the confirmation', async () => {
    harness = await startHarness();
    const { page, app, browser } = harness;
    await browser.context.grantPermissions(['geolocation'], { origin: app.origin });
    await browser.context.setGeolocation(kAtKiosk);
    await openCartAs(harness, kDemo, [{ id: 101, slug: 'latte', cup_size: 2 }]);
    const checkout = page.getByRole('button', { name: 'Checkout' });
    await expect.poll(() => checkout.isEnabled()).toBe(true);
    const before = await page.evaluate(() => history.length);
    await checkout.click();
    const drawer = checkoutDrawer(page);
    await expect.poll(() => drawer.getByRole('combobox').innerText()).toBe('Visa •••• 4242');
    const buy = drawer.getByRole('button', { name: 'Buy now' });
    await expect.poll(() => buy.isEnabled()).toBe(true);
    await expectSettledAccessible(page);
    await buy.click();
    await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
    expect(await page.evaluate(() => history.length)).toBe(before);
    await expect.poll(() => storedCartSize(page, kDemo)).toBe(0);
  });
});
