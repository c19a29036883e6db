/*
 * Drives the menu screen in a real browser and checks what a customer reads against the address in
 * the hash and the length of the browser history. A test starts its own harness and keeps it in
 * the shared `harness` variable, which the hook closes and clears afterwards, even when an
 * assertion has failed. Rows and tabs are read through the menuKit helpers, so the assertions
 * compare titles and tile names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import { expectAccessible, type Harness, hash, open, settled, startHarness } from './harness.ts';
import { menuRows, menuTabs } from './menuKit.ts';

describe('the menu screen, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('completes its filter in place and filters the kiosk menus by the tag tabs', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/', { as: kDemo });
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    // Baseline for both history checks below: setting the hash adds one entry, and neither the
    // completed filter nor the tab click may add a second.
    const before = await page.evaluate(() => history.length);
    await page.evaluate(() => (location.hash = '#/menu?via=promo'));
    await menuTabs(page).waitFor();
    expect(hash(page)).toBe('#/menu?via=promo&name=all');
    expect(await page.evaluate(() => history.length)).toBe(before + 1);

    const tabNames = await menuTabs(page).getByRole('tab').allTextContents();
    expect(tabNames.slice(0, 2)).toEqual(['All', 'Favorites']);
    await page.getByRole('link', { name: /Latte Espresso with steamed milk/ }).waitFor();
    const all = await menuRows(page);
    expect(all.map((row) => row.title)).toEqual(['Espresso Bar', 'Signatures', 'Cold Drinks']);
    expect(all[1].tiles).toContain('Hot Chocolate');
    const latte = page.getByRole('link', { name: /^Latte/ }).first();
    // `backTo` is percent-encoded: `%2Fmenu%3Fname%3Dall` stands for `/menu?name=all`. The filter
    // is carried along, `via=promo` is not.
    expect(await latte.getAttribute('href')).toBe('#/drinks/latte?backTo=%2Fmenu%3Fname%3Dall');
    await expectAccessible(page);

    await menuTabs(page).getByRole('tab', { name: 'Iced' }).click();
    await page.waitForFunction(() => location.hash.endsWith('name=tag-iced'));
    expect(hash(page)).toBe('#/menu?via=promo&name=tag-iced');
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    // Polled because the hash can change before the filtered rows are drawn.
    await expect
      .poll(async () => (await menuRows(page)).map((row) => row.title))
      .toEqual(['Cold Drinks']);
    expect(
      await page
        .getByRole('link', { name: /Cold Brew/ })
        .first()
        .getAttribute('href'),
    ).toBe('#/drinks/cold-brew?backTo=%2Fmenu%3Fname%3Dtag-iced');
    expect(await menuTabs(page).getByRole('tab', { selected: true }).textContent()).toBe('Iced');
  });

  it("says an unavailable drink can't be had, in the screen's snackbar", async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/menu');
    await menuTabs(page).waitFor();
    expect(await menuTabs(page).getByRole('tab').allTextContents()).not.toContain('Favorites');
    // Playwright's click waits for an enabled button, so without `force` it would time out here.
    const chocolate = page.getByRole('button', { name: /Hot Chocolate/ });
    // Marked disabled for assistive technology; a tap still answers.
    await chocolate.click({ force: true });
    await page.getByText('Hot Chocolate is currently unavailable.').waitFor();
    await settled(page);
    await expectAccessible(page);
  });
});
