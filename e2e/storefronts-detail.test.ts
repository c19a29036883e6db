/*
 * Exercises the screen of a single storefront, reached from the list or directly by its address.
 * What it shows depends on the customer and the position: with both it draws a driving route,
 * without them it keeps the pin and offers no order button. The tests read route and pin as
 * elements of the sandbox's map, and look inside the "Location Info" region so that nothing
 * outside it can match by accident.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import { type Harness, startHarness } from './harness.ts';
import {
  expectFinderAccessible,
  expectHash,
  holdPosition,
  kCongressAvenue,
  kWide,
  rowButton,
  startFinder,
} from './storefrontsKit.ts';

describe('the storefront detail', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('opens from the list with the driving route and the card, which hides and returns', async () => {
    harness = await startHarness();
    const { page } = harness;
    await startFinder(harness, { email: kDemo, position: kCongressAvenue });
    await rowButton(page, 'Capitol Kabin').click();
    await expectHash(page, '#/location/storefront-102');
    const main = page.getByRole('main', { name: 'Location Info' });
    await main.getByRole('heading', { name: 'Capitol Kabin' }).waitFor();
    expect(await main.getByText('cupmatic', { exact: true }).isVisible()).toBe(true);
    expect(await main.getByText('112 E 11th St, Austin, TX 78701').isVisible()).toBe(true);
    // The stand-in draws a route as a line over the map.
    await expect.poll(() => main.locator('.sbx-map polyline').getAttribute('points')).toMatch(/\d/);
    // Read after the line has been drawn, by which time the request for the route must have
    // reached the sandbox.
    const [route] = await harness.control.requests('/maps/api/directions/json*');
    expect(route.url).toContain('mode=driving');
    await expectFinderAccessible(page);

    // The click on "Show details" waits for that button, so it succeeds just when hiding worked;
    // the order button then proves that the card is back.
    await main.getByRole('button', { name: 'Hide details' }).click();
    await main.getByRole('button', { name: 'Show details' }).click();
    await main.getByRole('button', { name: 'Order a drink' }).click();
    await expectHash(page, '#/menu?name=all');
  });

  it('shows a signed-out customer the pin without a route or an order button', async () => {
    harness = await startHarness();
    const { page } = harness;
    // With neither an e-mail nor a position the start is signed out and without a place to route
    // from. The path opens the detail directly, without passing through the list.
    await startFinder(harness, { path: '/location/storefront-102', viewport: kWide });
    const main = page.getByRole('main', { name: 'Location Info' });
    await main.getByRole('heading', { name: 'Capitol Kabin' }).waitFor();
    await main.getByRole('img', { name: 'Capitol Kabin' }).waitFor();
    // Asks for a line that has points, so an empty one left in the map does not count as a route.
    // The pin is awaited first, since count() does not wait.
    expect(await main.locator('.sbx-map polyline[points]').count()).toBe(0);
    expect(await main.getByRole('button', { name: 'Order a drink' }).count()).toBe(0);
    await expectFinderAccessible(page);
  });

  it('replaces the pin by the route when the position arrives after the storefront', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Must come before startFinder: the app asks for the position as it opens, and the answer has
    // to stay pending until it is released below.
    const device = await holdPosition(page);
    await startFinder(harness, { email: kDemo, path: '/location/storefront-103' });
    const main = page.getByRole('main', { name: 'Location Info' });
    // The storefront shows at its pin while the position is still being asked for.
    await main.getByRole('img', { name: 'Campus Labs Kabin' }).waitFor();
    await device.release(kCongressAvenue);
    // The attribute may be absent or empty at first; the poll goes on until it holds a digit, that
    // is, real coordinates.
    await expect.poll(() => main.locator('.sbx-map polyline').getAttribute('points')).toMatch(/\d/);
    expect(await main.getByRole('img', { name: 'Campus Labs Kabin' }).count()).toBe(0);
    // Storefront and position arrive one after the other, yet they must lead to a single route
    // request between them.
    expect(await harness.control.requests('/maps/api/directions/json*')).toHaveLength(1);
    await main.getByRole('heading', { name: 'Campus Labs Kabin' }).waitFor();
  });

  it('says so for an id that names no storefront', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Customer and position are both in order here, so the unknown id is the one thing that can
    // stop the screen.
    await startFinder(harness, { email: kDemo, position: kCongressAvenue, path: '/location/nope' });
    await page.getByText("Couldn't find this location!").waitFor();
    await expectFinderAccessible(page);
    // The page was opened at the detail with no list before it, so "Back" has to lead to the list
    // by itself.
    await page.getByRole('link', { name: 'Back' }).click();
    await expectHash(page, '#/locations');
  });
});
