import type { Page } from 'playwright-core';
import {
  kCartTableName,
  kDatabaseName,
  kKeptPaymentTableName,
  kNativeSchemaVersion,
  kPreferencesTableName,
} from '../src/db/schema.ts';

/** One cart line as the app keeps it in the phone's database, under its local id. */
export interface StoredLine {
  id: number | string;
  slug: string;
  adjustments: { id: number; value: number }[];
  cup_size: number;
  quantity: number;
  client_transaction_id: number;
}

/** What a journey gives of a line; the rest is what adding a plain drink would store. */
export type NewStoredLine = Pick<StoredLine, 'id' | 'slug' | 'cup_size'> &
  Partial<Omit<StoredLine, 'id' | 'slug' | 'cup_size'>> & { localId?: string };

// The app's database: its tables are keyless stores at the native version of its schema.
const kDatabase = {
  name: kDatabaseName,
  version: kNativeSchemaVersion,
  tables: [kCartTableName, kPreferencesTableName, kKeptPaymentTableName],
};

/**
 * Writes `lines` as the stored cart of a user key (an e-mail, or "guest"), under local ids
 * "local-0", "local-1", … unless a line names its own. Creates the tables when the app has not
 * opened its database yet.
 */
export async function writeStoredCart(page: Page, userKey: string, lines: NewStoredLine[]) {
  await page.evaluate(
    async ({ database, key, lines }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database.name, database.version);
        request.onupgradeneeded = () => {
          for (const store of database.tables) {
            if (!request.result.objectStoreNames.contains(store)) {
              request.result.createObjectStore(store);
            }
          }
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      const cart = new Map(
        lines.map(({ localId, ...line }, index) => [
          localId ?? `local-${index}`,
          {
            adjustments: [],
            quantity: 1,
            client_transaction_id: 1_700_000_000_000 + index,
            ...line,
          },
        ]),
      );
      await new Promise<void>((resolve, reject) => {
        const writing = db.transaction('cartItemsByUserId', 'readwrite');
        writing.objectStore('cartItemsByUserId').put(cart, key);
        writing.oncomplete = () => resolve();
        writing.onerror = () => reject(writing.error ?? new Error('write failed'));
      });
      db.close();
    },
    { database: kDatabase, key: userKey, lines },
  );
}

/** The cart lines stored under a user key in the app's own database, by local id. */
export function readStoredCart(page: Page, userKey: string) {
  return page.evaluate(
    (key) =>
      new Promise<[string, StoredLine][]>((resolve, reject) => {
        const opening = indexedDB.open('ZolvanDatabase');
        let missing = false;
        // The app creates its database with its first cart change; until then there is no cart,
        // and none is made here.
        opening.onupgradeneeded = () => {
          missing = true;
          opening.transaction?.abort();
        };
        opening.onerror = () => (missing ? resolve([]) : reject(opening.error));
        opening.onsuccess = () => {
          const database = opening.result;
          try {
            const reading = database
              .transaction('cartItemsByUserId', 'readonly')
              .objectStore('cartItemsByUserId')
              .get(key);
            reading.onsuccess = () => {
              database.close();
              const cart = reading.result as Map<string, StoredLine> | undefined;
              resolve(cart ? [...cart.entries()] : []);
            };
            reading.onerror = () => reject(reading.error);
          } catch (error) {
            database.close();
            reject(error);
          }
        };
      }),
    userKey,
  );
}
