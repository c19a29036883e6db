import type { Page } from 'playwright-core';

export const menuTabs = (page: Page) => page.getByRole('tablist', { name: 'Drink categories' });

/** The names of the menu rows and their tiles, as the customer reads them. */
export async function menuRows(page: Page) {
  return page
    .getByRole('main')
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section) => ({
        title: section.querySelector('h3')?.textContent ?? '',
        tiles: [...section.querySelectorAll('li')].map(
          (tile) => tile.querySelector('p.MuiTypography-body2')?.textContent ?? '',
        ),
      })),
    );
}

/** Answers the page's GraphQL operation `operationName` with `body` instead of the sandbox. */
export async function answerOperation(page: Page, operationName: string, body: unknown) {
  await page.route('**/velora/graphql', async (route) => {
    const request = route.request();
    const sent = request.postDataJSON() as { operationName?: string } | null;
    if (request.method() !== 'POST' || sent?.operationName !== operationName) {
      return route.fallback();
    }
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  });
}

/** Lets the sandbox answer `operationName`, adding an error beside the data it sends. */
export async function addErrorToOperation(page: Page, operationName: string, message: string) {
  await page.route('**/velora/graphql', async (route) => {
    const sent = route.request().postDataJSON() as { operationName?: string } | null;
    if (route.request().method() !== 'POST' || sent?.operationName !== operationName) {
      return route.fallback();
    }
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    return route.fulfill({ response: answer, json: { ...body, errors: [{ message }] } });
  });
}
