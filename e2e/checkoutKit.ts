import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible, startHarness, type Harness } from './harness.ts';
import { readStoredCart } from './storedCart.ts';

const run = promisify(execFile);

/** What the journeys' build offers the page (see the drawer's journey host). */
interface JourneyHooks {
  setPendingOrder(order: unknown): void;
  addItemsToCart(items: unknown): Promise<unknown>;
  applyVoucher(code: string): Promise<void>;
}
type JourneyWindow = Window & { checkoutJourney?: JourneyHooks };

let journeyBuild: Promise<string> | undefined;

/**
 * The app built in the journeys' own mode, which hosts the checkout drawer on every screen and
 * lets a journey start a checkout through the store's actions; the shipped build has neither.
 */
export function buildJourneyApp(): Promise<string> {
  journeyBuild ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'checkout-journeys-'));
    const args = [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'checkout-journeys',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ];
    // One build of the project at a time: a journey file in another worker may be building.
    for (let attempt = 0; ; attempt += 1) {
      try {
        // A production build in every other way (React's and Apollo's production code).
        await run(process.execPath, args, {
          maxBuffer: 1 << 26,
          env: { ...process.env, NODE_ENV: 'production' },
        });
        return outDir;
      } catch (error) {
        const busy = String((error as { stderr?: unknown }).stderr ?? error).includes(
          'Found another Vite build process',
        );
        if (!busy || attempt >= 60) throw error;
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
    }
  })();
  return journeyBuild;
}

export const kSampleSerial = 'USA_TX_AUS_SAMPLE';
export const kOrderCreatePath = `/velora/api/4.0/kiosk/${kSampleSerial}/order/create/`;
/** Where the sample kiosk stands, and a place about 4.7 km (2.9 mi) north of it. */
export const kAtKiosk = { latitude: 30.2672, longitude: -97.7431 };
export const kFarFromKiosk = { latitude: 30.3095, longitude: -97.7431 };

export interface CheckoutStart {
  /** Signed-in account, or none for a guest. */
  email?: string;
  /** The device position, or "denied" for a refused position request. */
  position?: { latitude: number; longitude: number } | 'denied';
}

/** The journeys' build, a fresh sandbox and a signed-in customer on the home screen. */
export async function startCheckoutHarness(start: CheckoutStart = {}): Promise<Harness> {
  const harness = await startHarness({ distDir: await buildJourneyApp() });
  const { page, app, control, browser } = harness;
  const position = start.position ?? kAtKiosk;
  if (position !== 'denied') {
    await browser.context.grantPermissions(['geolocation'], { origin: app.origin });
    await browser.context.setGeolocation(position);
  } else {
    await browser.context.clearPermissions();
  }
  await page.goto(`${app.origin}/#/`);
  const token = start.email ? (await control.tokenFor(start.email)).token : '';
  await page.evaluate((value) => localStorage.setItem('currentAuthToken', value), token);
  await page.reload();
  await page.waitForFunction(() => (window as JourneyWindow).checkoutJourney !== undefined);
  return harness;
}

export interface Line {
  id: number;
  slug: string;
  cup_size: number;
  client_transaction_id?: number;
}

let nextTransactionId = 1_800_000_000_000;
const orderLine = (line: Line) => ({
  id: line.id,
  cup_size: line.cup_size,
  quantity: 1,
  adjustments: [],
  client_transaction_id: line.client_transaction_id ?? nextTransactionId++,
});

/** A latte, 12 oz: $4.25, $4.60 with tax. */
export const kLatte: Line = { id: 101, slug: 'latte', cup_size: 2 };
/** A cappuccino and a mocha, 16 oz: $10.50 with tax. */
export const kCappuccino: Line = { id: 102, slug: 'cappuccino', cup_size: 3 };
export const kMocha: Line = { id: 105, slug: 'mocha', cup_size: 3 };

/** What a host screen does on "Buy now": sets the pending order. */
export async function buyNow(page: Page, lines: Line[]) {
  const order = { drinks: lines.map(orderLine) };
  await page.evaluate(
    (pending) => (window as JourneyWindow).checkoutJourney!.setPendingOrder(pending),
    order,
  );
  return order;
}

/** Puts lines in the signed-in customer's cart through the store. */
export async function addToCart(page: Page, lines: Line[]) {
  const items = lines.map((line) => ({ ...orderLine(line), slug: line.slug }));
  await page.evaluate(
    (added) => (window as JourneyWindow).checkoutJourney!.addItemsToCart(added),
    items,
  );
}

export async function applyVoucher(page: Page, code: string) {
  await page.evaluate(
    (value) => (window as JourneyWindow).checkoutJourney!.applyVoucher(value),
    code,
  );
}

export const checkoutDrawer = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });

/** The labels of the condition steps, top to bottom. */
export async function stepLabels(page: Page): Promise<string[]> {
  return checkoutDrawer(page)
    .locator('.MuiStepLabel-label')
    .evaluateAll((labels) => labels.map((label) => label.textContent ?? ''));
}

/** Waits for the condition steps to read `labels`. */
export async function expectSteps(page: Page, labels: string[]) {
  await expect.poll(() => stepLabels(page)).toEqual(labels);
}

export const hash = (page: Page) => new URL(page.url()).hash;

/** Types a card into the card fields of the payment library's stand-in. */
export async function enterCard(page: Page, number: string, expiry = '12 / 34', cvc = '123') {
  const drawer = checkoutDrawer(page);
  await drawer.getByRole('textbox', { name: 'Card number' }).fill(number);
  await drawer.getByRole('textbox', { name: 'Expiration date MM / YY' }).fill(expiry);
  await drawer.getByRole('textbox', { name: 'CVC' }).fill(cvc);
}

/** How many cart lines the app keeps for an account, read from the page's own database. */
export const storedCartSize = async (page: Page, userKey: string) =>
  (await readStoredCart(page, userKey)).length;

/** The bodies the sandbox received for order creation. */
export async function orderBodies(harness: Harness): Promise<Array<Record<string, unknown>>> {
  const received = await harness.control.requests(kOrderCreatePath);
  return received.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));
}

/** Scans the page once its transitions have ended (a half-faded text is no contrast fault). */
export async function expectSettledAccessible(page: Page) {
  // Two frames first, so that a transition that is about to start has started.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expectAccessible(page);
}

/** The condition step whose label reads `label`. */
export const conditionStep = (page: Page, label: string | RegExp) =>
  checkoutDrawer(page).getByRole('listitem').filter({ hasText: label });
