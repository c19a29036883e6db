/*
 * Follows one purchase from the cart through the checkout drawer to the confirmation, with a saved
 * card and a position at the kiosk. Besides the payment it checks what is left behind: the browser
 * history and the stored cart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kAtKiosk, kDemo, kLatte12oz } from './fixtures.ts';
import { expectAccessible, type Harness, hash, open, startHarness } from './harness.ts';
import { checkoutDrawer, storedCartSize } from './checkoutKit.ts';

describe('checkout from the cart, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('pays the cart with the saved card, empties it and replaces the route by the confirmation', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/cart/current-order', {
      as: kDemo,
      cart: [kLatte12oz],
      position: kAtKiosk,
    });
    const checkout = page.getByRole('button', { name: 'Checkout' });
    await expect.poll(() => checkout.isEnabled()).toBe(true);
    // Taken before the drawer opens and compared at the end. An equal length means that the
    // confirmation took the cart's place in the history instead of being added after it.
    const before = await page.evaluate(() => history.length);
    await checkout.click();
    const drawer = checkoutDrawer(page);
    await expect.poll(() => drawer.getByRole('combobox').innerText()).toBe('Visa •••• 4242');
    const buy = drawer.getByRole('button', { name: 'Buy now' });
    await expect.poll(() => buy.isEnabled()).toBe(true);
    await expectAccessible(page);
    await buy.click();
    await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
    expect(await page.evaluate(() => history.length)).toBe(before);
    // Polled because the stored cart may be emptied slightly later than the address changes.
    await expect.poll(() => storedCartSize(page, kDemo)).toBe(0);
  });
});
