/*
 * Walks the app's hash routes in a browser and checks for each path which screen appears and which
 * route the address ends on. The two are checked apart because a guard or redirect may change the
 * route. Most steps go through `expectRoute`, which navigates, waits for the screen's mark and
 * then polls the hash; deep links are sent as a window event instead. Each test starts its own
 * harness as a guest, a signed-in customer or an event account, and `afterEach` closes it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo, kEventAccount } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  open,
  startHarness,
  hash,
  go,
} from './harness.ts';
import { screenMark } from './screenMarks.ts';

const kRefusal = "Can't change location with an active engagement!";

const screenHeading = (page: Page, name: string) => screenMark(page, name);

/** Goes to `path` and waits for the screen and the route where it ends. */
async function expectRoute(page: Page, path: string, screen: string, endsOn: string) {
  // `endsOn` equals `path` when the route is kept as asked, and differs after a redirect: `/cart`
  // ends on `/cart/current-order`.
  await go(page, path);
  await screenHeading(page, screen).waitFor();
  await expect.poll(() => hash(page)).toBe(`#${endsOn}`);
}

/**
 * The link travels in `detail.url` of a `zolvan:deeplink` event on `window`. The function runs in
 * the page, so the URL is passed as an argument.
 */
const sendDeepLink = (page: Page, url: string) =>
  page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('zolvan:deeplink', { detail: { url: link } })),
    url,
  );

