/*
 * Walks through the drink detail screen: pricing, adding to the cart, buying now, ordering during
 * an event, and the cases where a drink can't be ordered. Journeys act through the visible
 * controls and then check two results, the address the app moved to and the cart lines stored for
 * the account. Account, kiosk and starting cart are set when the screen opens, and decide which
 * buttons and prices appear. Steps within a journey build on each other, so their order matters.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  kCampusLabsKiosk,
  kCup12oz,
  kDemo,
  kEventAccount,
  kOfflineKiosk,
  kOther,
} from './fixtures.ts';
import { expectAccessible, type Harness, hash, open, startHarness } from './harness.ts';
import { readStoredCart } from './storedCart.ts';
import { openPanel, priceLine, stepSlider } from './drinkKit.ts';

/** Cart lines of the given slugs, as adding each drink plainly would store them. */
const plainLines = (slugs: string[]) =>
  slugs.map((slug, index) => ({ id: 101 + index, slug, cup_size: kCup12oz }));

const kCartLimit = "Sorry, but you can't order more than four drinks at a time!";
/**
 * Exact names, because Playwright otherwise accepts any label that contains the text, in upper or
 * lower case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Compares the whole price line and retries until it matches, as the price follows a choice with a
 * delay. A line reading "$3.83 Free!" would not pass for "$3.83".
 */
async function expectPrice(page: Page, text: string) {
  await expect.poll(() => priceLine(page).textContent()).toBe(text);
}

