import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  kAtKiosk,
  kCappuccino16oz,
  kDemo,
  kLatte12oz,
  kMocha16oz,
  kNewcomer,
  kSampleKiosk,
  kSaver,
  orderCreatePath,
} from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  go,
  type Harness,
  hash,
  open,
  type OpenOptions,
  startHarness,
} from './harness.ts';
import { readStoredCart } from './storedCart.ts';
import {
  checkoutDrawer,
  checkoutTheCart,
  enterCard,
  orderBodies,
  storedCartSize,
} from './checkoutKit.ts';
import { dismissSnackbar } from './integrationKit.ts';

const kOrderCreatePath = orderCreatePath(kSampleKiosk);
const kDeclinedMessage = 'An error occurred while processing your payment. Please try again.';

// Found by its role: it must be heard while the drawer hides the rest of the page.
const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The authorisation amounts the app asked the back end for. */
async function authorizedAmounts(harness: Harness): Promise<number[]> {
  const received = await harness.control.requests('/velora/graphql');
  return received
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body))
    .filter((body) => body?.operationName === 'authorizeCardPayment')
    .map((body) => body.variables.payment.amount);
}

/** Waits until the card payment can be tapped (the authorisation has answered). */
async function payButton(page: Page, name: 'Buy now' | 'Place Order') {
  const button = checkoutDrawer(page).getByRole('button', { name, exact: true });
  await expect.poll(() => button.isEnabled()).toBe(true);
  return button;
}

async function expectConfirmationOf(page: Page, harness: Harness) {
  await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
  expect(await orderBodies(harness, kSampleKiosk)).not.toEqual([]);
  return hash(page).split('/').pop()!;
}

/** The customer, at the kiosk, opens the cart screen and taps "Checkout". */
async function checkoutCart(harness: Harness, options: OpenOptions) {
  await open(harness, '/cart/current-order', { position: kAtKiosk, ...options });
  await checkoutTheCart(harness.page);
}

/** The customer checks out a cart of one latte. */
const checkoutLatte = (harness: Harness, as?: string) =>
  checkoutCart(harness, { as, cart: [kLatte12oz] });

