/*
 * Covers what can disturb a card or wallet payment: page errors while typing a card, clipped field
 * texts on narrow screens, a kiosk that goes offline before paying, and two ways to pay started at
 * once. The tests open the latte's checkout through one local helper and then measure the drawer,
 * record the page's errors, or hold chosen requests so that a passing state stays long enough to
 * be checked. Requests recorded by the harness show whether money or an order was ever asked for.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kCampusLabsKiosk, kDemo } from './fixtures.ts';
import { expectAccessible, failedRequest, type Harness, open, startHarness } from './harness.ts';
import { buyNowButton, buyNowFromDrink, enterCard } from './checkoutKit.ts';

const kOfflineMessage =
  'Sorry, the Zavori Kabin you were ordering from went offline! Please try again later.';
const kDeclinedMessage = 'An error occurred while processing your payment. Please try again.';
const kConfirmPath = '/payments/v1/payment_intents/*';
const kOrderCreatePath = `/velora/api/4.0/kiosk/${kCampusLabsKiosk}/order/create/`;

/** Every uncaught error and console error of the page, in order. */
function pageFaults(page: Page) {
  // The caller gets this very array, which keeps filling as the page runs. Call it before the
  // actions of interest, since earlier errors are not recorded.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  return faults;
}

/** The customer buys a latte now from its drink screen and accepts every checkout step. */
async function checkoutLatte(harness: Harness) {
  const { page } = harness;
  await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
  return buyNowFromDrink(page, 'Latte');
}

const walletSheet = (page: Page) => page.getByRole('dialog', { name: 'Wallet payment' });

async function newCardEntry(drawer: Locator) {
  // The demo account's saved card is chosen first.
  await drawer.getByRole('button', { name: 'Add Card' }).click();
  // Waiting for the field keeps callers from typing or measuring before the card form has been
  // drawn.
  await drawer.getByRole('textbox', { name: 'Card number' }).waitFor();
}

/** Each card input's text (its value, or its placeholder when empty) and whether it fits. */
async function cardFieldTexts(drawer: Locator) {
  return drawer.locator('.StripeElement input').evaluateAll((inputs) =>
    (inputs as HTMLInputElement[]).map((input) => {
      const style = getComputedStyle(input);
      // A canvas can measure text in the input's own font; an input's layout alone does not tell
      // how wide its placeholder is.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      const text = input.value || input.placeholder;
      // clientWidth includes the padding, so both sides come off. An input 120 px wide with 14 px
      // on each side leaves 92 px: a text of 90 px fits, one of 95 px does not.
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // A field may also cut the input itself: the outlined box is the visible part.
      const box = input.closest('.MuiInputBase-root')!.getBoundingClientRect();
      const own = input.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout positions, so an input ending at 200.3 in
      // a box ending at 200 still counts as inside.
      const inside = own.left >= box.left - 0.5 && own.right <= box.right + 0.5;
      return { text, fits: inside && context.measureText(text).width <= room };
    }),
  );
}

/** Whether a control's label stands on one line, whole. */
const oneLine = (control: Locator) =>
  control.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Each line of text yields rectangles with its own top. Tops of 100.2 and 100.4 round to one
    // line, while 100 and 120 make two.
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    // A single line can still be cut off, in which case the content is wider than the element and
    // scrollWidth exceeds clientWidth.
    return lines.size === 1 && element.scrollWidth <= element.clientWidth;
  });

/** Holds the page's POST requests to `pattern` (those that `which` picks) until `release`. */
async function holdRequests(
  page: Page,
  pattern: string,
  which: (route: Route) => boolean = () => true,
) {
  // A promise runs its function at once, so release and held are assigned before anything can call
  // them, which is what the "!" tells the type checker.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held!: () => void;
  const isHeld = new Promise<void>((resolve) => (held = resolve));
  await page.route(pattern, async (route: Route) => {
    // Other methods and requests not picked go on at once. fallback() hands them to routes
    // registered earlier, or to the network if there are none.
    if (route.request().method() !== 'POST' || !which(route)) return route.fallback();
    held();
    // After release this promise stays resolved, so later matching requests pass without stopping;
    // a new hold needs a new call.
    await released;
    return route.fallback();
  });
  return { isHeld, release };
}

/**
 * A request without a body gives null here, and the optional access turns that into a plain false.
 */
const isAuthorisation = (route: Route) =>
  (route.request().postDataJSON() as { operationName?: string } | null)?.operationName ===
  'authorizeCardPayment';

/**
 * Other methods on the same path, such as a read of the payment, are left out, as only a POST
 * counts as confirming.
 */
const confirmations = async (harness: Harness) =>
  (await harness.control.requests(kConfirmPath)).filter((r) => r.method === 'POST');

