import { afterEach, describe, expect, it } from 'vitest';
import { signInWith } from './authKit.ts';
import { expectAccessible, startHarness, type Harness } from './harness.ts';
import { hash, kDemoEmail, menuTabs, setCurrentKiosk, settled } from './menuKit.ts';

const kDemoPassword = 'demo-password-1';

describe('the whole order road, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('signs in and opens a drink from the menu of the chosen kiosk', async () => {
    harness = await startHarness();
    const { page, app } = harness;
    // The sample kiosk takes no orders from the drink screen: the customer has chosen another.
    await setCurrentKiosk(harness, kDemoEmail, 'USA_TX_AUS_RESTRICTED');

    await page.goto(`${app.origin}/#/sign-in`);
    await signInWith(page, kDemoEmail, kDemoPassword);
    await page.waitForFunction(() => location.hash === '#/');

    await page.evaluate(() => (location.hash = '#/menu'));
    const access = page.getByRole('dialog', { name: 'Campus Labs Kabin access is restricted' });
    await access.getByRole('button', { name: 'I have access' }).click();
    await access.waitFor({ state: 'detached' });
    await menuTabs(page).waitFor();
    await settled(page);
    await expectAccessible(page);

    await page
      .getByRole('link', { name: /^Latte/ })
      .first()
      .click();
    await page.waitForFunction(() => location.hash.startsWith('#/drinks/latte'));
    expect(hash(page)).toBe('#/drinks/latte?backTo=%2Fmenu%3Fname%3Dall');
  });
});
