import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible, type Harness } from './harness.ts';

export const kDemoEmail = 'demo@zolvan.example';
export const kOtherEmail = 'other@zolvan.example';

/** Starts the app at `path`, signed in as `email` (a token as a sign-in would store it) or not. */
export async function startAt(harness: Harness, path: string, email?: string) {
  const { page, app, control } = harness;
  await page.goto(`${app.origin}/#${path}`);
  const token = email ? (await control.tokenFor(email)).token : '';
  await page.evaluate((value) => localStorage.setItem('currentAuthToken', value), token);
  await page.reload();
}

export const hash = (page: Page) => new URL(page.url()).hash;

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

/** Makes `serial` the account's current kiosk on the back end, as choosing a kiosk would. */
export async function setCurrentKiosk(harness: Harness, email: string, serial: string) {
  const { token } = await harness.control.tokenFor(email);
  const answer = await fetch(
    `${harness.sandbox.origin}/velora/api/4.0/account/set_current_kiosk/`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ location: { current_kiosk: serial } }),
    },
  );
  if (!answer.ok) throw new Error(`Could not choose ${serial}: ${answer.status}`);
}

/** Waits until every finite animation (a dialog or menu fading in) has ended. */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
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

/**
 * Scans the page once whatever is still coming in (a drawer's next step, a lazily loaded form)
 * has settled: a violation that stays fails, one that passes with the transition does not.
 */
export async function expectAccessibleWhenSettled(page: Page) {
  await settled(page);
  await expect
    .poll(async () => {
      try {
        await expectAccessible(page);
        return 'accessible';
      } catch (error) {
        return String(error);
      }
    })
    .toBe('accessible');
}
