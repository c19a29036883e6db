/*
 * Pays for orders by card and by wallet and follows each payment to the order it belongs to,
 * including declined cards, a cancelled wallet sheet, card holder authentication, an offline kiosk
 * and lost answers. Tests start checkout from a stored cart or a latte, act in the drawer, and
 * then compare three records: the page with its stored cart, the order bodies sent to the kiosk,
 * and the sandbox's authorisations and orders. The shared rule is that a failed attempt leaves the
 * cart in place for the next one.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  authorizedAmounts,
  checkoutCart,
  checkoutDrawer,
  checkoutLatte,
  checkoutTheCart,
  enterCard,
  expectConfirmation,
  orderBodies,
  payButton,
  storedCartSize,
} from './checkoutKit.ts';
import {
  kCappuccino16oz,
  kDemo,
  kLatte12oz,
  kMocha16oz,
  kSampleKiosk,
  kSaver,
  orderCreatePath,
} from './fixtures.ts';
import { expectAccessible, failedRequest, hash, startHarness, type Harness } from './harness.ts';
import { dismissSnackbar } from './integrationKit.ts';
import { readStoredCart } from './storedCart.ts';

const kOrderCreatePath = orderCreatePath(kSampleKiosk);
const kDeclinedMessage = 'An error occurred while processing your payment. Please try again.';

// Found by its role: it must be heard while the drawer hides the rest of the page.
const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

describe('checkout payment, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('keeps the cart after a declined card, then pays with a good one and opens the confirmation', async () => {
    harness = await startHarness();
    // The declined confirmation answers 402, which the page reports as an error; it is expected
    // here and must be allowed before it happens.
    harness.allowErrors(failedRequest('/payments/v1/payment_intents/', 402));
    const { page, control } = harness;
    await checkoutCart(harness, { as: kDemo, cart: [kCappuccino16oz, kMocha16oz] });
    // Compared after the order: a confirmation that was pushed would turn 3 entries into 4, while
    // one that replaces the cart page leaves the length as it was.
    const before = await page.evaluate(() => history.length);
    // Read now because a successful order empties the cart. The stored entries are pairs, and only
    // the second part, the cart line, is kept.
    const lines = (await readStoredCart(page, kDemo)).map(([, line]) => line);
    const drawer = checkoutDrawer(page);
    // The balance does not cover both drinks, so this step has to be accepted before the card
    // section can be used.
    await drawer
      .getByRole('listitem')
      .filter({ hasText: 'Insufficient Zolvan Bucks' })
      .getByRole('button', { name: 'Yes' })
      .click();
    // The default saved card is chosen; the customer adds a new one instead.
    await expect.poll(() => drawer.getByRole('combobox').innerText()).toBe('Visa •••• 4242');
    await drawer.getByRole('button', { name: 'Add Card' }).click();
    await enterCard(page, '4000 0000 0000 0002');
    await expectAccessible(page);
    await (await payButton(page, 'Buy now')).click();
    await expect.poll(() => snackbar(page, kDeclinedMessage).count()).toBe(1);
    // A declined card ends the attempt before the kiosk is asked for anything, which is why both
    // drinks are still in the cart.
    expect(await control.requests(kOrderCreatePath)).toEqual([]);
    expect(await storedCartSize(page, kDemo)).toBe(2);
    expect(hash(page)).toBe('#/cart/current-order');

    await enterCard(page, '4242 4242 4242 4242');
    await dismissSnackbar(page, drawer);
    await (await payButton(page, 'Buy now')).click();
    await expectConfirmation(page, harness);
    // The confirmation took the cart page's place in the history, so going back does not return to
    // a checkout already paid for.
    expect(await page.evaluate(() => history.length)).toBe(before);
    const [body] = await orderBodies(harness, kSampleKiosk);
    // Only the listed fields are compared, but an array must match in length and order: two cart
    // lines require two drinks with the same ids in the same sequence.
    expect(body).toMatchObject({
      bucks: { manual_split_enabled: true },
      payment_intent_id: expect.stringMatching(/^pi_/),
      drinks: lines.map((line) => ({
        id: line.id,
        client_transaction_id: line.client_transaction_id,
      })),
    });
    // One authorisation for both attempts: the order total in cents.
    expect(await authorizedAmounts(harness)).toEqual([1050]);
    await expect.poll(() => storedCartSize(page, kDemo)).toBe(0);
    // Two presses on the pay button, one of them declined, must be reported as a single order.
    await expect.poll(async () => (await control.analyticsEvents('Order')).length).toBe(1);
    await expect.poll(() => drawer.count()).toBe(0);
  });

  it('pays by wallet, also after the wallet sheet was cancelled once', async () => {
    harness = await startHarness();
    const { page } = harness;
    await checkoutLatte(harness, kDemo);
    const drawer = checkoutDrawer(page);
    const wallet = drawer.getByRole('button', { name: 'Pay with wallet' });
    // The wallet button may turn up later than the drawer, so its presence is polled before the
    // scan and the first press.
    await expect.poll(() => wallet.isVisible()).toBe(true);
    await expect.poll(() => drawer.getByText('OR PAY WITH CARD').isVisible()).toBe(true);
    await expectAccessible(page);
    const sheet = page.getByRole('dialog', { name: 'Wallet payment' });
    await wallet.click();
    await expect.poll(() => sheet.getByText('Total: 4.60 USD').isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // Opens the sheet again from the same drawer: a cancelled sheet must not end the checkout or
    // use up the button.
    await wallet.click();
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await expectConfirmation(page, harness);
    const [body] = await orderBodies(harness, kSampleKiosk);
    expect(body.payment_intent_id).toMatch(/^pi_/);
  });

  it('finishes the card holder authentication a wallet card asks for, then places the order', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    // Chosen before checkout opens, so the wallet already offers this card when its sheet is used.
    await control.setWalletCard('4000002500003155');
    await checkoutLatte(harness, kDemo);
    const wallet = checkoutDrawer(page).getByRole('button', { name: 'Pay with wallet' });
    await expect.poll(() => wallet.isVisible()).toBe(true);
    await wallet.click();
    await page
      .getByRole('dialog', { name: 'Wallet payment' })
      .getByRole('button', { name: 'Pay' })
      .click();
    // No challenge is answered by the test: after "Pay" the app and the sandbox have to complete
    // the authentication between them.
    const orderId = await expectConfirmation(page, harness);
    const [body] = await orderBodies(harness, kSampleKiosk);
    // Links both ends: the payment named in the request is also the one stored with the order that
    // was made.
    expect((await control.order(orderId)).paymentIntentId).toBe(body.payment_intent_id);
  });

  it('closes without a confirmation when the kiosk went offline', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    // This customer's single latte is free, so the drawer offers "Place Order" and the test runs
    // without a card payment.
    await checkoutCart(harness, { as: kSaver, cart: [kLatte12oz] });
    const placeOrder = checkoutDrawer(page).getByRole('button', { name: 'Place Order' });
    await expect.poll(() => placeOrder.isVisible()).toBe(true);
    // Timed after the button has appeared, so the checkout was opened with the kiosk online and
    // the change is met only on placing.
    await control.kioskGoesOffline(kSampleKiosk);
    await placeOrder.click();
    await expect
      .poll(() =>
        snackbar(page, 'Sorry, the Zavori Kabin you were ordering from went offline!').count(),
      )
      .toBe(1);
    await expect.poll(() => checkoutDrawer(page).count()).toBe(0);
    expect(hash(page)).toBe('#/cart/current-order');
    // An empty list means the order was stopped before being sent, rather than sent and refused.
    expect(await control.requests(kOrderCreatePath)).toEqual([]);
  });

  it('charges once when the customer pays again after the answer was lost', async () => {
    harness = await startHarness();
    harness.allowErrors(failedRequest(kOrderCreatePath, 'net::ERR_CONTENT_LENGTH_MISMATCH'));
    const { page, control } = harness;
    // Lost twice: the app's own repeat loses its answer too.
    await control.failNext('POST', kOrderCreatePath, 'lost-answer', 2);
    await checkoutCart(harness, { as: kDemo, cart: [kLatte12oz] });
    await (await payButton(page, 'Buy now')).click();
    await expect
      .poll(() =>
        snackbar(page, 'Your order cannot be placed at this time. Please try again later.').count(),
      )
      .toBe(1);
    await expect.poll(() => checkoutDrawer(page).count()).toBe(0);
    // With no answer the app cannot know that the order was made, so the latte stays in the cart
    // for another try.
    expect(await storedCartSize(page, kDemo)).toBe(1);

    // The cart's lines keep their ids, so the second checkout is the same order to the back end.
    await checkoutTheCart(page);
    // The message from the failed attempt is still up and is cleared before the customer pays
    // again.
    await dismissSnackbar(page, checkoutDrawer(page));
    await (await payButton(page, 'Buy now')).click();
    const orderId = await expectConfirmation(page, harness);
    const bodies = await orderBodies(harness, kSampleKiosk);
    // The first press sent the order and its automatic repeat, the second press sent one more: 2 +
    // 1 = 3.
    expect(bodies).toHaveLength(3);
    // The repeat is identical, so the back end can recognise it as the same order.
    expect(bodies[1]).toEqual(bodies[0]);
    // Only the drinks are compared for the second checkout, as the rest of its body may differ;
    // the ids inside them are what ties it to the first.
    expect(bodies[2].drinks).toEqual(bodies[0].drinks);
    // The payment confirmed first pays again: the card is held once.
    expect(bodies[2].payment_intent_id).toBe(bodies[0].payment_intent_id);
    // Asks the back end as well, since matching request bodies alone would not show which payment
    // the order was stored with.
    const order = await control.order(orderId);
    expect(order.paymentIntentId).toBe(bodies[0].payment_intent_id);
  });
});
