/*
 * Writes rows through `ZolvanDatabase`, closes it, and reads the same database both directly with
 * IndexedDB and through Dexie, expecting the same answer from both. Every test works on a freshly
 * named database, so no row carries over from one to the next. The direct read has two kinds of
 * empty answer, which the tests keep apart: `{ row: undefined }` says that nothing is stored,
 * while a plain `undefined` leaves the question to Dexie. The second suite stores damaged carts
 * and compares which lines survive and what is reported as dropped.
 */
import { Dexie } from 'dexie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartItem, droppedLinesOf, type CartItemMap, type DroppedCartLines } from './CartItem';
import { readCartRow, readPreferencesRow } from './readStoredRow';
import { kDatabaseName, kNativeSchemaVersion, kSchemaVersion } from './schema';
import { ZolvanDatabase, type UserPreferences } from './ZolvanDatabase';

let opened: Dexie[] = [];
/**
 * Never reset between tests: the count alone makes each name unique.
 */
let seq = 0;
const freshName = () => `${kDatabaseName}-direct-${++seq}`;
/**
 * Registers the database before handing it out, so `afterEach` closes it even when an expectation
 * fails halfway through a test.
 */
function open(name: string): ZolvanDatabase {
  const database = new ZolvanDatabase(name);
  opened.push(database);
  return database;
}

afterEach(() => {
  for (const database of opened) database.close();
  opened = [];
  // One test replaces the global `indexedDB`; left in place, the stub would break every test after
  // it.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const line = (id: number, at: number) =>
  new CartItem(id, `drink-${id}`, [{ id: 3, value: 2 }], 12, 1, at);
/**
 * The keys run c, a, b while both the keys and the times would sort to a, b, c, so a read that
 * sorted the lines either way would be noticed.
 */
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

/**
 * Listing the databases opens none of them, so the check cannot itself create the one it looks
 * for.
 */
const namesOnDisk = async () => (await indexedDB.databases()).map((d) => d.name);

describe('reading a row without Dexie', () => {
  it('knows the native version that Dexie opens the schema at', async () => {
    const name = freshName();
    // Without rows this only creates the database at the current schema.
    await storedByDexie(name, []);
    // `verno` is the highest version the class declares, 3 here, and is known before opening; on
    // disk the same schema is at 30. A version added to the class without moving `kSchemaVersion`
    // fails here.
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
    // An empty list still creates the database with its tables; 'no database' leaves nothing on
    // disk.
    if (rows !== 'no database') await storedByDexie(name, rows);

    // The direct read has to go first: Dexie's read creates a missing database, and the case
    // without one would then test nothing.
    const direct = await readCartRow(key, name);
    const byDexie = await open(name).cartItemsByUserId.get(key);
    expect(direct).toEqual({ row: byDexie });
    if (byDexie) {
      // `toEqual` ignores both the order of a Map's entries and the class of its values, so order
      // and class are checked separately.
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
    // Neither an unknown e-mail nor a missing database counts as a failure: both give an absent
    // row, so there is no need to ask Dexie.
    expect(await readPreferencesRow('bo@example.com', name)).toEqual({ row: undefined });
    expect(await readPreferencesRow('ana@example.com', freshName())).toEqual({ row: undefined });
  });

  it('gives a line stored without a transaction id the time of the read, as Dexie does', async () => {
    const name = freshName();
    const stored = new Map([['a', { ...line(1, 1), client_transaction_id: 0 }]]);
    await storedByDexie(name, [['guest', stored as CartItemMap]]);
    // The clock is set after the write, so the expected time can only come from the read. Only
    // `Date` is faked; the timers stay real for the asynchronous database work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_123_000);
    const direct = await readCartRow('guest', name);
    expect(direct!.row!.get('a')!.client_transaction_id).toBe(1_700_000_123_000);
  });

  it('leaves a first start without a database for Dexie to create', async () => {
    const name = freshName();
    expect(await readCartRow('guest', name)).toEqual({ row: undefined });
    // The aborted upgrade must leave no empty database behind.
    expect(await namesOnDisk()).not.toContain(name);

    const database = open(name);
    await database.cartItemsByUserId.put(kThreeLines, 'guest');
    expect(database.tables.map((t) => t.name).sort()).toEqual([
      'cartItemsByUserId',
      'keptPaymentsByUserEmail',
      'preferencesByUserEmail',
    ]);
    // Dexie's connection is still open here; a second connection at the same version can read
    // beside it.
    expect(await readCartRow('guest', name)).toEqual({ row: kThreeLines });
  });

  it.each([
    [1, { cartItemsByUserId: '' }],
    [2, { preferencesByUserEmail: '', cartItemsByUserId: '' }],
  ])(
    'leaves a version %i schema to Dexie, which upgrades it and keeps the cart',
    async (version, stores) => {
      const name = freshName();
      // A plain Dexie instance declares just the old schema. It is not in `opened`, so the test
      // closes it itself.
      const old = new Dexie(name);
      old.version(version).stores(stores);
      await old.table('cartItemsByUserId').put(kThreeLines, 'guest');
      old.close();

      // Dexie may open it while the direct read is still on it
      const [direct, byDexie] = await Promise.all([
        readCartRow('guest', name),
        open(name).cartItemsByUserId.get('guest'),
      ]);
      // `readCartRow` is called first, so its open request is queued ahead of Dexie's and finds
      // native version 10 or 20, not 30. Once Dexie has upgraded the database, the same direct
      // read succeeds.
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
          // A throw inside the promise's executor becomes a rejection, which `readStoredRow`
          // catches like any other failure.
          open: () => {
            throw new DOMException('blocked by the web view', 'SecurityError');
          },
        }),
    ],
  ])('leaves the read to Dexie when %s', async (_case, breakIt) => {
    const name = freshName();
    // The row is stored before IndexedDB is broken, so the missing answer comes from the failure
    // and not from an empty table.
    await storedByDexie(name, [['guest', kThreeLines]]);
    breakIt();
    expect(await readCartRow('guest', name)).toBeUndefined();
  });
});

