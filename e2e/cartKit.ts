import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness.ts';

/** A REST call of the sandbox's back end as `email`, the way the app makes it. */
export async function callAs(
  harness: Harness,
  email: string,
  method: string,
  path: string,
  body?: unknown,
) {
  const { token } = await harness.control.tokenFor(email);
  const response = await fetch(`${harness.sandbox.origin}/velora/api/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** The card of the cart line or past order named `name`. */
export const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

/**
 * Shown tax and total of a cart, worked out here in whole thousandths of a cent so that they
 * check the app's figures rather than repeat them: the discount first, then the tax.
 */
export function expectedTotals(costCents: number, taxRate: string, discountFactor = '1') {
  const scale = 100000; // parts per whole, enough for four-decimal rates
  const rate = Math.round(Number(taxRate) * scale);
  const factor = Math.round(Number(discountFactor) * scale);
  // cents × scale²: exact integers for carts of a few drinks
  const discounted = costCents * factor;
  const tax = discounted * rate;
  const total = discounted * scale + tax;
  const toText = (scaledCents: number, unit: number) => {
    const cents = Math.floor(scaledCents / unit + 0.5);
    return `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;
  };
  return { tax: toText(tax, scale * scale), total: toText(total, scale * scale) };
}

/** Waits until a dialog has faded in, so a scan reads its final colours. */
export async function dialogShown(dialog: Locator) {
  await dialog.waitFor();
  await expect
    .poll(() =>
      dialog.evaluate((element) => {
        const container = element.closest('.MuiDialog-root') ?? element;
        const backdrop = container.querySelector('.MuiBackdrop-root');
        const faded = [element.parentElement, backdrop].filter((node) => node !== null);
        return faded.every((node) => getComputedStyle(node).opacity === '1');
      }),
    )
    .toBe(true);
}

/** A GET of the sandbox's back end as `email`; the answer's `result`. */
export async function getAs<T>(harness: Harness, email: string, path: string): Promise<T> {
  const { token } = await harness.control.tokenFor(email);
  const response = await fetch(`${harness.sandbox.origin}/velora/api/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { result: T }).result;
}

/** A past order's date as the phone shows it: "March 4, 2026" in the page's time zone. */
export async function pageDate(page: Page, unixSeconds: number) {
  return page.evaluate(
    (ms) =>
      new Date(ms).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
    unixSeconds * 1000,
  );
}

/** Waits until the snackbar says `text` and has finished growing in, ready for a scan. */
export async function snackbarShown(page: Page, text: string) {
  const snackbar = page.getByRole('alert');
  await expect.poll(() => snackbar.textContent()).toBe(text);
  await expect
    .poll(() =>
      snackbar.evaluate((element) => {
        const style = getComputedStyle(element);
        return (
          style.opacity === '1' &&
          (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
        );
      }),
    )
    .toBe(true);
}
