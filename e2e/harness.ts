import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { SandboxClient } from '../sandbox/client.ts';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { kDistDir, startAppServer, type AppServer } from '../scripts/appServer.ts';
import { launchChromium, type LaunchedBrowser } from './chromium.ts';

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
 * Fails with the rule ids and their targets when the page's current state has violations;
 * `exclude` leaves out parts drawn by an outside service's script (CSS selectors).
 */
export async function expectAccessible(page: Page, options: { exclude?: string[] } = {}) {
  // The state, not a frame of its transition: a message or dialog still fading in is no
  // contrast fault. Endless animations (progress indicators) are part of the state.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  let builder = new AxeBuilder({ page }).withTags(kWcagTags);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}

/** Holds the browser's GET requests to `path` until `release` is called (the splash stays up). */
export async function holdAnswers(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held!: () => void;
  const isHeld = new Promise<void>((resolve) => (held = resolve));
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    held();
    await released;
    return route.fallback();
  });
  return { isHeld, release };
}

export const kAccountPath = '/velora/api/3.0/account/';
