/*
 * Puts the checkout drawer through a declined card, an order whose answer is lost, and a
 * confirmation screen that must be loaded in time. The tests share one path up to the payment step
 * and arm their fault after it, so the earlier steps run undisturbed. They then judge the result
 * by the address, the message shown and the order requests that reached the back end.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  hash,
  open,
  startHarness,
} from './harness.ts';
import { checkoutDrawer, conditionStep, enterCard } from './checkoutKit.ts';

const kCampusLabs = 'USA_TX_AUS_RESTRICTED';
const kCreatePath = `/velora/api/4.0/kiosk/${kCampusLabs}/order/create/`;
const kDeclinedMessage = 'An error occurred while processing your payment. Please try again.';
const kCannotBePlaced = 'Your order cannot be placed at this time. Please try again later.';

const buyNowButton = (page: Page) =>
  checkoutDrawer(page).getByRole('button', { name: 'Buy now', exact: true });
const snackbar = (page: Page) => page.getByRole('alert');

/**
 * The demo customer adds a latte on its drink screen, opens checkout from the cart and accepts
 * every step, up to the card payment with the saved card ready.
 */
async function checkoutFromTheCart(harness: Harness) {
  // Steps must be answered in this order, as each one brings up the next. It returns once the
  // saved card is shown and Buy now is enabled, so callers can pay or break something at once.
  const { page } = harness;
  await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabs });
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect.poll(() => hash(page)).toBe('#/cart/current-order');
  const access = page.getByRole('dialog', { name: 'Campus Labs Kabin access is restricted' });
  await access.getByRole('button', { name: 'I have access' }).click();
  await access.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Checkout' }).click();
  // The first question is matched by a fragment, as a pattern, because its sentence goes on after
  // these words; the second is given as plain text.
  for (const step of [/Are you sure this is the/, 'Is this alright?']) {
    await conditionStep(page, step).getByRole('button', { name: 'Yes' }).click();
  }
  await checkoutDrawer(page).getByText('Visa •••• 4242').waitFor();
  await expect.poll(() => buyNowButton(page).isEnabled()).toBe(true);
}

/** Whether a tap at the middle of the button reaches the button itself. */
const buttonTakesTaps = (page: Page) =>
  buyNowButton(page).evaluate((button) => {
    // `elementFromPoint` gives the topmost element at that point, so a message lying over the
    // button would be returned instead. `contains` accepts the button and anything inside it, such
    // as its label, and is false for null, when the point is outside the viewport.
    const { left, top, width, height } = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(left + width / 2, top + height / 2));
  });

describe('checkout under faults, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('keeps a declined card\'s message off "Buy now", and its dismissal keeps the checkout', async () => {
    harness = await startHarness({
      allowErrors: [failedRequest('/payments/v1/payment_intents/', 402)],
    });
    const { page, control } = harness;
    await checkoutFromTheCart(harness);
    await checkoutDrawer(page).getByRole('button', { name: 'Add Card' }).click();
    await enterCard(page, '4000 0000 0000 0002');
    await buyNowButton(page).click();
    await expect.poll(() => snackbar(page).textContent()).toBe(kDeclinedMessage);
    await expectAccessible(page);
    expect(await buttonTakesTaps(page)).toBe(true);

    // A tap outside the message, on the page behind the drawer, dismisses the message alone.
    const message = (await snackbar(page).boundingBox())!;
    // The click needs bare page between the message and the drawer. With a message from 16 to 64
    // and a drawer starting at 200, the gap check passes, since 200 is more than 72, and the click
    // lands at height 132. The margin of 8 keeps it at least 4 pixels from either edge.
    const drawerTop = (await checkoutDrawer(page).boundingBox())!.y;
    expect(drawerTop).toBeGreaterThan(message.y + message.height + 8);
    await page.mouse.click(8, (message.y + message.height + drawerTop) / 2);
    await snackbar(page).waitFor({ state: 'detached' });
    // Escape while a message shows dismisses it alone too.
    await enterCard(page, '4000 0000 0000 0002');
    // The drawer must have survived the tap outside, since the card is entered and paid in it
    // again without reopening checkout.
    await buyNowButton(page).click();
    await expect.poll(() => snackbar(page).textContent()).toBe(kDeclinedMessage);
    await page.keyboard.press('Escape');
    await snackbar(page).waitFor({ state: 'detached' });

    // The steps stay accepted: the customer pays with another card straight away.
    await enterCard(page, '4242 4242 4242 4242');
    await buyNowButton(page).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
    // Three payments were tried, but the two declined ones must not have created an order.
    expect(await control.requests(kCreatePath)).toHaveLength(1);
  });

  it('sends an order again by itself when its answer is lost, and shows its confirmation', async () => {
    harness = await startHarness({
      allowErrors: [failedRequest(kCreatePath, 'net::ERR_CONTENT_LENGTH_MISMATCH')],
    });
    const { page, control } = harness;
    await checkoutFromTheCart(harness);
    // Armed after the shared steps and right before paying, so that the first order request is the
    // one that loses its answer.
    await control.failNext('POST', kCreatePath, 'lost-answer');
    await buyNowButton(page).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
    await page.getByText('Thank you!').waitFor();
    // The id is the last part of the address: "#/confirmation/123" gives 123.
    const orderId = Number(hash(page).split('/').pop());
    // `more` must be empty and `repeat` must exist, so exactly two requests were sent: the lost
    // one and a single repeat with the same body.
    const [first, repeat, ...more] = await control.requests(kCreatePath);
    expect(more).toEqual([]);
    expect(repeat.body).toEqual(first.body);
    // The order behind the confirmation really exists at the back end and belongs to the kiosk
    // that was chosen.
    expect(await control.order(orderId)).toMatchObject({ serial: kCampusLabs });
    expect(await page.getByText(kCannotBePlaced).count()).toBe(0);
  });

  it('has the confirmation ready before "Buy now", so the emptied cart never stands in for it', async () => {
    harness = await startHarness();
    const { page, requests } = harness;
    await checkoutFromTheCart(harness);
    const confirmationScript = () =>
      requests.some((request) => /\/assets\/Confirmation-[^/]*\.js$/.test(request.url()));
    // The script has to be requested before Buy now is clicked; checked later, it could just as
    // well have been fetched because of the purchase.
    await expect.poll(confirmationScript).toBe(true);
    await buyNowButton(page).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
    await page.getByText('Thank you!').waitFor();
  });
});
