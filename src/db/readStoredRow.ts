import { toCartItemMap, type CartItemMap } from './CartItem';
import type { KeptPayment } from '../store/pendingOrder';
import {
  kCartTableName,
  kDatabaseName,
  kKeptPaymentTableName,
  kNativeSchemaVersion,
  kPreferencesTableName,
} from './schema';
import type { UserPreferences } from './ZolvanDatabase';

/** A direct read's answer: the row (absent when none is stored), or `undefined` for "ask Dexie". */
export type DirectRead<T> = { row: T | undefined } | undefined;

type TableName =
  typeof kCartTableName | typeof kPreferencesTableName | typeof kKeptPaymentTableName;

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

function getRow(database: IDBDatabase, table: TableName, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = database.transaction(table, 'readonly').objectStore(table).get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      event.preventDefault();
      reject(request.error ?? new Error(`${table} not read`));
    };
  });
}

/**
 * Reads one row with IndexedDB itself, so that start-up does not load Dexie. Dexie has to answer
 * (`undefined`) for an older schema, which it upgrades, a newer or unknown one, and any failure,
 * which it then reports as ever.
 */
async function readStoredRow(
  table: TableName,
  key: string,
  databaseName: string,
): Promise<DirectRead<unknown>> {
  let database: IDBDatabase | undefined;
  try {
    database = await openExisting(databaseName);
    if (!database) return { row: undefined };
    // Never hold up an upgrade that Dexie starts meanwhile.
    database.onversionchange = () => database?.close();
    if (database.version !== kNativeSchemaVersion || !database.objectStoreNames.contains(table)) {
      return undefined;
    }
    return { row: await getRow(database, table, key) };
  } catch {
    return undefined;
  } finally {
    database?.close();
  }
}

/** A user key's cart as Dexie's read gives it, with the reading rule applied. */
export async function readCartRow(
  userKey: string,
  databaseName = kDatabaseName,
): Promise<DirectRead<CartItemMap>> {
  const read = await readStoredRow(kCartTableName, userKey, databaseName);
  return read && { row: toCartItemMap(read.row) };
}

/** A signed-in user's stored preferences, as Dexie's read gives them. */
export async function readPreferencesRow(
  email: string,
  databaseName = kDatabaseName,
): Promise<DirectRead<UserPreferences>> {
  return (await readStoredRow(
    kPreferencesTableName,
    email,
    databaseName,
  )) as DirectRead<UserPreferences>;
}

/** A signed-in user's payment kept for an order not yet received, as Dexie's read gives it. */
export async function readKeptPaymentRow(
  email: string,
  databaseName = kDatabaseName,
): Promise<DirectRead<KeptPayment>> {
  return (await readStoredRow(
    kKeptPaymentTableName,
    email,
    databaseName,
  )) as DirectRead<KeptPayment>;
}
