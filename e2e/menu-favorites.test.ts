/*
 * Follows the favourites tab of the menu, reached directly by its address. Signed in as the demo
 * account, one journey deletes a favourite and opens the one that is left, and another buys a
 * favourite in the checkout drawer. Without an account the same address must ask the customer to
 * sign in. Each journey starts its own harness.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import { expectAccessible, type Harness, hash, open, settled, startHarness } from './harness.ts';
import { menuTabs } from './menuKit.ts';

describe('the favourites tab, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it("lists the demo account's favourites; one opens, one is deleted", async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/menu?name=favorites', { as: kDemo });
    const list = page.getByRole('list', { name: 'Favorites' });
    await list.getByText('Sweet cold brew').waitFor();
    // The name in the address is what selects the tab; nothing has been clicked yet.
    expect(await menuTabs(page).getByRole('tab', { selected: true }).textContent()).toBe(
      'Favorites',
    );
    // Compares the whole list in its order, so an extra, missing or moved favourite fails.
    expect(await list.locator('.MuiListItemText-primary').allTextContents()).toEqual([
      'My oat latte',
      'Sweet cold brew',
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Actions for My oat latte' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).waitFor();
    await settled(page);
    await expectAccessible(page);
    // Delete does not remove anything by itself: it opens a question that names the favourite, and
    // OK confirms it.
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to remove My oat latte?').waitFor();
    await settled(page);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog may close before the list is drawn anew, so the names are polled until only the
    // other favourite is left.
    await expect
      .poll(() => list.locator('.MuiListItemText-primary').allTextContents())
      .toEqual(['Sweet cold brew']);

    await list.getByRole('link', { name: /Sweet cold brew/ }).click();
    // Waits on the start of the address first, because the screen changes within the page; the
    // exact address is compared after that.
    await page.waitForFunction(() => location.hash.startsWith('#/favorites/5002'));
    // The way back travels in the address: backTo decodes to /menu?name=favorites, the tab the
    // customer came from.
    expect(hash(page)).toBe('#/favorites/5002?backTo=%2Fmenu%3Fname%3Dfavorites');
  });

  it('buys a favourite at once in the checkout drawer', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/menu?name=favorites', { as: kDemo });
    await page.getByRole('button', { name: 'Actions for Sweet cold brew' }).click();
    await page.getByRole('menuitem', { name: 'Buy now' }).click();
    // Found by a text it shows, so that another dialog cannot be taken for the drawer.
    const drawer = page.getByRole('dialog').filter({ hasText: 'Congress Avenue Kabin' });
    await drawer.waitFor();
    // The favourite's actions menu must be gone once the drawer is open.
    expect(await page.getByRole('menu').count()).toBe(0);
    await settled(page);
    await expectAccessible(page);
  });

  it('asks a signed-out customer to sign in', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Opened without an account, which makes this customer signed out.
    await open(harness, '/menu?name=favorites');
    await page.getByText('You must be signed in to see your favorites!').waitFor();
    expect(await menuTabs(page).getByRole('tab').allTextContents()).not.toContain('Favorites');
    // The address still asks for favourites, but that tab is not offered, so no other tab may
    // appear selected in its place.
    expect(await menuTabs(page).getByRole('tab', { selected: true }).count()).toBe(0);
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Sign in' }).click();
    await page.waitForFunction(() => location.hash.startsWith('#/sign-in'));
  });
});
