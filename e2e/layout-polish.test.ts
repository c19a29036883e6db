import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { kCampusLabsKiosk, kDemo } from './fixtures.ts';
import { type Harness, open, settled, startHarness } from './harness.ts';

const kPhone = { width: 360, height: 740 };
const kDesktop = { width: 1280, height: 800 };
// A measure that reads comfortably; wider fields are hard to follow across.
const kReadableWidth = 600;
// Where a screen's content starts from the edge on a phone.
const kSideMargin = 16;
// Pictures go here to be looked at, outside the repository.
const kShotsDir = process.env.POLISH_SHOTS_DIR;

/**
 * How a control's label is drawn: whether it is cut (wider than its box) and on how many lines
 * (distinct line boxes of its text).
 */
function labelLayout(control: Locator) {
  return control.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set<number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 0 && rect.height > 0) tops.add(Math.round(rect.top));
    }
    // Line boxes a pixel apart are one line (a nested element's rounding).
    const lines = [...tops]
      .sort((a, b) => a - b)
      .filter((top, i, all) => i === 0 || top - all[i - 1] > 2);
    const clipped = Array.from(element.querySelectorAll('*'))
      .concat(element)
      .some((node) => node.scrollWidth > node.clientWidth + 1);
    return { lines: lines.length, clipped };
  });
}

async function expectOneLine(page: Page, name: string, scope: Locator | Page = page) {
  const control = scope.getByRole('button', { name, exact: true }).first();
  await control.waitFor();
  await control.scrollIntoViewIfNeeded();
  expect({ name, ...(await labelLayout(control)) }).toEqual({ name, lines: 1, clipped: false });
}

/** Every visible button of the page whose label does not sit on one line, uncut. */
async function buttonsOffOneLine(page: Page) {
  const found: string[] = [];
  for (const control of await page.getByRole('button').all()) {
    if (!(await control.isVisible())) continue;
    const label = (await control.innerText()).trim();
    // a control drawn on purpose as a stack (the footer's points) has a label per line
    if (!label || label.includes('\n')) continue;
    const { lines, clipped } = await labelLayout(control);
    if (lines !== 1 || clipped) found.push(`${label}: ${lines} lines${clipped ? ', cut' : ''}`);
  }
  return found;
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
};

async function shoot(page: Page, name: string) {
  if (!kShotsDir) return;
  mkdirSync(kShotsDir, { recursive: true });
  await page.screenshot({ path: `${kShotsDir}/${name}.png` });
}

/** A fresh harness at the given screen size (it fails the journey on any page error). */
async function startSized(viewport: { width: number; height: number }) {
  const harness = await startHarness();
  await harness.page.setViewportSize(viewport);
  return harness;
}

