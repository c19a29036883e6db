/*
 * Checks the cart and preference tables through real Dexie databases, and the row lock that guards
 * changes to them. Each database test works under a new name and leaves its handles to the shared
 * clean-up, so no test sees another's rows. Carts are read back through the table, which shows
 * what the reading rule makes of a stored row.
 */
import { Dexie } from 'dexie';
import { afterEach, describe, expect, it } from 'vitest';
import { CartItem, type CartItemMap } from './CartItem';
import { db } from './db';
import { withRowLock } from './rowLock';
import { kDatabaseName } from './schema';
import { ZolvanDatabase, type UserPreferences } from './ZolvanDatabase';

/**
 * Each database that open() makes is listed here, so that afterEach can close it even when a test
 * fails halfway.
 */
let opened: Dexie[] = [];
let seq = 0;
function open(name: string): ZolvanDatabase {
  const database = new ZolvanDatabase(name);
  opened.push(database);
  return database;
}
/**
 * The counter gives each call its own name, such as "ZolvanDatabase-test-1" and then "-2".
 */
const freshName = () => `${kDatabaseName}-test-${++seq}`;

afterEach(async () => {
  for (const database of opened) database.close();
  opened = [];
});

/**
 * Without `at` the CartItem constructor takes the current time, so tests that compare whole lines
 * pass a fixed one.
 */
const line = (id: number, at?: number) =>
  new CartItem(id, `drink-${id}`, [{ id: 3, value: 2 }], 12, 1, at);
const kPreferences: UserPreferences = {
  defaultCardId: null,
  bucksManualSplitIsEnabled: false,
  skipConfirmTouchlessPickup: false,
};

