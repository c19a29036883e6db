/*
 * Checks how the Orders screen keeps its tab and the query of its address in step, and how an
 * order id in the query sets a pickup going. The first test needs only made-up ids, while the
 * second places a real order for one account and opens it as another. Hash and tab state are
 * polled, since they follow a click or a load with some delay.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo, kOther } from './fixtures.ts';
import { expectAccessible, go, type Harness, hash, open, startHarness } from './harness.ts';
import { placeOrderToday } from './pickupKit.ts';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const line = (page: Page) => page.getByText(/^Pickup order ID:/);

describe('the Orders screen in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('opens on its Current tab with the pickup line, and leaves the Completed tab empty', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/orders', { as: kDemo });
    await page.getByRole('heading', { level: 1, name: 'Orders' }).waitFor();
    // The bare `/orders` address is completed with the tab that is shown.
    await expect.poll(() => hash(page)).toBe('#/orders/current');
    await expect.poll(() => tab(page, 'Current').getAttribute('aria-selected')).toBe('true');
    // Without a query both values are empty, but the labels and the comma stay.
    expect(await line(page).textContent()).toBe('Pickup order ID: , presence code: ');
    await expectAccessible(page);

    await tab(page, 'Completed').click();
    await expect.poll(() => hash(page)).toBe('#/orders/completed');
    await expect.poll(() => tab(page, 'Completed').getAttribute('aria-selected')).toBe('true');
    // `count()` answers at once, so the polls above must first have seen the tab change.
    expect(await line(page).count()).toBe(0);
    await expectAccessible(page);

    // The order id of the query starts its touchless pickup.
    await go(page, '/orders/current?pickupOrderId=12');
    expect(await line(page).textContent()).toBe('Pickup order ID: 12, presence code: ');
    await page.getByRole('dialog', { name: 'Touchless Pickup' }).waitFor();
    await page.getByRole('button', { name: 'Never mind' }).click();
    // Declining the pickup also removes `pickupOrderId` from the address, so a reload would not
    // start it again.
    await expect.poll(() => hash(page)).toBe('#/orders/current');
  });

  it("offers the pickup code when the order is someone else's", async () => {
    harness = await startHarness();
    const { page, control } = harness;
    const orderId = await placeOrderToday(harness);
    // The order is finished and its presence code read before the page opens, because the address
    // needs both values.
    await control.advanceOrder(orderId, 'ManufactureCompleted');
    const { presenceCode } = await control.order(orderId);
    await open(harness, `/orders/current?pickupOrderId=${orderId}&presenceCode=${presenceCode}`, {
      as: kOther,
    });
    await page.getByText("That doesn't appear to be your order.").waitFor();
    expect(await line(page).textContent()).toBe(
      `Pickup order ID: ${orderId}, presence code: ${presenceCode}`,
    );
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Use pickup code' }).click();
    // The order id moves from the query into the path, and `via=pin` is added. The presence code
    // is kept.
    await expect
      .poll(() => hash(page))
      .toBe(`#/orders/${orderId}/pickup?presenceCode=${presenceCode}&via=pin`);
    await page.getByRole('group', { name: 'Pickup code' }).waitFor();
  });
});