describe('checkout payment, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('keeps the cart after a declined card, then pays with a good one and opens the confirmation', async () => {
    harness = await startHarness();
    harness.allowErrors(failedRequest('/payments/v1/payment_intents/', 402));
    const { page, control } = harness;
    await checkoutCart(harness, { as: kDemo, cart: [kCappuccino16oz, kMocha16oz] });
    const before = await page.evaluate(() => history.length);
    const lines = (await readStoredCart(page, kDemo)).map(([, line]) => line);
    const drawer = checkoutDrawer(page);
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
    expect(await control.requests(kOrderCreatePath)).toEqual([]);
    expect(await storedCartSize(page, kDemo)).toBe(2);
    expect(hash(page)).toBe('#/cart/current-order');

    await enterCard(page, '4242 4242 4242 4242');
    await dismissSnackbar(page, drawer);
    await (await payButton(page, 'Buy now')).click();
    await expectConfirmationOf(page, harness);
    expect(await page.evaluate(() => history.length)).toBe(before);
    const [body] = await orderBodies(harness, kSampleKiosk);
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
    await expect.poll(async () => (await control.analyticsEvents('Order')).length).toBe(1);
    await expect.poll(() => drawer.count()).toBe(0);
  });

  it('pays by wallet, also after the wallet sheet was cancelled once', async () => {
    harness = await startHarness();
    const { page } = harness;
    await checkoutLatte(harness, kDemo);
    const drawer = checkoutDrawer(page);
    const wallet = drawer.getByRole('button', { name: 'Pay with wallet' });
    await expect.poll(() => wallet.isVisible()).toBe(true);
    await expect.poll(() => drawer.getByText('OR PAY WITH CARD').isVisible()).toBe(true);
    await expectAccessible(page);
    const sheet = page.getByRole('dialog', { name: 'Wallet payment' });
    await wallet.click();
    await expect.poll(() => sheet.getByText('Total: 4.60 USD').isVisible()).toBe(true);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await wallet.click();
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await expectConfirmationOf(page, harness);
    const [body] = await orderBodies(harness, kSampleKiosk);
    expect(body.payment_intent_id).toMatch(/^pi_/);
  });

  it('finishes the card holder authentication a wallet card asks for, then places the order', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await control.setWalletCard('4000002500003155');
    await checkoutLatte(harness, kDemo);
    const wallet = checkoutDrawer(page).getByRole('button', { name: 'Pay with wallet' });
    await expect.poll(() => wallet.isVisible()).toBe(true);
    await wallet.click();
    await page
      .getByRole('dialog', { name: 'Wallet payment' })
      .getByRole('button', { name: 'Pay' })
      .click();
    const orderId = await expectConfirmationOf(page, harness);
    const [body] = await orderBodies(harness, kSampleKiosk);
    expect((await control.order(orderId)).paymentIntentId).toBe(body.payment_intent_id);
  });

  it("places a free order with a valid voucher without payment, and empties the cart after a favourite's buy-now", async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/cart/current-order', {
      as: kDemo,
      cart: [kCappuccino16oz],
      position: kAtKiosk,
    });
    await page.getByRole('button', { name: 'Have a promo code?' }).click();
    const code = page.getByRole('dialog', { name: 'Promo code' }).getByRole('textbox');
    await code.fill('WELCOME');
    await code.press('Enter');
    await page.getByText('Free (promo)').waitFor();
    // On to a favourite as an in-app link goes: the code stays with the customer.
    await go(page, '/menu?name=favorites');
    await page.getByRole('button', { name: 'Actions for Sweet cold brew' }).click();
    await page.getByRole('menuitem', { name: 'Buy now' }).click();
    const drawer = checkoutDrawer(page);
    const placeOrder = drawer.getByRole('button', { name: 'Place Order' });
    await expect.poll(() => placeOrder.isVisible()).toBe(true);
    expect(await drawer.getByText('PAY WITH CARD').count()).toBe(0);
    await expectAccessible(page);
    await placeOrder.click();
    await expectConfirmationOf(page, harness);
    const [body] = await orderBodies(harness, kSampleKiosk);
    expect(body.code).toBe('WELCOME');
    expect(body).not.toHaveProperty('payment_intent_id');
    expect(await authorizedAmounts(harness)).toEqual([]);
    await expect.poll(() => storedCartSize(page, kDemo)).toBe(0);
  });

  it('asks a customer without a saved card for one on a free order, authorising 50 cents', async () => {
    harness = await startHarness();
    const { page } = harness;
    await checkoutLatte(harness, kNewcomer);
    const drawer = checkoutDrawer(page);
    await expect
      .poll(() => drawer.getByRole('heading', { name: 'Order Total $0.00' }).count())
      .toBe(1);
    expect(await drawer.getByRole('button', { name: 'Pay with wallet' }).count()).toBe(0);
    expect(await drawer.getByRole('button', { name: 'Select existing card' }).count()).toBe(0);
    await drawer.getByRole('button', { name: 'Why do I need a credit card?' }).click();
    const explainer = page.getByRole('dialog').filter({ hasText: 'You will not be charged' });
    await expect.poll(() => explainer.isVisible()).toBe(true);
    await expectAccessible(page);
    await explainer.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => explainer.count()).toBe(0);
    await enterCard(page, '4242 4242 4242 4242');
    await drawer.getByRole('checkbox', { name: 'Save Card' }).check();
    await (await payButton(page, 'Place Order')).click();
    await expectConfirmationOf(page, harness);
    expect(await authorizedAmounts(harness)).toEqual([50]);
  });

  it('places a free order for a customer with a saved card, and preselects the default card', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Two drinks: the first is free, the second is paid with the default of two saved cards.
    await checkoutCart(harness, { as: kSaver, cart: [kLatte12oz, kCappuccino16oz] });
    const drawer = checkoutDrawer(page);
    await expect.poll(() => drawer.getByRole('combobox').innerText()).toBe('Visa •••• 4242');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => drawer.count()).toBe(0);

    await checkoutLatte(harness, kSaver);
    const placeOrder = drawer.getByRole('button', { name: 'Place Order' });
    await expect.poll(() => placeOrder.isVisible()).toBe(true);
    await placeOrder.click();
    await expectConfirmationOf(page, harness);
    // Only the first checkout, which went to card payment, asked for an authorisation.
    expect(await authorizedAmounts(harness)).toEqual([460]);
  });

  it('closes without a confirmation when the kiosk went offline', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await checkoutCart(harness, { as: kSaver, cart: [kLatte12oz] });
    const placeOrder = checkoutDrawer(page).getByRole('button', { name: 'Place Order' });
    await expect.poll(() => placeOrder.isVisible()).toBe(true);
    await control.kioskGoesOffline(kSampleKiosk);
    await placeOrder.click();
    await expect
      .poll(() =>
        snackbar(page, 'Sorry, the Zavori Kabin you were ordering from went offline!').count(),
      )
      .toBe(1);
    await expect.poll(() => checkoutDrawer(page).count()).toBe(0);
    expect(hash(page)).toBe('#/cart/current-order');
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
    expect(await storedCartSize(page, kDemo)).toBe(1);

    // The cart's lines keep their ids, so the second checkout is the same order to the back end.
    await checkoutTheCart(page);
    await dismissSnackbar(page, checkoutDrawer(page));
    await (await payButton(page, 'Buy now')).click();
    const orderId = await expectConfirmationOf(page, harness);
    const bodies = await orderBodies(harness, kSampleKiosk);
    expect(bodies).toHaveLength(3);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[2].drinks).toEqual(bodies[0].drinks);
    // The back end keeps the order of the first payment, whatever the second one was.
    const order = await control.order(orderId);
    expect(order.paymentIntentId).toBe(bodies[0].payment_intent_id);
  });
});
