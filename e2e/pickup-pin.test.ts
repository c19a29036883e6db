/*
 * Exercises pickup by typed code, from an order still being made to its delivery and the return
 * home. The long test runs the page on a controlled clock, so the app's polling and its closing
 * delay pass without real waiting, while the harness changes the order behind the page's back. The
 * page learns of such a change only when it next asks, which is why the clock is advanced after
 * it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import {
  expectAccessible,
  go,
  type Harness,
  hash,
  open,
  runClockUntil,
  startHarness,
} from './harness.ts';
import { placeOrderToday } from './pickupKit.ts';

const pad = (page: Page) => page.getByRole('group', { name: 'Pickup code' });
const typed = (page: Page) => pad(page).locator('output');
/**
 * Looks for the indicator by its accessible name; the visible text with the same words is checked
 * separately.
 */
const starting = (page: Page) => page.getByRole('progressbar', { name: 'Starting your pickup…' });

async function typeCode(page: Page, code: string) {
  // The code is walked as text, so leading zeros are pressed too: "007" presses 0, 0 and 7. No
  // confirming key follows; the last digit submits the code.
  for (const digit of code) {
    await pad(page).getByRole('button', { name: digit, exact: true }).click();
  }
}

// How often the pad asks for the order, and how long it shows a delivered one.
const kPollMs = 10_000;
const kReturnHomeMs = 5_000;

describe('PIN pickup in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('follows a signed-out customer’s order, refuses a wrong code and starts the pickup with the right one', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    const orderId = await placeOrderToday(harness);

    // The clock must be installed before the page opens, otherwise the app's timers would already
    // be running on real time.
    await page.clock.install();
    await open(harness, `/orders/${orderId}/pickup?presenceCode=elsewhere`);
    await page.getByText('The Cupmatic is preparing to make your order.').waitFor();
    // The pad is withheld until the order is made.
    expect(await pad(page).count()).toBe(0);
    expect(hash(page)).toBe(`#/orders/${orderId}/pickup?presenceCode=elsewhere`);
    await expectAccessible(page);

    await control.advanceOrder(orderId, 'ManufactureCompleted');
    const completed = page.getByText('The Cupmatic has completed your order.');
    // Advancing by the polling interval lets the app ask again and notice the finished order.
    await runClockUntil(page, kPollMs, () => completed.isVisible());
    // An empty pad shows "000" as its placeholder.
    await expect.poll(() => typed(page).textContent()).toBe('000');
    await expectAccessible(page);

    // Typing and deleting; the delete key leaves once the pad is empty.
    await typeCode(page, '12');
    await pad(page).getByRole('button', { name: 'Delete' }).click();
    expect(await typed(page).textContent()).toBe('1');
    await pad(page).getByRole('button', { name: 'Delete' }).click();
    expect(await typed(page).textContent()).toBe('000');
    await expect
      .poll(() => pad(page).getByRole('button', { name: 'Delete' }).isVisible())
      .toBe(false);

    const { pickupCode } = await control.order(orderId);
    // Adding one and wrapping at 1000 gives a code that differs from the right one and still has
    // three digits: "041" gives "042", and "999" gives "000".
    const wrong = String((Number(pickupCode) + 1) % 1000).padStart(3, '0');
    await typeCode(page, wrong);
    await pad(page).getByText('That pickup code is incorrect.').waitFor();
    // A refusal empties the pad, so the right code can be typed next without deleting anything.
    expect(await typed(page).textContent()).toBe('000');
    await expectAccessible(page);

    // The kiosk takes its time: the pad says the pickup is starting until the drink is out, which
    // the app learns at its next poll.
    await control.pickupDeliveryAfter(500);
    // Shows that the indicator was absent before the right code, so its appearance below is due to
    // that code.
    expect(await starting(page).count()).toBe(0);
    await typeCode(page, pickupCode);
    await starting(page).waitFor();
    await page.getByText('Starting your pickup…').waitFor();
    // The digits are locked while the pickup starts, which keeps a second code from being entered
    // meanwhile.
    expect(await pad(page).getByRole('button', { name: '1', exact: true }).isDisabled()).toBe(true);
    await expectAccessible(page);
    const delivered = page.getByText('Delivery complete! We hope you enjoy your order.');
    await runClockUntil(page, kPollMs, () => delivered.isVisible());
    expect(await starting(page).count()).toBe(0);
    expect((await control.order(orderId)).status).toBe('Completed');
    await expectAccessible(page);
    // Five seconds on, the app goes home, which sends a signed-out visitor to the sign-in.
    await page.clock.runFor(kReturnHomeMs);
    await expect.poll(() => hash(page)).toBe('#/sign-in');
    expect(harness.escaped).toEqual([]);
  });

  it('tells a visitor an order it cannot find', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await open(harness, '/sign-in');
    await page.getByRole('textbox', { name: 'Email' }).waitFor();
    // Slowed only after the sign-in form has appeared, so that the delay falls on the order lookup
    // and its message can be seen.
    await control.latency(1500);
    await go(page, '/orders/999999/pickup');
    await page.getByText('Looking up your order...').waitFor();
    await expectAccessible(page);
    await control.latency(0);
    await page.getByText('We were unable to find this order!').waitFor();
    await expectAccessible(page);
  });

  it('shows the PIN pickup to a signed-in customer who asked for it', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    const orderId = await placeOrderToday(harness);
    await control.advanceOrder(orderId, 'ManufactureCompleted');
    // `via=pin` is what keeps a signed-in customer on the pad; a pickup link without it leads home
    // and starts the touchless pickup.
    await open(harness, `/orders/${orderId}/pickup?presenceCode=abc&via=pin`, {
      as: kDemo,
    });
    await pad(page).waitFor();
    expect(hash(page)).toBe(`#/orders/${orderId}/pickup?presenceCode=abc&via=pin`);
  });
});
