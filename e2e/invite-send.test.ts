/*
 * Sends invitations from the invite screen and follows the number from the field to what the back
 * end receives. The first journey types numbers in a browser: none, a refused one and a good one.
 * The others act as a phone with prepared contacts and check how a picked number is turned into
 * digits, with several numbers, one or none. The shared locators are resolved at each use, so they
 * keep working as the screen changes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import { expectAccessible, failedRequest, type Harness, open, startHarness } from './harness.ts';
import { actAsDevice } from './pickupKit.ts';

const numberField = (page: Page) => page.getByRole('textbox', { name: 'Mobile number' });
const send = (page: Page) => page.getByRole('button', { name: 'Send invitation' });

describe('invitations', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('sends an invitation to a typed number and shows the invite code', async () => {
    // The back end's refusal of a number that is none.
    harness = await startHarness({
      allowErrors: [failedRequest('/velora/api/4.0/invite/send/', 400)],
    });
    const { page, control } = harness;
    await open(harness, '/invite', { as: kDemo });
    await page.getByRole('heading', { name: 'Invite a friend!' }).waitFor();
    await page.getByText('DANA4242').waitFor();
    // A browser has no contacts to pick from.
    expect(await page.getByRole('button', { name: 'Pick a contact' }).count()).toBe(0);
    await expectAccessible(page);

    // Sent with the field still empty, which must bring the message about a required number.
    await send(page).click();
    await page.getByText('Mobile number is required').waitFor();
    await expectAccessible(page);

    // Not empty, so it gets past the required check; the 400 allowed above belongs to this
    // attempt.
    await numberField(page).fill('12');
    await send(page).click();
    await page.getByText('12 is not a valid mobile number.').waitFor();
    // The refused number stays in the field, so the customer can correct it.
    expect(await numberField(page).inputValue()).toBe('12');
    // A click near the top-left corner, away from the field, before the next attempt.
    await page.mouse.click(5, 5);

    await numberField(page).fill('(512) 555-0199');
    await send(page).click();
    await page.getByText('Your invitation has been sent to (512) 555-0199!').waitFor();
    // A successful send empties the field, and the message about a required number is expected
    // again for the empty field.
    expect(await numberField(page).inputValue()).toBe('');
    await page.getByText('Mobile number is required').waitFor();
    await expectAccessible(page);

    // Polled, because the event may be recorded later than the message appears. It holds the
    // number as typed, with its brackets and dash.
    await expect
      .poll(async () =>
        (await control.analyticsEvents('Send Invite')).map((event) => event.properties.invited),
      )
      .toContain('(512) 555-0199');
    expect(harness.escaped).toEqual([]);
  });

  it('takes a picked contact number as digits, asking which when it has several', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    // One contact without a name and with three numbers, each written differently, so that the app
    // has to ask and to strip more than one kind of separator.
    await actAsDevice(harness, {
      platformId: 'android',
      contacts: [
        {
          name: null,
          phoneNumbers: [
            { value: '+1 (512) 555-0101', type: 'mobile' },
            { value: '512.555.0102', type: 'home' },
            { value: '512 555 0103', type: 'work' },
          ],
        },
      ],
    });
    await open(harness, '/invite', { as: kDemo });
    await page.getByRole('button', { name: 'Pick a contact' }).click();
    const question = page.getByRole('dialog', {
      name: 'This contact has multiple phone numbers. Which would you like to use?',
    });
    await question.getByText('home').waitFor();
    await expectAccessible(page);
    // The button is found by the number as the contact holds it, dots included; only the field
    // shows the cleaned form.
    await question.getByRole('button', { name: /512\.555\.0102/ }).click();
    await question.waitFor({ state: 'detached' });
    // "512.555.0102" loses its dots and becomes "5125550102". The choice has closed by now, so the
    // value is read once without polling.
    expect(await numberField(page).inputValue()).toBe('5125550102');
    await send(page).click();
    await page.getByText('Your invitation has been sent to 5125550102!').waitFor();
    // Takes the first request recorded for the address. The body must match exactly: a list with
    // the one chosen number, as digits.
    const [sent] = await control.requests('/velora/api/4.0/invite/send/');
    expect(sent.body).toEqual({ sms_numbers: ['5125550102'] });
  });

  // The first entry of each row only fills in the test's title; the second is the contact's list
  // of numbers, which also decides the branch taken below.
  it.each([
    ['one number, as digits without its plus', [{ value: '+1 (512) 555-0104', type: 'mobile' }]],
    ['no numbers, with a message', []],
  ])('takes a picked contact with %s', async (_case, phoneNumbers) => {
    harness = await startHarness();
    const { page } = harness;
    await actAsDevice(harness, { platformId: 'ios', contacts: [{ name: 'Sam', phoneNumbers }] });
    await open(harness, '/invite', { as: kDemo });
    await page.getByRole('button', { name: 'Pick a contact' }).click();
    // With no numbers there is nothing to choose from: a message appears and the field must stay
    // empty.
    if (phoneNumbers.length === 0) {
      await page.getByText('The selected contact has no phone numbers.').waitFor();
      expect(await numberField(page).inputValue()).toBe('');
    } else {
      // "+1 (512) 555-0104" becomes "15125550104": the plus, brackets, spaces and dash go, but the
      // country code's 1 stays. No dialog marks the end here, so the value is polled.
      await expect.poll(() => numberField(page).inputValue()).toBe('15125550104');
    }
  });
});
