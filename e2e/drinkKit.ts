import type { Page } from 'playwright-core';
import { readStoredCart, writeStoredCart } from './storedCart.ts';
import type { Harness } from './harness.ts';
import { openOriginWithoutApp } from './integrationKit.ts';

export const kDemo = 'demo@zolvan.example';
export const kOther = 'other@zolvan.example';
export const kEventAccount = 'event@zolvan.example';
/** A public kiosk other than the sample one, with a discount of 10% and its message. */
export const kDiscountKiosk = 'USA_TX_AUS_RESTRICTED';
export const kOfflineKiosk = 'USA_TX_AUS_OFFLINE';

export const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

/**
 * Starts the app at `path`, signed in as `email` (a token as a sign-in would store it) or not;
 * `kiosk` becomes the account's current kiosk first.
 */
export async function startAt(
  harness: Harness,
  path: string,
  { email, kiosk }: { email?: string; kiosk?: string } = {},
) {
  const { page, app, control, sandbox } = harness;
  const token = email ? (await control.tokenFor(email)).token : '';
  if (token && kiosk) {
    const answer = await fetch(`${sandbox.origin}/velora/api/4.0/account/set_current_kiosk/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ location: { current_kiosk: kiosk } }),
    });
    if (!answer.ok) throw new Error(`kiosk ${kiosk} not set: ${answer.status}`);
  }
  await openOriginWithoutApp(page, app.origin);
  await page.evaluate((value) => localStorage.setItem('currentAuthToken', value), token);
  await page.goto(`${app.origin}/#${path}`);
  // the app is up once a screen's footer shows
  await page.locator('footer').first().waitFor();
}

/** The drink banner's price line ("$4.25", "$4.25 Free!"). */
export const priceLine = (page: Page) => page.getByTestId('drink-price');

/** Opens a configuration panel by its label (the panel's summary button). */
export async function openPanel(page: Page, label: string | RegExp) {
  const summary = page.getByRole('button', { name: label, expanded: false });
  await summary.click();
  await page.getByRole('button', { name: label, expanded: true }).waitFor();
  // the panel that closed meanwhile has finished folding away
  await page.waitForFunction(
    () => document.querySelectorAll('.MuiCollapse-root:not(.MuiCollapse-entered)').length === 0,
  );
}

/** Moves a slider by the keyboard: focus it, then one arrow press per step. */
export async function stepSlider(page: Page, name: string, steps: number) {
  const slider = page.getByRole('slider', { name, exact: true });
  await slider.focus();
  for (let i = 0; i < Math.abs(steps); i += 1) {
    await page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
  }
}

/** Stores cart lines of the given slugs under a user key, as adding drinks would. */
export const storeCartLines = (page: Page, userKey: string, slugs: string[]) =>
  writeStoredCart(
    page,
    userKey,
    slugs.map((slug, index) => ({ id: 101 + index, slug, cup_size: 2 })),
  );

/** The cart lines stored under a user key in the app's own database, by local id. */
export const storedCart = readStoredCart;
