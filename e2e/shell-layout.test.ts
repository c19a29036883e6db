import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible, type Harness, startHarness } from './harness.ts';
import { screenMark } from './screenMarks.ts';

const kDrawerWidth = 256;

// By element: the open drawer hides the rest of the page from assistive technology.
const column = (page: Page) => page.locator('#screen');
const box = async (page: Page) => {
  const found = await column(page).boundingBox();
  return found && { x: Math.round(found.x), width: Math.round(found.width) };
};

describe('shell layout in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('sets the screen beside the drawer from the md breakpoint up, and shifts it while the drawer is open below', async () => {
    harness = await startHarness();
    const { page, app } = harness;
    await page.goto(`${app.origin}/#/menu`);
    await screenMark(page, 'Menu').waitFor();

    // A phone: the column takes the whole width, white on the shell's dark grey.
    expect(await box(page)).toEqual({ x: 0, width: 390 });
    expect(await column(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(
      await column(page).evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor),
    ).toBe('rgb(66, 66, 66)');

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => box(page)).toEqual({ x: kDrawerWidth, width: 390 });

    // The md breakpoint (900 px) and up: the drawer stands beside the column for good.
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect.poll(() => box(page)).toEqual({ x: kDrawerWidth, width: 1024 - kDrawerWidth });
    const drawer = await page.getByRole('navigation', { name: 'Main menu' }).boundingBox();
    expect([drawer?.x, drawer?.width]).toEqual([0, kDrawerWidth]);
    await expectAccessible(page);
  });
});
