/*
 * Checks that one order leads to one card authorisation and one confirmation, whatever goes wrong
 * while the order is being placed. The helpers take the demo customer from the latte's drink
 * screen to an open checkout, and can stop the order request after the card was confirmed. Tests
 * then fail, hold or abandon that request, let the customer retry or reload, and compare the
 * sandbox's counters, which are the evidence that no second hold was made.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { buyNowButton, buyNowFromDrink } from './checkoutKit.ts';
import { kCampusLabsKiosk, kDemo } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  hash,
  holdAnswers,
  open,
  startHarness,
  type Harness,
} from './harness.ts';

// A card is held once per order: the sandbox counts authorisations, confirmations and orders.
const kOrderCreatePath = `/velora/api/4.0/kiosk/${kCampusLabsKiosk}/order/create/`;
const kCannotBePlaced = 'Your order cannot be placed at this time. Please try again later.';
const kOfflineMessage =
  'Sorry, the Zavori Kabin you were ordering from went offline! Please try again later.';
const kLostAnswer = 'net::ERR_CONTENT_LENGTH_MISMATCH';

/** On the latte's drink screen: "Buy now", every checkout step accepted, up to the payment. */
async function openCheckout(page: Page) {
  const drawer = await buyNowFromDrink(page, 'Latte');
  // The button becomes enabled only some time after the steps are accepted, so callers get a
  // drawer that is ready to pay from.
  await expect.poll(() => buyNowButton(drawer).isEnabled()).toBe(true);
  return drawer;
}

async function startAtLatte(harness: Harness) {
  await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
  // The footer serves as the sign that the drink screen has been drawn, before anything on it is
  // pressed.
  await harness.page.locator('footer').first().waitFor();
}

/** The latte paid for by card, its order request held on its way: the card is already held. */
async function payWithTheOrderRequestHeld(harness: Harness) {
  await startAtLatte(harness);
  const drawer = await openCheckout(harness.page);
  // The hold has to be in place before the click, since the order request follows the payment
  // without further input.
  const placing = await holdAnswers(harness.page, kOrderCreatePath, 'POST');
  await buyNowButton(drawer).click();
  // Once this resolves the payment is over and the order is not, which is the state the reload
  // tests start from.
  await placing.isHeld;
}

const confirmationShows = async (page: Page) => {
  // The address ends in the order's number, which the first test later reads back from it.
  await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
  await page.getByText('Thank you!').waitFor();
};

describe('one hold per order, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it.each([
    ['a 500 on the order request', 500, failedRequest(kOrderCreatePath, 500)],
    ['two lost answers', 'lost-answer', failedRequest(kOrderCreatePath, kLostAnswer)],
  ] as const)('pays again after %s without holding the card again', async (_case, fault, error) => {
    // The provoked failure also reaches the page as an error, so the harness is told to expect
    // exactly this one.
    harness = await startHarness({ allowErrors: [error] });
    const { page, control } = harness;
    // A lost answer is repeated once by itself: both are lost.
    await control.failNext('POST', kOrderCreatePath, fault, fault === 500 ? 1 : 2);
    await startAtLatte(harness);
    const drawer = await openCheckout(page);
    await buyNowButton(drawer).click();
    await page.getByRole('alert').filter({ hasText: kCannotBePlaced }).waitFor();
    // The retry opens a new checkout, so the failed one has to be gone first or its button could
    // be pressed instead.
    await drawer.waitFor({ state: 'hidden' });
    // Taken between the attempts: orderRequests may differ between the two faults, so the final
    // check counts from this value rather than from a fixed number.
    const afterFailure = await control.paymentCounts();
    expect(afterFailure).toMatchObject({ authorisations: 1, confirmations: 1 });

    // "Buy now" again: the payment confirmed for the same latte pays for it.
    await buyNowButton(await openCheckout(page)).click();
    await confirmationShows(page);
    // "#/confirmation/123" splits into "#", "confirmation" and "123", so the last piece gives 123.
    // The wait above has already ensured that it is all digits.
    const orderId = Number(hash(page).split('/').pop());
    // toEqual compares the whole set of counters: the second attempt adds one order request and
    // nothing to authorisations or confirmations.
    expect(await control.paymentCounts()).toEqual({
      authorisations: 1,
      confirmations: 1,
      orderRequests: afterFailure.orderRequests + 1,
      ordersMade: 1,
    });
    expect(await control.order(orderId)).toMatchObject({ serial: kCampusLabsKiosk });
  });

  it('cannot be dismissed while paying or placing, and shows the outcome', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await startAtLatte(harness);
    const drawer = await openCheckout(page);
    const confirm = await holdAnswers(page, '/payments/v1/payment_intents/*/confirm', 'POST');
    const placing = await holdAnswers(page, kOrderCreatePath, 'POST');
    await buyNowButton(drawer).click();

    // The order of the steps matters: the order request is sent only after the confirmation is let
    // go, so waiting for placing first would never end.
    for (const step of [confirm, placing]) {
      await step.isHeld;
      await page.keyboard.press('Escape');
      // A tap on the page behind the drawer.
      await page.mouse.click(8, 8);
      await expect.poll(() => drawer.isVisible()).toBe(true);
      // Scanned once, during the first held step, while the drawer shows a payment under way.
      if (step === confirm) await expectAccessible(page);
      step.release();
    }
    await confirmationShows(page);
    expect(await control.paymentCounts()).toEqual({
      authorisations: 1,
      confirmations: 1,
      orderRequests: 1,
      ordersMade: 1,
    });
  });

  it('finishes the order with the same payment after a reload while placing it', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await payWithTheOrderRequestHeld(harness);
    // Routes outlive a reload, so the hold is removed or it could catch the new page's order
    // request too. ignoreErrors covers the handler that is still waiting on a request the reload
    // cuts off.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.reload();

    // Nothing is pressed after the reload: the app itself has to pick up the paid order and finish
    // it.
    await confirmationShows(page);
    expect(await control.paymentCounts()).toMatchObject({
      authorisations: 1,
      confirmations: 1,
      ordersMade: 1,
    });
    await expectAccessible(page);
  });

  it('says why when the kiosk refuses the order on the next start', async () => {
    // The held request may still leave as the page unloads, and meet the offline kiosk.
    harness = await startHarness({ allowErrors: [failedRequest(kOrderCreatePath, 409)] });
    const { page, control } = harness;
    await payWithTheOrderRequestHeld(harness);
    // Goes offline only after the card was confirmed; earlier, checkout would stop before taking
    // the payment and there would be nothing to resume.
    await control.kioskGoesOffline(kCampusLabsKiosk, 'Back soon');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.reload();

    await page.getByRole('alert').filter({ hasText: kOfflineMessage }).waitFor();
    // The payment was confirmed once and not repeated, while no order came of it.
    expect(await control.paymentCounts()).toMatchObject({ confirmations: 1, ordersMade: 0 });
    // The customer is left on the drink screen the reload started from, not on a confirmation.
    expect(hash(page)).toBe('#/drinks/latte');
  });
});
