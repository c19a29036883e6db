// What is known of the local database without loading Dexie: the start-up reads use it.

export const kDatabaseName = 'ZolvanDatabase';
export const kCartTableName = 'cartItemsByUserId';
export const kPreferencesTableName = 'preferencesByUserEmail';
export const kKeptPaymentTableName = 'keptPaymentsByUserEmail';

/** The last `version()` that `ZolvanDatabase` declares. */
export const kSchemaVersion = 3;

/** The version IndexedDB holds for a Dexie schema version: Dexie opens it at ten times the number. */
export const kNativeSchemaVersion = kSchemaVersion * 10;