describe('layout on a small phone', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it("keeps the drink screen's action buttons off the edges, each on one line", async () => {
    harness = await startSized(kPhone);
    const { page } = harness;
    // a kiosk that takes orders (the demo account's own is the sample kiosk)
    await open(harness, '/drinks/latte', { as: kDemo, kiosk: kCampusLabsKiosk });
    const addToCart = page.getByRole('button', { name: 'Add to cart', exact: true });
    const buyNow = page.getByRole('button', { name: 'Buy now', exact: true });
    await buyNow.and(page.locator(':enabled')).waitFor();
    await settled(page);
    await shoot(page, 'drink-360');

    const add = await boxOf(addToCart);
    const buy = await boxOf(buyNow);
    expect(add.x).toBeGreaterThanOrEqual(kSideMargin);
    expect(kPhone.width - (buy.x + buy.width)).toBeGreaterThanOrEqual(kSideMargin);
    await expectOneLine(page, 'Add to cart');
    await expectOneLine(page, 'Buy now');
    expect(await buttonsOffOneLine(page)).toEqual([]);
  });

  it("shows the sign-up form's first label whole, under the top of its scrolling area", async () => {
    harness = await startSized(kPhone);
    const { page, app } = harness;
    await page.goto(`${app.origin}/#/sign-up`);
    await page.getByRole('link', { name: 'Get Started' }).click();
    // the label rises above the field's border once the field holds a name
    await page.getByRole('textbox', { name: 'First Name' }).fill('Dana');
    const label = page.locator('label', { hasText: /^First Name$/ });
    await settled(page);
    await shoot(page, 'sign-up-360');

    const { label: drawn, scroller } = await label.evaluate((element) => {
      let node = element.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      const { top, bottom } = element.getBoundingClientRect();
      const box = (node ?? document.documentElement).getBoundingClientRect();
      return {
        label: { top, bottom },
        scroller: { top: box.top, bottom: box.bottom, scrollTop: node?.scrollTop ?? 0 },
      };
    });
    expect(scroller.scrollTop).toBe(0);
    expect(drawn.top).toBeGreaterThanOrEqual(scroller.top);
    expect(drawn.bottom).toBeLessThanOrEqual(scroller.bottom);
    await expectOneLine(page, 'Create Account');
    expect(await buttonsOffOneLine(page)).toEqual([]);
  });

  it("writes the past orders' and the confirmation's buttons on one line", async () => {
    harness = await startSized(kPhone);
    const { page } = harness;
    await open(harness, '/', { as: kDemo });
    await page.getByRole('button', { name: 'Order again', exact: true }).waitFor();
    await settled(page);
    await shoot(page, 'home-360');
    await expectOneLine(page, 'Order again');
    expect(await buttonsOffOneLine(page)).toEqual([]);

    await page.getByRole('banner').getByRole('link', { name: 'Cart' }).click();
    await page.getByRole('tab', { name: 'Recent Orders' }).click();
    const firstOrder = page.getByRole('article').first();
    await firstOrder.getByRole('button', { name: 'Order Again' }).waitFor();
    await settled(page);
    await shoot(page, 'recent-orders-360');
    await expectOneLine(page, 'Send Receipt', firstOrder);
    await expectOneLine(page, 'Order Again', firstOrder);
    expect(await buttonsOffOneLine(page)).toEqual([]);

    await page.goto(`${harness.app.origin}/#/confirmation/70003`);
    await page.getByRole('heading', { name: 'Thank you!' }).waitFor();
    await expectOneLine(page, 'Send Receipt');
    await expectOneLine(page, "I'm done!");
    await expectOneLine(page, 'Get Directions');
    expect(await buttonsOffOneLine(page)).toEqual([]);
    await shoot(page, 'confirmation-360');
  });
});

describe('layout on a desktop screen', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  /** The field's width, and how far it stands from each side of the content beside the drawer. */
  async function fieldPlace(page: Page, field: Locator) {
    // the drawn field: its outline holds the icons beside the text box
    const box = await field.evaluate((element) => {
      const { x, width } = (
        element.closest('.MuiInputBase-root') ?? element
      ).getBoundingClientRect();
      return { x, width };
    });
    const main = await boxOf(page.locator('main').first());
    return {
      width: box.width,
      centred: Math.abs(box.x - main.x - (main.x + main.width - box.x - box.width)) <= 2,
    };
  }

  it('holds the sign-in and sign-up fields to a readable width, centred', async () => {
    harness = await startSized(kDesktop);
    const { page, app } = harness;
    await page.goto(`${app.origin}/#/sign-in`);
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.waitFor();
    await settled(page);
    await shoot(page, 'sign-in-1280');
    const signIn = await fieldPlace(page, email);
    expect(signIn.width).toBeLessThanOrEqual(kReadableWidth);
    expect(signIn.centred).toBe(true);

    await page.getByRole('tab', { name: 'Sign up' }).click();
    await page.getByRole('link', { name: 'Get Started' }).click();
    const firstName = page.getByRole('textbox', { name: 'First Name' });
    await firstName.waitFor();
    await settled(page);
    await shoot(page, 'sign-up-1280');
    const signUp = await fieldPlace(page, firstName);
    expect(signUp.width).toBeLessThanOrEqual(kReadableWidth);
    expect(signUp.centred).toBe(true);
  });

  it('shows the menu beside the drawer (looked at in its picture)', async () => {
    harness = await startSized(kDesktop);
    const { page } = harness;
    await open(harness, '/menu', { as: kDemo });
    const latte = page.getByRole('link', { name: /^Latte/ }).first();
    await latte.waitFor();
    await settled(page);
    await shoot(page, 'menu-1280');
    await latte.click();
    await page.getByRole('heading', { name: 'Latte' }).first().waitFor();
    await settled(page);
    await shoot(page, 'drink-1280');
  });
});
