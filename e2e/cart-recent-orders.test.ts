/*
 * Checks the recent-orders tab and, in a second group, how the whole cart screen behaves when its
 * kiosk is offline or its storefront query fails. The history tests first ask the back end for the
 * account's orders and derive each card's name from them, then find the cards by order id.
 * Reordering is followed across both tabs through the address and the number of cards. Failures
 * and held answers are armed before the request they are meant for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  holdAnswers,
  open,
  startHarness,
  hash,
} from './harness.ts';
import { card, dialogShown, getAs, pageDate, snackbarShown } from './cartKit.ts';

/**
 * Appears twice on a past order: as the end of the card's accessible name and as a line of its own
 * in the card.
 */
const kLocation = 'Congress Avenue Lobby';

/**
 * Just the fields these tests read. `created` is in Unix seconds; `pageDate` multiplies it by 1000
 * for the browser's `Date`.
 */
interface PastOrder {
  id: number;
  created: number;
}

/** The demo account's orders, newest first, with the names their cards carry. */
async function demoOrders(harness: Harness) {
  // The date is formatted inside the page rather than in the test process, whose time zone could
  // put an order on another day and so give a name that no card has.
  const history = await getAs<PastOrder[]>(harness, kDemo, '4.0/history/');
  const named = new Map<number, string>();
  for (const order of history) {
    named.set(order.id, `${await pageDate(harness.page, order.created)}, ${kLocation}`);
  }
  // The cast holds for ids that are in the history; the tests ask for 70001, 70002 and 70003.
  return (id: number) => named.get(id) as string;
}

describe('the recent orders tab', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it("lists the account's past orders and sends a receipt again", async () => {
    harness = await startHarness({
      allowErrors: [failedRequest('/velora/api/4.0/orders/70001/send_receipt/', 500)],
    });
    const { page, control } = harness;
    await open(harness, '/cart/recent-orders', { as: kDemo, cart: [] });
    const named = await demoOrders(harness);

    const coldBrew = card(page, named(70003));
    // The count of cards below doesn't wait, so a card must be on the page before it is taken.
    await coldBrew.waitFor();
    // the balance reload in the history is no order
    expect(await page.getByRole('article').count()).toBe(3);
    expect(
      await page.getByRole('tab', { name: 'Recent Orders' }).getAttribute('aria-selected'),
    ).toBe('true');
    // read as drawn; the card-list theme writes titles and buttons in capitals
    const drawn = (await coldBrew.innerText()).split('\n').filter((line) => line.trim());
    // Both sides are lowercased because the theme's capitals show up in `innerText`. The expected
    // first line is cut out of the card's name: "March 4, 2026, Congress Avenue Lobby" splits into
    // three parts, and the first two joined again give "March 4, 2026".
    expect(drawn.map((line) => line.toLowerCase())).toEqual(
      [
        named(70003).split(', ').slice(0, 2).join(', '),
        kLocation,
        'Pickup code',
        '903',
        'Cold Brew',
        '16 oz, House Blend, 1 pump Vanilla',
        'Total',
        '$5.41',
        'Send Receipt',
        'Order Again',
      ].map((line) => line.toLowerCase()),
    );
    const twoDrinks = card(page, named(70002));
    await twoDrinks
      .getByText('12 oz, House Blend, 2 shots Espresso shot, Almond Milk, 3 pumps Vanilla')
      .waitFor();
    expect(await twoDrinks.getByText('$13.15', { exact: true }).count()).toBe(1);
    // every drink has its menu picture, 56 px wide
    const pictures = await twoDrinks
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => new URL((image as HTMLImageElement).src).searchParams.get('w')),
      );
    // One entry per picture, so this checks the number of drinks along with the width asked for in
    // the address.
    expect(pictures).toEqual(['56', '56']);
    await expectAccessible(page);

    await coldBrew.getByRole('button', { name: 'Send Receipt' }).click();
    await snackbarShown(page, 'Order receipt has been sent!');
    // Read after the snackbar has confirmed the receipt, so the request is already recorded; a
    // list of one rules out a double send.
    expect(
      (await control.requests('/velora/api/4.0/orders/70003/send_receipt/')).map((r) => r.method),
    ).toEqual(['POST']);
    await expectAccessible(page);

    // The failure is tied to the path of order 70001, so it can't touch the receipt sent above for
    // 70003.
    await control.failNext('POST', '/velora/api/4.0/orders/70001/send_receipt/', 500);
    await card(page, named(70001)).getByRole('button', { name: 'Send Receipt' }).click();
    // Polled because the alert may still show the success text of the first receipt when the
    // second answer arrives.
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('Sorry, something went wrong! Please try again later.');
  });

  it('reorders into an empty cart, then asks whether to add to or replace a full one', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/cart/recent-orders', { as: kDemo, cart: [] });
    const named = await demoOrders(harness);

    // With nothing in the cart there is nothing to ask: the order's two drinks go straight in and
    // the app moves to the current order.
    await card(page, named(70002)).getByRole('button', { name: 'Order Again' }).click();
    // The `!` is needed inside the callback, where the compiler no longer knows that the outer
    // `let` has been assigned.
    await expect.poll(() => hash(harness!.page)).toBe('#/cart/current-order');
    // the saved favourite keeps its own name
    await card(page, 'My oat latte').getByText('$6.20', { exact: true }).waitFor();
    await card(page, 'Vanilla Latte').waitFor();

    await page.getByRole('tab', { name: 'Recent Orders' }).click();
    await expect.poll(() => hash(harness!.page)).toBe('#/cart/recent-orders');
    await card(page, named(70003)).getByRole('button', { name: 'Order Again' }).click();
    const conflict = page.getByRole('dialog');
    await dialogShown(conflict);
    // The app must stay on this tab until the question is answered; the address changes after Add
    // to cart.
    expect(hash(harness.page)).toBe('#/cart/recent-orders');
    await expectAccessible(page);
    await conflict.getByRole('button', { name: 'Add to cart' }).click();
    await card(page, 'Cold Brew').waitFor();
    expect(hash(harness.page)).toBe('#/cart/current-order');
    // Two drinks from the first order plus the cold brew make three, so nothing was replaced.
    expect(await page.getByRole('article').count()).toBe(3);

    await page.getByRole('tab', { name: 'Recent Orders' }).click();
    await card(page, named(70001)).getByRole('button', { name: 'Order Again' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Replace cart' }).click();
    await card(page, 'Cappuccino').waitFor();
    // Replacing drops all three cards in favour of the single cappuccino; adding would have left
    // four.
    await expect.poll(() => page.getByRole('article').count()).toBe(1);
  });

  it('shows progress while the history loads, and says so when there is none to show', async () => {
    harness = await startHarness({ allowErrors: [failedRequest('/velora/api/4.0/history/', 500)] });
    const { page, control } = harness;
    await control.failNext('GET', '/velora/api/4.0/history/', 500);
    // Both the failure and the hold are in place before the page opens, because the tab asks for
    // the history as it loads. The hold keeps the progress indicator up long enough to be scanned.
    const held = await holdAnswers(page, '/velora/api/4.0/history/');
    await open(harness, '/cart/recent-orders', { as: kDemo, cart: [] });
    await held.isHeld;
    await page.getByRole('status', { name: 'Loading your orders' }).waitFor();
    await expectAccessible(page);
    held.release();
    // A history that fails to load ends in the same text as an empty one, and the progress state
    // gives way to it.
    await page.getByText('No recent orders').waitFor();
    await expectAccessible(page);
  });
});