describe('routes in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('sends a signed-out customer from "/" and every signed-in route to the sign-in', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Opened without `as`, which leaves the customer signed out.
    await open(harness, '/');
    await screenHeading(page, 'Authentication').waitFor();
    expect(hash(page)).toBe('#/sign-in');
    await expectAccessible(page);

    for (const path of ['/orders/current', '/account/manage', '/cart/recent-orders', '/invite']) {
      // Leaves the sign-in before each path. Otherwise the sign-in of the round before would still
      // be showing, and the checks would pass without any redirect.
      await go(page, '/sign-up-form');
      await screenHeading(page, 'SignUpForm').waitFor();
      await expectRoute(page, path, 'Authentication', '/sign-in');
    }
    // Open to guests: the PIN pickup link and the sign-up form.
    await expectRoute(
      page,
      '/orders/7/pickup?presenceCode=abc&via=pin',
      'OrderPickupRedirect',
      '/orders/7/pickup?presenceCode=abc&via=pin',
    );
    await expectRoute(page, '/sign-up-form', 'SignUpForm', '/sign-up-form');
    expect(harness.escaped).toEqual([]);
  });

  it('matches paths by prefix ignoring case, alternatives and stars for a signed-in customer', async () => {
    // "/favorites/12" names no saved drink.
    harness = await startHarness({
      allowErrors: [failedRequest('/velora/api/4.0/favorites/12/', 404)],
    });
    const { page } = harness;
    await open(harness, '/', { as: kDemo });
    await screenHeading(page, 'Home').waitFor();
    expect(hash(page)).toBe('#/');
    await expectAccessible(page);

    // `/accountsettings` shows that a prefix need not end at a slash, `/ORDERS/7` that case is
    // ignored, and `/somewhere/else` that an unknown path gives Home. `/sign-up` and
    // `/sign-up-form` share a beginning yet lead to different screens, so the longer path must not
    // be taken by the shorter one.
    const cases: Array<[path: string, screen: string]> = [
      ['/orders/current', 'Orders'],
      ['/ORDERS/7', 'Orders'],
      ['/account/manage', 'MyAccount'],
      ['/accountsettings', 'MyAccount'],
      ['/sign-up', 'Authentication'],
      ['/sign-up-form', 'SignUpForm'],
      ['/cart/Recent-Orders', 'Cart'],
      ['/cart/current-order/1700000000000', 'EditCartItem'],
      ['/drinks/flat-white', 'DrinkDetail'],
      ['/favorites/12', 'DrinkDetail'],
      ['/locations', 'Storefronts'],
      ['/location/U3RvcmVmcm9udDox', 'StorefrontDetail'],
      ['/engagement/current-order', 'CurrentOrder'],
      ['/confirmation/42', 'Confirmation'],
      ['/invite', 'Invite'],
      ['/somewhere/else', 'Home'],
    ];
    for (const [path, screen] of cases) {
      // The path is given twice because none of these redirect: even `/ORDERS/7` and
      // `/somewhere/else` stay in the address as written.
      await expectRoute(page, path, screen, path);
      // Scanned once a screen's snackbar or dialog has come in; map pins are the maps script's.
      // An indeterminate progress bar (a screen still loading) never stops.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              ((animation.effect as KeyframeEffect | null)?.target as Element | null)?.closest(
                '[role="progressbar"]',
              ),
          ),
      );
      await expectAccessible(page, { exclude: ['.sbx-marker'] });
    }
  });

  it('replaces "/cart" and the paths below it that no tab takes with the current order', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/menu', { as: kDemo });
    await screenHeading(page, 'Menu').waitFor();
    for (const path of ['/cart', '/cart/elsewhere']) {
      // Read before each navigation, as the history grows with every round. A redirect that pushed
      // its own entry would make the difference 2.
      const before = await page.evaluate(() => window.history.length);
      await expectRoute(page, path, 'Cart', '/cart/current-order');
      // Only the tap's own entry: the redirect replaced it.
      expect(await page.evaluate(() => window.history.length)).toBe(before + 1);
    }
  });

  it('refuses a kiosk change during an event with its message, and sends "/" to the menu', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/', { as: kEventAccount });
    await screenHeading(page, 'Menu').waitFor();
    // For an event account "/" does not stay: it ends on the menu with `name=all`.
    await expect.poll(() => hash(page)).toBe('#/menu?name=all');

    // The refused route ends on the menu again, so the address never settles on `/locations`.
    await expectRoute(page, '/locations', 'Menu', '/menu?name=all');
    // A locator is looked up afresh at each use, so this one stands for whichever snackbar is
    // showing, first the one and later the other.
    const snackbar = page.getByRole('alert');
    await expect.poll(() => snackbar.textContent()).toBe(kRefusal);
    // Clear of the bottom inset (none here) by 6 px.
    expect(await snackbar.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe('6px');
    await expectAccessible(page);

    // The second refusal waits behind the first, which stays until it is dismissed.
    await expectRoute(page, '/location/U3RvcmVmcm9udDox', 'Menu', '/menu?name=all');
    // Proving that nothing more appears needs a fixed wait: a second snackbar shown at once would
    // be there by now.
    await page.waitForTimeout(700);
    expect(await snackbar.count()).toBe(1);
    // The heading is simply a spot outside the snackbar; a click there dismisses it.
    await screenHeading(page, 'Menu').click();
    // Both refusals have the same text, so the first must be seen to go. Without this wait the
    // poll below could be satisfied by the old snackbar.
    await snackbar.waitFor({ state: 'detached' });
    await expect.poll(() => snackbar.textContent()).toBe(kRefusal);
    await expectAccessible(page);
  });

  it('opens the route of a deep link, and "/" for a link the app has no route for', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/menu', { as: kDemo });
    await screenHeading(page, 'Menu').waitFor();

    // The part after `#` is the route, whatever the link's scheme: this one is https, the next
    // uses the app's own.
    await sendDeepLink(page, 'https://app.zolvan.example/#/account/payment-options');
    await screenHeading(page, 'MyAccount').waitFor();
    expect(hash(page)).toBe('#/account/payment-options');

    await sendDeepLink(page, 'zolvan://open#/drinks/flat-white?backTo=%2Fmenu');
    await screenHeading(page, 'DrinkDetail').waitFor();
    // The query is kept as it came, with `%2F` still encoded.
    expect(hash(page)).toBe('#/drinks/flat-white?backTo=%2Fmenu');

    // An unknown route, and a path that begins with two slashes. Both fall back to "/".
    for (const url of [
      'https://app.zolvan.example/#/admin/settings',
      'https://app.zolvan.example/#//evil.example/x',
    ]) {
      // Back to the menu between links, so that Home has to be reached anew by each of them.
      await go(page, '/menu');
      await screenHeading(page, 'Menu').waitFor();
      await sendDeepLink(page, url);
      await screenHeading(page, 'Home').waitFor();
      expect(hash(page)).toBe('#/');
    }
    await expectAccessible(page);
  });
});