describe('reading a stored cart line by line, the same on both paths', () => {
  // The spread leaves a plain object without the `CartItem` class, so the instance checks below
  // show that reading builds the items anew.
  const good = (id: number) => ({ ...line(id, 1_700_000_000_000 + id) });
  // Case name, stored value, the local ids expected to stay in their order, and the expected
  // report.
  type Fixture = [string, unknown, string[], Omit<DroppedCartLines, 'rowIsNoCart'> | 'no cart'];
  // The bad line sits between two good ones, which shows that reading goes on after it.
  const badLine = (fields: Record<string, unknown>) =>
    new Map<unknown, unknown>([
      ['a', good(1)],
      ['b', { ...good(2), ...fields }],
      ['c', good(3)],
    ]);
  const oneBad = (field: string) => ({ badLines: 1, badFields: [field], linesOverLimit: 0 });
  // One more than the four lines a cart keeps. When all are good, l5 goes and counts as one over
  // the limit; when l2 is bad, it does not use up a place, so l5 stays and nothing is over the
  // limit.
  const fiveLines = new Map([1, 2, 3, 4, 5].map((id) => [`l${id}`, good(id)]));

  it.each<Fixture>([
    [
      'a row of good lines',
      kThreeLines,
      ['c', 'a', 'b'],
      { badLines: 0, badFields: [], linesOverLimit: 0 },
    ],
    ['a slug of the wrong type', badLine({ slug: 42 }), ['a', 'c'], oneBad('slug')],
    ['a line without a slug', badLine({ slug: undefined }), ['a', 'c'], oneBad('slug')],
    ['an id of the wrong type', badLine({ id: { id: 2 } }), ['a', 'c'], oneBad('id')],
    [
      'adjustments that are no list',
      badLine({ adjustments: 'none' }),
      ['a', 'c'],
      oneBad('adjustments'),
    ],
    [
      'an adjustment of the wrong shape',
      badLine({ adjustments: [{ id: '3', value: 2 }] }),
      ['a', 'c'],
      oneBad('adjustments'),
    ],
    ['a cup size in text', badLine({ cup_size: '12' }), ['a', 'c'], oneBad('cup_size')],
    ['a quantity in text', badLine({ quantity: '1' }), ['a', 'c'], oneBad('quantity')],
    ['a quantity of none', badLine({ quantity: 0 }), ['a', 'c'], oneBad('quantity')],
    [
      'a transaction id in text',
      badLine({ client_transaction_id: '1700000000002' }),
      ['a', 'c'],
      oneBad('client_transaction_id'),
    ],
    [
      'a line that is no record, and a local id that is no text',
      new Map<unknown, unknown>([
        ['a', good(1)],
        ['b', 'drink-2'],
        [7, good(3)],
      ]),
      ['a'],
      { badLines: 2, badFields: ['line', 'local id'], linesOverLimit: 0 },
    ],
    [
      'five good lines: the first four stay',
      fiveLines,
      ['l1', 'l2', 'l3', 'l4'],
      { badLines: 0, badFields: [], linesOverLimit: 1 },
    ],
    [
      'five lines, one of them bad: four stay',
      new Map([...fiveLines].map(([id, item], at) => [id, at === 1 ? { ...item, slug: 5 } : item])),
      ['l1', 'l3', 'l4', 'l5'],
      oneBad('slug'),
    ],
    ['a text', 'not a cart', [], 'no cart'],
    ['a record of lines', { a: good(1) }, [], 'no cart'],
    ['a list of entries', [['a', good(1)]], [], 'no cart'],
    ['nothing but null', null, [], 'no cart'],
  ])('%s', async (_case, stored, kept, dropped) => {
    const name = freshName();
    await storedByDexie(name, [['guest', stored as CartItemMap]]);

    const direct = await readCartRow('guest', name);
    const byDexie = await open(name).cartItemsByUserId.get('guest');
    expect(direct).toEqual({ row: byDexie });
    // Both carts get the same checks, since each path has to attach its own report of dropped
    // lines.
    for (const cart of [direct!.row!, byDexie!]) {
      expect([...cart.keys()]).toEqual(kept);
      expect([...cart.values()].every((item) => item instanceof CartItem)).toBe(true);
      // A stored value that is no Map, even null, reads as an empty cart with `rowIsNoCart` set,
      // and no lines are counted.
      if (dropped === 'no cart') {
        expect(droppedLinesOf(cart)).toEqual({
          rowIsNoCart: true,
          badLines: 0,
          badFields: [],
          linesOverLimit: 0,
        });
      } else if (dropped.badLines + dropped.linesOverLimit === 0) {
        // A cart that lost nothing has no report at all, rather than one full of zeros.
        expect(droppedLinesOf(cart)).toBeUndefined();
      } else {
        expect(droppedLinesOf(cart)).toEqual({ rowIsNoCart: false, ...dropped });
      }
    }
    // A surviving line also keeps its content. The five-line carts use the ids l1 to l5, so 'a' is
    // absent there as well.
    expect(byDexie!.get('a')).toEqual(kept.includes('a') ? line(1, 1_700_000_000_001) : undefined);
  });
});
