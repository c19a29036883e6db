/*
 * Checks what surrounds the screens: the cart badge in the app bar, the loyalty points in the
 * footer and the drawer with its entries. The tests open the app as different customers or signed
 * out, and compare the list that `drawerEntries` reads from the page. On a narrow page the drawer
 * has to be opened with the menu button first; tests that want it beside the content widen the
 * viewport before the app opens.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo, kEventAccount } from './fixtures.ts';
import { expectAccessible, type Harness, open, startHarness, hash } from './harness.ts';
import { writeStoredCart } from './storedCart.ts';
import { screenMark } from './screenMarks.ts';

const screenHeading = (page: Page, name: string) => screenMark(page, name);
// A navigation landmark beside the content, a modal dialog while it slides over it.
const drawer = (page: Page) =>
  page
    .getByRole('navigation', { name: 'Main menu' })
    .or(page.getByRole('dialog', { name: 'Main menu' }));

/** The drawer's entries as a customer sees them: name, and whether it can be chosen. */
async function drawerEntries(page: Page) {
  const links = drawer(page).getByRole('link');
  // `evaluateAll` doesn't wait for elements and would return an empty list from a drawer not yet
  // drawn, so the first link is awaited beforehand.
  await links.first().waitFor();
  // A disabled entry is still a link and differs only in `aria-disabled`; an entry without that
  // attribute counts as usable.
  return links.evaluateAll((elements) =>
    elements.map((el) => ({
      name: el.textContent,
      usable: el.getAttribute('aria-disabled') !== 'true',
    })),
  );
}

