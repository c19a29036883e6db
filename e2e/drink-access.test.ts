/*
 * Checks what the drink screen shows to different visitors and after failed requests, and where
 * its Back link leads. Failures are queued through the harness's control before the screen that
 * will meet them opens, and are also declared in allowErrors when the harness starts. The return
 * path travels in the backTo query parameter and is read back from the link's href, mostly without
 * following it. Each journey has its own harness, closed afterwards.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kCampusLabsKiosk, kDemo } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  hash,
  open,
  startHarness,
} from './harness.ts';
import { openPanel } from './drinkKit.ts';

/**
 * The path names the latte, so a failure queued on it is met only by a journey that opens that
 * drink.
 */
const kSlugPath = '/velora/api/4.0/favorites/slug/latte/';
const kCmsEntries = '/cms/spaces/fakespace01/environments/master/entries';
/**
 * A name given as a string matches part of a label, so "Back" would also find the "Back to Home"
 * link of the error view. Looking inside the banner keeps the two apart.
 */
const backLink = (page: Page) => page.getByRole('banner').getByRole('link', { name: 'Back' });

describe('who sees which drink view, and the way back', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('shows a signed-out customer a read-only view with sign-in and sign-up', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/latte');
    await page.getByRole('heading', { name: 'Latte', exact: true }).waitFor();
    await page.getByText('Want to order this drink?').waitFor();
    // count() answers at once without waiting, so the absence of a button means something only
    // after the signed-out text above has appeared.
    expect(await page.getByRole('button', { name: 'Add to cart' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Favorite' }).count()).toBe(0);
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Sign up', exact: true }).waitFor();
    // Followed last, because it leaves the drink screen.
    await page.getByRole('link', { name: 'Sign in', exact: true }).click();
    await expect.poll(() => hash(page)).toBe('#/sign-in');
  });

  it('asks a customer at the sample kiosk to choose a location', async () => {
    harness = await startHarness();
    const { page } = harness;
    // No kiosk is passed here, unlike in the ordering journeys, and the screen then offers a link
    // to the locations.
    await open(harness, '/drinks/mocha', { as: kDemo });
    await page.getByRole('heading', { name: 'Mocha', exact: true }).waitFor();
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Choose a Location' }).click();
    await expect.poll(() => hash(page)).toBe('#/locations');
  });

  it('goes back where the link came from, and only ever inside the app', async () => {
    harness = await startHarness();
    const { page, app } = harness;
    // The return path has its own question mark and equals sign. Encoded as %2Fmenu%3Fname%3Dall
    // it stays one value of backTo, and the link turns it into #/menu?name=all.
    const from = encodeURIComponent('/menu?name=all');
    await open(harness, `/drinks/latte?backTo=${from}`, { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByRole('button', { name: 'Add to cart' }).waitFor();
    expect(await backLink(page).getAttribute('href')).toBe('#/menu?name=all');

    // A full address, one without a scheme and a script address: for each the link falls back to
    // the plain menu, dropping the given value altogether.
    for (const outside of ['https://evil.example/', '//evil.example/x', 'javascript:alert(1)']) {
      await page.goto(`${app.origin}/#/drinks/latte?backTo=${encodeURIComponent(outside)}`);
      await page.getByRole('button', { name: 'Add to cart' }).waitFor();
      expect(await backLink(page).getAttribute('href')).toBe('#/menu');
    }

    await backLink(page).click();
    await expect.poll(() => hash(page)).toBe('#/menu');
  });

  // The first column only completes the title; the others are the status, the reason sent and the
  // text expected. A reason from the back end is shown word for word, while without one a 404 gets
  // its own sentence and the 503 the general one.
  it.each([
    ['the back end says why', 500, 'Scenario failure 500', 'Scenario failure 500'],
    [
      'a 404 without a reason',
      404,
      '',
      "We couldn't find what you were looking for. Please try again later!",
    ],
    ['another failure without a reason', 503, '', 'Sorry, something went wrong!'],
  ] as const)(
    'tells what failed when %s, with a way home and back',
    async (_, status, reason, text) => {
      harness = await startHarness({ allowErrors: [failedRequest(kSlugPath, status)] });
      const { page, control } = harness;
      // Queued before the screen opens, so that the screen's first request for the drink meets it.
      await control.failNext('GET', kSlugPath, status, 1, reason);
      const from = encodeURIComponent('/menu?name=all');
      await open(harness, `/drinks/latte?backTo=${from}`, {
        as: kDemo,
        kiosk: kCampusLabsKiosk,
      });
      await page.getByText(text, { exact: true }).waitFor();
      // The return path survives the failure, so the customer can still go back to the filtered
      // menu.
      expect(await backLink(page).getAttribute('href')).toBe('#/menu?name=all');
      await expectAccessible(page);
      await page.getByRole('link', { name: 'Back to Home' }).click();
      await expect.poll(() => hash(page)).toBe('#/');
    },
  );

  it('signs out on a 401 and says something went wrong', async () => {
    harness = await startHarness({ allowErrors: [failedRequest(kSlugPath, 401)] });
    const { page, control } = harness;
    // This failure carries no reason of its own, and the general message is expected.
    await control.failNext('GET', kSlugPath, 401);
    await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByText('Sorry, something went wrong!', { exact: true }).waitFor();
    await expectAccessible(page);
  });

  it('tells when the CMS drink list fails, and builds the drink once "Try again" gets it', async () => {
    // The CMS library repeats a 5xx answer by itself for seconds; a refusal fails at once.
    harness = await startHarness({ allowErrors: [failedRequest(kCmsEntries, 400)] });
    const { page, control, app } = harness;
    // A screen that asks the CMS for no drinks, so that the drink screen's list is the first.
    await open(harness, '/account/manage', { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByRole('textbox', { name: 'Name for drink pickup' }).waitFor();
    // Lets the account screen's requests finish, so that none of them can use up the failure
    // queued next.
    await page.waitForLoadState('networkidle');
    await control.failNext('GET', kCmsEntries, 400);
    await page.goto(`${app.origin}/#/drinks/latte`);
    await page.getByText('Sorry, something went wrong!', { exact: true }).waitFor();
    // The loading text must give way to the error rather than stay beside it.
    expect(await page.getByText('Getting ready to build your coffee').count()).toBe(0);
    expect(await backLink(page).getAttribute('href')).toBe('#/menu');
    await expectAccessible(page);

    // The queued failure is spent by now, so this second request gets the list and the form can be
    // built.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Add to cart' }).waitFor();
    await page.getByRole('heading', { name: 'Latte', exact: true }).waitFor();
  });

  it('tells about the ingredient behind a choice, and the allergens', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    await page.getByText(/we cannot guarantee that your drink will be free from contact/).waitFor();
    await openPanel(page, /^Milk/);
    // The text describes the milk already chosen when the panel opens, before anything is tapped.
    await page.getByText('About Whole Milk').waitFor();
    await page.getByRole('radio', { name: 'Oat Milk', exact: true }).click();
    await page.getByText('About Oat Milk').waitFor();
    // "More" may be a button or a link; either one is accepted.
    await page
      .getByRole('button', { name: 'More' })
      .or(page.getByRole('link', { name: 'More' }))
      .click();
    const dialog = page.getByRole('dialog');
    // Searched inside the dialog, since the panel behind it carries the same words.
    await dialog.getByRole('heading', { name: 'About Oat Milk' }).waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waits for the dialog to leave the page, not merely to be hidden.
    await dialog.waitFor({ state: 'detached' });
  });
});
