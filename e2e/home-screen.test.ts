/*
 * Walks the home screen in a real browser as the demo customer, in three separate journeys. The
 * first checks the greeting, the tiles and the map, the bar over the carousel, and reordering with
 * an empty and then a filled cart. The other two share one idea: an order of today is advanced to
 * made, and the pickup button must then appear on a phone but stay away in a browser. Both depend
 * on the screen's repeated request for orders, so the change arrives without a reload.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import {
  expectAccessible,
  go,
  type Harness,
  hash,
  open,
  settled,
  startHarness,
} from './harness.ts';
import { actAsDevice, placeOrderToday } from './pickupKit.ts';

/**
 * A locator is looked up anew at each use, so the same helper serves to count the button, wait for
 * it and click it.
 */
const pickUpNow = (page: Page) => page.getByRole('button', { name: 'Pick up now' });

// How often home asks for today's orders.
const kPollMs = 10_000;

describe('the home screen in the browser', () => {
  // Kept outside the tests so that afterEach can close it even when an expectation fails midway;
  // it stays undefined if starting the harness threw.
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('greets the customer with the kiosk’s carousel, the tiles and the last order to order again', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/', { as: kDemo });
    await page
      .getByRole('heading', { level: 2, name: /^Good (morning|afternoon|evening), Dana D\.!$/ })
      .waitFor();
    await page
      .getByRole('main')
      .getByRole('link', { name: /favorites/i })
      .waitFor();
    expect(
      await page
        .getByRole('main')
        .getByRole('link', { name: /favorites/i })
        .getAttribute('href'),
    ).toBe('#/menu?name=favorites');
    const location = page.getByRole('main').getByRole('link', { name: /map/ });
    expect(await location.getAttribute('href')).toBe('#/locations');
    // Parsed as a URL so that the parameters are compared by name, whatever their order or
    // encoding in the address.
    const map = new URL((await location.getByRole('img').getAttribute('src'))!);
    expect(Object.fromEntries(map.searchParams)).toMatchObject({
      key: 'fake-maps-api-key',
      zoom: '12',
      size: '400x400',
      maptype: 'roadmap',
    });
    // The pin must stand at the map's own centre: with a center of "1,2" the markers value has to
    // be "color:red|1,2".
    expect(map.searchParams.get('markers')).toBe(`color:red|${map.searchParams.get('center')}`);
    await page.getByText('Enjoy your last').waitFor();
    expect(await page.getByRole('link', { name: 'Order now' }).getAttribute('href')).toBe('#/menu');
    const carousel = page.getByRole('region', { name: 'Featured' });
    await carousel.getByText('Welcome to Zavori Kabin').waitFor();
    await expectAccessible(page);

    // Drawn over the carousel until the content scrolls under the bar.
    const bar = page.getByRole('banner');
    // Reads the computed style afresh at each call, so it works both as a single check and as the
    // function that expect.poll repeats.
    const barColour = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await barColour()).toBe('rgba(0, 0, 0, 0)');
    // A short screen, so the content can scroll.
    await page.setViewportSize({ width: 390, height: 480 });
    // The scrolling box is the parent of main, not the window, so it is scrolled directly.
    await page.getByRole('main').evaluate((el) => el.parentElement!.scrollTo(0, 400));
    await expect.poll(barColour).not.toBe('rgba(0, 0, 0, 0)');
    await page.getByRole('main').evaluate((el) => el.parentElement!.scrollTo(0, 0));
    await expect.poll(barColour).toBe('rgba(0, 0, 0, 0)');
    // Back to the taller screen before the carousel is tapped.
    await page.setViewportSize({ width: 390, height: 844 });

    // The carousel lies under the content's top band, which lets taps through to it.
    await carousel.getByText('Welcome to Zavori Kabin').click();
    await expect.poll(() => hash(page)).toMatch(/^#\/menu/);
    await go(page, '/');

    // The first reorder goes straight to the order screen. It also fills the cart, which the
    // second reorder below relies on.
    await page.getByRole('button', { name: 'Order again' }).click();
    await expect.poll(() => hash(page)).toBe('#/cart/current-order');

    // With drinks in the cart the shell asks first, and the home screen stays.
    await go(page, '/');
    await page.getByRole('button', { name: 'Order again' }).click();
    const conflict = page.getByRole('dialog');
    await conflict.getByRole('button', { name: 'Replace cart' }).waitFor();
    // Checked with the dialog still open and again after Cancel: neither asking nor cancelling may
    // leave the home screen.
    expect(hash(page)).toBe('#/');
    await conflict.getByRole('button', { name: 'Cancel' }).click();
    await conflict.waitFor({ state: 'detached' });
    expect(hash(page)).toBe('#/');
    expect(harness.escaped).toEqual([]);
  });

  it('offers "Pick up now" on a phone once an order of today is made', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    // The platform is what sets this journey apart from the next one, where a made order brings no
    // button.
    await actAsDevice(harness, { platformId: 'android' });
    const orderId = await placeOrderToday(harness);
    await open(harness, '/', { as: kDemo });
    await page.getByRole('heading', { level: 2, name: /^Good / }).waitFor();
    // count() does not wait, so the greeting is awaited first. The order exists by now but is not
    // made yet.
    expect(await pickUpNow(page).count()).toBe(0);

    // Advanced only after the screen is open, so the button can come from a later answer alone and
    // not from the first one.
    await control.advanceOrder(orderId, 'ManufactureCompleted');
    // The next poll brings the made order.
    await pickUpNow(page).waitFor();
    await page.getByText('Your order is ready!').waitFor();
    // The order link steps back to the outlined style while the pickup is on offer; the browser
    // journey expects it contained.
    expect(await page.getByRole('link', { name: 'Order now' }).getAttribute('class')).toContain(
      'MuiButton-outlined',
    );
    await expectAccessible(page);
    // Taken before the click and compared after it: the address gains the order id while the
    // history keeps its length, so the click adds no entry to go back through.
    const entries = await page.evaluate(() => window.history.length);
    await pickUpNow(page).click();
    await expect.poll(() => hash(page)).toBe(`#/?pickupOrderId=${orderId}`);
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    await page.getByRole('dialog', { name: 'Touchless Pickup' }).waitFor();
    await expectAccessible(page);
  });

  it('never offers "Pick up now" in a browser', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    const orderId = await placeOrderToday(harness);
    await control.advanceOrder(orderId, 'ManufactureCompleted');
    let homeAnswers = 0;
    // Listening starts before the page is opened, so the first answer is counted too. Only POSTs
    // to the GraphQL address whose operation is Home count.
    page.on('response', (response) => {
      const request = response.request();
      if (request.method() !== 'POST' || !request.url().endsWith('/velora/graphql')) return;
      const sent = request.postDataJSON() as { operationName?: string } | null;
      if (sent?.operationName === 'Home') homeAnswers += 1;
    });
    // Installed before the page loads, so that the timers the screen starts run on the controlled
    // clock.
    await page.clock.install();
    await open(harness, '/', { as: kDemo });
    await page.getByRole('heading', { level: 2, name: /^Good / }).waitFor();
    // The first answer and one poll.
    await expect.poll(() => homeAnswers).toBeGreaterThan(0);
    // The count is noted before the clock moves. If it is 1, the poll below passes only at 2 or
    // more, which proves that a further answer came in.
    const answered = homeAnswers;
    await page.clock.runFor(kPollMs);
    await expect.poll(() => homeAnswers).toBeGreaterThan(answered);
    await settled(page);
    // Absence proves something only now: the order was made before the screen opened, and two
    // answers have had the chance to show it.
    expect(await pickUpNow(page).count()).toBe(0);
    expect(await page.getByRole('link', { name: 'Order now' }).getAttribute('class')).toContain(
      'MuiButton-contained',
    );
  });
});
