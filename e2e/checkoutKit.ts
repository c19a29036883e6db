import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { kAtKiosk, kLatte12oz, kSampleKiosk, orderCreatePath } from './fixtures.ts';
import { hash, open, type Harness, type OpenOptions } from './harness.ts';
import { readStoredCart } from './storedCart.ts';

export const checkoutDrawer = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });

/** The card payment's "Buy now" in the drawer. */
export const buyNowButton = (drawer: Locator) =>
  drawer.getByRole('button', { name: 'Buy now', exact: true });

/** On a drink's screen (`name` its heading): "Buy now", then every checkout step accepted. */
export async function buyNowFromDrink(page: Page, name: string) {
  await page.getByRole('heading', { name, exact: true }).waitFor();
  await page.getByRole('button', { name: 'Buy now', exact: true }).click();
  const drawer = checkoutDrawer(page);
  const payButton = drawer.getByRole('button', { name: /^(Buy now|Preparing payment…)$/ });
  // The steps come one at a time; each is accepted as it opens, until the payment shows.
  while (!(await payButton.isVisible())) {
    const yes = drawer.getByRole('button', { name: 'Yes', exact: true });
    await yes
      .or(payButton)
      .first()
      .waitFor()
      .catch(() => {});
    if (await yes.first().isVisible()) await yes.first().click();
  }
  return drawer;
}

/** The customer, at the kiosk unless told otherwise, opens the cart screen and taps "Checkout". */
export async function checkoutCart(harness: Harness, options: OpenOptions) {
  await open(harness, '/cart/current-order', { position: kAtKiosk, ...options });
  await checkoutTheCart(harness.page);
}

/** The customer checks out a cart of one latte. */
export const checkoutLatte = (harness: Harness, as?: string) =>
  checkoutCart(harness, { as, cart: [kLatte12oz] });

/** Opens checkout from the cart screen, as soon as its "Checkout" can be tapped. */
export async function checkoutTheCart(page: Page) {
  const checkout = page.getByRole('button', { name: 'Checkout', exact: true });
  await expect.poll(() => checkout.isEnabled()).toBe(true);
  await checkout.click();
}

/** The labels of the condition steps, top to bottom. */
export async function stepLabels(page: Page): Promise<string[]> {
  return checkoutDrawer(page)
    .locator('.MuiStepLabel-label')
    .evaluateAll((labels) => labels.map((label) => label.textContent ?? ''));
}

/** Waits for the condition steps to read `labels`. */
export async function expectSteps(page: Page, labels: string[]) {
  await expect.poll(() => stepLabels(page)).toEqual(labels);
}

/** Types a card into the card fields of the payment library's stand-in. */
export async function enterCard(page: Page, number: string, expiry = '12 / 34', cvc = '123') {
  const drawer = checkoutDrawer(page);
  await drawer.getByRole('textbox', { name: 'Card number' }).fill(number);
  await drawer.getByRole('textbox', { name: 'Expiration date MM / YY' }).fill(expiry);
  await drawer.getByRole('textbox', { name: 'CVC' }).fill(cvc);
}

/** How many cart lines the app keeps for an account, read from the page's own database. */
export const storedCartSize = async (page: Page, userKey: string) =>
  (await readStoredCart(page, userKey)).length;

/** The bodies the sandbox received for order creation at `serial`. */
export async function orderBodies(
  harness: Harness,
  serial: string,
): Promise<Array<Record<string, unknown>>> {
  const received = await harness.control.requests(orderCreatePath(serial));
  return received.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));
}

/** The condition step whose label reads `label`. */
export const conditionStep = (page: Page, label: string | RegExp) =>
  checkoutDrawer(page).getByRole('listitem').filter({ hasText: label });

/** The authorisation amounts the app asked the back end for. */
export async function authorizedAmounts(harness: Harness): Promise<number[]> {
  const received = await harness.control.requests('/velora/graphql');
  return received
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body))
    .filter((body) => body?.operationName === 'authorizeCardPayment')
    .map((body) => body.variables.payment.amount);
}

/** Waits until the card payment can be tapped (the authorisation has answered). */
export async function payButton(page: Page, name: 'Buy now' | 'Place Order') {
  const button = checkoutDrawer(page).getByRole('button', { name, exact: true });
  await expect.poll(() => button.isEnabled()).toBe(true);
  return button;
}

/** Waits for the confirmation of an order placed at the sample kiosk; the order's id. */
export async function expectConfirmation(page: Page, harness: Harness) {
  await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
  expect(await orderBodies(harness, kSampleKiosk)).not.toEqual([]);
  return hash(page).split('/').pop()!;
}
