import type { Page } from 'playwright-core';

/** Stores cart lines under a user key in the app's own database, as adding drinks would. */
export async function storeCartLines(
  page: Page,
  userKey: string,
  lines: Array<{ id: number; slug: string; cup_size: number }>,
) {
  await page.evaluate(
    ({ key, items }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('ZolvanDatabase');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const cart = new Map(
            items.map((item, index) => [
              `local-${index}`,
              {
                ...item,
                adjustments: [],
                quantity: 1,
                client_transaction_id: 1_700_000_000_000 + index,
              },
            ]),
          );
          const writing = database.transaction('cartItemsByUserId', 'readwrite');
          writing.objectStore('cartItemsByUserId').put(cart, key);
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    { key: userKey, items: lines },
  );
}

export const kCappuccino = { id: 102, slug: 'cappuccino', cup_size: 2 };
export const kCreateOrderPath = '/velora/api/4.0/kiosk/USA_TX_AUS_SAMPLE/order/create/';
