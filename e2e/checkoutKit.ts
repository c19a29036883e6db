import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { orderCreatePath } from './fixtures.ts';
import type { Harness } from './harness.ts';
import { readStoredCart } from './storedCart.ts';

export const checkoutDrawer = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });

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
