/*
 * Tests pickup by scanned code or link, including the ways it can stop: canceled, camera refused,
 * unreadable code, another customer's order and a failing back end. The address carries the state:
 * an order id without a presence code leads to the explanation and the scan, and with both the
 * pickup is attempted straight away. When a pickup ends, the query is cleared and the hash returns
 * to `#/`. Scans come either from a fake camera fed with a video file or from a preset answer of
 * the test device.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo, kOther } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  go,
  type Harness,
  hash,
  open,
  startHarness,
} from './harness.ts';
import { fakeCamera, pickupLink, placeOrderToday, writeQrVideo } from './pickupKit.ts';

const explanation = (page: Page) => page.getByRole('dialog', { name: 'Touchless Pickup' });
/**
 * Recognized by its Cancel button rather than a name, so the same locator fits whichever message
 * the dialog is showing.
 */
const pickupDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Cancel' }) });
/**
 * Limited to the scanner's region, since the pickup dialog has a Cancel button too.
 */
const scannerCancel = (page: Page) =>
  page.getByRole('region', { name: 'QR code scanner' }).getByRole('button', { name: 'Cancel' });

/** A demo order made and waiting at the kiosk, with its presence code. */
async function readyOrder(harness: Harness) {
  const orderId = await placeOrderToday(harness);
  // The order is advanced first, so that it can already be handed out when a test opens its link.
  await harness.control.advanceOrder(orderId, 'ManufactureCompleted');
  const { presenceCode } = await harness.control.order(orderId);
  return { orderId, presenceCode };
}

/**
 * Asks the back end rather than the page. `every` is also true for an empty list, so this relies
 * on the order having lines; those placed here have one drink.
 */
const pickupStarted = async (harness: Harness, orderId: string) =>
  (await harness.control.order(orderId)).lines.every(
    (line) => line.deliverable.status === 'PickupStarted',
  );

