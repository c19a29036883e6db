import { Dexie } from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartItem, type CartItemMap } from '../db/CartItem';
import { kDatabaseName, kNativeSchemaVersion } from '../db/schema';
import { ZolvanDatabase } from '../db/ZolvanDatabase';
import { setErrorCapture } from '../shared/reportError';
import { addItemToCart, getCartItems, removeAllCartItems } from './cart';
import { selectCurrentCartItems } from './cartSelectors';
import { seededAccount } from '../test/sandboxStore';
import { receiveUserAction } from './service/user/actions';
import { getLocalPreferences } from './service/user/localPreferences';
import { makeStore, type AppStore } from './store';

// Counts each time the app takes its Dexie database: start-up's reads should not.
const dexieUses = vi.hoisted(() => ({ count: 0 }));
vi.mock('../db/db', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../db/db')>();
  return {
    get db() {
      dexieUses.count += 1;
      return actual.db;
    },
  };
});

let reports: Error[];
beforeEach(async () => {
  // each case starts from a phone that never ran the app
  (await import('../db/db')).db.close({ disableAutoOpen: false });
  await Dexie.delete(kDatabaseName);
  dexieUses.count = 0;
  reports = [];
  setErrorCapture((error) => reports.push(error as Error));
});
afterEach(() => {
  setErrorCapture(undefined);
  vi.unstubAllGlobals();
});

const line = (id: number) => new CartItem(id, `drink-${id}`, [{ id: 3, value: 2 }], 2, 1, id);
const kStored: CartItemMap = new Map([
  ['b', line(2)],
  ['a', line(1)],
]);

/** The cart a previous run of the app left behind, written by Dexie at the given schema. */
async function leftBehind(cart: CartItemMap, schema: 'current' | 'version 1' = 'current') {
  let database: Dexie;
  if (schema === 'current') database = new ZolvanDatabase();
  else {
    database = new Dexie(kDatabaseName);
    database.version(1).stores({ cartItemsByUserId: '' });
  }
  await database.table('cartItemsByUserId').put(cart, 'guest');
  database.close();
}

async function storedNow(): Promise<CartItemMap> {
  const database = new ZolvanDatabase();
  const cart = await database.cartItemsByUserId.get('guest');
  database.close();
  return cart ?? new Map();
}

const cartOf = (store: AppStore) => selectCurrentCartItems(store.getState());
const ids = (items: CartItemMap) => [...items.values()].map((item) => item.id);
const nativeVersion = () =>
  new Promise<number>((resolve) => {
    const request = indexedDB.open(kDatabaseName);
    request.onsuccess = () => {
      resolve(request.result.version);
      request.result.close();
    };
  });

describe('loading the cart at start-up', () => {
  it('reads the stored cart without Dexie, which comes with the first change', async () => {
    await leftBehind(kStored);
    const store = makeStore();
    const received = await store.dispatch(getCartItems());
    expect(received?.items).toEqual(kStored);
    expect([...cartOf(store).keys()]).toEqual(['b', 'a']);
    expect(store.getState().app.startupRequirements.cartItemsAreFetched).toBe(true);
    expect(dexieUses.count).toBe(0);

    await store.dispatch(addItemToCart({ ...line(3) }));
    expect(ids(cartOf(store))).toEqual([2, 1, 3]);
    expect(dexieUses.count).toBeGreaterThan(0);
  });

  it('marks the requirement on a first start and leaves the database to Dexie', async () => {
    const store = makeStore();
    await store.dispatch(getCartItems());
    expect(cartOf(store)).toEqual(new Map());
    expect(store.getState().app.startupRequirements.cartItemsAreFetched).toBe(true);
    expect(dexieUses.count).toBe(0);

    await store.dispatch(addItemToCart({ ...line(1) }));
    expect(await nativeVersion()).toBe(kNativeSchemaVersion);
    expect(ids(await storedNow())).toEqual([1]);
  });

  it('reads an older schema through Dexie, which upgrades it', async () => {
    await leftBehind(kStored, 'version 1');
    const store = makeStore();
    await store.dispatch(getCartItems());
    expect(cartOf(store)).toEqual(kStored);
    expect(dexieUses.count).toBe(1);
    expect(await nativeVersion()).toBe(kNativeSchemaVersion);
  });

  it('reads through Dexie when IndexedDB fails the direct read', async () => {
    await leftBehind(kStored);
    // Dexie keeps the IndexedDB it was loaded with
    vi.stubGlobal('indexedDB', undefined);
    const store = makeStore();
    await store.dispatch(getCartItems());
    expect(cartOf(store)).toEqual(kStored);
    expect(reports).toEqual([]);
    expect(dexieUses.count).toBe(1);
  });

  it.each([
    ['an add', (store: AppStore) => store.dispatch(addItemToCart({ ...line(3) })), [2, 1, 3]],
    ['emptying', (store: AppStore) => store.dispatch(removeAllCartItems()), []],
  ])('keeps %s made while the load reads', async (_case, change, expected) => {
    await leftBehind(kStored);
    const store = makeStore();
    const loading = store.dispatch(getCartItems());
    await change(store);
    await loading;
    expect(ids(cartOf(store))).toEqual(expected);
    expect(ids(await storedNow())).toEqual(expected);
  });

  it("reads the signed-in customer's preferences without Dexie too", async () => {
    const database = new ZolvanDatabase();
    const preferences = {
      defaultCardId: 'pm_1',
      bucksManualSplitIsEnabled: false,
      skipConfirmTouchlessPickup: true,
    };
    await database.preferencesByUserEmail.put(preferences, 'ana@example.com');
    database.close();
    const store = makeStore();
    store.dispatch(receiveUserAction(seededAccount('ana@example.com')));
    expect((await store.dispatch(getLocalPreferences())).preferences).toEqual(preferences);
    expect(dexieUses.count).toBe(0);
  });
});
