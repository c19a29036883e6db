import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { SandboxClient } from '../sandbox/client.ts';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { kDistDir, startAppServer, type AppServer } from '../scripts/appServer.ts';
import { launchChromium, type LaunchedBrowser } from './chromium.ts';
import { writeStoredCart, type NewStoredLine } from './storedCart.ts';

export interface Harness {
  app: AppServer;
  sandbox: Sandbox;
  control: SandboxClient;
  browser: LaunchedBrowser;
  page: Page;
  /** Every request the page made, in order. */
  requests: Request[];
  /** Requests that tried to leave loopback (always aborted). */
  escaped: string[];
  /** Uncaught page errors and console errors so far, less the allowed ones. */
  pageErrors: string[];
  /**
   * Lets these errors pass from here on: only for a failure the journey provokes on purpose (a
   * request it asked the sandbox to fail, say).
   */
  allowErrors(...allowed: AllowedError[]): void;
  /** Closes everything, then fails when the page logged an uncaught or a console error. */
  close(): Promise<void>;
}

export interface HarnessOptions {
  overrides?: Map<string, { status: number; body: string }>;
  /**
   * Whether the build's what's-new notice counts as seen before the first start (default yes),
   * so that it does not lie over the screens of journeys about something else.
   */
  whatsNewSeen?: boolean;
  /** Another build of the app to serve (default the production build in dist). */
  distDir?: string;
  /** Further Chromium flags (a fake camera, for one). */
  chromiumArgs?: string[];
  /** Errors the journey provokes on purpose (see `Harness.allowErrors`). */
  allowErrors?: AllowedError[];
}

/** An error a journey provokes on purpose: its text, and for a console line where it came from. */
export interface AllowedError {
  kind: 'console' | 'uncaught';
  text: RegExp;
  /** The start of the path of the address the console line names. */
  path?: string;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The line Chromium logs when a request to `path` the journey asked to fail does fail: with an
 * error status, or with a network error ("net::ERR_CONNECTION_REFUSED").
 */
export function failedRequest(path: string, failure: number | `net::${string}`): AllowedError {
  const reason =
    typeof failure === 'number'
      ? `the server responded with a status of ${failure} `
      : escapeRegExp(failure);
  return { kind: 'console', text: new RegExp(`^Failed to load resource: ${reason}`), path };
}

const isAllowed = (allowed: AllowedError[], kind: AllowedError['kind'], text: string, url = '') =>
  allowed.some(
    (allowance) =>
      allowance.kind === kind &&
      allowance.text.test(text) &&
      (allowance.path === undefined ||
        (url !== '' && new URL(url).pathname.startsWith(allowance.path))),
  );

// The app shows its what's-new notice once per major.minor version of the build.
const kBuildMajorMinor = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version
  .split('.')
  .slice(0, 2)
  .join('.');

const isLoopback = (url: string) => {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
};

/** The production build and a fresh sandbox on free ports, driven by headless Chromium. */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const sandbox = await startSandbox();
  const app = await startAppServer({
    distDir: options.distDir ?? kDistDir,
    sandboxOrigin: sandbox.origin,
    overrides: options.overrides,
  });
  const browser = await launchChromium({ args: options.chromiumArgs });
  const requests: Request[] = [];
  const escaped: string[] = [];
  await browser.context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    escaped.push(url);
    return route.abort('blockedbyclient');
  });
  if (options.whatsNewSeen ?? true) {
    // Only where nothing is stored yet, so a journey's own value stands.
    await browser.context.addInitScript((seen) => {
      // Blank and data pages have no storage; reading it there throws.
      if (!location.origin.startsWith('http')) return;
      if (localStorage.getItem('lastSeenVersion') === null) {
        localStorage.setItem('lastSeenVersion', seen);
      }
    }, kBuildMajorMinor);
  }
  // No screen may throw or log an error; a journey names the ones it provokes.
  const allowed = [...(options.allowErrors ?? [])];
  const pageErrors: string[] = [];
  browser.context.on('weberror', (webError) => {
    const error = webError.error();
    if (isAllowed(allowed, 'uncaught', error.message)) return;
    pageErrors.push(`uncaught: ${error.stack ?? error.message}`);
  });
  browser.context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const { url } = message.location();
    if (isAllowed(allowed, 'console', text, url)) return;
    pageErrors.push(`console: ${text}${url ? ` (${url})` : ''}`);
  });
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  page.on('request', (request) => requests.push(request));
  return {
    app,
    sandbox,
    control: new SandboxClient(sandbox.origin),
    browser,
    page,
    requests,
    escaped,
    pageErrors,
    allowErrors(...allowances) {
      allowed.push(...allowances);
    },
    async close() {
      await browser.close();
      await Promise.all([app.close(), sandbox.close()]);
      expect(pageErrors, 'uncaught or console errors of the page').toEqual([]);
    },
  };
}