describe('around every screen, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it("counts a signed-in customer's stored cart lines in the app bar after a reload", async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/', { as: kDemo });
    await screenHeading(page, 'Home').waitFor();
    const cart = page.getByRole('banner').getByRole('link', { name: 'Cart' });
    expect(await cart.getAttribute('href')).toBe('#/cart');
    // MUI keeps an empty badge in the DOM and hides it with this class, so a count of 1 means that
    // no number is showing.
    expect(await cart.locator('.MuiBadge-invisible').count()).toBe(1);

    // Two lines for the customer and one for the guest tell the possible mistakes apart: the badge
    // must read 2, not 1 from the guest's cart nor 3 from both.
    await writeStoredCart(page, kDemo, [
      { id: 100, slug: 'flat-white', cup_size: 12 },
      { id: 101, slug: 'mocha', cup_size: 12 },
    ]);
    await writeStoredCart(page, 'guest', [{ id: 100, slug: 'latte', cup_size: 12 }]);
    // The carts were written to storage while the app was running; the reload makes it start with
    // them.
    await page.reload();
    await screenHeading(page, 'Home').waitFor();
    await cart.getByText('2', { exact: true }).waitFor();
    expect(await cart.locator('.MuiBadge-invisible').count()).toBe(0);
    await expectAccessible(page);
  });

  it('shows the loyalty points in the footer, and the card in its drawer', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/', { as: kDemo });
    await screenHeading(page, 'Home').waitFor();
    const footer = page.getByRole('contentinfo');
    await footer.getByRole('link', { name: /Kabin/ }).waitFor();
    const points = footer.getByRole('button', { name: /Points/ });
    expect(await points.textContent()).toContain('7');
    await expectAccessible(page);

    await points.click();
    // With the 7 points from the footer, 10 - 7 leaves the 3 in this text.
    await page.getByText('Earn 10 points, get a free drink. 3 to go!').waitFor();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await page.getByText('Earn 10 points, get a free drink. 3 to go!').waitFor({ state: 'hidden' });
  });

  it('offers every destination to a signed-in customer, and opens the drawer from the menu button', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/', { as: kDemo });
    await screenHeading(page, 'Home').waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    // The arrays are compared by position, so the order of the entries counts as much as their
    // names.
    expect(await drawerEntries(page)).toEqual(
      [
        'Home',
        'Locations',
        'Menu',
        'My Favorites',
        'My Account',
        'Invite',
        'History',
        'About',
        'Sign Out',
      ].map((name) => ({ name, usable: true })),
    );
    // About leads out of the app to a page of its own origin, unlike the entries that change the
    // route after the #.
    expect(await drawer(page).getByRole('link', { name: 'About' }).getAttribute('href')).toBe(
      `${harness.sandbox.origin}/retail/about`,
    );
    await expectAccessible(page);

    // Choosing an entry closes the drawer as the route changes.
    await drawer(page).getByRole('link', { name: 'Menu' }).click();
    await screenHeading(page, 'Menu').waitFor();
    await drawer(page).waitFor({ state: 'hidden' });
    // The hash is polled because the tab in the query may be filled in after the screen has been
    // drawn.
    await expect.poll(() => hash(page)).toBe('#/menu?name=all');
  });

  it('stands beside the content on a wide screen; signed out, the signed-in entries are disabled', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Set before the app opens, so that its first layout is already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    // Opened without an account, "/" has to end on the authentication screen.
    await open(harness, '/');
    await screenHeading(page, 'Authentication').waitFor();
    expect(await drawerEntries(page)).toEqual([
      { name: 'Home', usable: false },
      { name: 'Locations', usable: true },
      { name: 'Menu', usable: true },
      { name: 'My Favorites', usable: false },
      { name: 'My Account', usable: false },
      { name: 'Invite', usable: false },
      { name: 'History', usable: false },
      { name: 'About', usable: true },
      { name: 'Sign In', usable: true },
    ]);
    const signIn = drawer(page).getByRole('link', { name: 'Sign In' });
    // MUI marks the entry of the current route with this class; it must follow when Locations is
    // chosen below.
    expect(await signIn.getAttribute('class')).toContain('Mui-selected');
    // With the drawer already in view, there must be no button to open it.
    expect(await page.getByRole('button', { name: 'Menu' }).count()).toBe(0);
    await expectAccessible(page);

    await drawer(page).getByRole('link', { name: 'Locations' }).click();
    await screenHeading(page, 'Storefronts').waitFor();
    // The drawer that slides over the content closes after a choice; this one has to stay.
    expect(await drawer(page).isVisible()).toBe(true);
    expect(
      await drawer(page).getByRole('link', { name: 'Locations' }).getAttribute('class'),
    ).toContain('Mui-selected');
  });

  it('during an engagement offers the menu, favourites and About only, and no cart button', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/', { as: kEventAccount });
    await screenHeading(page, 'Menu').waitFor();
    // The app was opened at "/", yet this account must land on the menu, as it has no Home entry
    // either.
    await expect.poll(() => hash(page)).toBe('#/menu?name=all');
    // `count()` answers at once without waiting, so it comes only after the screen and the route
    // have settled.
    expect(await page.getByRole('banner').getByRole('link', { name: 'Cart' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    expect((await drawerEntries(page)).map((entry) => entry.name)).toEqual([
      'Menu',
      'My Favorites',
      'About',
      'Sign Out',
    ]);
    await expectAccessible(page);
  });

  it('signs out from the drawer and lands on the sign-in', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(harness, '/', { as: kDemo });
    await screenHeading(page, 'Home').waitFor();
    await drawer(page).getByRole('link', { name: 'Sign Out' }).click();
    await screenHeading(page, 'Authentication').waitFor();
    expect(hash(page)).toBe('#/sign-in');
    await page.getByText("You've been signed out. Come back soon!").waitFor();
    // Signing out empties the token but keeps the key; a removed key would give null here.
    expect(await page.evaluate(() => localStorage.getItem('currentAuthToken'))).toBe('');
    await drawer(page).getByRole('link', { name: 'Sign In' }).waitFor();
    const [logout] = await control.requests('/velora/api/3.0/logout/');
    // The logout request still has to carry the session's token, so it must be given its header
    // before the stored token is emptied.
    expect(logout.headers.authorization).toMatch(/^Bearer /);
    await expectAccessible(page);

    // Signing out must last: a fresh start may not bring the session back.
    await page.reload();
    await screenHeading(page, 'Authentication').waitFor();
    expect(hash(page)).toBe('#/sign-in');
  });
});
