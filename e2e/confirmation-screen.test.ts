/*
 * Drives the confirmation screen in a browser against the sandbox back end, for a past order, an
 * unknown order and a guest. The past-order journey asks the back end for the same order, with the
 * token that opening the screen returned, and holds the page to that answer. Each journey starts
 * its own harness in a shared variable, which is closed and cleared afterwards.
 */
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
import { velora } from './confirmationKit.ts';

/**
 * Only the fields the journey compares. The helper casts the JSON answer to this shape without
 * checking it, so a renamed field would surface as undefined in an expectation.
 */
interface HistoryEntry {
  id: number;
  pickup_code: string;
  total: number;
  kiosk: { location_name: string };
  drinks: Array<{ name: string; drink_size: number }>;
}

const kReceiptPath = '/velora/api/4.0/orders/70003/send_receipt/';

describe('the confirmation screen, in the browser', () => {
  let harness: Harness | undefined;
  // Clearing the variable keeps a journey whose harness fails to start from closing the previous
  // one a second time.
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('shows how to collect a past order, sends its receipt, and leaves with "I\'m done!"', async () => {
    harness = await startHarness({ allowErrors: [failedRequest(kReceiptPath, 500)] });
    const { page, control } = harness;
    const token = await open(harness, '/confirmation/70003', { as: kDemo });
    const history = await velora<HistoryEntry[]>(harness, token, 'GET', '4.0/history/');
    // The id has to match the one in the opened address and in kReceiptPath.
    const order = history.find((entry) => entry.id === 70003)!;

    await page.getByRole('heading', { name: 'Thank you!' }).waitFor();
    await page.getByText('Our robotic barista is working hard on your drink!').waitFor();
    // The word "pickup" picks the two instructions out of the page's other list items, such as the
    // drinks.
    const steps = page.getByRole('listitem').filter({ hasText: 'pickup' });
    await expect
      .poll(() => steps.allTextContents())
      .toEqual([
        'Look for Dana D. on the pickup screen',
        `Use pickup code ${order.pickup_code} on the screen to the right when your order is ready!`,
      ]);
    await page.getByText(order.kiosk.location_name).waitFor();
    const drinks = page.getByRole('list', { name: 'Drinks' }).getByRole('listitem');
    await expect.poll(() => drinks.count()).toBe(order.drinks.length);
    await drinks.first().getByText(order.drinks[0].name, { exact: true }).waitFor();
    await drinks.first().getByText(`${order.drinks[0].drink_size} oz.`, { exact: false }).waitFor();
    // Formats the number as the page should show it, with two decimals: 3.8 becomes $3.80.
    const total = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(
      order.total,
    );
    await page.getByText(total, { exact: true }).waitFor();
    // The kiosk's pickup video, from the CMS.
    await page.locator('video[autoplay][loop]').waitFor();
    // The countdown is already running, so any number of seconds is accepted.
    await page.getByText(/^Returning to the menu in \d+ seconds\.$/).waitFor();
    await page
      .getByRole('button', { name: 'Get Directions' })
      .and(page.locator(':enabled'))
      .waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Send Receipt' }).click();
    await page.getByText('Order receipt has been sent!').waitFor();
    // Armed after the first receipt has succeeded; any earlier, the first click would use up the
    // failure.
    await control.failNext('POST', kReceiptPath, 500);
    await page.getByRole('button', { name: 'Send Receipt' }).click();
    await page.getByText('Sorry, something went wrong! Please try again later.').waitFor();
    await expectAccessible(page);
    // The refused attempt is counted as well, so one success and one failure make two.
    expect(await control.requests(kReceiptPath)).toHaveLength(2);

    await page.getByRole('button', { name: 'Get Directions' }).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/location\/[^/]+$/);
    await page.goBack();
    await page.getByRole('button', { name: "I'm done!" }).click();
    await expect.poll(() => hash(page)).toBe('#/home');
  });

  it('says when the order is unknown, and returns home by itself after 20 seconds', async () => {
    harness = await startHarness();
    const { page } = harness;
    // The fake clock must be in place before the screen opens, or the screen's timers would run on
    // real time.
    await page.clock.install();
    await open(harness, '/confirmation/abc', { as: kDemo });
    await page.getByText("Couldn't find this order!").waitFor();
    await expectAccessible(page);
    // Runs the timers due within 20,000 ms without waiting for them. The message above is awaited
    // first, so the screen is up when time jumps.
    await page.clock.runFor(20_000);
    await expect.poll(() => hash(page)).toBe('#/home');
  });

  it('opens for a guest too, who has neither history nor receipt', async () => {
    // The history refuses a guest.
    harness = await startHarness({ allowErrors: [failedRequest('/velora/api/4.0/history/', 401)] });
    const { page, app } = harness;
    await page.goto(`${app.origin}/#/confirmation/70003`);
    await page.getByText("Couldn't find this order!").waitFor();
    // The guest stays on this address and is not sent to sign in.
    expect(hash(page)).toBe('#/confirmation/70003');
    await expectAccessible(page);
  });
});