describe('card payment faults a customer met, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('takes a new card without a page error', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Listening starts before checkout opens, so errors from loading the card form are caught as
    // well as those from typing.
    const faults = pageFaults(page);
    const drawer = await checkoutLatte(harness);
    await newCardEntry(drawer);
    await enterCard(page, '4242 4242 4242 4242');
    // Leaving the last field triggers its blur handling, which is thereby part of what must run
    // without an error.
    await drawer.getByRole('textbox', { name: 'CVC' }).press('Tab');
    expect(faults).toEqual([]);
  });

  it('shows the whole text of every card field at 390 and 360 px', async () => {
    harness = await startHarness();
    const { page } = harness;
    const drawer = await checkoutLatte(harness);
    await newCardEntry(drawer);
    const kPlaceholders = ['Card Number', 'MM / YY', 'CVC'];
    const kValues = ['4000 0000 0000 0002', '12 / 34', '123'];
    // Both widths run in one page, so the second pass also checks that the fields adapt when an
    // open drawer gets narrower.
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 780 });
      // Placeholders are measured before values, so at 360 px the numbers typed at 390 px have to
      // leave the fields first.
      await enterCard(page, '', '', '');
      expect(await cardFieldTexts(drawer)).toEqual(
        kPlaceholders.map((text) => ({ text, fits: true })),
      );
      await enterCard(page, kValues[0], kValues[1], kValues[2]);
      expect(await cardFieldTexts(drawer)).toEqual(kValues.map((text) => ({ text, fits: true })));
      expect(await oneLine(drawer.getByRole('button', { name: 'Pay with wallet' }))).toBe(true);
    }
    await expectAccessible(page);
  });

  describe.each(['card', 'wallet'] as const)('paying by %s', (way) => {
    it('stops before any money is held when the kiosk went offline meanwhile', async () => {
      harness = await startHarness();
      const { page, control } = harness;
      const drawer = await checkoutLatte(harness);
      await expect.poll(() => buyNowButton(drawer).isEnabled()).toBe(true);
      // The kiosk drops out only once payment is ready, so the earlier checks have passed and it
      // is the pay action itself that must notice.
      await control.kioskGoesOffline(kCampusLabsKiosk, 'Back soon');
      if (way === 'card') {
        await buyNowButton(drawer).click();
      } else {
        await drawer.getByRole('button', { name: 'Pay with wallet' }).click();
        await walletSheet(page).getByRole('button', { name: 'Pay' }).click();
      }
      await page.getByRole('alert').filter({ hasText: kOfflineMessage }).waitFor();
      // Read after the alert, when the attempt has ended; before that, an empty list could just
      // mean that nothing had been sent yet.
      expect(await confirmations(harness)).toEqual([]);
      expect(await control.requests(kOrderCreatePath)).toEqual([]);
    });
  });

  it('says what "Buy now" waits for, and keeps the other way to pay shut while one runs', async () => {
    // The card is declined on purpose, so both ways can be seen open again.
    harness = await startHarness({
      allowErrors: [failedRequest('/payments/v1/payment_intents/', 402)],
    });
    const { page } = harness;
    // Set up before checkout opens, because the authorisation is sent without a press on the pay
    // button. Other operations on the same path are not held.
    const authorisation = await holdRequests(page, '**/velora/graphql', isAuthorisation);
    const drawer = await checkoutLatte(harness);
    const preparing = drawer.getByRole('button', { name: 'Preparing payment…' });
    await authorisation.isHeld;
    // Holding the authorisation keeps this label on screen; otherwise it might be gone before the
    // check could see it.
    await expect.poll(() => preparing.isDisabled()).toBe(true);
    authorisation.release();

    const wallet = drawer.getByRole('button', { name: 'Pay with wallet' });
    await expect.poll(() => buyNowButton(drawer).isEnabled()).toBe(true);
    await expect.poll(() => wallet.isEnabled()).toBe(true);

    // A card payment runs: the wallet is shut and the button shows a labelled progress.
    await newCardEntry(drawer);
    await enterCard(page, '4000 0000 0000 0002');
    let confirm = await holdRequests(page, `**${kConfirmPath}*`);
    await buyNowButton(drawer).click();
    await confirm.isHeld;
    await drawer.getByRole('progressbar', { name: 'Paying…' }).waitFor();
    // The wallet takes no tap meanwhile: its sheet does not open.
    const box = (await wallet.boundingBox())!;
    // A locator's click would wait for the button to become enabled. A raw click at its centre,
    // such as x 170 for a box from 20 that is 300 wide, lands regardless.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await walletSheet(page).count()).toBe(0);
    await expectAccessible(page);
    confirm.release();
    // The card was declined: both ways are open again.
    await page.getByRole('alert').filter({ hasText: kDeclinedMessage }).waitFor();
    await expect.poll(() => buyNowButton(drawer).isEnabled()).toBe(true);

    // A wallet payment runs: "Buy now" is shut.
    confirm = await holdRequests(page, `**${kConfirmPath}*`);
    await wallet.click();
    await walletSheet(page).getByRole('button', { name: 'Pay' }).click();
    await confirm.isHeld;
    await expect.poll(() => buyNowButton(drawer).isDisabled()).toBe(true);
    confirm.release();
    // The wallet payment succeeds although a card was declined in the same drawer, so the failed
    // attempt has not blocked the order.
    await expect.poll(() => new URL(page.url()).hash).toMatch(/^#\/confirmation\/\d+$/);
  });
});
