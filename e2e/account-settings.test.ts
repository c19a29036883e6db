/*
 * Checks the account form from typing to stored result. The first test edits the profile, compares
 * the recorded update request, and reloads to see whether the values lasted. The second is refused
 * a password change, succeeds with the right current password, and then tries the old and the new
 * password on the sign-in form. Both find their inputs through the same small lookups and start a
 * harness of their own.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import { expectAccessible, failedRequest, type Harness, open, startHarness } from './harness.ts';
import { signInWith } from './authKit.ts';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Password inputs have no textbox role, so they are found by label. Without `exact`, "New
 * password" would also match "Confirm new password", because the default match ignores case and
 * accepts part of a name.
 */
const passwordField = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const save = (page: Page) => page.getByRole('button', { name: 'Save changes' });

describe('account settings', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('saves the profile, pickup code and notifications, shown again after a reload', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await open(harness, '/account/manage', { as: kDemo });
    await field(page, 'Name for drink pickup').waitFor();
    // The name before the edit, which shows that the one read after the reload is really a new
    // value.
    expect(await field(page, 'Name for drink pickup').inputValue()).toBe('Dana D.');
    expect(
      await page.getByRole('tab', { name: 'Manage Account' }).getAttribute('aria-selected'),
    ).toBe('true');
    await expectAccessible(page);

    // Two digits break the 3-digit rule, which must bring up the message and block saving until a
    // full code replaces them.
    await field(page, 'Pickup code').fill('12');
    await page.getByText('Pickup code must be a 3-digit number').waitFor();
    expect(await save(page).isDisabled()).toBe(true);
    await expectAccessible(page);
    // The leading zero is deliberate input: handled as a number, 042 would come back as 42, while
    // the request and the reloaded field must both hold the text "042".
    await field(page, 'Pickup code').fill('042');
    await field(page, 'Name for drink pickup').fill('Dana at noon');
    await field(page, 'Phone').fill('(512) 555-0111');
    await page.getByRole('checkbox', { name: 'Order reminders via text' }).check();
    await page.getByRole('checkbox', { name: 'Subscribe to email offers?' }).uncheck();
    await save(page).click();
    await page.getByText('Your profile has been updated').waitFor();

    const [update] = await control.requests('/velora/api/3.0/account/update/');
    // The whole body is compared, so an unexpected extra field fails as well. Password fields left
    // alone go out as empty strings, and the phone number travels inside `sms` exactly as typed.
    expect(update.body).toEqual({
      email: kDemo,
      email_order_reminders: true,
      new_password: '',
      old_password: '',
      personal_pickup_pin: '042',
      queue_name: 'Dana at noon',
      sms: { phone_number: '(512) 555-0111' },
      sms_order_reminders: true,
      subscribe_emails: false,
    });

    // The reload throws away the page's memory, so the values read next must have outlived it.
    await page.reload();
    await field(page, 'Name for drink pickup').waitFor();
    expect(await field(page, 'Name for drink pickup').inputValue()).toBe('Dana at noon');
    expect(await field(page, 'Pickup code').inputValue()).toBe('042');
    expect(await field(page, 'Phone').inputValue()).toBe('(512) 555-0111');
    expect(await page.getByRole('checkbox', { name: 'Order reminders via text' }).isChecked()).toBe(
      true,
    );
    expect(
      await page.getByRole('checkbox', { name: 'Subscribe to email offers?' }).isChecked(),
    ).toBe(false);
  });

  it('changes the password, after which the old one is refused', async () => {
    // The refusals of a wrong current password and, after the change, of the old one.
    harness = await startHarness({
      allowErrors: [
        failedRequest('/velora/api/3.0/account/update/', 400),
        failedRequest('/velora/api/3.0/login/', 400),
      ],
    });
    const { page, control } = harness;
    await open(harness, '/account/manage', { as: kDemo });
    // A new password alone makes the other two fields required. The confirmation then ends in 2
    // instead of 1, which turns "required" into "don't match", and saving stays blocked.
    await passwordField(page, 'New password').fill('brand-new-pass-1');
    await page.getByText('Current password is required').waitFor();
    await page.getByText('Password confirmation is required').waitFor();
    await passwordField(page, 'Confirm new password').fill('brand-new-pass-2');
    await page.getByText("Passwords don't match").waitFor();
    expect(await save(page).isDisabled()).toBe(true);
    await expectAccessible(page);

    // The back end's refusal of a wrong current password shows as it came.
    await passwordField(page, 'Current password').fill('not-the-password');
    await passwordField(page, 'Confirm new password').fill('brand-new-pass-1');
    await save(page).click();
    await page.getByText('Your current password is incorrect.').waitFor();
    // A refused change keeps what was typed, so only the current password has to be corrected
    // before the second attempt.
    expect(await passwordField(page, 'New password').inputValue()).toBe('brand-new-pass-1');
    await page.mouse.click(5, 5);

    await passwordField(page, 'Current password').fill('demo-password-1');
    await save(page).click();
    await page.getByText('Your profile has been updated').waitFor();
    // After a successful change no password may stay behind in the form.
    for (const name of ['Current password', 'New password', 'Confirm new password']) {
      expect(await passwordField(page, name).inputValue()).toBe('');
    }
    // Searching the reports as one JSON string finds a password at any depth. By now the form has
    // sent both a refused and an accepted one.
    const reports = JSON.stringify(await control.errorReports());
    expect(reports).not.toContain('brand-new-pass-1');
    expect(reports).not.toContain('not-the-password');

    await page.evaluate(() => localStorage.setItem('currentAuthToken', ''));
    // A `goto` that differs from the current address only after the # loads no new document; the
    // reload is what makes the app start again with the emptied token.
    await page.goto(`${harness.app.origin}/#/sign-in`);
    await page.reload();
    // The password accepted as the current one a moment ago must now fail, with the 400 that the
    // harness was told to allow.
    await signInWith(page, kDemo, 'demo-password-1');
    await page.getByText('Unable to sign in with the email and password provided.').waitFor();
    await page.mouse.click(5, 5);
    await signInWith(page, kDemo, 'brand-new-pass-1');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/');
  });
});
