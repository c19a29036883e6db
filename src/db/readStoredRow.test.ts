import { Dexie } from 'dexie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartItem, type CartItemMap } from './CartItem';
import { readCartRow, readPreferencesRow } from './readStoredRow';
import { kDatabaseName, kNativeSchemaVersion, kSchemaVersion } from './schema';
import { ZolvanDatabase, type UserPreferences } from './ZolvanDatabase';

let opened: Dexie[] = [];
let seq = 0;
const freshName = () => `${kDatabaseName}-direct-${++seq}`;
function open(name: string): ZolvanDatabase {
  const database = new ZolvanDatabase(name);
  opened.push(database);
  return database;
}

afterEach(() => {
  for (const database of opened) database.close();
  opened = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const line = (id: number, at: number) =>
  new CartItem(id, `drink-${id}`, [{ id: 3, value: 2 }], 12, 1, at);
const kThreeLines: CartItemMap = new Map([
  ['c', line(3, 1_700_000_000_003)],
  ['a', line(1, 1_700_000_000_001)],
  ['b', line(2, 1_700_000_000_002)],
]);

/** Writes rows the way the app does, then lets go of the database as a restart would. */
async function storedByDexie(name: string, rows: [string, CartItemMap][]) {
  const database = open(name);
  await database.open();
  for (const [key, cart] of rows) await database.cartItemsByUserId.put(cart, key);
  database.close();
}

const namesOnDisk = async () => (await indexedDB.databases()).map((d) => d.name);

describe('reading a row without Dexie', () => {
  it('knows the native version that Dexie opens the schema at', async () => {
    const name = freshName();
    await storedByDexie(name, []);
    expect(open(name).verno).toBe(kSchemaVersion);
    expect(await indexedDB.databases()).toContainEqual({ name, version: kNativeSchemaVersion });
  });

  it.each<[string, [string, CartItemMap][] | 'no database', string]>([
    ['a database without rows', [], 'guest'],
    ['no database yet', 'no database', 'guest'],
    ["only another user's row", [['ana@example.com', kThreeLines]], 'guest'],
    ['several lines, in their stored order', [['guest', kThreeLines]], 'guest'],
    [
      "one user's row among others",
      [
        ['guest', new Map([['g', line(9, 9)]])],
        ['ana@example.com', kThreeLines],
      ],
      'ana@example.com',
    ],
  ])('gives what Dexie reads: %s', async (_case, rows, key) => {
    const name = freshName();
    if (rows !== 'no database') await storedByDexie(name, rows);

    const direct = await readCartRow(key, name);
    const byDexie = await open(name).cartItemsByUserId.get(key);
    expect(direct).toEqual({ row: byDexie });
    if (byDexie) {
      expect([...direct!.row!.keys()]).toEqual([...byDexie.keys()]);
      expect([...direct!.row!.values()].every((item) => item instanceof CartItem)).toBe(true);
    }
  });

  it('gives the preferences Dexie reads, and none for another e-mail', async () => {
    const name = freshName();
    const preferences: UserPreferences = {
      defaultCardId: 'pm_1',
      bucksManualSplitIsEnabled: true,
      skipConfirmTouchlessPickup: false,
    };
    const database = open(name);
    await database.preferencesByUserEmail.put(preferences, 'ana@example.com');
    database.close();

    expect(await readPreferencesRow('ana@example.com', name)).toEqual({ row: preferences });
    expect(await readPreferencesRow('bo@example.com', name)).toEqual({ row: undefined });
    expect(await readPreferencesRow('ana@example.com', freshName())).toEqual({ row: undefined });
  });

  it('gives a line stored without a transaction id the time of the read, as Dexie does', async () => {
    const name = freshName();
    const stored = new Map([['a', { ...line(1, 1), client_transaction_id: 0 }]]);
    await storedByDexie(name, [['guest', stored as CartItemMap]]);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_123_000);
    const direct = await readCartRow('guest', name);
    expect(direct!.row!.get('a')!.client_transaction_id).toBe(1_700_000_123_000);
  });

  it('leaves a first start without a database for Dexie to create', async () => {
    const name = freshName();
    expect(await readCartRow('guest', name)).toEqual({ row: undefined });
    expect(await namesOnDisk()).not.toContain(name);

    const database = open(name);
    await database.cartItemsByUserId.put(kThreeLines, 'guest');
    expect(database.tables.map((t) => t.name).sort()).toEqual([
      'cartItemsByUserId',
      'keptPaymentsByUserEmail',
      'preferencesByUserEmail',
    ]);
    expect(await readCartRow('guest', name)).toEqual({ row: kThreeLines });
  });

  it.each([
    [1, { cartItemsByUserId: '' }],
    [2, { preferencesByUserEmail: '', cartItemsByUserId: '' }],
  ])(
    'leaves a version %i schema to Dexie, which upgrades it and keeps the cart',
    async (version, stores) => {
      const name = freshName();
      const old = new Dexie(name);
      old.version(version).stores(stores);
      await old.table('cartItemsByUserId').put(kThreeLines, 'guest');
      old.close();

      // Dexie may open it while the direct read is still on it
      const [direct, byDexie] = await Promise.all([
        readCartRow('guest', name),
        open(name).cartItemsByUserId.get('guest'),
      ]);
      expect(direct).toBeUndefined();
      expect(byDexie).toEqual(kThreeLines);
      expect(await readCartRow('guest', name)).toEqual({ row: kThreeLines });
    },
  );

  it.each([
    ['IndexedDB is missing', () => vi.stubGlobal('indexedDB', undefined)],
    [
      'IndexedDB refuses to open',
      () =>
        vi.stubGlobal('indexedDB', {
          open: () => {
            throw new DOMException('blocked by the web view', 'SecurityError');
          },
        }),
    ],
  ])('leaves the read to Dexie when %s', async (_case, breakIt) => {
    const name = freshName();
    await storedByDexie(name, [['guest', kThreeLines]]);
    breakIt();
    expect(await readCartRow('guest', name)).toBeUndefined();
  });

  it('leaves a row it cannot turn into cart items to Dexie', async () => {
    const name = freshName();
    await storedByDexie(name, [['guest', 'not a cart' as unknown as CartItemMap]]);
    expect(await readCartRow('guest', name)).toBeUndefined();
  });
});
