import type { Page } from 'playwright-core';
import { writeStoredCart } from './storedCart.ts';

/** Stores cart lines under a user key in the app's own database, as adding drinks would. */
export const storeCartLines = (
  page: Page,
  userKey: string,
  lines: Array<{ id: number; slug: string; cup_size: number }>,
) => writeStoredCart(page, userKey, lines);

export const kCappuccino = { id: 102, slug: 'cappuccino', cup_size: 2 };
export const kCreateOrderPath = '/velora/api/4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/';
