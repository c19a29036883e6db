/*
 * Drives the payment options screen in a browser page, with a harness started and closed for each
 * test. One test takes an account with three saved cards through the list, a change of default and
 * a deletion; the other reads the balance notice, then deletes a card and expects the hint about
 * checkout. Each action is followed by a wait for the text it produces, so a step starts only
 * after the one before has shown its result.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo, kWalletAccount } from './fixtures.ts';
import { expectAccessible, type Harness, open, startHarness } from './harness.ts';

/**
 * Climbs from the heading to the surrounding MUI card, so that row and button lookups stay inside
 * it.
 */
const methodsCard = (page: Page) =>
  page
    .getByRole('heading', { level: 2, name: 'Payment Methods' })
    .locator('xpath=ancestor::*[contains(@class,"MuiCard-root")]');

describe('payment options', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    // The hook also runs when `startHarness` has thrown and there is nothing to close, hence the
    // `?.`. Clearing the variable keeps a later failed start from closing an old harness again.
    await harness?.close();
    harness = undefined;
  });

  it('lists the saved cards, makes one the default and deletes one after confirmation', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/account/payment-options', { as: kWalletAccount });
    const card = methodsCard(page);
    await card.getByText('Visa •••• 1881').waitFor();
    const rows = await card.getByRole('listitem').allInnerTexts();
    // Runs of whitespace, line breaks included, shrink to one space, so the comparison covers text
    // and order but not layout.
    expect(rows.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Visa •••• 1881 Default',
      'Mastercard •••• 4444 Set As Default',
      'Amex •••• 0005 Set As Default',
    ]);
    // A balance of $2.50 with the notice behind its link.
    await page.getByText('$2.50').waitFor();
    await page.getByText('Current balance').waitFor();
    await expectAccessible(page);

    await card.getByRole('button', { name: /^Mastercard •••• 4444/ }).click();
    await page.getByText('Payment method card Mastercard •••• 4444 set as default').waitFor();
    await card.getByRole('button', { name: /^Mastercard •••• 4444\s*Default/ }).waitFor();
    // The default has to move, not multiply: once Mastercard has it, Visa must offer "Set As
    // Default" again.
    await card.getByRole('button', { name: /^Visa •••• 1881\s*Set As Default/ }).waitFor();
    await page.mouse.click(5, 5);

    await card.getByRole('button', { name: 'Delete Amex •••• 0005' }).click();
    const question = page.getByRole('dialog');
    await question.getByText('Are you sure you want to delete this card Amex •••• 0005?').waitFor();
    await expectAccessible(page);
    // Escape must leave the question open, since its OK button is clicked next.
    await page.keyboard.press('Escape');
    await question.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Successfully removed card Amex •••• 0005 from your account').waitFor();
    // Polled because the row may go later than the message comes; three cards less one leaves 2.
    await expect.poll(() => card.getByRole('listitem').count()).toBe(2);

    expect(harness.escaped).toEqual([]);
  });

  it('shows the stored balance notice, and asks for cards at checkout when there are none', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/account/payment-options', { as: kDemo });
    await page.getByText('$5.00').waitFor();
    await page.getByRole('button', { name: "Why can't I refill Bucks?" }).click();
    const notice = page.getByRole('dialog');
    await notice.getByText('ZolvanBucks are going away.').waitFor();
    await expectAccessible(page);
    await notice.getByRole('button', { name: 'OK' }).click();
    // The confirmation below is looked up by the dialog role alone, so this notice must have left
    // the DOM first.
    await notice.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Delete Visa •••• 4242' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Add payment methods at checkout').waitFor();
    await expectAccessible(page);
  });
});