export const kWcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Waits until every finite animation and transition (a drawer sliding in, a dialog fading in) has
 * ended; endless ones (progress indicators) are part of the state.
 */
export async function settled(page: Page) {
  // Two frames first, so that a transition about to start has started.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Fails with the rule ids and their targets when the page's current state has violations;
 * `exclude` leaves out parts drawn by an outside service's script (CSS selectors).
 */
export async function expectAccessible(page: Page, options: { exclude?: string[] } = {}) {
  // The state, not a frame of its transition: a message or dialog still fading in is no
  // contrast fault.
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(kWcagTags);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}

/**
 * Scans the page once whatever is still coming in (a drawer's next step, a lazily loaded form)
 * has settled: a violation that stays fails, one that passes with the transition does not.
 */
export async function expectAccessibleWhenSettled(page: Page) {
  await expect
    .poll(async () => {
      try {
        await expectAccessible(page);
        return 'accessible';
      } catch (error) {
        return String(error);
      }
    })
    .toBe('accessible');
}

/**
 * Moves the page's installed clock on by `stepMs` at a time until `check` holds: a timer of the
 * app fires in the time of the journey's work, not of the timer.
 */
export async function runClockUntil(page: Page, stepMs: number, check: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      if (await check()) return true;
      await page.clock.runFor(stepMs);
      return check();
    })
    .toBe(true);
}

/** Holds the browser's `method` requests to `path` until `release` is called. */
export async function holdAnswers(page: Page, path: string, method = 'GET') {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held!: () => void;
  const isHeld = new Promise<void>((resolve) => (held = resolve));
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    held();
    await released;
    // The page may have gone meanwhile (a reload while the request was held).
    return route.fallback().catch(() => {});
  });
  return { isHeld, release };
}

export const kAccountPath = '/velora/api/3.0/account/';

/** The route the page shows: its address's fragment ("#/drinks/latte"). */
export const hash = (page: Page) => new URL(page.url()).hash;

export interface OpenOptions {
  /** Signed in as this seeded account, with a token as a sign-in would store it; else as stored. */
  as?: string;
  /** The stored cart of `as` (or of the guest), under local ids "line-1", "line-2", … */
  cart?: NewStoredLine[];
  /** Made the account's current kiosk on the back end first, as choosing a kiosk would. */
  kiosk?: string;
  /** Further local storage entries, as the app would have left them. */
  storage?: Record<string, string>;
  /** The device's position: granted at a point, or refused; left as it is when absent. */
  position?: { latitude: number; longitude: number; accuracy?: number } | 'denied';
}

/** Moves the running app to `path` as a tap on an in-app link to it would. */
export async function go(page: Page, path: string) {
  await page.evaluate((to) => {
    window.location.hash = to;
  }, path);
}

/** Makes `serial` the current kiosk of `email` on the back end, as choosing a kiosk would. */
export async function setCurrentKiosk(harness: Harness, email: string, serial: string) {
  const { token } = await harness.control.tokenFor(email);
  const answer = await fetch(
    `${harness.sandbox.origin}/velora/api/4.0/account/set_current_kiosk/`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ location: { current_kiosk: serial } }),
    },
  );
  if (!answer.ok) throw new Error(`Could not choose ${serial}: ${answer.status}`);
}

/**
 * Starts the app at `path` (a route, "/cart/current-order"). Storage is prepared on a page of
 * the app's origin that is not the app (its configuration file) before the app's first load: an
 * app already starting would read it half-written, and could move its route meanwhile. The
 * account's token, or "" for a guest.
 */
export async function open(
  harness: Harness,
  path: string,
  options: OpenOptions = {},
): Promise<string> {
  const { page, app, control, browser } = harness;
  const { as, cart, kiosk, position, storage = {} } = options;
  if (position === 'denied') {
    await browser.context.clearPermissions();
  } else if (position) {
    await browser.context.grantPermissions(['geolocation'], { origin: app.origin });
    await browser.context.setGeolocation(position);
  }
  if (as && kiosk) await setCurrentKiosk(harness, as, kiosk);
  const token = as ? (await control.tokenFor(as)).token : '';
  const stored = as ? { currentAuthToken: token, ...storage } : storage;
  if (Object.keys(stored).length > 0 || cart) {
    await page.goto(`${app.origin}/config/config.json`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    if (cart) {
      await writeStoredCart(
        page,
        as ?? 'guest',
        cart.map((line, index) => ({ localId: `line-${index + 1}`, ...line })),
      );
    }
  }
  await page.goto(`${app.origin}/#${path}`);
  return token;
}