describe('touchless pickup in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('sends a signed-in customer’s pickup link home, where the pickup starts', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    const { orderId, presenceCode } = await readyOrder(harness);
    // Holds the answers back long enough to catch the dialog while it is preparing. The delay is
    // lifted before the end of the pickup is awaited.
    await control.latency(1500);
    await open(harness, `/orders/${orderId}/pickup?presenceCode=${presenceCode}`, { as: kDemo });
    await page.getByText('Preparing to deliver your order').waitFor();
    // The link's path has been turned into a query on the home screen, with the id and the code
    // unchanged.
    expect(hash(page)).toBe(`#/?pickupOrderId=${orderId}&presenceCode=${presenceCode}`);
    await expectAccessible(page);
    await control.latency(0);
    // Started: the dialog closes and the query is cleared.
    await expect.poll(() => hash(page)).toBe('#/');
    expect(await pickupStarted(harness, orderId)).toBe(true);
    await page.getByText('Preparing to deliver your order').waitFor({ state: 'detached' });
  });

  it('explains the scan once when asked not to again, scans the kiosk’s code with the camera and starts the pickup', async () => {
    // The camera's flags are needed when the browser starts, but the order to encode exists only
    // after that. The file therefore begins blank and gets its code further down, before the scan
    // first opens the camera.
    const camera = fakeCamera();
    harness = await startHarness({ chromiumArgs: camera.args });
    const { page, app } = harness;
    // Granted in advance for the app's origin, so no permission prompt interrupts the scan.
    await harness.browser.context.grantPermissions(['camera'], { origin: app.origin });
    const { orderId, presenceCode } = await readyOrder(harness);
    writeQrVideo(camera.file, pickupLink(orderId, presenceCode));

    await open(harness, `/?pickupOrderId=${orderId}`, { as: kDemo });
    await explanation(page).waitFor();
    await expectAccessible(page);
    await explanation(page).getByRole('checkbox', { name: "Don't show this again" }).check();
    await explanation(page).getByRole('button', { name: 'Scan' }).click();

    // The camera reads the code, the link leads home with it, and the pickup starts.
    await expect.poll(() => pickupStarted(harness!, orderId), { timeout: 30_000 }).toBe(true);
    // Reaching `#/` shows that the query was cleared after the start, so the go below is a fresh
    // request for the same order.
    await expect.poll(() => hash(page)).toBe('#/');
    expect(await page.locator('#app-root').evaluate((el) => el.style.visibility)).toBe('visible');

    // Remembered: the next pickup goes straight to the camera, which reads the same code; that
    // order's pickup has started already.
    await go(page, `/?pickupOrderId=${orderId}`);
    await pickupDialog(page).getByText('We were unable to start your pickup.').waitFor();
    expect(await explanation(page).count()).toBe(0);
  });

  it('hides the app behind the camera while it scans, and Cancel ends the scan', async () => {
    const camera = fakeCamera();
    harness = await startHarness({ chromiumArgs: camera.args });
    const { page, app } = harness;
    await harness.browser.context.grantPermissions(['camera'], { origin: app.origin });
    // No order is placed for this id. The explanation opens from the address alone, and the scan
    // is canceled before a code is read.
    await open(harness, '/?pickupOrderId=70003', { as: kDemo });
    await explanation(page).getByRole('button', { name: 'Scan' }).click();
    await scannerCancel(page).waitFor();
    // The app is hidden through an inline style on its root, so that style is read directly. It
    // must be back to `visible` after the cancel, or the customer would be left with an invisible
    // app.
    expect(await page.locator('#app-root').evaluate((el) => el.style.visibility)).toBe('hidden');
    await expectAccessible(page);
    await scannerCancel(page).click();
    await page.getByRole('alert').getByText('Scan canceled.').waitFor();
    expect(hash(page)).toBe('#/');
    expect(await page.locator('#app-root').evaluate((el) => el.style.visibility)).toBe('visible');
    await expectAccessible(page);
  });

  it('offers the settings when the camera is refused, and ends the pickup either way', async () => {
    // The fake camera is still present, but prompts are refused and no permission is granted
    // beforehand, so opening it ends in a denial.
    harness = await startHarness({
      chromiumArgs: [...fakeCamera().args, '--deny-permission-prompts'],
    });
    const { page } = harness;
    await open(harness, '/?pickupOrderId=70003', { as: kDemo });
    await explanation(page).getByRole('button', { name: 'Scan' }).click();
    const cameraDialog = page.getByRole('dialog', { name: 'Camera access' });
    await cameraDialog.getByText(/not currently allowed to access your device's camera/).waitFor();
    // The scanner's own text, behind the dialog.
    await page.getByText('Camera access was denied.').waitFor();
    // The query is cleared while the dialog is still open, so the pickup has ended before the
    // customer chooses anything.
    expect(hash(page)).toBe('#/');
    await expectAccessible(page);
    await cameraDialog.getByRole('button', { name: 'Open settings' }).click();
    await cameraDialog.waitFor({ state: 'detached' });
    expect(hash(page)).toBe('#/');
  });

  it('tells a customer a scanned code that is no address', async () => {
    harness = await startHarness();
    const { page } = harness;
    // An init script runs before the page's own scripts, so the preset answer is there when the
    // app loads. It has to be added before the page opens.
    await harness.browser.context.addInitScript(() => {
      (window as unknown as Record<string, unknown>).zolvanTestDevice = { scanResult: 'hello' };
    });
    await open(harness, '/?pickupOrderId=70003', { as: kDemo });
    await explanation(page).getByRole('button', { name: 'Scan' }).click();
    await page.getByRole('alert').getByText('QR code is not valid, please try again.').waitFor();
    expect(hash(page)).toBe('#/');
  });

  it("offers the pickup code for someone else's order, and says what failed otherwise", async () => {
    // The test provokes this 502 itself further down, so the harness is told to accept it.
    harness = await startHarness({ allowErrors: [failedRequest('/velora/graphql', 502)] });
    const { page, control } = harness;
    const { orderId, presenceCode } = await readyOrder(harness);
    await open(harness, `/orders/${orderId}/pickup?presenceCode=${presenceCode}`, {
      as: kOther,
    });
    // A locator is looked up anew at each use, so this one also serves after the navigations
    // below.
    const pickup = pickupDialog(page);
    await pickup.getByText("That doesn't appear to be your order.").waitFor();
    await expectAccessible(page);
    await pickup.getByRole('button', { name: 'Use pickup code' }).click();
    await expect
      .poll(() => hash(page))
      .toBe(`#/orders/${orderId}/pickup?presenceCode=${presenceCode}&via=pin`);
    await page.getByRole('group', { name: 'Pickup code' }).waitFor();

    // A failure without the graph's errors: the general text, and "Try again" goes back to the
    // explanation. (A dropped connection is retried by the browser itself.)
    await go(page, '/');
    await page.getByRole('heading', { name: /^Good / }).waitFor();
    // Set only once the home screen is up. The failure is meant for the next matching request, and
    // one made by the home screen's own loading would use it up before the pickup is tried.
    await control.failNext('POST', '/velora/graphql', 502);
    await go(page, `/?pickupOrderId=${orderId}&presenceCode=${presenceCode}`);
    await pickup.getByText('We were unable to start your pickup.').waitFor();
    await pickup.getByRole('button', { name: 'Try again' }).click();
    // The order id stays but the presence code is dropped, so trying again means scanning the
    // kiosk's code anew.
    await expect.poll(() => hash(page)).toBe(`#/?pickupOrderId=${orderId}`);
    await explanation(page).waitFor();
    await explanation(page).getByRole('button', { name: 'Never mind' }).click();
    await expect.poll(() => hash(page)).toBe('#/');
  });
});
