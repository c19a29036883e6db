/*
 * Follows one customer from the sign-in form to the confirmation of a paid order, without
 * replacing any answers on the way. Every stage waits for the hash or a visible element before
 * acting, because the next step relies on the state the previous one left: the session, the
 * confirmed access, the cart. At the end the result is compared with what the back end recorded,
 * not just with what the page says.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import {
  expectAccessible,
  expectAccessibleWhenSettled,
  type Harness,
  hash,
  setCurrentKiosk,
  settled,
  startHarness,
} from './harness.ts';
import { signInWith } from './authKit.ts';
import { menuTabs } from './menuKit.ts';

const kDemoPassword = 'demo-password-1';
/**
 * Used both to choose the kiosk and to build the path of the order request, so the final check
 * also shows that the order went to the chosen kiosk.
 */
const kCampusLabs = 'USA_TX_AUS_RESTRICTED';

describe('the whole order road, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('signs in, picks a drink on the menu, checks out from the cart and lands on the confirmation', async () => {
    harness = await startHarness();
    const { page, app, control } = harness;
    // The sample kiosk takes no orders from the drink screen: the customer has chosen another.
    await setCurrentKiosk(harness, kDemo, kCampusLabs);

    await page.goto(`${app.origin}/#/sign-in`);
    await signInWith(page, kDemo, kDemoPassword);
    // Sign-in has to finish landing home first; a hash set earlier could be replaced by that
    // navigation.
    await page.waitForFunction(() => location.hash === '#/');

    // The menu: the kiosk's access is confirmed once, then its drinks are open.
    await page.evaluate(() => (location.hash = '#/menu'));
    const access = page.getByRole('dialog', { name: 'Campus Labs Kabin access is restricted' });
    await access.getByRole('button', { name: 'I have access' }).click();
    await access.waitFor({ state: 'detached' });
    await menuTabs(page).waitFor();
    await settled(page);
    await expectAccessible(page);

    // The drink, reached with its way back.
    await page
      .getByRole('link', { name: /^Latte/ })
      .first()
      .click();
    await page.waitForFunction(() => location.hash.startsWith('#/drinks/latte'));
    expect(hash(page)).toBe('#/drinks/latte?backTo=%2Fmenu%3Fname%3Dall');
    const addToCart = page.getByRole('button', { name: 'Add to cart' });
    await addToCart.waitFor();
    await expectAccessible(page);
    await addToCart.click();

    // The cart, then checkout in its drawer, paid with the saved card.
    await page.waitForFunction(() => location.hash === '#/cart/current-order');
    // The exact match keeps longer texts that merely contain "Latte" from being found.
    await page.getByText('Latte', { exact: true }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    const drawer = page.getByRole('dialog').filter({ hasText: 'Campus Labs Kabin' });
    // Finds a step by its question, so that "Yes" is pressed in the intended step even if another
    // one has a button of the same name.
    const step = (text: string) => drawer.getByRole('listitem').filter({ hasText: text });
    await step('Are you sure this is the Cupmatic you want?')
      .getByRole('button', { name: 'Yes' })
      .click();
    await step('Is this alright?').getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Visa •••• 4242').waitFor();
    await expectAccessibleWhenSettled(page);
    await page.getByRole('button', { name: 'Buy now' }).click();

    // The confirmation of the order the back end took.
    await page.waitForFunction(() => location.hash.startsWith('#/confirmation/'));
    // Removing the prefix leaves the id: `#/confirmation/123` gives `123`.
    const orderId = hash(page).replace('#/confirmation/', '');
    await page.getByText('Thank you!', { exact: false }).first().waitFor();
    // Exactly one create request may have arrived; a purchase sent twice would show up here as
    // two.
    const placed = await control.requests(`/velora/api/4.0/kiosk/${kCampusLabs}/order/create/`);
    expect(placed).toHaveLength(1);
    expect(await control.order(orderId)).toBeTruthy();
    await page.getByRole('button', { name: /I'm done!/i }).waitFor();
    await expectAccessible(page);
  });
});
