/*
 * Drives the engagement order screen through Chromium against a fresh sandbox, from filling the
 * form and posting the order to entering the verification code and reaching the confirmation. Each
 * case keeps its harness in the suite's `harness` variable, so that `afterEach` can close it;
 * closing is also what fails a case for page errors it did not allow. Results are checked on two
 * sides: what the page shows, and what the sandbox reports through `control`. Codes and failures
 * are set on `control` before the press that meets them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kCampusLabsKiosk, kDemo, kEventAccount, kLatte12oz, orderCreatePath } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  hash,
  open,
  startHarness,
} from './harness.ts';
import { signInWith } from './authKit.ts';
import { holdRequests } from './engagementKit.ts';

const kCreateOrderPath = orderCreatePath(kCampusLabsKiosk);
const kVerifyPath = '/velora/api/4.0/user/verify/';
/**
 * A plain string matches a part of the accessible name, ignoring case. The locator is looked up
 * anew at each use, so `count()` on it can also show that a field is absent.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name });

/** Signed in as the event account with one cart line, on the place-order screen. */
async function openWithOneDrink(harness: Harness) {
  const { page } = harness;
  await open(harness, '/engagement/current-order', { as: kEventAccount, cart: [kLatte12oz] });
  await page.getByRole('heading', { name: 'Place Order' }).waitFor();
  // The heading alone does not prove that the form is there: an account without an active
  // engagement reaches this route too and gets no queue name field.
  await field(page, 'Queue name').waitFor();
}

/** Signed in as the event account, from the drink detail's "Place order" to this screen. */
async function openFromDrinkDetail(harness: Harness) {
  const { page } = harness;
  await open(harness, '/drinks/cappuccino', { as: kEventAccount });
  await page.getByRole('button', { name: 'Place order' }).click();
  await expect.poll(() => hash(page)).toBe('#/engagement/current-order');
  await page.getByRole('heading', { name: 'Place Order' }).waitFor();
  await field(page, 'Queue name').waitFor();
}

/**
 * Takes the newest post, so earlier refused attempts do not matter. With nothing posted the result
 * is undefined despite the cast; callers first wait for the code dialog or the confirmation, which
 * follow the post.
 */
async function lastOrderBody(harness: Harness, path = kCreateOrderPath) {
  const posted = await harness.control.requests(path);
  return posted.at(-1)?.body as { engagement_order_meta: Record<string, string>; drinks: object[] };
}