describe('the drink detail screen, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  // The choices add up, so each expected price contains all the earlier ones. Moving or dropping a
  // step changes every figure after it.
  it('prices every change of size, bean, shots, milk and syrup, then adds the drink to the cart', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByRole('heading', { name: 'Latte', exact: true }).waitFor();
    // the kiosk's discount message shows under the banner, and its 10% comes off every price
    await page.getByText('Badge holders save 10% on every drink here.').waitFor();
    await page.getByText(/we cannot guarantee that your drink will be free from contact/).waitFor();
    await expectPrice(page, '$3.83');
    await expectAccessible(page);

    await openPanel(page, /^Size/);
    await radio(page, '16 oz').click();
    // The larger size adds $0.45 to $3.83.
    await expectPrice(page, '$4.28');
    await expectAccessible(page);

    // opening another panel closes the open one
    await openPanel(page, /^Bean/);
    expect(await page.getByRole('button', { name: /^Size/ }).getAttribute('aria-expanded')).toBe(
      'false',
    );
    await radio(page, 'Single Origin').click();
    await expectPrice(page, '$4.73');
    await page.getByText('About Single Origin').waitFor();

    await openPanel(page, /^Espresso/);
    // One step up adds $0.67, from $4.73 to $5.40.
    await stepSlider(page, 'Espresso shot', 1);
    await expectPrice(page, '$5.40');

    await openPanel(page, /^Milk/);
    await radio(page, 'Oat Milk').click();
    await expectPrice(page, '$6.03');

    await openPanel(page, /^Syrups/);
    await page
      .getByRole('button', { name: /^Syrups/ })
      .getByText('pumps')
      .waitFor();
    // Two steps, for two pumps: together they add $0.90 to $6.03.
    await stepSlider(page, 'Caramel', 2);
    await expectPrice(page, '$6.93');
    await expectAccessible(page);

    // closed, each panel sums up its choice
    await page.getByRole('button', { name: /^Syrups/ }).click();
    await page.getByRole('button', { name: /^Syrups.*2 pumps Caramel/ }).waitFor();
    await page.getByRole('button', { name: /^Milk.*Oat Milk/ }).waitFor();

    await button(page, 'Add to cart').click();
    await expect.poll(() => hash(page)).toBe('#/cart/current-order');
    // Stored lines come as pairs of a local id and the line. The id differs from run to run, so
    // only the line is compared below.
    const lines = await readStoredCart(page, kDemo);
    // The outer array is compared in full, which proves there is a single line. Other fields of
    // the line may vary, but the adjustments must match in number, order and value. The latte
    // starts at 2 shots, for example, and one step on the slider is stored as 3.
    expect(lines.map(([, line]) => line)).toEqual([
      expect.objectContaining({
        id: 101,
        slug: 'latte',
        cup_size: 3,
        quantity: 1,
        // only what differs from the drink's defaults travels
        adjustments: [
          { id: 10101, value: 0 },
          { id: 10103, value: 1 },
          { id: 10104, value: 3 },
          { id: 10105, value: 0 },
          { id: 10106, value: 1 },
          { id: 10110, value: 2 },
        ],
      }),
    ]);
  });

  it('refuses a fifth cart line with its message and still opens the cart', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Starts with four lines, the most the cart takes. plainLines numbers them by position, from
    // 101 for the latte to 104 for the americano, so the order of the slugs matters.
    await open(harness, '/drinks/cappuccino', {
      as: kDemo,
      kiosk: kCampusLabsKiosk,
      cart: plainLines(['latte', 'mocha', 'espresso', 'americano']),
    });
    await page.getByRole('heading', { name: 'Cappuccino', exact: true }).waitFor();
    await button(page, 'Add to cart').click();
    await page.getByText(kCartLimit).waitFor();
    await expect.poll(() => hash(page)).toBe('#/cart/current-order');
    // The refused cappuccino left no trace: the four lines are still all there is.
    expect((await readStoredCart(page, kDemo)).length).toBe(4);
  });

  it('buys now: the checkout drawer opens over the form, and buying again waits for it', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/americano', { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByRole('heading', { name: 'Americano', exact: true }).waitFor();
    await button(page, 'Buy now').click();
    // the drawer is modal: the form behind it is hidden from assistive technology meanwhile
    const buyNow = page.getByRole('button', { name: 'Buy now', includeHidden: true });
    // The drawer has to be open before the button behind it is checked.
    await page.getByRole('dialog', { name: 'Checkout' }).waitFor();
    await expectAccessible(page);
    await expect.poll(() => buyNow.isDisabled()).toBe(true);
    expect(hash(page)).toBe('#/drinks/americano');
    // Buying now bypasses the stored cart: nothing is added to it, and the address above stays on
    // the drink.
    expect(await readStoredCart(page, kDemo)).toEqual([]);
  });

  it('during an event offers only "Place order", which makes the drink the whole cart', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/espresso', {
      as: kEventAccount,
      kiosk: kCampusLabsKiosk,
      cart: plainLines(['latte', 'mocha']),
    });
    await page.getByRole('heading', { name: 'Espresso', exact: true }).waitFor();
    // Waiting for this button first makes the two counts below meaningful, since they don't wait
    // themselves.
    await button(page, 'Place order').waitFor();
    expect(await button(page, 'Add to cart').count()).toBe(0);
    expect(await button(page, 'Buy now').count()).toBe(0);
    await expectAccessible(page);
    await button(page, 'Place order').click();
    await expect.poll(() => hash(page)).toBe('#/engagement/current-order');
    const lines = await readStoredCart(page, kEventAccount);
    // The latte and the mocha are gone. The adjustments are empty because nothing on the espresso
    // was changed.
    expect(lines.map(([, line]) => [line.slug, line.adjustments])).toEqual([['espresso', []]]);
  });

  it("shows the form's own message for a size the chosen bean lacks, and clears it", async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/iced-latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByRole('heading', { name: 'Iced Latte', exact: true }).waitFor();
    await openPanel(page, /^Size/);
    // The size is chosen before the bean on purpose. Once Single Origin is selected, 16 oz is
    // disabled and could no longer be tapped.
    await radio(page, '16 oz').click();
    await openPanel(page, /^Bean/);
    await radio(page, 'Single Origin').click();
    // the Size panel's summary marks the problem at once; the text shows inside it
    await page.getByRole('button', { name: /Needs attention\s*Size/ }).waitFor();
    expect(await button(page, 'Add to cart').isDisabled()).toBe(true);
    expect(await button(page, 'Buy now').isDisabled()).toBe(true);
    // No "^" here: with the problem marked, the panel's name starts with "Needs attention" instead
    // of "Size".
    await openPanel(page, /Size/);
    await page.getByText('16 oz is currently unavailable.').waitFor();
    // The size remains the cause of the message, yet can't be picked again with this bean.
    expect(await radio(page, '16 oz').isDisabled()).toBe(true);
    await expectAccessible(page);
    // Choosing a size the bean does have removes the message and enables ordering again.
    await radio(page, '12 oz').click();
    await page.getByText('16 oz is currently unavailable.').waitFor({ state: 'detached' });
    await expect.poll(() => button(page, 'Add to cart').isDisabled()).toBe(false);
  });

  it('opens the unavailable dialog at once for a drink with no available size', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/pumpkin-spice-latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    const dialog = page.getByRole('dialog');
    await dialog
      .getByText('This item is currently unavailable. Please return to the menu to choose another!')
      .waitFor();
    await expectAccessible(page);
    // Escape must not dismiss the dialog; the link inside it is still there to be followed.
    await page.keyboard.press('Escape');
    await dialog.getByRole('link', { name: 'Return to menu' }).click();
    await expect.poll(() => hash(page)).toBe('#/menu');
  });

  it('blocks ordering at an offline kiosk with its message and a way to other locations', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    // Taken offline before the screen opens, so the kiosk is already closed when the app first
    // asks about it. The text given here is what the dialog shows.
    await control.kioskGoesOffline(kOfflineKiosk, 'Back after the holidays');
    await open(harness, '/drinks/latte', { as: kDemo, kiosk: kOfflineKiosk });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Back after the holidays').waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Other locations' }).click();
    await expect.poll(() => hash(page)).toBe('#/locations');
  });

  it('strikes the price through with "Free!" while a free drink is owed', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/latte', { as: kOther, kiosk: kCampusLabsKiosk });
    await expectPrice(page, '$3.83 Free!');
    // Only the amount is struck through; "Free!" stands outside the element. The amount is the
    // discounted $3.83, the same as for a customer who pays.
    expect(await priceLine(page).locator('s').textContent()).toBe('$3.83');
    await expectAccessible(page);
  });
});
