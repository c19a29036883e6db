import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible, startHarness, type Harness } from './harness.ts';
import { answerOperation, kDemoEmail, menuTabs, setCurrentKiosk, startAt } from './menuKit.ts';

describe('the menu screen around its content, in the browser', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  it('completes an empty filter without a history entry; a failed tab bar says so', async () => {
    harness = await startHarness();
    const { page } = harness;
    await startAt(harness, '/menu?name=all');
    await menuTabs(page).waitFor();
    const before = await page.evaluate(() => history.length);
    await page.evaluate(() => (location.hash = '#/menu?name='));
    await page.waitForFunction(() => location.hash === '#/menu?name=all');
    expect(await page.evaluate(() => history.length)).toBe(before + 1);

    // Only the tab bar's query fails: other start-up queries may go first.
    await page.route('**/velora/graphql', (route) => {
      const sent = route.request().postDataJSON() as { operationName?: string } | null;
      if (sent?.operationName !== 'RootMenus') return route.fallback();
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
    });
    await page.reload();
    await page.getByText(/status code 500/).waitFor();
    await expectAccessible(page);
  });

  it('says when no drink of the tab is available, and when the menus fail to load', async () => {
    harness = await startHarness();
    const { page } = harness;
    const storefront = {
      __typename: 'Storefront',
      id: 'storefront-101',
      displayName: 'Congress Avenue Kabin',
    };
    const tags = [{ __typename: 'ProductTag', id: 'tag-hot', label: 'Hot' }];
    await answerOperation(page, 'StorefrontMenus', {
      data: { productTags: tags, storefront: { ...storefront, menus: [] } },
    });
    await startAt(harness, '/menu?name=tag-hot');
    await page.getByText('No hot drinks are currently available').waitFor();
    await expectAccessible(page);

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
  });

  it('blocks ordering at an offline kiosk, and leads to other locations', async () => {
    harness = await startHarness();
    const { page, control } = harness;
    await control.kioskGoesOffline('USA_TX_AUS_SAMPLE', 'Back soon');
    await startAt(harness, '/menu', kDemoEmail);
    const dialog = page.getByRole('dialog', { name: 'Congress Avenue Kabin' });
    await dialog.getByText('Back soon').waitFor();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Other locations' }).click();
    await page.waitForFunction(() => location.hash.startsWith('#/locations'));
  });

  it('asks for access at a restricted kiosk until the customer confirms it', async () => {
    harness = await startHarness();
    const { page } = harness;
    await setCurrentKiosk(harness, kDemoEmail, 'USA_TX_AUS_RESTRICTED');
    await startAt(harness, '/menu', kDemoEmail);
    const dialog = page.getByRole('dialog', { name: /access is restricted/ });
    await dialog.getByText(/badge holders only/).waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'I have access' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.reload();
    await menuTabs(page).waitFor();
    await page
      .getByRole('link', { name: /^Latte/ })
      .first()
      .waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