describe('engagement orders, in the browser', () => {
  let harness: Harness | undefined;
  // Cleared after closing, so that a case whose `startHarness` throws does not close the previous
  // case's harness a second time.
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('asks what the event requires, verifies with a code that keeps its leading zero, and confirms', async () => {
    // A failed verification, then a wrong code.
    harness = await startHarness({
      allowErrors: [failedRequest(kVerifyPath, 500), failedRequest(kVerifyPath, 400)],
    });
    const { page, control } = harness;
    await openFromDrinkDetail(harness);
    // The seeded event needs the customer's name and a verification code.
    await field(page, 'Customer name').waitFor();
    // `count()` reads the page at once without waiting, so these checks of absence come after
    // "Customer name" has appeared and the event's requirements are known to be drawn.
    expect(await field(page, 'Email').count()).toBe(0);
    expect(await field(page, 'Text message number').count()).toBe(0);
    await page.getByText('Cappuccino', { exact: true }).waitFor();
    // Polled, because focus can reach the input a moment after the field is drawn.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('name')))
      .toBe('queueName');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Queue name is required').waitFor();
    await page.getByText('Customer name is required').waitFor();
    expect(await page.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await expectAccessible(page);

    // Set before the submit that creates the order. It stays text all the way: turned into a
    // number, "0123" would become 123 and no longer match.
    await control.nextVerificationCode('0123');
    await field(page, 'Queue name').fill('Table 4');
    await field(page, 'Customer name').fill('Eve Event');
    // The button was disabled by the empty submit; the click itself waits until the two fills have
    // enabled it again.
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByText(
        "We've sent a verification code via text or email. Please enter it here to confirm this order!",
      )
      .waitFor();
    const body = await lastOrderBody(harness);
    // `toEqual` also fails on additional keys, so the e-mail and text number that this event does
    // not ask for must not be sent, not even as empty strings.
    expect(body.engagement_order_meta).toEqual({
      queue_name: 'Table 4',
      customer_name: 'Eve Event',
    });
    // A cart line is stored with a `slug`, but the posted drink must go without one.
    expect(body.drinks).toEqual([expect.not.objectContaining({ slug: expect.anything() })]);
    expect(body.drinks).toHaveLength(1);
    expect(body.drinks[0]).toMatchObject({ id: 102, quantity: 1 });
    await expectAccessible(page);

    const code = dialog.getByRole('textbox', { name: 'Verification code' });
    // An empty description: the screen has only its own words.
    await control.failNext('POST', kVerifyPath, 500, 1, '');
    // The same open dialog takes three tries: the right code meets the prepared 500, "9999" is
    // refused with a 400, and the right code then passes. A failed try must therefore not use up
    // the code or close the dialog.
    await code.fill('0123');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Sorry, unable to confirm your order at this time!').waitFor();
    await code.fill('9999');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.getByText('That verification code is incorrect.').waitFor();
    await expectAccessible(page);

    await code.fill('0123');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
    // The id is the last part of the route: "#/confirmation/57" gives "57".
    const orderId = hash(page).split('/').pop()!;
    expect((await control.order(orderId)).verified).toBe(true);
    // The account's own queue name, though the order went out under another.
    await page.getByText('Look for Eve E. on the pickup screen').waitFor();

    // The address differs from the current one in its fragment alone, so the app is not reloaded:
    // the running app itself must have emptied its cart.
    await page.goto(`${harness.app.origin}/#/engagement/current-order`);
    await page.getByText('No drinks queued for purchase').waitFor();
    await expectAccessible(page);
  });

  it("follows the flags, checks the e-mail, shows the back end's refusal, and confirms at once without verification", async () => {
    harness = await startHarness({
      allowErrors: [failedRequest(kCreateOrderPath, 500), failedRequest(kCreateOrderPath, 409)],
    });
    const { page, control } = harness;
    // Set before the app starts. With just these two flags the seeded needs are gone: no customer
    // name is asked for, and no code after the order.
    await control.setEngagement(kEventAccount, { email_required: true, sms_number_required: true });
    await openWithOneDrink(harness);
    expect(await field(page, 'Customer name').count()).toBe(0);
    await field(page, 'Queue name').fill('Eve');
    // These messages come from the fills alone, before Submit is pressed: "abc" is malformed, the
    // emptied field is missing.
    await field(page, 'Email').fill('abc');
    await page.getByText('Email must be valid').waitFor();
    await field(page, 'Email').fill('');
    await page.getByText('Email is required').waitFor();
    await field(page, 'Email').fill('eve@example.com');
    await field(page, 'Text message number').fill('5125550102');

    // Without a description the screen falls back on its own words; the 409 below brings a text,
    // which is shown as it came. The form keeps its values through both, so the third press
    // succeeds with nothing filled in again.
    await control.failNext('POST', kCreateOrderPath, 500, 1, '');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Unable to place order at this time, please try again later!').waitFor();
    await control.failNext('POST', kCreateOrderPath, 409, 1, 'The kiosk is busy right now.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('The kiosk is busy right now.').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/confirmation\/\d+$/);
    expect((await lastOrderBody(harness)).engagement_order_meta).toEqual({
      queue_name: 'Eve',
      email_address: 'eve@example.com',
      sms_number: '5125550102',
    });
  });

  it('places nothing for a customer without an active engagement', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await open(harness, '/engagement/current-order', { as: kDemo, cart: [kLatte12oz] });
    await page.getByText('Unable to place order at this time, please try again later!').waitFor();
    expect(await field(page, 'Queue name').count()).toBe(0);
    await expectAccessible(page);
    // The wildcard covers every kiosk, so an order sent to one other than Campus Labs would be
    // caught too. Other kiosk calls are allowed, hence the filter.
    const kioskCalls = await control.requests('/velora/api/4.0/kiosk/*');
    expect(kioskCalls.filter((call) => call.path.endsWith('/order/create/'))).toHaveLength(0);
  });

  it('from a fresh start orders at its own kiosk, and each verified order opens its confirmation', async () => {
    harness = await startHarness();
    const { page, app, control } = harness;
    await page.goto(`${app.origin}/#/sign-in`);
    await signInWith(page, kEventAccount, 'event-password-1');
    await expect.poll(() => hash(page)).toBe('#/menu?name=all');

    for (let round = 1; round <= 5; round += 1) {
      // A fresh start each round, with the confirmation screen's script slow to come, as on a
      // cheap phone: the engagement screen stays up meanwhile.
      await page.goto(`${app.origin}/#/menu?name=all`);
      // Going to another fragment of the open page loads nothing; the reload is what drops the
      // app's state in memory. The sign-in outlasts it.
      await page.reload();
      // Routes of earlier rounds stay on the page, but their promise is already resolved, so they
      // pass the request on at once and only this round's route holds it.
      const confirmationScript = await holdRequests(page, /\/assets\/Confirmation-[^/]*\.js$/);
      await page
        .getByRole('link', { name: /^Latte/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Place order' }).click();
      await field(page, 'Queue name').fill(`Table ${round}`);
      await field(page, 'Customer name').fill('Eve Event');
      // Round 1 gives "0001", round 5 "0005": a leading zero each time, and a code left over from
      // the round before would not match.
      const code = `${round}`.padStart(4, '0');
      await control.nextVerificationCode(code);
      await page.getByRole('button', { name: 'Submit' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox', { name: 'Verification code' }).fill(code);
      // Whatever the screen shows until the confirmation arrives is noted.
      await page.evaluate(() => {
        // Kept on `window` for the check at the end of the round. A full page load on the way
        // would lose it, and spreading the missing set would then fail the round.
        const seen = new Set<string>();
        (window as unknown as { seenOnTheWay: Set<string> }).seenOnTheWay = seen;
        const note = () => {
          if (document.body.textContent?.includes('No drinks queued for purchase')) {
            seen.add('empty cart');
          }
          if (location.hash.startsWith('#/menu')) seen.add('menu');
        };
        // The observer catches content that comes and goes too quickly for a poll from outside;
        // the `hashchange` listener catches a route change that adds or removes no nodes.
        new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
        window.addEventListener('hashchange', note);
      });
      const confirm = dialog.getByRole('button', { name: 'Confirm' });
      // Measured before the click, since the button is gone with the dialog by the time of the
      // second tap.
      const box = (await confirm.boundingBox())!;
      await confirm.click();
      // The code is taken and the screen moves on.
      await dialog.waitFor({ state: 'detached' });
      // The customer taps again where "Confirm" stood.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Released after the second tap, so that the tap lands while the engagement screen is still
      // up.
      confirmationScript.release();
      await page.getByText('Look for Eve E. on the pickup screen').waitFor();
      expect(hash(page)).toMatch(/^#\/confirmation\/\d+$/);
      const orderId = hash(page).split('/').pop()!;
      expect(await control.order(orderId)).toMatchObject({
        serial: kCampusLabsKiosk,
        verified: true,
      });
      expect(
        await page.evaluate(() => [
          ...(window as unknown as { seenOnTheWay: Set<string> }).seenOnTheWay,
        ]),
      ).toEqual([]);
    }
    // One order per round: the second tap must not have posted another.
    expect(await control.requests(kCreateOrderPath)).toHaveLength(5);
  });

  it('cancels from the code dialog to the menu, leaving the order unverified and the cart empty', async () => {
    harness = await startHarness();
    const { page, control, app } = harness;
    await openWithOneDrink(harness);
    await field(page, 'Queue name').fill('Eve');
    await field(page, 'Customer name').fill('Eve Event');
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Verification code' }).waitFor();
    // The form waits behind the dialog.
    expect(
      await page.getByRole('button', { name: 'Submit', includeHidden: true }).isDisabled(),
    ).toBe(true);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Accepts the menu with or without a query, "#/menu" as well as "#/menu?name=all".
    await expect.poll(() => hash(page)).toMatch(/^#\/menu(\?|$)/);
    // The order was posted before the dialog opened, so cancelling leaves it at the back end; with
    // no verify request sent, it stays unverified.
    expect(await control.requests(kCreateOrderPath)).toHaveLength(1);
    expect(await control.requests(kVerifyPath)).toHaveLength(0);
    await page.goto(`${app.origin}/#/engagement/current-order`);
    await page.getByText('No drinks queued for purchase').waitFor();
    await page.getByRole('link', { name: 'Add a drink' }).click();
    await expect.poll(() => hash(page)).toMatch(/^#\/menu(\?|$)/);
  });
});
