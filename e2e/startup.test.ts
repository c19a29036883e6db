/*
 * Follows the app's start for a signed-out customer: the order in which configuration, manifest
 * and theme are fetched, which source wins for a setting, and what shows when the configuration is
 * unusable. The recorded requests of the harness are the evidence for order and number, while the
 * page shows which values took effect. Starts that succeed are read once the sign-in screen is up;
 * those that fail are read once the error text is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible, failedRequest, type Harness, startHarness } from './harness.ts';
import type { Page } from 'playwright-core';
import { authenticationScreen } from './authKit.ts';

// Where a signed-out start ends: a stable state to look at, unlike the passing splash.
const signInScreen = (page: Page) => authenticationScreen(page);

describe('start-up', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('loads the configuration file, then the manifest of the full version, then the theme', async () => {
    harness = await startHarness();
    const { page, app, sandbox } = harness;
    await page.goto(`${app.origin}/`);
    await expect.poll(() => page.title()).toBe('Pellam Zavori');
    await signInScreen(page).waitFor();

    // Filtering keeps the order and any repeats, so the comparison below proves both the sequence
    // and that each of the three was fetched once.
    const order = harness.requests
      .map((r) => r.url())
      .filter((url) =>
        [
          `${app.origin}/config/config.json`,
          `${sandbox.origin}/manifest/prod/2.17.1`,
          `${app.origin}/theme/pellam/theme.json`,
        ].includes(url),
      );
    expect(order).toEqual([
      `${app.origin}/config/config.json`,
      `${sandbox.origin}/manifest/prod/2.17.1`,
      `${app.origin}/theme/pellam/theme.json`,
    ]);
    // The page's preload is the very request the app uses: one fetch, no bundled copy.
    const configFetches = harness.requests.filter((r) => r.url().includes('config.json'));
    // The filter above matches on "config.json" anywhere in the address, so a second fetch with a
    // query or from another path would show up here too.
    expect(configFetches.map((r) => r.url())).toEqual([`${app.origin}/config/config.json`]);
    expect(harness.escaped).toEqual([]);
    await expectAccessible(page);
  });

  it('lets a manifest value override the file, and leaves the file alone when the manifest fails', async () => {
    // The empty response belongs to the second half of the test; the first load does get its
    // manifest.
    harness = await startHarness({
      allowErrors: [failedRequest('/manifest/prod/2.17.1', 'net::ERR_EMPTY_RESPONSE')],
    });
    const { page, app, control } = harness;
    const alternateLinks = () =>
      page
        .locator('link[rel="alternate"]')
        .evaluateAll((links) => links.map((l) => l.getAttribute('href')));

    // One published manifest covers both cases: deepLinkUrl may override the file, themeDir may
    // not. It has to be in place before the page opens.
    await control.publishManifest('prod', '2.17.1', {
      android: { deepLinkUrl: 'android-app://com.zolvan.kabin/https/manifest.zolvan.example' },
      themeDir: '/theme/zolvan',
    });
    await page.goto(`${app.origin}/`);
    await signInScreen(page).waitFor();
    await expect
      .poll(alternateLinks)
      .toEqual(['android-app://com.zolvan.kabin/https/manifest.zolvan.example']);
    // themeDir never comes from the manifest.
    const sheets = await page
      .locator('link[rel="stylesheet"]')
      .evaluateAll((links) => links.map((l) => l.getAttribute('href')));
    // Both checks are needed: the first would also pass with the two sheets linked together, the
    // second with neither.
    expect(sheets).toContain('/theme/pellam/theme.css');
    expect(sheets).not.toContain('/theme/zolvan/theme.css');

    // Browsers retry a reset connection once, so the outage covers a few attempts.
    await control.failNext('GET', '/manifest/prod/2.17.1', 'network', 3);
    // The reload throws away what the page held. The link expected next has the host from the
    // configuration file, app.zolvan.example, which shows that the value of the earlier manifest
    // is not carried over.
    await page.reload();
    await signInScreen(page).waitFor();
    await expect
      .poll(alternateLinks)
      .toEqual(['android-app://com.zolvan.kabin/https/app.zolvan.example']);
  });

  // The cases fail at different points: the first has a body that parses but an error status, the
  // second is cut off in mid-object, and the third succeeds with no text, which is not valid JSON
  // either.
  it.each([
    ['an error status', { status: 500, body: '{}' }],
    ['invalid JSON', { status: 200, body: '{"zolvan": ' }],
    ['an empty answer', { status: 200, body: '' }],
  ])('shows only the configuration failure for %s', async (_name, answer) => {
    harness = await startHarness({
      overrides: new Map([['/config/config.json', answer]]),
      allowErrors: [failedRequest('/config/config.json', answer.status)],
    });
    const { page, app } = harness;
    await page.goto(`${app.origin}/`);
    await page.getByText("Sorry, we couldn't load the app configuration!").waitFor();
    // count() answers at once without waiting, so it is asked after the failure text has appeared.
    // The check on requests then shows that the start stopped before the manifest.
    expect(await page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
    expect(harness.requests.some((r) => r.url().includes('/manifest/'))).toBe(false);
    await expectAccessible(page);
  });
});
