import type { Locator, Page } from 'playwright-core';

/**
 * What a tap at the middle of `target` would reach: "self" when it lands on the element (or
 * inside it), else a short description of the element on top there.
 */
export async function whatIsHitAt(target: Locator, where: 'middle' | 'bottom' = 'middle') {
  return target.evaluate((element, at) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = at === 'middle' ? box.top + box.height / 2 : box.bottom - 2;
    const hit = document.elementFromPoint(x, y);
    if (hit && element.contains(hit)) return 'self';
    if (!hit) return 'nothing';
    const marked = hit.closest('footer, [role="dialog"], [role="alert"], .MuiBackdrop-root');
    return `${hit.tagName.toLowerCase()}.${hit.className} in ${marked?.tagName.toLowerCase() ?? 'page'}`;
  }, where);
}

/**
 * Dismisses the app's message as a customer does, by tapping elsewhere: the top-left corner of
 * `elsewhere`, which must hold nothing tappable there. The message lies over whatever is below it
 * until it has gone.
 */
export async function dismissSnackbar(page: Page, elsewhere: Locator) {
  await elsewhere.click({ position: { x: 4, y: 4 } });
  await page.locator('.MuiSnackbar-root').waitFor({ state: 'detached' });
}
