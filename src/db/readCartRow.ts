import { toCartItemMap, type CartItemMap } from './CartItem';
import { kCartTableName, kDatabaseName, kNativeSchemaVersion } from './schema';

/** A direct read's answer: the row (absent when none is stored), or `undefined` for "ask Dexie". */
export type DirectCartRead = { row: CartItemMap | undefined } | undefined;

/**
 * Opens the database at whatever version it holds; resolves with nothing when there is none yet.
 * A first start must not create it here: the upgrade is aborted and Dexie creates it later.
 */
function openExisting(name: string): Promise<IDBDatabase | undefined> {
  return new Promise((resolve, reject) => {
    let created = false;
    const request = globalThis.indexedDB.open(name);
    request.onupgradeneeded = () => {
      created = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      event.preventDefault();
      if (created) resolve(undefined);
      else reject(request.error ?? new Error(`${name} did not open`));
    };
  });
}

function getRow(database: IDBDatabase, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = database
      .transaction(kCartTableName, 'readonly')
      .objectStore(kCartTableName)
      .get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      event.preventDefault();
      reject(request.error ?? new Error('cart row not read'));
    };
  });
}

/**
 * Reads one user key's cart row with IndexedDB itself, so that start-up does not load Dexie. It
 * gives the cart items Dexie's read would. Dexie has to answer (`undefined`) for an older schema,
 * which it upgrades, a newer or unknown one, and any failure, which it then reports as ever.
 */
export async function readCartRow(
  userKey: string,
  databaseName = kDatabaseName,
): Promise<DirectCartRead> {
  let database: IDBDatabase | undefined;
  try {
    database = await openExisting(databaseName);
    if (!database) return { row: undefined };
    // Never hold up an upgrade that Dexie starts meanwhile.
    database.onversionchange = () => database?.close();
    if (
      database.version !== kNativeSchemaVersion ||
      !database.objectStoreNames.contains(kCartTableName)
    ) {
      return undefined;
    }
    const stored = (await getRow(database, userKey)) as Parameters<typeof toCartItemMap>[0];
    return { row: toCartItemMap(stored) };
  } catch {
    return undefined;
  } finally {
    database?.close();
  }
}