describe('ZolvanDatabase', () => {
  it('is the one database "ZolvanDatabase", created empty at version 3', async () => {
    expect(db.name).toBe('ZolvanDatabase');
    const database = open(freshName());
    expect(await database.cartItemsByUserId.get('guest')).toBeUndefined();
    expect(await database.preferencesByUserEmail.get('ana@example.com')).toBeUndefined();
    expect(await database.keptPaymentsByUserEmail.get('ana@example.com')).toBeUndefined();
    expect(database.verno).toBe(3);
    expect(database.tables.map((t) => t.name).sort()).toEqual([
      'cartItemsByUserId',
      'keptPaymentsByUserEmail',
      'preferencesByUserEmail',
    ]);
  });

  it('reads a stored cart back as cart items, in order, after a re-open', async () => {
    const name = freshName();
    // The keys are out of alphabetical order on purpose: a read that sorted them would give a, b,
    // c and fail.
    const cart: CartItemMap = new Map([
      ['c', line(3, 1_700_000_000_003)],
      ['a', line(1, 1_700_000_000_001)],
      ['b', line(2, 1_700_000_000_002)],
    ]);
    await open(name).cartItemsByUserId.put(cart, 'ana@example.com');
    // Closed before the second open, so the cart has to come from what was stored and not from the
    // first handle.
    opened.forEach((d) => d.close());

    const read = await open(name).cartItemsByUserId.get('ana@example.com');
    expect([...read!.keys()]).toEqual(['c', 'a', 'b']);
    expect([...read!.values()].every((item) => item instanceof CartItem)).toBe(true);
    expect(read!.get('a')).toEqual(line(1, 1_700_000_000_001));
  });

  it('gives a stored line without a transaction id the time of the read', async () => {
    const database = open(freshName());
    // The spread makes a plain object, and its id of 0 passes the field rules as a finite number.
    // The constructor then replaces 0 with Date.now().
    const stored = new Map([['a', { ...line(1), client_transaction_id: 0 }]]);
    await database.cartItemsByUserId.put(stored as CartItemMap, 'guest');
    // Taken after the put, so an id filled in while writing could not pass for the time of the
    // read unless both fell in the same millisecond.
    const before = Date.now();
    const read = await database.cartItemsByUserId.get('guest');
    expect(read!.get('a')!.client_transaction_id).toBeGreaterThanOrEqual(before);
    expect(read!.get('a')!.client_transaction_id).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    [1, { cartItemsByUserId: '' }],
    [2, { preferencesByUserEmail: '', cartItemsByUserId: '' }],
  ])('keeps every cart when a version %i database is opened now', async (version, stores) => {
    const name = freshName();
    const old = new Dexie(name);
    // An empty schema string declares a table whose keys lie outside its rows, which is why each
    // put passes the key as a second argument.
    old.version(version).stores(stores);
    await old.table('cartItemsByUserId').put(new Map([['a', line(1, 5)]]), 'guest');
    // The old handle must go first, since an open connection can hold up the upgrade to a newer
    // version.
    old.close();

    const database = open(name);
    expect((await database.cartItemsByUserId.get('guest'))!.get('a')).toEqual(line(1, 5));
    // A version 1 database had no preferences table, so this write also shows that opening added
    // it.
    await database.preferencesByUserEmail.put(kPreferences, 'ana@example.com');
    expect(await database.preferencesByUserEmail.get('ana@example.com')).toEqual(kPreferences);
    expect(await database.keptPaymentsByUserEmail.count()).toBe(0);
  });

  it('updates only an existing preferences row and replaces a row whole on put', async () => {
    const table = open(freshName()).preferencesByUserEmail;
    // An update of a missing key counts 0 and creates no row; the first write has to be a put.
    expect(await table.update('ana@example.com', { skipConfirmTouchlessPickup: true })).toBe(0);
    expect(await table.get('ana@example.com')).toBeUndefined();

    await table.put(kPreferences, 'ana@example.com');
    // The row already holds false here, yet the update still counts 1, so 0 can be read as "no
    // such row".
    expect(await table.update('ana@example.com', { bucksManualSplitIsEnabled: false })).toBe(1);
    expect(await table.update('ana@example.com', { skipConfirmTouchlessPickup: true })).toBe(1);
    expect(await table.get('ana@example.com')).toEqual({
      ...kPreferences,
      skipConfirmTouchlessPickup: true,
    });

    await table.put({ defaultCardId: 'pm_1' } as UserPreferences, 'ana@example.com');
    expect(await table.get('ana@example.com')).toEqual({ defaultCardId: 'pm_1' });
    // Deleting a key that was never stored resolves without an error and leaves the other row
    // alone.
    await table.delete('nobody@example.com');
    expect(await table.count()).toBe(1);
  });

  it('keeps both of two overlapping changes to one cart', async () => {
    const table = open(freshName()).cartItemsByUserId;
    // Read and write sit inside one lock. Without it both calls could read the empty cart, and the
    // later put would then drop the other's line.
    const addLine = (localId: string, item: CartItem) =>
      withRowLock('cartItemsByUserId', 'guest', async () => {
        const stored = (await table.get('guest')) ?? new Map();
        await table.put(new Map([...stored, [localId, item]]), 'guest');
      });
    await Promise.all([addLine('a', line(1, 1)), addLine('b', line(2, 2))]);
    expect([...(await table.get('guest'))!.keys()]).toEqual(['a', 'b']);
  });
});

describe('withRowLock', () => {
  it('runs the next change of a row after a failed one, and other rows at once', async () => {
    const order: string[] = [];
    // The promise's executor runs at once, so `release` is the real resolver before the first
    // change waits on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const first = withRowLock('t', 'ana', async () => {
      await held;
      order.push('ana 1');
      throw new Error('disk full');
    });
    const second = withRowLock('t', 'ana', async () => order.push('ana 2'));
    // Awaited while "ana 1" is still held: a lock shared by all rows would never let this finish,
    // and the test would time out.
    await withRowLock('t', 'guest', async () => order.push('guest'));
    release();
    await expect(first).rejects.toThrow('disk full');
    await second;
    // "ana 2" comes last although it was queued before "guest", and it runs even though the change
    // ahead of it threw.
    expect(order).toEqual(['guest', 'ana 1', 'ana 2']);
  });
});
