/*
 * Covers what the menu screen shows when its drinks are not simply there: loading, errors, empty
 * or absent menus, and a kiosk that is offline or restricted. Conditions are set up either by
 * replacing GraphQL answers in the page or through the harness's control of the back end, and they
 * must be in place before the load that should meet them. Several tests then reload the same page
 * to move from one condition to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kDemo } from './fixtures.ts';
import {
  expectAccessible,
  type Harness,
  open,
  setCurrentKiosk,
  settled,
  startHarness,
} from './harness.ts';
import { addErrorToOperation, answerOperation, menuTabs } from './menuKit.ts';

describe('the menu screen around its content, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('completes an empty filter without a history entry; loading and a failed tab bar say so', async () => {
    harness = await startHarness();
    const { page } = harness;
    await open(harness, '/menu?name=all');
    await menuTabs(page).waitFor();
    // Counted once the screen has settled on `name=all`. The hash change below adds one entry, and
    // filling in the empty name must replace that entry, or Back would return to the address that
    // gets completed again.
    const before = await page.evaluate(() => history.length);
    await page.evaluate(() => (location.hash = '#/menu?name='));
    await page.waitForFunction(() => location.hash === '#/menu?name=all');
    expect(await page.evaluate(() => history.length)).toBe(before + 1);

    // The delay keeps the loading text on screen long enough to be found and checked for
    // accessibility. It goes back to 0 afterwards so that the next reload is not slowed.
    await harness.control.latency(1500);
    await page.reload();
    await page.getByText('Delicious coffee is right around the corner!').waitFor();
    await expectAccessible(page);
    await harness.control.latency(0);

    // Only `RootMenus` is answered here; other operations fall through to the sandbox.
    await answerOperation(page, 'RootMenus', { errors: [{ message: 'Tags are resting' }] });
    await page.reload();
    await page.getByText('Tags are resting').waitFor();
    await expectAccessible(page);
  });

  it('says when no drink of the tab is available, and when the menus fail to load', async () => {
    harness = await startHarness();
    const { page } = harness;
    // Shared by two answers that differ only in `menus`: an empty list gives the message about the
    // tab's drinks, while null gives the one about a kiosk without a menu.
    const storefront = {
      __typename: 'Storefront',
      id: 'storefront-101',
      displayName: 'Congress Avenue Kabin',
    };
    const tags = [{ __typename: 'ProductTag', id: 'tag-hot', label: 'Hot' }];
    await answerOperation(page, 'StorefrontMenus', {
      data: { productTags: tags, storefront: { ...storefront, menus: [] } },
    });
    await open(harness, '/menu?name=tag-hot');
    // The tab's label appears in lower case within the sentence: `Hot` becomes "No hot drinks".
    await page.getByText('No hot drinks are currently available').waitFor();
    await expectAccessible(page);

    // Routes outlive a reload, so the earlier answer is removed before the next is installed.
    await page.unrouteAll();
    await answerOperation(page, 'StorefrontMenus', {
      data: { productTags: tags, storefront: { ...storefront, menus: null } },
    });
    await page.reload();
    await page
      .getByText("Congress Avenue Kabin doesn't have a menu yet. Please check back later!")
      .waitFor();

    await page.unrouteAll();

    await answerOperation(page, 'StorefrontMenus', {
      errors: [{ message: 'The menu service is resting' }],
    });
    await page.reload();
    await page.getByText('The menu service is resting').waitFor();
    await expectAccessible(page);

    // Data that comes with an error is shown; the error goes to the console.
    await page.unrouteAll();
    await addErrorToOperation(page, 'StorefrontMenus', 'One menu is missing');
    // The listener is attached before the navigation, since a warning logged earlier would not be
    // collected.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // Going to an address that differs only in its hash does not load the document again, so the
    // reload after it is what makes the app start afresh with the new tab.
    await page.goto(page.url().replace('tag-hot', 'all'));
    await page.reload();
    await page
      .getByRole('link', { name: /^Latte/ })
      .first()
      .waitFor();
    await expect.poll(() => warnings).toContain('One menu is missing');
  });

  it('blocks ordering at an offline kiosk, and leads to other locations', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await control.kioskGoesOffline('USA_TX_AUS_SAMPLE', 'Back soon');
    await open(harness, '/menu', { as: kDemo });
    const dialog = page.getByRole('dialog', { name: 'Congress Avenue Kabin' });
    await dialog.getByText('Back soon').waitFor();
    await settled(page);
    await expectAccessible(page);
    // Escape must leave the dialog open, otherwise the customer could reach the menu of a kiosk
    // that is offline.
    await page.keyboard.press('Escape');
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Other locations' }).click();
    await page.waitForFunction(() => location.hash.startsWith('#/locations'));
  });

  it('asks for access at a restricted kiosk until the customer confirms it', async () => {
    harness = await startHarness();
    const { page } = harness;
    await setCurrentKiosk(harness, kDemo, 'USA_TX_AUS_RESTRICTED');
    await open(harness, '/menu', { as: kDemo });
    const dialog = page.getByRole('dialog', { name: /access is restricted/ });
    await dialog.getByText(/badge holders only/).waitFor();
    await settled(page);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'I have access' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Loading the app again shows that the confirmation is remembered beyond the page's own
    // memory.
    await page.reload();
    await menuTabs(page).waitFor();
    // `count()` does not wait, so a drink has to be on screen first. Counting right after the
    // reload could give 0 merely because no dialog had been drawn yet.
    await page
      .getByRole('link', { name: /^Latte/ })
      .first()
      .waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
