/*
 * Follows a new customer from the sign-up tab through the form to Home, and checks how an invite
 * code in the route is handled. The first test stops at validation; the second sends the form and
 * compares the request with the analytics event that follows; the third removes the code and steps
 * back in the history. The invitation tests go directly to the form's route, since the code
 * arrives in its query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible, type Harness, startHarness, hash } from './harness.ts';
import { signUpFormScreen } from './authKit.ts';
import { screenMark } from './screenMarks.ts';

describe('signing up', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('leads from the sign-up tab to the form and asks for what is required', async () => {
    harness = await startHarness();
    const { page } = harness;
    await page.goto(`${harness.app.origin}/#/sign-up`);
    await page.getByText(/You're moments away from a great cup of Pellam coffee!/).waitFor();
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Get Started' }).click();
    await signUpFormScreen(page).waitFor();
    expect(hash(page)).toBe('#/sign-up-form');
    await expectAccessible(page);

    // Sending the untouched form is what brings out the messages. The button can be pressed until
    // then and is disabled afterwards.
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByText('Email is required').waitFor();
    await page.getByText('Password is required').waitFor();
    expect(await page.getByRole('button', { name: 'Create Account' }).isDisabled()).toBe(true);
    await expectAccessible(page);
    // Both links have to open in a new tab with a full address, and `noopener` keeps that tab from
    // reaching the app through `window.opener`.
    for (const name of ['terms of use', 'privacy policy']) {
      const link = page.getByRole('link', { name });
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toContain('noopener');
      expect(await link.getAttribute('href')).toMatch(/^https?:\/\//);
    }
  });

  it('creates an invited account, signs the customer in and tells analytics', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await page.goto(`${harness.app.origin}/#/sign-up-form?invite=DANA4242`);
    await signUpFormScreen(page).waitFor();
    const invite = page.getByRole('textbox', { name: 'Invite Code' });
    expect(await invite.inputValue()).toBe('DANA4242');
    // A code that came with the link is filled in and locked, so it can't be edited by typing; the
    // cross beside it removes it.
    expect(await invite.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Remove invite code' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('textbox', { name: 'First Name' }).fill('Nia');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Okafor');
    await page.getByRole('textbox', { name: 'Email' }).fill('nia@example.com');
    await page.getByLabel('Password', { exact: true }).fill('a-long-password');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await screenMark(page, 'Home').waitFor();
    expect(hash(page)).toBe('#/');

    const [created] = await control.requests('/velora/api/4.0/account/create/');
    // `toMatchObject` ignores fields that aren't listed. The two names are joined with a space
    // into `queue_name`, and the phone number, never filled in, is sent as an empty string.
    expect(created.body).toMatchObject({
      queue_name: 'Nia Okafor',
      email: 'nia@example.com',
      invite_code: 'DANA4242',
      sms: { phone_number: '' },
    });
    // The event may arrive after Home has been drawn, so its count is polled before the event is
    // read.
    await expect.poll(async () => (await control.analyticsEvents('Sign Up')).length).toBe(1);
    const [signUp] = await control.analyticsEvents('Sign Up');
    expect(signUp.properties).toMatchObject({ email: 'nia@example.com' });
    const keys = Object.keys(signUp.properties);
    // Comparing by prefix also catches longer keys that merely begin with one of these names.
    expect(keys.some((key) => key.startsWith('personal_pickup_pin'))).toBe(false);
    expect(keys.some((key) => key.startsWith('payment_processors'))).toBe(false);
    // The whole event is searched as text, so the password is found wherever it might sit.
    expect(JSON.stringify(signUp)).not.toContain('a-long-password');
    expect(harness.escaped).toEqual([]);
  });

  it('drops the invite code with its cross, keeping the invitation link in the history', async () => {
    harness = await startHarness();
    const { page } = harness;
    await page.goto(`${harness.app.origin}/#/sign-up-form?invite=DANA4242`);
    await page.getByRole('button', { name: 'Remove invite code' }).click();
    // Removing the code also takes the query out of the route, so the form is now at its plain
    // address.
    await expect.poll(() => hash(page)).toBe('#/sign-up-form');
    // The route changes before the form has drawn the emptied, unlocked field.
    const invite = page.getByRole('textbox', { name: 'Invite Code' });
    await expect.poll(() => invite.inputValue()).toBe('');
    await expect.poll(() => invite.isDisabled()).toBe(false);
    // The plain route was added after the invitation instead of replacing it, so one step back
    // finds the link with its code.
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/sign-up-form?invite=DANA4242');
  });
});
