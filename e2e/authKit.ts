import type { Page } from 'playwright-core';
import { expectAccessible, type Harness } from './harness.ts';
import { screenMark } from './screenMarks.ts';

/** The authentication screen (either tab), known by its tab bar. */
export const authenticationScreen = (page: Page) => screenMark(page, 'Authentication');

/** The sign-up form, known by its title. */
export const signUpFormScreen = (page: Page) => screenMark(page, 'SignUpForm');

/** Fills and sends the sign-in form. */
export async function signInWith(page: Page, email: string, password: string) {
  const emailField = page.getByRole('textbox', { name: 'Email' });
  await emailField.fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Scans the page once its transitions (a snackbar or dialog coming in) have ended. */
export async function expectSettledAccessible(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expectAccessible(page);
}

/** Forgets the stored session as a sign-out would, and starts the app again. */
export async function forgetSession(page: Page) {
  await page.evaluate(() => localStorage.setItem('currentAuthToken', ''));
  await page.reload();
}

/** Opens `path` signed in as `email`, with a token as a sign-in would have stored it. */
export async function openSignedIn(harness: Harness, path: string, email: string) {
  const { page, app, control } = harness;
  const { token } = await control.tokenFor(email);
  await page.goto(`${app.origin}/version.json`);
  await page.evaluate((value) => localStorage.setItem('currentAuthToken', value), token);
  await page.goto(`${app.origin}/#${path}`);
}
