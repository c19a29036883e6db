import type { Page } from 'playwright-core';
import { writeStoredCart } from './storedCart.ts';

/** Stores cart lines under a user key in the app's own database, as adding drinks would. */
export const storeCartLines = (
  page: Page,
  userKey: string,
  lines: Array<{ id: number; slug: string; cup_size: number }>,
) => writeStoredCart(page, userKey, lines);

export const kLatte = { id: 101, slug: 'latte', cup_size: 2 };
/** The event account's current kiosk. */
export const kEventKiosk = 'USA_TX_AUS_RESTRICTED';
export const kCreateOrderPath = `/velora/api/4.0/kiosk/${kEventKiosk}/order/create/`;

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
