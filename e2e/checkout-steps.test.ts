/*
 * Walks through the questions checkout asks before payment: distance to the kiosk, queue time, and
 * a balance too small for the order. A test sets the customer, position, queue and cart so that
 * chosen conditions pass or fail, opens checkout, and compares the steps the drawer lists.
 * Conditions that hold are accepted without a press, the others wait for "Yes" in turn, and the
 * "Order Total" heading marks that payment has been reached. Position and queue are set before
 * checkout opens, because it looks them up on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  kAtKiosk,
  kCappuccino16oz,
  kDemo,
  kFarFromKiosk,
  kLatte12oz,
  kMocha16oz,
  kNewcomer,
  kSampleKiosk,
} from './fixtures.ts';
import { expectAccessible, failedRequest, type Harness, hash, startHarness } from './harness.ts';
import {
  checkoutCart,
  checkoutDrawer,
  checkoutTheCart,
  conditionStep,
  expectSteps,
} from './checkoutKit.ts';

describe('checkout condition steps, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('accepts a near kiosk and a short queue by itself and goes on to payment', async () => {
    harness = await startHarness();
    const { page } = harness;
    await checkoutCart(harness, { as: kNewcomer, position: kAtKiosk, cart: [kCappuccino16oz] });
    // The heading appears without any press, which shows that the steps were accepted by the app.
    // The name is matched by its start, so the amount does not matter here.
    await expect
      .poll(() =>
        checkoutDrawer(page)
          .getByRole('heading', { name: /^Order Total/ })
          .count(),
      )
      .toBe(1);
    // Checked after the heading, because an empty list might also be seen before the steps have
    // been drawn.
    await expectSteps(page, []);
    await expectAccessible(page);
  });

  it('asks about a far kiosk and a long queue, and moves on after each "Yes"', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    // The wait is given in seconds: 660 / 60 = 11, the number of minutes the step and its question
    // show.
    await control.queueWaitIs(kSampleKiosk, 660);
    await checkoutCart(harness, {
      as: kNewcomer,
      position: kFarFromKiosk,
      cart: [kCappuccino16oz],
    });
    const drawer = checkoutDrawer(page);
    await expectSteps(page, ['Congress Avenue Kabin is 2.9 mi away', 'Queue time is 11 minutes']);
    // Although both steps are listed, the distance question is the one to answer first; the queue
    // question is looked for after its "Yes".
    await expect
      .poll(() => drawer.getByText('Are you sure this is the Cupmatic you want?').isVisible())
      .toBe(true);
    await expectAccessible(page);
    await conditionStep(page, 'is 2.9 mi away').getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() =>
        drawer
          .getByText("It's going to take about 11 minutes to make your order. Is this alright?")
          .isVisible(),
      )
      .toBe(true);
    // Scanned again because the open question, and with it the drawer's content, has changed since
    // the first scan.
    await expectAccessible(page);
    await conditionStep(page, 'Queue time is 11 minutes')
      .getByRole('button', { name: 'Yes' })
      .click();
    // Both answers were needed to get here; with these conditions neither step passes by itself.
    await expect.poll(() => drawer.getByRole('heading', { name: /^Order Total/ }).count()).toBe(1);
  });

  it('asks when the position is refused or the queue cannot be looked up', async () => {
    harness = await startHarness();
    harness.allowErrors(failedRequest(`/velora/api/4.0/queue_time/${kSampleKiosk}/`, 500));
    const { page, control } = harness;
    // Set before the cart opens, so that the lookup made by this checkout is the one that fails.
    await control.failNext('GET', `/velora/api/4.0/queue_time/${kSampleKiosk}/`, 500);
    await checkoutCart(harness, { as: kNewcomer, position: 'denied', cart: [kCappuccino16oz] });
    // A failed lookup is not taken as a pass: an unknown distance or queue becomes a question, and
    // the customer decides.
    await expectSteps(page, [
      "Couldn't determine distance to Congress Avenue Kabin",
      'Unable to determine queue time',
    ]);
    await expectAccessible(page);
    const drawer = checkoutDrawer(page);
    await conditionStep(page, "Couldn't determine").getByRole('button', { name: 'Yes' }).click();
    // This is the queue step's question, shown once the unknown distance has been accepted.
    await expect
      .poll(() => drawer.getByText('Would you like to order anyways?').isVisible())
      .toBe(true);
    await drawer.getByRole('button', { name: 'Cancel' }).click();
    // The old drawer has to be gone, or the question found below could belong to the cancelled
    // checkout instead of the new one.
    await expect.poll(() => drawer.count()).toBe(0);
    // A new order asks every step again.
    await checkoutTheCart(page);
    await expect
      .poll(() => drawer.getByText('Are you sure this is the Cupmatic you want?').isVisible())
      .toBe(true);
  });

  it('asks a manual-mode customer whether the card may pay what the balance does not', async () => {
    harness = await startHarness();
    const { page } = harness;
    await checkoutCart(harness, {
      as: kDemo,
      position: kAtKiosk,
      cart: [kCappuccino16oz, kMocha16oz],
    });
    const drawer = checkoutDrawer(page);
    // The first two steps passed by themselves yet stay listed with their results, while the third
    // is waiting for an answer.
    await expectSteps(page, [
      'Congress Avenue Kabin is nearby',
      'Queue time is low',
      'Insufficient Zolvan Bucks',
    ]);
    // The two drinks cost $10.50 and $5.50 is left for the card, so the balance covers $5.00. The
    // pattern is tied to the end of the text only, leaving whatever stands before the question
    // free.
    await expect
      .poll(() =>
        drawer
          .getByText(
            /Would you like to have the remaining balance of \$5\.50 charged to your card\?$/,
          )
          .isVisible(),
      )
      .toBe(true);
    await expectAccessible(page);
    await conditionStep(page, 'Insufficient Zolvan Bucks')
      .getByRole('button', { name: 'Yes' })
      .click();
    // The heading keeps the full price of $10.50; it is not reduced to the card's share of $5.50.
    await expect
      .poll(() => drawer.getByRole('heading', { name: 'Order Total $10.50' }).count())
      .toBe(1);
    // Scanned once the authorisation has enabled the button (no colour change under way).
    await expect.poll(() => drawer.getByRole('button', { name: 'Buy now' }).isEnabled()).toBe(true);
    await expectAccessible(page);
  });

  it('closes the checkout when the customer goes to change the balance settings', async () => {
    harness = await startHarness();
    const { page } = harness;
    await checkoutCart(harness, {
      as: kDemo,
      position: kAtKiosk,
      cart: [kCappuccino16oz, kMocha16oz],
    });
    // The link is offered inside the unanswered step, so the customer leaves without having
    // accepted the card charge.
    await conditionStep(page, 'Insufficient Zolvan Bucks')
      .getByRole('link', { name: 'Change settings' })
      .click();
    await expect.poll(() => hash(page)).toBe('#/account/payment-options');
    // The drawer is checked separately from the address, since a change of page alone would not
    // prove that it closed.
    await expect.poll(() => checkoutDrawer(page).count()).toBe(0);
  });

  it('passes the balance step by itself when the balance covers the order', async () => {
    harness = await startHarness();
    const { page } = harness;
    // One latte costs $4.60, less than the $5.00 this customer's balance covered in the two-drink
    // order, so there is nothing left to ask about.
    await checkoutCart(harness, { as: kDemo, position: kAtKiosk, cart: [kLatte12oz] });
    // Reaching the total without a press is the proof: a balance step left open would have kept
    // the heading from appearing.
    await expect
      .poll(() => checkoutDrawer(page).getByRole('heading', { name: 'Order Total $4.60' }).count())
      .toBe(1);
  });
});
