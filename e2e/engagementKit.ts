import type { Page } from 'playwright-core';

/** Holds the page's requests whose address matches `url` until `release` (a slow network). */
export async function holdRequests(page: Page, url: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.fallback();
  });
  return { release };
}
