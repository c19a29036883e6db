/*
 * Drives the cart's current-order tab in a real browser against a sandbox back end. A test starts
 * its own harness, opens the tab as the demo account with a chosen stored cart, and then works
 * through roles and visible names as a customer would. Cards are checked by their exact price
 * text, and the order total is compared with figures worked out separately in the test kit.
 * Back-end state such as a kiosk, a forced failure or a location permission has to be set up
 * before the page or the click that depends on it. Accessibility scans come after the awaited
 * content has settled.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo, kLatteThreeShotsOat, kMochaTwoVanilla } from './fixtures.ts';
import { expectAccessible, failedRequest, type Harness, open, startHarness } from './harness.ts';
import { type NewStoredLine } from './storedCart.ts';
import { callAs, card, dialogShown, expectedTotals } from './cartKit.ts';

// Four configured lines at the demo account's kiosk (tax 0.0825, no discount). Prices from the
// drink records: base row for the size and bean, plus the charged extras.
const kLines: NewStoredLine[] = [
  kLatteThreeShotsOat,
  kMochaTwoVanilla,
  // espresso of the single-origin bean 3.25
  {
    id: 111,
    slug: 'espresso',
    cup_size: 4,
    adjustments: [
      { id: 11101, value: 0 },
      { id: 11103, value: 1 },
    ],
  },
  // 12 oz americano 3.25, one vanilla pump +0.50
  { id: 103, slug: 'americano', cup_size: 2, adjustments: [{ id: 10305, value: 1 }] },
];

// The demo card stands at 7 of 10 points: three paid lines fill it, so the cheapest goes free.
const kCards: Array<[name: string, price: string, lines: string[]]> = [
  ['Latte', '$6.20', ['16 oz', '3 shots Espresso shot', 'Oat Milk']],
  ['Mocha', '$5.75', ['12 oz', '2 pumps Vanilla']],
  ['Espresso', 'Free (points)', ['2 oz', 'Single Origin']],
  ['Americano', '$3.75', ['12 oz', '1 pump Vanilla']],
];

/** The pricing block's lines as read, blank ones left out. */
const totals = async (page: Page) =>
  (await page.getByRole('group', { name: 'Order total' }).innerText())
    .split('\n')
    .filter((line) => line.trim() !== '')
    .join('\n');

/**
 * The price is polled, so it doubles as the wait for the card to be drawn and repriced; the detail
 * lines are then counted once, without waiting. A count of exactly 1 also fails on a text shown
 * twice. With an empty `lines` the price alone is checked.
 */
async function expectCard(page: Page, name: string, price: string, lines: string[]) {
  const found = card(page, name);
  await expect.poll(() => found.getByText(price, { exact: true }).count()).toBe(1);
  for (const line of lines) expect(await found.getByText(line, { exact: true }).count()).toBe(1);
}

