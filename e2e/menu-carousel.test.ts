/*
 * Checks the moving and scrolling parts of the menu screen. The first journey drives the page's
 * clock by hand to see the featured band advance, wrap round and obey its page dots. The second
 * scrolls the screen and watches the app bar's colour, and the third measures on a wide screen
 * that the list ends above the footer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import { expectAccessible, type Harness, open, runClockUntil, startHarness } from './harness.ts';
import { menuTabs } from './menuKit.ts';

describe('the featured drinks and the app bar of the menu, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it("advances the sample kiosk's featured drinks by itself, without links", async () => {
    harness = await startHarness();
    const { page } = harness;
    // Has to come before the page opens, so that the band's timer runs on the controlled clock and
    // not in real time.
    await page.clock.install();
    await open(harness, '/menu', { as: kDemo });
    const band = page.getByRole('region', { name: 'Featured drinks' });
    await band.getByText('Cold Brew').waitFor();
    expect(await band.getByRole('link').count()).toBe(0);
    // Matches whichever dot is current at the moment it is read, so its label tells which slide is
    // showing.
    const current = band.locator('button[aria-current="true"]');
    expect(await current.getAttribute('aria-label')).toBe('Show slide 1');
    await expectAccessible(page);
    // The band advances on its own: on to the next page dot, then back to the first.
    const showing = (slide: string) => async () =>
      (await current.getAttribute('aria-label')) === slide;
    // The order matters: slide 1 is current at the start, so waiting for it first would pass at
    // once without the band having moved.
    await runClockUntil(page, 1_000, showing('Show slide 2'));
    await runClockUntil(page, 1_000, showing('Show slide 1'));
    // The band is back on slide 1 here, so the click asks for a real change of slide.
    await band.getByRole('button', { name: 'Show slide 2' }).click();
    await band.locator('button[aria-label="Show slide 2"][aria-current="true"]').waitFor();
  });

  it('turns the app bar solid once the screen is scrolled past the carousel', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/menu');
    await menuTabs(page).waitFor();
    await page
      .getByRole('link', { name: /^Latte/ })
      .first()
      .waitFor();
    const bar = page.getByRole('banner');
    const background = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe('rgba(0, 0, 0, 0)');
    const scroll = (top: number) =>
      page.evaluate((y) => {
        // The element that scrolls is the parent of main; scrolling the window would not move the
        // content.
        const screen = document.querySelector('main')?.parentElement;
        screen?.scrollTo(0, y);
      }, top);
    await scroll(200);
    await expect.poll(background).not.toBe('rgba(0, 0, 0, 0)');
    await expectAccessible(page);
    // Not quite back at the top: at 20 pixels the bar must already be clear again, while at 200 it
    // was solid, so the change lies somewhere between.
    await scroll(20);
    await expect.poll(background).toBe('rgba(0, 0, 0, 0)');
  });

  it('keeps the last menu row reachable on a wide screen, where the screen does not scroll', async () => {
    harness = await startHarness();
    const { page } = harness;
    await page.setViewportSize({ width: 1100, height: 700 });
    await open(harness, '/menu');
    await page
      .getByRole('link', { name: /^Cold Brew/ })
      .first()
      .waitFor();
    // The tab block, whose list area scrolls, must end where the footer begins.
    const block = await menuTabs(page).locator('xpath=../../..').boundingBox();
    const footer = await page.getByRole('contentinfo').boundingBox();
    // Both edges are rounded, so a difference within one pixel does not fail the check: 644.3
    // against 643.8 compares as 644 with 644.
    expect(Math.round(block!.y + block!.height)).toBeLessThanOrEqual(Math.round(footer!.y));
  });
});