describe('the cart screen', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('is blocked while its kiosk is offline, and leads to other locations', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    // Set before opening, so the screen finds its kiosk offline from the start.
    await control.kioskGoesOffline('USA_TX_AUS_SAMPLE', 'Back after the restock.');
    await open(harness, '/cart/current-order', { as: kDemo, cart: [] });
    const offline = page.getByRole('dialog', { name: 'Congress Avenue Kabin' });
    await offline.getByText('Back after the restock.').waitFor();
    await dialogShown(offline);
    await expectAccessible(page);
    // Escape must not lift the block: the next step still clicks a button inside the dialog.
    await page.keyboard.press('Escape');
    await offline.getByRole('button', { name: 'Other locations' }).click();
    await expect.poll(() => hash(harness!.page)).toBe('#/locations');
  });

  it("shows the storefront query's failure in place of the cart", async () => {
    harness = await startHarness({ allowErrors: [failedRequest('/velora/graphql', 503)] });
    const { page } = harness;
    await page.route('**/velora/graphql', async (route) => {
      const body = route.request().postData() ?? '';
      // GraphQL operations share one address, so the query is told apart by a name in its body.
      // Requests without that name, or with no body at all, go through as usual.
      if (!body.includes('DeviceCurrentOrder')) return route.fallback();
      return route.fulfill({ status: 503, body: 'Service Unavailable' });
    });
    await open(harness, '/cart/current-order', {
      as: kDemo,
      cart: [{ id: 101, slug: 'latte', cup_size: 2 }],
    });
    const main = page.getByRole('main');
    // Asks for some text in place of the cart without fixing its wording, and gives the two counts
    // below a drawn screen to look at.
    await expect.poll(async () => (await main.innerText()).trim().length).toBeGreaterThan(0);
    expect(await main.getByRole('article').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Checkout' }).count()).toBe(0);
    await expectAccessible(page);
  });
});
