import { afterEach, describe, expect, it } from 'vitest';
import {
  buyNow,
  checkoutDrawer,
  conditionStep,
  expectSettledAccessible,
  expectSteps,
  kAtKiosk,
  kCappuccino,
  kFarFromKiosk,
  kLatte,
  kMocha,
  kSampleSerial,
  startCheckoutHarness,
} from './checkoutKit.ts';
import { failedRequest, type Harness } from './harness.ts';

const kDemo = 'demo@zolvan.example';
const kNewcomer = 'newcomer@zolvan.example';

describe('checkout condition steps, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('accepts a near kiosk and a short queue by itself and goes on to payment', async () => {
    harness = await startCheckoutHarness({ email: kNewcomer, position: kAtKiosk });
    const { page } = harness;
    await buyNow(page, [kCappuccino]);
    await expect
      .poll(() =>
        checkoutDrawer(page)
          .getByRole('heading', { name: /^Order Total/ })
          .count(),
      )
      .toBe(1);
    await expectSteps(page, []);
    await expectSettledAccessible(page);
  });

  it('asks about a far kiosk and a long queue, and moves on after each "Yes"', async () => {
    harness = await startCheckoutHarness({ email: kNewcomer, position: kFarFromKiosk });
    const { page, control } = harness;
    await control.queueWaitIs(kSampleSerial, 660);
    await buyNow(page, [kCappuccino]);
    const drawer = checkoutDrawer(page);
    await expectSteps(page, ['Congress Avenue Kabin is 2.9 mi away', 'Queue time is 11 minutes']);
    await expect
      .poll(() => drawer.getByText('Are you sure this is the Cupmatic you want?').isVisible())
      .toBe(true);
    await expectSettledAccessible(page);
    await conditionStep(page, 'is 2.9 mi away').getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() =>
        drawer
          .getByText("It's going to take about 11 minutes to make your order. Is this alright?")
          .isVisible(),
      )
      .toBe(true);
    await expectSettledAccessible(page);
    await conditionStep(page, 'Queue time is 11 minutes')
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect.poll(() => drawer.getByRole('heading', { name: /^Order Total/ }).count()).toBe(1);
  });

  it('asks when the position is refused or the queue cannot be looked up', async () => {
    harness = await startCheckoutHarness({ email: kNewcomer, position: 'denied' });
    harness.allowErrors(failedRequest(`/velora/api/4.0/queue_time/${kSampleSerial}/`, 500));
    const { page, control } = harness;
    await control.failNext('GET', `/velora/api/4.0/queue_time/${kSampleSerial}/`, 500);
    await buyNow(page, [kCappuccino]);
    await expectSteps(page, [
      "Couldn't determine distance to Congress Avenue Kabin",
      'Unable to determine queue time',
    ]);
    await expectSettledAccessible(page);
    const drawer = checkoutDrawer(page);
    await conditionStep(page, "Couldn't determine").getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => drawer.getByText('Would you like to order anyways?').isVisible())
      .toBe(true);
    await drawer.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => drawer.count()).toBe(0);
    // A new order asks every step again.
    await buyNow(page, [kCappuccino]);
    await expect
      .poll(() => drawer.getByText('Are you sure this is the Cupmatic you want?').isVisible())
      .toBe(true);
  });

  it('asks a manual-mode customer whether the card may pay what the balance does not', async () => {
    harness = await startCheckoutHarness({ email: kDemo, position: kAtKiosk });
    const { page } = harness;
    await buyNow(page, [kCappuccino, kMocha]);
    const drawer = checkoutDrawer(page);
    await expectSteps(page, [
      'Congress Avenue Kabin is nearby',
      'Queue time is low',
      'Insufficient Zolvan Bucks',
    ]);
    await expect
      .poll(() =>
        drawer
          .getByText(
            /Would you like to have the remaining balance of \$5\.50 charged to your card\?$/,
          )
          .isVisible(),
      )
      .toBe(true);
    await expectSettledAccessible(page);
    await conditionStep(page, 'Insufficient Zolvan Bucks')
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect
      .poll(() => drawer.getByRole('heading', { name: 'Order Total $10.50' }).count())
      .toBe(1);
    // Scanned once the authorisation has enabled the button (no colour change under way).
    await expect.poll(() => drawer.getByRole('button', { name: 'Buy now' }).isEnabled()).toBe(true);
    await expectSettledAccessible(page);
  });

  it('closes the checkout when the customer goes to change the balance settings', async () => {
    harness = await startCheckoutHarness({ email: kDemo, position: kAtKiosk });
    const { page } = harness;
    await buyNow(page, [kCappuccino, kMocha]);
    await conditionStep(page, 'Insufficient Zolvan Bucks')
      .getByRole('link', { name: 'Change settings' })
      .click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/account/payment-options');
    await expect.poll(() => checkoutDrawer(page).count()).toBe(0);
  });

  it('passes the balance step by itself when the balance covers the order', async () => {
    harness = await startCheckoutHarness({ email: kDemo, position: kAtKiosk });
    const { page } = harness;
    await buyNow(page, [kLatte]);
    await expect
      .poll(() => checkoutDrawer(page).getByRole('heading', { name: 'Order Total $4.60' }).count())
      .toBe(1);
  });
});
