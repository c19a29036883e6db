import type { Page } from 'playwright-core';

/** The drink banner's price line ("$4.25", "$4.25 Free!"). */
export const priceLine = (page: Page) => page.getByTestId('drink-price');

/** Opens a configuration panel by its label (the panel's summary button). */
export async function openPanel(page: Page, label: string | RegExp) {
  const summary = page.getByRole('button', { name: label, expanded: false });
  await summary.click();
  await page.getByRole('button', { name: label, expanded: true }).waitFor();
  // the panel that closed meanwhile has finished folding away
  await page.waitForFunction(
    () => document.querySelectorAll('.MuiCollapse-root:not(.MuiCollapse-entered)').length === 0,
  );
}

/** Moves a slider by the keyboard: focus it, then one arrow press per step. */
export async function stepSlider(page: Page, name: string, steps: number) {
  const slider = page.getByRole('slider', { name, exact: true });
  await slider.focus();
  for (let i = 0; i < Math.abs(steps); i += 1) {
    await page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
  }
}
