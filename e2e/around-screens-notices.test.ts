/*
 * Checks the dialogs that cover the app at start: the update notice, driven by a published client
 * status, and the news about the running version. A status is published before the app opens, so
 * that the first load can already act on it. What the customer has skipped or seen is kept in
 * local storage, and the reloads check that it stays quiet from then on.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  startHarness,
  hash,
  open,
} from './harness.ts';
import { screenMark } from './screenMarks.ts';

/**
 * Spread into each published status; the versions added beside it decide whether the update is
 * forced or merely offered.
 */
const kWebClient = { id: 'client-web', packageName: 'com.zolvan.kabin.web', platform: 'browser' };

const screenHeading = (page: Page, name: string) => screenMark(page, name);
const updateNotice = (page: Page) => page.getByRole('dialog', { name: 'Good news' });
const whatsNew = (page: Page) => page.getByRole('dialog', { name: 'Favorites got faster' });

/** Starts the app at "/" signed in as the demo customer; `stored` is laid into local storage. */
const start = (harness: Harness, stored: Record<string, string> = {}) =>
  open(harness, '/', { as: kDemo, storage: stored });

describe('client-status notices in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('asks for a required update with nothing but "Update", over a backdrop that hides the app', async () => {
    // The sandbox has no store page behind the update link.
    harness = await startHarness({ allowErrors: [failedRequest('/retail/download', 404)] });
    const { page, control } = harness;
    // Both versions are 2.18.0, above the 2.17 that the last test finds stored for the running
    // app, so the update can't be put off.
    await control.publishClientStatus({
      ...kWebClient,
      currentVersion: '2.18.0',
      requiredVersion: '2.18.0',
      storeUrl: `${harness.sandbox.origin}/retail/download`,
    });
    await start(harness);
    const notice = updateNotice(page);
    await notice.waitFor();
    expect(await notice.textContent()).toContain('An update is available!');
    expect(await notice.getByRole('checkbox').count()).toBe(0);
    expect(await notice.getByRole('button').allTextContents()).toEqual(['Update']);
    // With several backdrops in the DOM, `last()` takes the latest in document order. A computed
    // colour written as `rgb(...)` has no transparency; a see-through backdrop would read
    // `rgba(...)`.
    const backdrop = page.locator('.MuiBackdrop-root').last();
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(109, 31, 55)',
    );
    await expectAccessible(page);

    // Neither Escape nor a click outside the dialog may close a required update.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    expect(await notice.isVisible()).toBe(true);
    // The wait starts before the click, without `await`, because a tab that opened before anyone
    // listened would be missed.
    const opened = page.context().waitForEvent('page');
    await notice.getByRole('button', { name: 'Update' }).click();
    expect((await opened).url()).toBe(`${harness.sandbox.origin}/retail/download`);
    // Opening the store page doesn't count as updating, so the notice has to stay.
    expect(await notice.isVisible()).toBe(true);
  });

  it('offers an update, and "Skip" keeps that version quiet after a reload', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    // The running version is above the required 2.0.0 but below the current 2.18.0, so the
    // customer may decline: "Later" appears beside "Update".
    await control.publishClientStatus({
      ...kWebClient,
      currentVersion: '2.18.0',
      requiredVersion: '2.0.0',
      storeUrl: `${harness.sandbox.origin}/retail/download`,
    });
    await start(harness);
    const notice = updateNotice(page);
    await notice.waitFor();
    expect(await notice.getByRole('button').allTextContents()).toEqual(['Later', 'Update']);
    await notice.getByRole('checkbox', { name: "Don't remind me" }).check();
    await expectAccessible(page);
    // Ticking the box turns "Later" into "Skip".
    await notice.getByRole('button', { name: 'Skip' }).click();
    await notice.waitFor({ state: 'hidden' });
    await screenHeading(page, 'Home').waitFor();
    // The skip is stored as the version that was offered, not as a plain yes or no.
    expect(await page.evaluate(() => localStorage.getItem('skippedVersionNumber'))).toBe('2.18.0');

    await page.reload();
    await screenHeading(page, 'Home').waitFor();
    await expect
      .poll(async () => (await control.requests('/velora/graphql')).length)
      .toBeGreaterThan(0);
    // A dialog that stays away gives nothing to wait for, so it gets half a second to appear
    // before it is counted.
    await page.waitForTimeout(500);
    expect(await notice.count()).toBe(0);
    await expectAccessible(page);
  });

  it("shows what's new in this version once, and its action leads to the route", async () => {
    harness = await startHarness({ whatsNewSeen: false });
    const { page, control } = harness;
    await start(harness);
    const notice = whatsNew(page);
    await notice.waitFor();
    await notice.getByRole('heading', { name: 'Reorder in one tap' }).waitFor();
    // `naturalWidth` is 0 until the picture has loaded, so a broken image fails here even though
    // its element exists.
    await expect
      .poll(() => notice.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expectAccessible(page);

    await notice.getByRole('link', { name: 'Show me' }).click();
    await notice.waitFor({ state: 'hidden' });
    await screenHeading(page, 'Menu').waitFor();
    expect(hash(page)).toBe('#/menu?name=favorites');
    expect(await page.evaluate(() => localStorage.getItem('lastSeenVersion'))).toBe('2.17');

    // Counted before the reload and again after it: a version already seen must cause no further
    // request for the news, besides showing no dialog.
    const asked = (await control.requests('/cms/*')).filter((r) =>
      r.url.includes('featureHerald'),
    ).length;
    await page.reload();
    await screenHeading(page, 'Menu').waitFor();
    await page.waitForTimeout(500);
    expect(await notice.count()).toBe(0);
    const askedAfter = (await control.requests('/cms/*')).filter((r) =>
      r.url.includes('featureHerald'),
    ).length;
    expect(askedAfter).toBe(asked);
  });
});
