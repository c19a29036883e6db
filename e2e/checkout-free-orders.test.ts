/*
 * Takes orders that need no payment through checkout in the browser and checks what the back end
 * received. A test starts a fresh harness, opens a cart or drink as one chosen customer, works in
 * the checkout drawer, and reads the order bodies or authorised amounts only after the
 * confirmation has shown. What differs is the card: a voucher order asks for none, a customer
 * without a saved card has 50 cents authorised, and a customer with one just places the order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  authorizedAmounts,
  checkoutCart,
  checkoutDrawer,
  checkoutLatte,
  enterCard,
  expectConfirmation,
  orderBodies,
  payButton,
  storedCartSize,
} from './checkoutKit.ts';
import {
  kAtKiosk,
  kCappuccino16oz,
  kDemo,
  kLatte12oz,
  kNewcomer,
  kSampleKiosk,
  kSaver,
} from './fixtures.ts';
import { expectAccessible, go, open, startHarness, type Harness } from './harness.ts';

describe('free orders at checkout, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    // When startHarness itself fails, harness is still undefined, and the optional call keeps the
    // cleanup from adding a second error.
    await harness?.close();
    // Cleared so that a failed start in the next test does not close this harness twice.
    harness = undefined;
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
    // count() answers at once without waiting, so this absence means something only because the
    // line before has waited for the drawer's final button.
    expect(await drawer.getByText('PAY WITH CARD').count()).toBe(0);
    await expectAccessible(page);
    await placeOrder.click();
    await expectConfirmation(page, harness);
    const [body] = await orderBodies(harness, kSampleKiosk);
    expect(body.code).toBe('WELCOME');
    expect(body).not.toHaveProperty('payment_intent_id');
    expect(await authorizedAmounts(harness)).toEqual([]);
    // The cart began with one cappuccino, so zero shows that the favourite's order emptied it.
    // Polled because the stored cart may change a moment after the confirmation appears.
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
    await expectConfirmation(page, harness);
    // Amounts are in cents: the drawer says $0.00, yet 50 cents are authorised. The one-element
    // list also rules out a second authorisation.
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
    // The same lazy locator finds the second drawer below, so the first must be gone, or its
    // leftovers could satisfy the next checks.
    await expect.poll(() => drawer.count()).toBe(0);

    await checkoutLatte(harness, kSaver);
    const placeOrder = drawer.getByRole('button', { name: 'Place Order' });
    await expect.poll(() => placeOrder.isVisible()).toBe(true);
    await placeOrder.click();
    await expectConfirmation(page, harness);
    // Only the first checkout, which went to card payment, asked for an authorisation.
    expect(await authorizedAmounts(harness)).toEqual([460]);
  });
});
