/*
 * Drives the built app in a browser up to its loading splash, or to the restart screen that takes
 * over when the shell cannot load. Each test starts a harness of its own, which the hook closes
 * afterwards, and lays changed answers over the shipped files where it needs them. The splash
 * tests hold the account answer before they navigate, because splashLook needs several round trips
 * to the page and the splash would otherwise leave in between. Overridden files start from the
 * shipped ones, so a test differs from the real build just in the settings it is about.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  failedRequest,
  type Harness,
  holdAnswers,
  kAccountPath,
  startHarness,
} from './harness.ts';
import { kDistDir, kShippedSandboxOrigin } from '../scripts/appServer.ts';

/**
 * Answers keyed by path without the origin, such as "/config/config.json".
 */
type Overrides = Map<string, { status: number; body: string }>;

const shippedFile = (path: string) => readFileSync(join(kDistDir, path), 'utf8');

/** The shipped configuration with the sandbox's address and other settings laid over it. */
function configFile(sandboxOrigin: string, changes: Record<string, unknown>) {
  // Addresses with a scheme and the CMS client's bare host alike, as the app server does.
  const bareHost = (origin: string) => origin.replace(/^https?:\/\//, '');
  // The addresses are replaced in the text before it is parsed, so they change at whatever depth
  // they sit. The second replacement includes the quotes: it touches a bare host that is a whole
  // string value, not one inside a longer string.
  const config = JSON.parse(
    shippedFile('config/config.json')
      .replaceAll(kShippedSandboxOrigin, sandboxOrigin)
      .replaceAll(`"${bareHost(kShippedSandboxOrigin)}"`, `"${bareHost(sandboxOrigin)}"`),
  );
  // `changes` is spread last and so wins over the shipped values. The merge is shallow: a nested
  // object in it replaces the shipped one whole.
  return { status: 200, body: JSON.stringify({ ...config, ...changes }) };
}

/**
 * The splash and its spinner are both named "Loading"; the role tells the status region from the
 * progress bar.
 */
const splash = (page: Page) => page.getByRole('status', { name: 'Loading' });

/**
 * Needs the splash to stay up for the whole call, so callers hold the account answer first.
 */
async function splashLook(page: Page) {
  const logo = page.getByRole('img', { name: 'logo' });
  await logo.waitFor();
  // An image element can be in the page before its picture is. naturalWidth is 0 until the file
  // has loaded, and stays 0 for a broken one, so this also fails when the logo is missing.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // getAttribute gives `src` as written, not resolved, which is why the expected paths keep their
  // "/./". Computed colours come back in rgb() form whatever notation the theme uses.
  return {
    logo: await logo.getAttribute('src'),
    logoBox: await logo.boundingBox(),
    background: await splash(page).evaluate((el) => getComputedStyle(el).backgroundColor),
    spinner: await page
      .getByRole('progressbar', { name: 'Loading' })
      .evaluate((el) => getComputedStyle(el).color),
  };
}

describe('the shell in the browser', () => {
  let harness: Harness | undefined;
  // `harness` is still undefined when a test fails before or during its start, hence the optional
  // call. Clearing it keeps such a test from closing the previous harness a second time.
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it("covers the app with the brand's splash: colours and logo from theme.json", async () => {
    harness = await startHarness();
    const { page, app } = harness;
    // The splash leaves once start-up is done: hold the account so its look can be read.
    await holdAnswers(page, kAccountPath);
    await page.goto(`${app.origin}/`);
    await splash(page).waitFor();
    // Polled because the splash may be up before the theme's colour reaches it. The look is read
    // again afterwards, so the values below belong to the settled state.
    await expect.poll(async () => (await splashLook(page)).background).toBe('rgb(109, 31, 55)');
    const look = await splashLook(page);
    expect(look.logo).toBe('/theme/pellam/./logo.svg');
    expect(look.spinner).toBe('rgb(244, 243, 239)');
    // 80% of the 390 px page, at most 240 px.
    expect(look.logoBox?.width).toBe(240);
    expect(harness.escaped).toEqual([]);
    await expectAccessible(page);
  });

  it('takes the splash of the theme folder that the configuration names', async () => {
    const overrides: Overrides = new Map();
    harness = await startHarness({ overrides });
    const { page, app, sandbox } = harness;
    // Added after the start, since it needs the sandbox's origin, and before the page opens, since
    // the app asks for its configuration on load.
    overrides.set('/config/config.json', configFile(sandbox.origin, { themeDir: '/theme/zolvan' }));
    // The splash leaves once start-up is done: hold the account so its look can be read.
    await holdAnswers(page, kAccountPath);
    await page.goto(`${app.origin}/`);
    await expect.poll(async () => (await splashLook(page)).background).toBe('rgb(0, 61, 76)');
    const look = await splashLook(page);
    expect(look.logo).toBe('/theme/zolvan/./logo.svg');
    // The root theme's primary colour, unchanged by the dark splash.
    expect(look.spinner).toBe('rgb(255, 60, 26)');
    await expectAccessible(page);
  });

  it('keeps going with default colours when theme.json holds colours it cannot read', async () => {
    const theme = JSON.parse(shippedFile('theme/pellam/theme.json'));
    // "burgundy" and "plum-ish" are no CSS colour names. "#f4f3efcc" differs: it is valid CSS, six
    // digits of colour plus cc for alpha (204 / 255, or 80%), yet it counts here among the colours
    // the app cannot read.
    theme.root.palette.primary.main = 'burgundy';
    theme.root.palette.background.default = '#f4f3efcc';
    theme.splash.palette.background.paper = 'plum-ish';
    const overrides: Overrides = new Map([
      ['/theme/pellam/theme.json', { status: 200, body: JSON.stringify(theme) }],
    ]);
    harness = await startHarness({ overrides });
    const { page, app } = harness;
    // The splash leaves once start-up is done: hold the account so its look can be read.
    await holdAnswers(page, kAccountPath);
    await page.goto(`${app.origin}/`);
    await splash(page).waitFor();
    const look = await splashLook(page);
    // White stands in for the unreadable background, while the spinner has the colour it shows
    // with the untouched theme: a bad value does not cost the readable ones.
    expect(look.background).toBe('rgb(255, 255, 255)');
    expect(look.spinner).toBe('rgb(244, 243, 239)');
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await expectAccessible(page);
  });

  it('shows the restart screen when the shell cannot load, and restarts at "/"', async () => {
    // The build puts a changing part between "shell-" and ".js", so the file is looked up by both
    // ends. The ".js" ending also passes over the ".js.map" files in the same folder.
    const shellChunk = readdirSync(join(kDistDir, 'assets')).find(
      (name) => name.startsWith('shell-') && name.endsWith('.js'),
    );
    // Without a match the override would name "/assets/undefined" and the shell would load
    // normally, so the lookup is checked first.
    expect(shellChunk).toBeDefined();
    const overrides: Overrides = new Map([
      [`/assets/${shellChunk}`, { status: 404, body: 'gone' }],
    ]);
    // The message holds the chunk's full address, and the origin is not known until the harness
    // has started; ".*" spans it.
    const failedImport = new RegExp(
      `^TypeError: Failed to fetch dynamically imported module: .*/assets/${shellChunk}`,
    );
    harness = await startHarness({
      overrides,
      allowErrors: [
        failedRequest(`/assets/${shellChunk}`, 404),
        // The error boundary's own report of the failed chunk, as React logs what it caught.
        { kind: 'console', text: failedImport },
      ],
    });
    const { page, app } = harness;
    // Starts on a deep route, so that the "#/" expected after the restart differs from where the
    // page was.
    await page.goto(`${app.origin}/#/menu?name=all`);
    await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
    await expect
      .poll(() => page.locator('main').evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(224, 224, 224)');
    await expect(
      page.getByText(
        "We've sent information about this error to the Grindhold so we can try and prevent it in the future!",
      ),
    ).toBeDefined();
    // The exact match passes over the sentence around the name and finds the element that holds
    // just the name, which has to be bold.
    expect(await page.getByText('Grindhold', { exact: true }).evaluate((el) => el.tagName)).toBe(
      'B',
    );
    await expectAccessible(page);

    // A property on window lives as long as the document. Its absence later proves a real page
    // load, which a mere change of route would not give.
    await page.evaluate(() => Object.assign(window, { beforeRestart: true }));
    // The wait for "load" begins before the click; a fast reload could otherwise finish before
    // anything listens for it.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Restart the app' }).click(),
    ]);
    expect(new URL(page.url()).hash).toBe('#/');
    expect(await page.evaluate(() => 'beforeRestart' in window)).toBe(false);
    // The chunk still answers 404 after the restart, so the same screen comes back.
    await page.getByRole('heading', { name: 'Something went wrong' }).waitFor();
  });
});
