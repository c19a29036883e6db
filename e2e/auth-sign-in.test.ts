/*
 * Checks signing in, the redirect followed afterwards, and the password reset. Sessions begin
 * through the real form with `signInWith` and end with `forgetSession`, which lets a single test
 * sign in more than once. `openSignIn` then brings the form back, with or without a redirect in
 * its route. The harness's record of requests, analytics and error reports shows what the page
 * sent while this went on.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import { expectAccessible, failedRequest, type Harness, startHarness, hash } from './harness.ts';
import { authenticationScreen, forgetSession, signInWith } from './authKit.ts';
import { screenMark } from './screenMarks.ts';

const kDemoLogin = { email: kDemo, password: 'demo-password-1' };
const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });
/**
 * `exact` is needed because a loose match ignores case and accepts part of a name, so "Trying to
 * sign in with Facebook?" would match too.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in', exact: true });

/**
 * `path` starts with a slash and may carry a query, as the off-site redirect does. The function
 * returns once the e-mail field is visible, so callers can type straight away.
 */
async function openSignIn(harness: Harness, path = '/sign-in') {
  await harness.page.goto(`${harness.app.origin}/#${path}`);
  await emailField(harness.page).waitFor();
}

describe('signing in', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('signs the demo customer in from the sign-in tab, for good, and remembers the e-mail', async () => {
    // The wrong password's refusal.
    harness = await startHarness({ allowErrors: [failedRequest('/velora/api/3.0/login/', 400)] });
    const { page, control } = harness;
    // Without a session, the start route must give way to the sign-in.
    await page.goto(`${harness.app.origin}/#/`);
    await authenticationScreen(page).waitFor();
    expect(hash(page)).toBe('#/sign-in');
    await emailField(page).waitFor();
    await expectAccessible(page);

    // One letter validates the whole form.
    await emailField(page).fill('d');
    await page.getByText('Email must be valid').waitFor();
    await page.getByText('Password is required').waitFor();
    expect(await signInButton(page).isDisabled()).toBe(true);
    await expectAccessible(page);

    // `fill` replaces the lone "d". The click inside `signInWith` waits until the button is
    // enabled, so it also shows that a completed form can be sent again.
    await signInWith(page, kDemoLogin.email, 'not-the-password');
    await page.getByText('Unable to sign in with the email and password provided.').waitFor();
    await expectAccessible(page);
    await page.mouse.click(5, 5);

    await signInWith(page, kDemoLogin.email, kDemoLogin.password);
    await screenMark(page, 'Home').waitFor();
    expect(hash(page)).toBe('#/');
    // The reload checks the "for good": the session has to survive a new start of the app.
    await page.reload();
    await screenMark(page, 'Home').waitFor();
    expect(hash(page)).toBe('#/');

    const [signIn] = await control.requests('/velora/api/3.0/login/');
    // The login goes out as a classic form post rather than JSON, and without an `x-app-version`
    // header.
    expect(signIn.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(signIn.headers['x-app-version']).toBeUndefined();
    // The password reaches neither analytics nor error reports.
    const ingested = JSON.stringify([
      await control.analyticsEvents(),
      await control.peopleUpdates(),
      await control.errorReports(),
    ]);
    // Both passwords are searched for, the accepted one and the refused one, since a failed
    // sign-in could leak its input into a report just as well.
    expect(ingested).not.toContain(kDemoLogin.password);
    expect(ingested).not.toContain('not-the-password');

    // Signed out again, the form starts with the e-mail used last.
    await forgetSession(page);
    await openSignIn(harness);
    expect(await emailField(page).inputValue()).toBe(kDemoLogin.email);
    expect(harness.escaped).toEqual([]);
  });

  it('follows an in-app redirect encoded twice, replacing the route, and refuses an off-site one', async () => {
    harness = await startHarness();
    const { page } = harness;
    await page.goto(`${harness.app.origin}/#/menu`);
    await screenMark(page, 'Menu').waitFor();
    // The first pass gives `%2Forders%2Fcurrent`, the second `%252Forders%252Fcurrent`, so
    // decoding the query once still leaves an encoded path.
    const inApp = encodeURIComponent(encodeURIComponent('/orders/current'));
    // Changing the hash from inside the page keeps the app running and puts the sign-in after the
    // menu in the history.
    await page.evaluate((to) => (window.location.hash = to), `/sign-in?redirect=${inApp}`);
    await emailField(page).waitFor();
    await signInWith(page, kDemoLogin.email, kDemoLogin.password);
    await expect.poll(() => hash(page)).toBe('#/orders/current');
    // One step back must reach the menu: the redirect took the place of the sign-in entry, which
    // would otherwise come up here.
    await page.goBack();
    // The menu keeps its tab in the query.
    await expect.poll(() => hash(page)).toMatch(/^#\/menu(\?|$)/);

    await forgetSession(page);
    // Two leading slashes name another host under the current scheme, although the value starts
    // with "/" like an in-app route. The sign-in has to ignore it and go Home.
    const offSite = encodeURIComponent(encodeURIComponent('//evil.example/phish'));
    await openSignIn(harness, `/sign-in?redirect=${offSite}`);
    await signInWith(page, kDemoLogin.email, kDemoLogin.password);
    await screenMark(page, 'Home').waitFor();
    expect(hash(page)).toBe('#/');
    expect(harness.escaped).toEqual([]);
  });

  it('sends a password reset from its dialog and from the social sign-in notice', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await openSignIn(harness);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText("Enter your email and we'll send you a new password.").waitFor();
    await expectAccessible(page);
    await dialog.getByRole('textbox', { name: 'Email' }).fill('nobody');
    await dialog.getByText('Email must be valid').waitFor();
    await expectAccessible(page);
    await dialog.getByRole('textbox', { name: 'Email' }).fill(kDemoLogin.email);
    await dialog.getByRole('button', { name: 'Send' }).click();
    await page
      .getByText('You will receive an email shortly if an account exists for your email address.')
      .waitFor();
    // The first dialog must be gone before the notice opens, or later lookups by role could find
    // two.
    await dialog.waitFor({ state: 'detached' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Trying to sign in with Facebook?' }).click();
    const notice = page.getByRole('dialog', { name: 'Facebook Sign In' });
    await notice.getByText(/disabled Faceook sign in/).waitFor();
    await expectAccessible(page);
    await notice.getByRole('button', { name: 'password reset form' }).click();
    await notice.waitFor({ state: 'detached' });
    // The notice hands over to the same reset dialog, recognised by its Send button, which is not
    // pressed this time.
    await page.getByRole('dialog').getByRole('button', { name: 'Send' }).waitFor();

    const resets = await control.requests('/velora/api/4.0/reset_password/');
    // One request is expected from all of this: "nobody" was stopped by validation, and the second
    // dialog was only opened.
    expect(resets.map((request) => request.body)).toEqual([{ email: kDemoLogin.email }]);
  });
});
