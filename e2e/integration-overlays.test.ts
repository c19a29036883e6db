/*
 * Checks that what opens over a screen really lies on top of it, by asking which element a tap
 * would reach and not by reading styles. Two journeys open the checkout drawer, one from a
 * favourite and one from a drink, and share expectDrawerOverFooter, which also closes the drawer.
 * The third pays with a card that is declined and expects the message to lie above the drawer.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kAtKiosk, kCampusLabsKiosk, kDemo } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  open,
  settled,
  startHarness,
} from './harness.ts';
import { enterCard } from './checkoutKit.ts';
import { whatIsHitAt } from './integrationKit.ts';

const kDeclinedMessage = 'An error occurred while processing your payment. Please try again.';
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });

/** The open drawer lies over the whole screen, its footer included, down to its last button. */
async function expectDrawerOverFooter(page: Page) {
  // The locator stays valid through the whole check: it finds the open drawer here and later
  // serves to wait for its removal.
  const drawer = checkout(page);
  const cancel = drawer.getByRole('button', { name: 'Cancel', exact: true });
  await cancel.waitFor();
  await settled(page);
  expect(await whatIsHitAt(cancel)).toBe('self');
  // Probes two pixels above the drawer's lower edge, the strip where a footer lying on top would
  // take the tap.
  expect(await whatIsHitAt(drawer, 'bottom')).toBe('self');
  // Behind an open modal the footer can be hidden from the accessibility tree, so the lookup by
  // role has to include hidden elements.
  const home = (includeHidden: boolean) =>
    page.locator('footer').getByRole('link', { name: 'Home', includeHidden });
  expect(await whatIsHitAt(home(true))).not.toBe('self');
  await expectAccessible(page);
  // A real tap, not a forced one: Playwright refuses it if anything else would take it.
  await cancel.click();
  await drawer.waitFor({ state: 'detached' });
  // Looked up without hidden elements this time: the link must be tappable again and also be back
  // in the accessibility tree.
  expect(await whatIsHitAt(home(false))).toBe('self');
}

describe('overlays over the screens, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it("covers the menu's footer with the drawer of a favourite's Buy now", async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/menu?name=favorites', { as: kDemo });
    await page.getByRole('button', { name: 'Actions for Sweet cold brew' }).click();
    await page.getByRole('menuitem', { name: 'Buy now' }).click();
    await expectDrawerOverFooter(page);
  });

  it("covers the drink detail's footer with the drawer of its Buy now", async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/americano', { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByRole('button', { name: 'Buy now', exact: true }).click();
    await expectDrawerOverFooter(page);
  });

  it('shows and announces a declined card above the drawer and the footer', async () => {
    // The declined payment answers with status 402, which this journey expects, so it is declared
    // up front.
    harness = await startHarness({
      allowErrors: [failedRequest('/payments/v1/payment_intents/', 402)],
    });
    const { page, app, browser } = harness;
    // Permission and position are set before the page opens, so that no browser prompt stands in
    // the way.
    await browser.context.grantPermissions(['geolocation'], { origin: app.origin });
    await browser.context.setGeolocation(kAtKiosk);
    await open(harness, '/menu?name=favorites', { as: kDemo });
    await page.getByRole('button', { name: 'Actions for Sweet cold brew' }).click();
    await page.getByRole('menuitem', { name: 'Buy now' }).click();
    const drawer = checkout(page);
    // Narrowed to the row about the missing balance, so that the "Yes" clicked is the answer to
    // that question.
    await drawer
      .getByRole('listitem')
      .filter({ hasText: 'Insufficient Zolvan Bucks' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await drawer.getByRole('button', { name: 'Add Card' }).click();
    await enterCard(page, '4000 0000 0000 0002');
    const pay = drawer.getByRole('button', { name: 'Buy now', exact: true });
    // isEnabled() answers at once, so it is polled until the button accepts the entered card.
    await expect.poll(() => pay.isEnabled()).toBe(true);
    await pay.click();
    // Found by its role: hidden from assistive technology, it would not be found at all.
    const alert = page.getByRole('alert').filter({ hasText: kDeclinedMessage });
    await alert.waitFor();
    await settled(page);
    // Being found by role is not enough: the middle of the message must also be the topmost thing
    // there, with the drawer still open.
    expect(await whatIsHitAt(alert)).toBe('self');
    await expectAccessible(page);
    // A declined card must leave the drawer open.
    await drawer.waitFor();
  });
});
