/*
 * Opens the cart of a signed-in customer whose middle stored line has a number for a slug. The
 * good lines must survive on screen and in the database, and the notice about the removed one must
 * show on the first load and not on the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { card } from './cartKit.ts';
import { kDemo, kLatteThreeShotsOat, kMochaTwoVanilla } from './fixtures.ts';
import { expectAccessible, open, startHarness, type Harness } from './harness.ts';
import { readStoredCart, type NewStoredLine } from './storedCart.ts';

const kDropped = "Sorry, some drinks in your cart couldn't be restored and were removed.";

// The middle line was left behind with a slug that is no text.
const kLines: NewStoredLine[] = [
  kLatteThreeShotsOat,
  { id: 103, slug: 42 as unknown as string, cup_size: 2 },
  kMochaTwoVanilla,
];

describe('a stored cart with a bad line, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('keeps the good lines and tells the customer once that the others were removed', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/cart/current-order', { as: kDemo, cart: kLines });
    await card(page, 'Latte').waitFor();
    await card(page, 'Mocha').waitFor();
    await page.getByText(kDropped, { exact: true }).waitFor();
    expect(await page.getByRole('article').count()).toBe(2);
    await expectAccessible(page);
    // The gap between the ids shows that the survivors keep their own. Polled, as the database may
    // be written after the cards appear.
    await expect
      .poll(async () => (await readStoredCart(page, kDemo)).map(([localId]) => localId))
      .toEqual(['line-1', 'line-3']);

    // This load starts from the cleaned cart, so there is nothing left to report. The Mocha card
    // is awaited first because count() does not wait.
    await page.reload();
    await card(page, 'Mocha').waitFor();
    expect(await page.getByRole('article').count()).toBe(2);
    expect(await page.getByText(kDropped).count()).toBe(0);
  });
});
