/*
 * Follows a favourite from naming to removal, and a save that fails at first. The heart button
 * opens a naming prompt, and a successful save moves the app to the favourite's own address. Its
 * aria-pressed state shows whether the drink on screen is a favourite, and tapping it again on the
 * favourite removes it. Besides the page, the first journey checks the request the back end
 * received and the line stored in the cart.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kCampusLabsKiosk, kDemo } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  hash,
  open,
  startHarness,
} from './harness.ts';
import { readStoredCart } from './storedCart.ts';
import { openPanel } from './drinkKit.ts';

/**
 * Exact, so that longer labels containing the word are left out.
 */
const heart = (page: Page) => page.getByRole('button', { name: 'Favorite', exact: true });

describe('saving a drink as a named favourite, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('names and saves a configured drink, opens it, and removing it returns to the base drink', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByRole('heading', { name: 'Latte', exact: true }).waitFor();
    await openPanel(page, /^Milk/);
    await page.getByRole('radio', { name: 'Oat Milk', exact: true }).click();
    // A changed milk alone doesn't make the drink a favourite.
    expect(await heart(page).getAttribute('aria-pressed')).toBe('false');

    await heart(page).click();
    const prompt = page.getByRole('dialog', { name: 'Name your favorite' });
    const field = prompt.getByRole('textbox', { name: 'Favorite name' });
    // The suggestion is also the name used when the field is left empty, as the second journey
    // shows with "My Mocha".
    expect(await field.getAttribute('placeholder')).toBe('My Latte');
    await expectAccessible(page);
    // only its own buttons close it
    await page.keyboard.press('Escape');
    // Still open after Escape; filling the field next shows that it also still works.
    await prompt.waitFor();
    await field.fill('Oaty morning');
    await prompt.getByRole('button', { name: 'OK' }).click();

    // The number is given on saving and can't be known beforehand, so any digits will do.
    await expect.poll(() => hash(page)).toMatch(/^#\/favorites\/\d+$/);
    await page.getByRole('heading', { name: 'Oaty morning', exact: true }).waitFor();
    await expect.poll(() => heart(page).getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page);
    const created = await control.requests('/velora/api/4.0/favorites/');
    // Requests of other methods may reach the same path, so the creating one is picked out by its
    // method.
    const body = created.find((request) => request.method === 'POST')?.body as {
      name: string;
      base_slug: string;
      adjustments: { id: number; value: number }[];
    };
    expect(body).toMatchObject({ name: 'Oaty morning', base_slug: 'latte' });
    // The oat milk choice goes along with the name, in the same form as in a cart line.
    expect(body.adjustments).toContainEqual({ id: 10106, value: 1 });

    // a favourite added to the cart goes in under its base drink's slug
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await expect.poll(() => hash(page)).toBe('#/cart/current-order');
    expect((await readStoredCart(page, kDemo)).map(([, line]) => line.slug)).toEqual(['latte']);
    // Back from the cart to the favourite, whose heart is needed for the removal.
    await page.goBack();

    await heart(page).click();
    // The favourite's address no longer has a drink behind it, so the app moves to the latte it
    // was based on.
    await expect.poll(() => hash(page)).toBe('#/drinks/latte');
    await expect.poll(() => heart(page).getAttribute('aria-pressed')).toBe('false');
  });

  it('names the favourite after the drink when nothing is typed, and keeps the prompt on a failure', async () => {
    harness = await startHarness({
      allowErrors: [failedRequest('/velora/api/4.0/favorites/', 500)],
    });
    const { page, control } = harness;
    await open(harness, '/drinks/mocha', { as: kDemo, kiosk: kCampusLabsKiosk });
    await heart(page).click();
    const prompt = page.getByRole('dialog', { name: 'Name your favorite' });
    // Armed just before the save, and for that one request, so the second attempt can succeed.
    await control.failNext('POST', '/velora/api/4.0/favorites/', 500);
    await prompt.getByRole('button', { name: 'OK' }).click();
    // a failed save leaves the prompt open and usable
    await expect.poll(() => prompt.getByRole('button', { name: 'OK' }).isEnabled()).toBe(true);
    // A failed save must not move the customer away from the drink.
    expect(hash(page)).toBe('#/drinks/mocha');
    // Enter in the field submits just as "OK" does. Nothing has been typed, so the name comes from
    // the drink.
    await prompt.getByRole('textbox', { name: 'Favorite name' }).press('Enter');
    await expect.poll(() => hash(page)).toMatch(/^#\/favorites\/\d+$/);
    await page.getByRole('heading', { name: 'My Mocha', exact: true }).waitFor();
  });
});
