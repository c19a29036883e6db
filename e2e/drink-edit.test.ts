/*
 * Covers editing a drink that is already in the cart: saving a change, cancelling one, and opening
 * a line that doesn't exist. Each editing journey first adds an oat milk latte through the drink
 * screen, reads the stored line with its local id, and opens the edit screen under that id. The
 * line as first stored is kept and compared with what the cart holds afterwards.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kCampusLabsKiosk, kDemo } from './fixtures.ts';
import { expectAccessible, type Harness, hash, open, startHarness } from './harness.ts';
import { readStoredCart } from './storedCart.ts';
import { openPanel, priceLine } from './drinkKit.ts';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Adds a latte with oat milk from its drink screen; the cart opens. */
async function addOatLatte(page: Page) {
  await page.getByRole('heading', { name: 'Latte', exact: true }).waitFor();
  await openPanel(page, /^Milk/);
  await page.getByRole('radio', { name: 'Oat Milk', exact: true }).click();
  await button(page, 'Add to cart').click();
  // Returns only once the cart is open, so that callers can read the new line straight away.
  await expect.poll(() => hash(page)).toBe('#/cart/current-order');
}

describe('editing a cart line, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('opens a line with its choices over the defaults and saves the change back in its place', async () => {
    harness = await startHarness();
    const { page, app } = harness;
    await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    await addOatLatte(page);
    const [[localId, before]] = await readStoredCart(page, kDemo);

    // The local id is one segment of the address, so it is encoded before it goes in.
    await page.goto(`${app.origin}/#/cart/current-order/${encodeURIComponent(localId)}`);
    await page.getByRole('heading', { name: 'Latte', exact: true }).waitFor();
    // the line's choice and every other default show
    await page.getByRole('button', { name: /^Milk.*Oat Milk/ }).waitFor();
    // The shots were never touched when the latte was added, so this value has to come from the
    // drink's defaults.
    await page.getByRole('button', { name: /^Espresso.*2 shots/ }).waitFor();
    // $3.83 for the plain latte plus $0.63 for oat milk.
    await expect.poll(() => priceLine(page).textContent()).toBe('$4.46');
    expect(
      await page.getByRole('banner').getByRole('link', { name: 'Back' }).getAttribute('href'),
    ).toBe('#/cart/current-order');
    await expectAccessible(page);

    await openPanel(page, /^Size/);
    await page.getByRole('radio', { name: '16 oz', exact: true }).click();
    // The larger size adds $0.45 to $4.46.
    await expect.poll(() => priceLine(page).textContent()).toBe('$4.91');
    await button(page, 'Save').click();
    await expect.poll(() => hash(page)).toBe('#/cart/current-order');

    // The write may finish after the cart has opened, so the stored size is polled. The optional
    // access lets the poll go on while the cart reads as empty.
    await expect.poll(async () => (await readStoredCart(page, kDemo))[0]?.[1].cup_size).toBe(3);
    const [[sameId, after]] = await readStoredCart(page, kDemo);
    // Saving replaces the line under its own id rather than adding another, but gives it a new
    // transaction id.
    expect(sameId).toBe(localId);
    expect(after).toMatchObject({ id: 101, slug: 'latte', quantity: 1 });
    expect(after.client_transaction_id).not.toBe(before.client_transaction_id);
    // every choice of the drink is stored, zeros included
    expect(after.adjustments).toHaveLength(11);
    // The oat milk chosen before the edit is kept although only the size was changed.
    expect(after.adjustments).toContainEqual({ id: 10106, value: 1 });
    expect(after.adjustments).toContainEqual({ id: 10105, value: 0 });
  });

  it('"Cancel" leaves the line as it was; an unknown line keeps waiting', async () => {
    harness = await startHarness();
    const { page, app } = harness;
    await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    await addOatLatte(page);
    const [[localId, before]] = await readStoredCart(page, kDemo);

    await page.goto(`${app.origin}/#/cart/current-order/${encodeURIComponent(localId)}`);
    await openPanel(page, /^Milk/);
    // Leaves an unsaved change in the form, so that "Cancel" has something to discard.
    await page.getByRole('radio', { name: 'Skim Milk', exact: true }).click();
    await page.getByRole('link', { name: 'Cancel' }).click();
    await expect.poll(() => hash(page)).toBe('#/cart/current-order');
    // The whole cart is compared, transaction id included: a save would have replaced it even with
    // the same choices.
    expect(await readStoredCart(page, kDemo)).toEqual([[localId, before]]);

    await page.goto(`${app.origin}/#/cart/current-order/no-such-line`);
    // An id without a line brings neither an error nor a redirect; the waiting text is what stays.
    await page.getByText('Retrieving your drink...').waitFor();
    await expectAccessible(page);
  });
});
