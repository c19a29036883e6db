import type { Page } from 'playwright-core';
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

/** Forgets the stored session as a sign-out would, and starts the app again. */
export async function forgetSession(page: Page) {
  await page.evaluate(() => localStorage.setItem('currentAuthToken', ''));
  await page.reload();
}
