/*
 * Follows the app from page load to its first screen, with the splash, a late or failing account
 * answer and the retry. The tests control the moment by holding or failing the account request,
 * which has to be arranged before the page is opened. They then compare what is visible before and
 * after the answer arrives. Each test has a harness of its own, closed in `afterEach`.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  holdAnswers,
  kAccountPath,
  startHarness,
  hash,
  open,
} from './harness.ts';
import { screenMark } from './screenMarks.ts';

const kFailureText = 'Sorry, something went wrong! Please try again later.';

const splash = (page: Page) => page.getByRole('status', { name: 'Loading' });
const screenHeading = (page: Page, name: string) => screenMark(page, name);

const holdAccountAnswer = (page: Page) => holdAnswers(page, kAccountPath);

describe('shell start-up in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('keeps the splash until the account is in, then sends a signed-out customer to the sign-in', async () => {
    harness = await startHarness();
    const { page, app } = harness;
    // Set up before `goto`, or the first account request could slip past. `release` later lets the
    // answer through.
    const account = await holdAccountAnswer(page);
    await page.goto(`${app.origin}/`);
    // Makes sure that the request is really waiting; until then a visible splash would prove
    // nothing about the account.
    await account.isHeld;
    await splash(page).waitFor();
    // The cart is read by now; the splash still waits for the account.
    await page.waitForTimeout(300);
    expect(await splash(page).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(0);
    await expectAccessible(page);

    // The splash fades out slowly here, so the first screen is there beneath it for a while.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // Fifty times slower: a fade of 300 ms, for example, would last 15 s. It must be set before
    // `release`, as the fade may begin right after it.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    account.release();
    const heading = screenHeading(page, 'Authentication');
    await heading.waitFor();
    expect(hash(page)).toBe('#/sign-in');
    // A tap on the screen reaches it while the splash is still leaving.
    expect(await splash(page).count()).toBe(1);
    const box = await heading.boundingBox();
    // Asks which element lies topmost at the middle of the heading; `closest` gives null when that
    // element is outside the splash. If there is no element at the point, the result is undefined,
    // not null, and the check fails.
    const tapped = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="status"]') === null,
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(tapped).toBe(true);
    // Back to normal speed, so that the splash can finish leaving within the wait below.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await splash(page).waitFor({ state: 'detached' });
    expect(harness.escaped).toEqual([]);
    await expectAccessible(page);
  });

  it('follows a deep link that arrives during the splash once the app runs', async () => {
    harness = await startHarness();
    const { page } = harness;
    const account = await holdAccountAnswer(page);
    await open(harness, '/', { as: kDemo });
    await account.isHeld;
    await splash(page).waitFor();
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('zolvan:deeplink', {
          detail: { url: 'https://app.zolvan.example/#/orders/current' },
        }),
      ),
    );
    // The route changes at once although the splash stays up: the link is kept in the address, and
    // its screen follows when the account is in.
    await expect.poll(() => hash(page)).toBe('#/orders/current');
    expect(await splash(page).isVisible()).toBe(true);

    account.release();
    await screenHeading(page, 'Orders').waitFor();
    // The start itself must not overwrite the linked route with the "/" that was opened.
    expect(hash(page)).toBe('#/orders/current');
  });

  it('shows the failure panel in place of the splash when the account fails, and starts on "Try again"', async () => {
    harness = await startHarness({ allowErrors: [failedRequest(kAccountPath, 500)] });
    const { page, app, control } = harness;
    // Fails just the next GET, so the retry gets a real answer. Set before `goto` because the
    // request is sent during start-up.
    await control.failNext('GET', kAccountPath, 500);
    await page.goto(`${app.origin}/#/account/manage`);
    await page.getByText(kFailureText).waitFor();
    expect(await splash(page).count()).toBe(0);
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Try again' }).click();
    // Still signed out: the account route sends the customer on to the sign-in.
    await screenHeading(page, 'Authentication').waitFor();
    expect(hash(page)).toBe('#/sign-in');
    expect(await page.getByText(kFailureText).count()).toBe(0);
    const accountCalls = await control.requests(kAccountPath);
    // One GET that failed and one from "Try again". A third would mean that the app had also asked
    // again by itself.
    expect(accountCalls.filter((r) => r.method === 'GET')).toHaveLength(2);
    await expectAccessible(page);
  });
});