describe('the current order tab', () => {
  // Stays undefined when `startHarness` throws, which is why the clean-up uses `?.`. Clearing it
  // after closing keeps a later failed start from closing the same harness a second time.
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('prices every line and the cart to the cent, and reprices for a valid promo code', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/cart/current-order', { as: kDemo, cart: kLines });
    for (const [name, price, lines] of kCards) await expectCard(page, name, price, lines);
    // The espresso counts as 0 because points pay for it: 620 + 575 + 375 = 1570 cents. Tax is
    // 129.525 cents, shown as $1.30, and the total is 1699.525 cents, shown as $17.00.
    const before = expectedTotals(620 + 575 + 375, '0.0825');
    await expect.poll(() => totals(page)).toBe(`TAX\n${before.tax}\n${before.total}`);
    // Pins the helper's own result to literal amounts, so an error in `expectedTotals` can't go
    // unnoticed by agreeing with the page.
    expect(before).toEqual({ tax: '$1.30', total: '$17.00' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Have a promo code?' }).click();
    const prompt = page.getByRole('dialog', { name: 'Promo code' });
    const field = prompt.getByRole('textbox', { name: 'Promo code' });
    // `prompt` and `field` are locators, looked up afresh at each use, so the same two constants
    // serve the dialog again after it has been closed and reopened below.
    await field.fill('expired');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await prompt.getByText('This code is invalid').waitFor();
    await dialogShown(prompt);
    await expectAccessible(page);
    // typed in lower case, sent as typed
    const sent = await harness.control.requests('/velora/api/4.0/voucher/validate/');
    // Comparing the whole list also proves that one click on OK sent one request.
    expect(sent.map((request) => request.body)).toEqual([{ code: 'expired' }]);

    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await prompt.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Have a promo code?' }).click();
    // A reopened prompt must not bring back the refused code or its error text. The empty field is
    // polled first, so the single count after it looks at the new dialog rather than at none.
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await prompt.getByText('This code is invalid').count()).toBe(0);
    await field.fill('WELCOME');
    // Submits with the Enter key where the first attempt used the OK button, so both ways of
    // sending a code are covered.
    await field.press('Enter');
    await prompt.waitFor({ state: 'detached' });

    // The code frees the dearest line; the card no longer fills up.
    await expectCard(page, 'Latte', 'Free (promo)', []);
    // The espresso was free on points before the code; it has to be charged again once the latte
    // is the free line.
    await expectCard(page, 'Espresso', '$3.25', []);
    // The latte drops out and the espresso comes back in: 575 + 325 + 375 = 1275 cents. Tax is
    // 105.1875 cents, shown as $1.05, and the total is 1380.1875 cents, shown as $13.80.
    const promo = expectedTotals(575 + 325 + 375, '0.0825');
    await expect.poll(() => totals(page)).toBe(`TAX\n${promo.tax}\n${promo.total}`);
    await expectAccessible(page);

    // Removing the chip gives the prompt's link back and the line its price.
    await page.getByRole('button', { name: 'WELCOME' }).press('Delete');
    // The prompt's button is back once the code is gone, so waiting for it ensures that the price
    // check below reads the cart without the code.
    await page.getByRole('button', { name: 'Have a promo code?' }).waitFor();
    await expectCard(page, 'Latte', '$6.20', []);
  });

  it('applies the kiosk discount and shows its surcharge notes only while something is owed', async () => {
    harness = await startHarness();
    const { page } = harness;
    // The kiosk is switched through the back end before the page opens, so the app starts at this
    // kiosk instead of changing to it midway.
    await callAs(harness, kDemo, 'POST', '4.0/account/set_current_kiosk/', {
      location: { current_kiosk: 'USA_TX_AUS_RESTRICTED' },
    });
    await open(harness, '/cart/current-order', { as: kDemo, cart: [kLines[0]] });
    const restricted = page.getByRole('dialog', { name: 'Campus Labs Kabin access is restricted' });
    await dialogShown(restricted);
    await expectAccessible(page);
    // The access question has to be answered and gone first; the cards and the promo button behind
    // it are used from here on.
    await restricted.getByRole('button', { name: 'I have access' }).click();
    await restricted.waitFor({ state: 'detached' });

    await expectCard(page, 'Latte', '$5.58', []);
    // The factor 0.9 turns 620 into 558 cents, the $5.58 on the card. Tax on that is 46.035 cents,
    // shown as $0.46, and the total is 604.035 cents, shown as $6.04.
    const discounted = expectedTotals(620, '0.0825', '0.9');
    const note = 'Includes a $0.25 building service fee.';
    await expect
      .poll(() => totals(page))
      .toBe(`TAX\n${discounted.tax}\n${discounted.total}\n${note}`);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Have a promo code?' }).click();
    const field = page.getByRole('textbox', { name: 'Promo code' });
    await field.fill('WELCOME');
    await field.press('Enter');
    await expectCard(page, 'Latte', 'Free (promo)', []);
    // The cart's one line is now free, so nothing is owed. The comparison covers the whole block,
    // so a fee note still standing there would fail it.
    await expect.poll(() => totals(page)).toBe('TAX\n$0.00\n$0.00');
  });

  it('edits and removes a line, and saves it as a favourite and back', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/cart/current-order', { as: kDemo, cart: kLines.slice(0, 2) });
    await expectCard(page, 'Mocha', '$5.75', []);

    await card(page, 'Mocha').getByRole('button', { name: 'Edit' }).click();
    // The mocha is the second of the two stored lines and its edit route ends in `line-2`. The
    // address is polled because the click returns before the route has changed.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/cart/current-order/line-2');
    // Relies on Edit having added a history entry: going back has to land on the cart again, where
    // Remove is clicked next.
    await page.goBack();
    await card(page, 'Mocha').getByRole('button', { name: 'Remove' }).click();
    await card(page, 'Mocha').waitFor({ state: 'detached' });

    const latte = card(page, 'Latte');
    await latte.getByRole('button', { name: 'Favorite' }).click();
    const prompt = page.getByRole('dialog', { name: 'Drink name' });
    await prompt.getByRole('button', { name: 'OK' }).click();
    await prompt.waitFor({ state: 'detached' });
    // an empty name saves nothing
    const posts = async () =>
      (await harness!.control.requests('/velora/api/4.0/favorites/')).filter(
        (request) => request.method === 'POST',
      );
    // Other methods on the favourites path are filtered out, so this looks at saves alone. It runs
    // after the prompt has closed, when an unwanted save would have been sent.
    expect(await posts()).toEqual([]);
    await latte.getByRole('button', { name: 'Favorite' }).click();
    await prompt.getByRole('textbox', { name: 'Drink name' }).fill('Big oat latte');
    await dialogShown(prompt);
    await expectAccessible(page);
    await prompt.getByRole('textbox', { name: 'Drink name' }).press('Enter');

    // The line now points at the new favourite, which names it.
    const favorite = card(page, 'Big oat latte');
    // The button changes from Favorite to Unfavorite on a card that already bears the new name.
    // Waiting for both means the save has been answered before its request is read below.
    await favorite.getByRole('button', { name: 'Unfavorite' }).waitFor();
    // The body must carry the line's configuration as stored, with the same adjustments and cup
    // size, plus the typed name. The empty first attempt must still have left no request, hence a
    // list of one.
    expect((await posts()).map((request) => request.body)).toEqual([
      {
        adjustments: kLines[0].adjustments,
        base_drink_id: 101,
        base_slug: 'latte',
        cup_size: 3,
        name: 'Big oat latte',
      },
    ]);
    // Saving as a favourite renames the card but must leave its price and options as they were.
    await expectCard(page, 'Big oat latte', '$6.20', [
      '16 oz',
      '3 shots Espresso shot',
      'Oat Milk',
    ]);
    await favorite.getByRole('button', { name: 'Unfavorite' }).click();
    const confirm = page.getByRole('dialog', { name: 'Unfavorite' });
    await confirm.getByText('Are you sure you wish to unfavorite Big oat latte?').waitFor();
    // Escape must not close this question: the dialog is expected to be fully visible afterwards,
    // and OK is still clicked in it.
    await page.keyboard.press('Escape');
    await dialogShown(confirm);
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'OK' }).click();
    // Card names match exactly, so finding `Latte` shows that the line has dropped the favourite's
    // name and stayed in the cart.
    await card(page, 'Latte').getByRole('button', { name: 'Favorite' }).waitFor();
  });

  it('invites to add a drink while the cart is empty', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/cart/current-order', { as: kDemo, cart: [] });
    await page.getByRole('heading', { name: "There's nothing in your cart" }).waitFor();
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Add a drink' }).click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/menu');
  });

  it('offers to remove drinks that can no longer be loaded', async () => {
    // The lost drink records are answered with 404 on this path, so these failures are expected in
    // this test.
    harness = await startHarness({
      allowErrors: [failedRequest('/velora/api/4.0/favorites/', 404)],
    });
    const { page } = harness;
    // drink records that the back end no longer has
    await open(harness, '/cart/current-order', {
      as: kDemo,
      cart: [
        { id: 990001, slug: 'latte', cup_size: 2 },
        kLines[1],
        { id: 990002, slug: 'cold-brew', cup_size: 2 },
        { id: 990003, slug: 'latte', cup_size: 3 },
      ],
    });
    const oops = page.getByRole('dialog', { name: 'Oops!' });
    // Four lines go in and two names come out: both lost lattes are mentioned once, and the mocha,
    // which still loads, is left out.
    await oops
      .getByText(
        'Looks like Latte, and Cold Brew are unavailable. Would you like to remove and continue or go back to the menu?',
      )
      .waitFor();
    await dialogShown(oops);
    await expectAccessible(page);
    await oops.getByRole('button', { name: 'Go back' }).click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/menu');
    // Going back to the menu must not remove anything, so returning to the cart has to raise the
    // same question again.
    await page.goBack();
    await oops.getByRole('button', { name: 'Remove' }).click();
    await oops.waitFor({ state: 'detached' });
    await expectCard(page, 'Mocha', '$5.75', []);
    // Of the four stored lines the three lost ones are gone, including both lattes that shared one
    // name in the message.
    expect(await page.getByRole('article').count()).toBe(1);
  });

  it("opens checkout, then shows a refused order's reason and keeps the cart", async () => {
    harness = await startHarness({
      allowErrors: [failedRequest('/velora/api/4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/', 400)],
    });
    const { page, app, browser, control } = harness;
    // Permission and position are set before the page opens, so the location is there whenever
    // checkout asks for it. The grant is limited to the app's own origin.
    await browser.context.grantPermissions(['geolocation'], { origin: app.origin });
    await browser.context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
    const reason = 'This Zavori Kabin has run out of cups.';
    // Armed ahead of the order. The same `reason` is looked for word for word in the dialog at the
    // end, which shows that the back end's text reaches the customer.
    await control.failNext(
      'POST',
      '/velora/api/4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/',
      400,
      1,
      reason,
    );
    await open(harness, '/cart/current-order', { as: kDemo, cart: [kLines[1]] });
    await expectCard(page, 'Mocha', '$5.75', []);
    const checkout = page.getByRole('button', { name: 'Checkout' });
    await checkout.click();
    const drawer = page.getByRole('dialog', { name: 'Checkout' });
    await drawer.waitFor();
    // the pending order is set: no second checkout while it lasts (the drawer hides the tab)
    expect(
      await page.getByRole('button', { name: 'Checkout', includeHidden: true }).isDisabled(),
    ).toBe(true);
    // the steps that ask (where the kiosk is, the balance that falls short), then the saved card
    const buyNow = drawer.getByRole('button', { name: 'Buy now' });
    // The number of questions isn't fixed, so the loop answers Yes until Buy now appears.
    // `count()` doesn't wait, so each round first waits for either button; `first()` is needed
    // because both may match at once. If neither comes, the wait times out and fails the test.
    while (!(await buyNow.count())) {
      const yes = drawer.getByRole('button', { name: 'Yes' });
      await yes.or(buyNow).first().waitFor();
      if (await yes.count()) await yes.first().click();
    }
    // Held at the back end: while the order is placed the cart can't be changed.
    let release!: () => void;
    // A promise's executor runs at once, so `release` is assigned before the next statement; the
    // `!` on its declaration tells the compiler so. Of the two promises, `isHeld` tells the test
    // that the order has been sent, and `released` lets the route handler go on.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held!: () => void;
    const isHeld = new Promise<void>((resolve) => (held = resolve));
    // Registered before Buy now is clicked, or the order would slip past it. `fallback` then
    // passes the request on unchanged, so the refusal armed above still answers it.
    await page.route('**/order/create/', async (route) => {
      held();
      await released;
      return route.fallback();
    });
    await buyNow.click();
    await isHeld;
    // The open drawer takes the page behind it out of the accessibility tree, so role queries find
    // these buttons only with `includeHidden`.
    const hiddenButton = (name: string) =>
      page.getByRole('button', { name, exact: true, includeHidden: true });
    for (const name of ['Favorite', 'Remove', 'Edit']) {
      expect(await hiddenButton(name).isDisabled()).toBe(true);
    }
    // A link has no native disabled state, so its lock is read from the `aria-disabled` attribute.
    expect(
      await page
        .getByRole('link', { name: 'Add a drink', includeHidden: true })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    // Has to come before the wait for the dialog: until then the order gets no answer and no
    // reason can be shown.
    release();

    const oops = page.getByRole('dialog', { name: 'Oops!' });
    await dialogShown(oops);
    expect(await oops.getByText(reason, { exact: true }).count()).toBe(1);
    await expectAccessible(page);
    await oops.getByRole('button', { name: 'Ok' }).click();
    await oops.waitFor({ state: 'detached' });
    expect(new URL(page.url()).hash).toBe('#/cart/current-order');
    await expectCard(page, 'Mocha', '$5.75', []);
    // The lock on the cart must end with the refused order, or the customer could no longer change
    // the cart that was kept.
    expect(await card(page, 'Mocha').getByRole('button', { name: 'Remove' }).isEnabled()).toBe(
      true,
    );
  });
});
