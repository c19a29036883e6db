import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible, hash, open, type Harness } from './harness.ts';

/** Near the Congress Avenue kiosk, downtown. */
export const kCongressAvenue = { latitude: 30.2675, longitude: -97.7433 };
/** Where the finder searches when the position is refused. */
export const kDefaultCoords = { latitude: 30.266344, longitude: -97.7429 };

export const kNarrow = { width: 390, height: 844 };
export const kWide = { width: 1400, height: 900 };

export interface FinderStart {
  /** Signed in as this seeded account; signed out when absent. */
  email?: string;
  /** The device's fix, or refused when absent. */
  position?: { latitude: number; longitude: number };
  path?: string;
  viewport?: { width: number; height: number };
}

/** Opens the app at a finder route with the device position granted at a point, or refused. */
export async function startFinder(harness: Harness, start: FinderStart = {}) {
  await harness.page.setViewportSize(start.viewport ?? kNarrow);
  await open(harness, start.path ?? '/locations', {
    as: start.email,
    position: start.position ? { ...start.position, accuracy: 10 } : 'denied',
  });
}

/** The list pane of the Locations screen. */
export const listPane = (page: Page) => page.getByRole('region', { name: 'Nearby locations' });
export const mapPane = (page: Page) => page.getByRole('region', { name: 'Storefront map' });

/** A storefront's row (the first, when it shows twice), and the button in it that opens its detail. */
export const row = (page: Page, name: string) =>
  listPane(page).getByRole('listitem', { name, exact: true }).first();
export const rowButton = (page: Page, name: string) =>
  row(page, name).getByRole('button', { name: new RegExp(`^${name}`) });

/** The rows of a list section (or of the whole pane), as their name and their travel line. */
export async function rows(page: Page, section?: string) {
  const scope = section
    ? listPane(page).getByRole('region', { name: section, exact: true })
    : listPane(page);
  const items = scope.getByRole('listitem');
  await items.first().waitFor();
  return items.evaluateAll((elements) =>
    elements.map((el) => ({
      name: el.querySelector('h3')?.textContent ?? '',
      // The innermost block that starts with the distance: the line of the three parts.
      travel:
        [...el.querySelectorAll('div')]
          .filter((block) => block.textContent?.startsWith('Distance'))
          .pop()?.textContent ?? '',
    })),
  );
}

/** The body of every nearby-storefronts query the page sent, in order. */
export function nearbyQueries(harness: Harness) {
  return harness.requests
    .filter((r) => r.method() === 'POST' && r.url().includes('/graphql'))
    .map((r) => r.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> })
    .filter((body) => body.operationName === 'NearbyStorefronts');
}

/** The element that has the input focus, by its accessible heading text. */
export async function focusedRowName(page: Page) {
  return page.evaluate(() => document.activeElement?.querySelector('h3')?.textContent ?? null);
}

export async function expectHash(page: Page, expected: string) {
  await expect.poll(() => hash(page)).toBe(expected);
}

/**
 * The accessibility scan of a finder screen. The pins are the maps script's own elements, and at
 * the map's starting zoom neighbouring pins overlap, which no pin size mends; every pin's
 * storefront is also a full-size row of the list.
 */
export const expectFinderAccessible = (page: Page) =>
  expectAccessible(page, { exclude: ['.sbx-marker'] });

/**
 * Replaces the page's position facility with one that answers only when `release` is called,
 * so the screens' waiting states can be looked at.
 */
export async function holdPosition(page: Page) {
  await page.addInitScript(() => {
    const held: PositionCallback[] = [];
    Object.assign(window, { __heldFixes: held });
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (success: PositionCallback) => held.push(success),
        watchPosition: () => 0,
        clearWatch: () => undefined,
      },
    });
  });
  return {
    release: (position: { latitude: number; longitude: number }) =>
      page.evaluate((coords) => {
        const held = (window as unknown as { __heldFixes: PositionCallback[] }).__heldFixes;
        for (const answer of held.splice(0)) {
          answer({ coords, timestamp: Date.now() } as unknown as GeolocationPosition);
        }
      }, position),
  };
}
