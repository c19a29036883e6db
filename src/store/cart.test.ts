/*
 * Runs the cart thunks against a real store and the cart table, comparing three things after a
 * change: the stored row, the store's copy, and what the customer and the error report are told.
 * Each test builds its own store, so a second store on the same table acts as a restart. The
 * table, the error capture and the clock are shared by all tests and are set up before and put
 * back after each one. Failures are brought about with Dexie hooks that throw, which must be
 * removed again before the table is used normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartItem, type CartItemMap } from '../db/CartItem';
import { db } from '../db/db';
import { setErrorCapture } from '../shared/reportError';
import {
  addItemsToCart,
  addItemToCart,
  getCartItems,
  kCartLinesDroppedMessage,
  removeAllCartItems,
  removeCartItem,
  updateCartItem,
  type NewCartItem,
} from './cart';
import { selectCurrentCartItems } from './cartSelectors';
import { seededAccount } from '../test/sandboxStore';
import { setCurrentVeloraKabin } from './app';
import { receiveVeloraKabin } from './service/kabin/actions';
import type { VeloraKabin } from './service/kabin/types';
import { receiveUserAction } from './service/user/actions';
import { setCurrentVoucherCode } from './service/voucher/actions';
import { makeStore, type AppStore } from './store';

const kEmail = 'ana@example.com';
/**
 * Used directly to see or plant stored rows without going through the thunks under test.
 */
const table = db.cartItemsByUserId;
let reports: Error[];

beforeEach(async () => {
  // Rows outlive the store that wrote them, so a cart left by one test would count towards the
  // next one's four lines.
  await table.clear();
  reports = [];
  setErrorCapture((error) => reports.push(error as Error));
  // Only `Date` is faked: transaction ids become predictable, while real timers keep running for
  // the asynchronous database work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
  // Restores `indexedDB` after the test that stubs it out.
  vi.unstubAllGlobals();
  setErrorCapture(undefined);
});

/**
 * One valid line with a slug made from its id; `fields` overrides single values.
 */
const drink = (id: number, fields: Partial<NewCartItem> = {}): NewCartItem => ({
  id,
  slug: `drink-${id}`,
  adjustments: [{ id: 3, value: 2 }],
  cup_size: 2,
  quantity: 1,
  ...fields,
});

/** A store as after a start-up, guest or signed in. */
function storeFor(email?: string): AppStore {
  // Without an e-mail the cart key is 'guest'; with one, the account is received first, so the
  // thunks pick the e-mail as key.
  const store = makeStore();
  if (email) store.dispatch(receiveUserAction(seededAccount(email)));
  return store;
}

const cartOf = (store: AppStore) => selectCurrentCartItems(store.getState());
/**
 * Takes undefined as well, since a missing row reads as that. A Map iterates in insertion order,
 * so comparing these ids also checks the order of the lines.
 */
const ids = (items: CartItemMap | undefined) => [...(items?.values() ?? [])].map((i) => i.id);
/**
 * Gives undefined when idle, and also when closed, as the marker string has no `message`.
 */
const snackbar = (store: AppStore) =>
  (store.getState().app.snackbar.current as { message?: string } | null)?.message;

/** The database refuses every write of carts (a full disk, a revoked quota) until restored. */
function databaseRefusesWrites() {
  // An exception in a Dexie hook makes the write that triggered it fail, while reads go on
  // working.
  const refuse = () => {
    throw new Error('QuotaExceededError: the disk is full');
  };
  // All three are needed: `put` creates or updates depending on whether the row exists, and
  // emptying the cart deletes it.
  const hooks = ['creating', 'updating', 'deleting'] as const;
  for (const hook of hooks) table.hook(hook as 'creating', refuse);
  // Unsubscribing needs the same function reference. Callers run this in `finally`, otherwise a
  // failed assertion would leave the table refusing writes in later tests.
  return () => {
    for (const hook of hooks) table.hook(hook as 'creating').unsubscribe(refuse);
  };
}

describe('adding lines', () => {
  it('stores lines in the database first, then the store, in the order added', async () => {
    const store = storeFor();
    const first = await store.dispatch(addItemsToCart([drink(1), drink(2)]));
    // Moved by 500 ms so the second add is told apart from the first, whose two lines share one
    // time.
    vi.setSystemTime(1_700_000_000_500);
    const second = await store.dispatch(addItemToCart(drink(3)));

    expect(ids(cartOf(store))).toEqual([1, 2, 3]);
    expect([...cartOf(store).keys()]).toEqual([...first!.keys(), second!.localId]);
    // Lines added in the same millisecond share a transaction id, so only the local id identifies
    // a line.
    expect(new Set(cartOf(store).keys()).size).toBe(3);
    expect([...cartOf(store).values()].map((i) => i.client_transaction_id)).toEqual([
      1_700_000_000_000, 1_700_000_000_000, 1_700_000_000_500,
    ]);
    expect(second!.item).toBeInstanceOf(CartItem);
    expect(await table.get('guest')).toEqual(cartOf(store));
    // Holds just the last add: the third line replaces the first two here instead of joining them.
    expect(store.getState().cartsByUserId.guest?.recentlyAddedItems).toEqual(
      new Map([[second!.localId, second!.item]]),
    );
  });

  it('never overlaps two changes of one cart, so neither is lost', async () => {
    const store = storeFor();
    // All four start before any has settled. Run in turn they give [1], [1, 2], empty, [3];
    // without the lock, two adds could start from the same stored lines and the later write would
    // lose the earlier one.
    await Promise.all([
      store.dispatch(addItemToCart(drink(1))),
      store.dispatch(addItemToCart(drink(2))),
      store.dispatch(removeAllCartItems()),
      store.dispatch(addItemToCart(drink(3))),
    ]);
    expect(ids(await table.get('guest'))).toEqual([3]);
    expect(ids(cartOf(store))).toEqual([3]);
  });

  // The limit is four lines: 4 + 1 and 2 + 3 both make five and are refused whole, although two of
  // the three would still fit; 2 + 2 makes four and is accepted.
  it.each([
    [4, 1, false],
    [2, 3, false],
    [2, 2, true],
  ])('with %s stored lines, %s more are accepted: %s', async (stored, more, accepted) => {
    const store = storeFor();
    await store.dispatch(addItemsToCart(Array.from({ length: stored }, (_, i) => drink(i + 1))));
    const before = await table.get('guest');
    const result = await store.dispatch(
      addItemsToCart(Array.from({ length: more }, (_, i) => drink(i + 10))),
    );
    if (accepted) {
      expect(result!.size).toBe(more);
      expect(cartOf(store).size).toBe(stored + more);
      expect(snackbar(store)).toBeUndefined();
      return;
    }
    expect(snackbar(store)).toBe("Sorry, but you can't order more than four drinks at a time!");
    // A refused `addItemsToCart` resolves with the stored lines, not with the ones asked for.
    expect(result).toEqual(before);
    expect(await table.get('guest')).toEqual(before);
    expect(ids(cartOf(store))).toEqual(ids(before));
    // Only the case with a full cart can try this: with two stored lines a single one would be
    // accepted. Unlike the plural form, `addItemToCart` gives undefined when refused.
    if (more === 1) expect(await store.dispatch(addItemToCart(drink(9)))).toBeUndefined();
  });

  it('keeps the stored lines and tells the customer when the write fails', async () => {
    const store = storeFor();
    await store.dispatch(addItemToCart(drink(1)));
    const restore = databaseRefusesWrites();
    try {
      // A failed write resolves with nothing rather than rejecting, so callers must check the
      // result.
      expect(await store.dispatch(addItemToCart(drink(2)))).toBeUndefined();
    } finally {
      restore();
    }
    expect(ids(cartOf(store))).toEqual([1]);
    expect(ids(await table.get('guest'))).toEqual([1]);
    expect(snackbar(store)).toBe('Sorry, something went wrong! Please try again later.');
    expect(reports.map((e) => [e.name, e.message])).toEqual([
      ['AddItemsToCartError', expect.stringContaining('the disk is full')],
    ]);
  });
});

describe('loading the cart', () => {
  it('survives a restart and marks the start-up requirement', async () => {
    const before = storeFor();
    await before.dispatch(addItemsToCart([drink(1), drink(2)]));

    // The new store starts without the cart, so the lines it ends up with come from the database.
    const after = storeFor();
    const received = await after.dispatch(getCartItems());
    expect(received?.items).toEqual(cartOf(before));
    expect(cartOf(after)).toEqual(cartOf(before));
    expect(after.getState().app.startupRequirements.cartItemsAreFetched).toBe(true);
  });

  it('brings in an empty map when nothing is stored', async () => {
    const store = storeFor();
    await store.dispatch(getCartItems());
    // Read from the slice itself, so the test fails if no cart entry was received for the key.
    expect(store.getState().cartsByUserId.guest?.itemsByLocalId).toEqual(new Map());
    expect(store.getState().app.startupRequirements.cartItemsAreFetched).toBe(true);
  });

  it("never replaces lines the store already holds, and doesn't mark then", async () => {
    const store = storeFor();
    await store.dispatch(addItemToCart(drink(1)));
    const held = cartOf(store);
    // Plants a different stored cart, so a load that wrongly replaced the held lines would show.
    await table.put(new Map([['other', new CartItem(9, 'drink-9', [], 2, 1)]]), 'guest');
    expect(await store.dispatch(getCartItems())).toBeUndefined();
    // `toBe` compares the reference: not even an equal copy may be received.
    expect(cartOf(store)).toBe(held);
    // The mark is set in the same branch that receives the cart, so a skipped load leaves it
    // false.
    expect(store.getState().app.startupRequirements.cartItemsAreFetched).toBe(false);
  });

  it("keeps a guest's cart and a signed-in customer's cart apart", async () => {
    const guest = storeFor();
    await guest.dispatch(addItemToCart(drink(1)));

    const signedIn = storeFor(kEmail);
    await signedIn.dispatch(getCartItems());
    // The guest row exists by now but is filed under another key.
    expect(cartOf(signedIn).size).toBe(0);
    await signedIn.dispatch(addItemToCart(drink(2)));
    expect(ids(await table.get(kEmail))).toEqual([2]);
    expect(ids(await table.get('guest'))).toEqual([1]);
    expect(Object.keys(signedIn.getState().cartsByUserId)).toEqual([kEmail]);
  });

  it('starts with an empty cart when the stored one cannot be read, and keeps the row', async () => {
    await table.put(new Map([['a', new CartItem(1, 'drink-1', [], 2, 1, 5)]]), 'guest');
    // the direct read fails, and so does Dexie's
    vi.stubGlobal('indexedDB', undefined);
    const fail = () => {
      throw new Error('the disk failed');
    };
    // Dexie runs this hook on the objects it reads, so the fallback read fails as well.
    table.hook('reading', fail);
    const store = storeFor();
    try {
      // The load still rejects, but only after the store got its empty cart and the requirement
      // was marked, so start-up is not held up by a broken row.
      await expect(store.dispatch(getCartItems())).rejects.toThrow('the disk failed');
    } finally {
      table.hook('reading').unsubscribe(fail);
    }

    expect(reports.map((e) => e.name)).toEqual(['GetCartItemsError']);
    expect(cartOf(store)).toEqual(new Map());
    expect(store.getState().app.startupRequirements.cartItemsAreFetched).toBe(true);
    // The row is still there because a failed load writes nothing back.
    expect(ids(await table.get('guest'))).toEqual([1]);
  });
});

describe('loading a stored cart with lines it cannot use', () => {
  // A line the reading rule accepts, with its id doubling as transaction time.
  const good = (id: number) => new CartItem(id, `drink-${id}`, [{ id: 3, value: 2 }], 2, 1, id);

  /** Starts the app with what is stored; gives the store and the messages it showed. */
  async function start(email?: string) {
    const store = storeFor(email);
    const messages: string[] = [];
    // Subscribed before the load, so a message shown while loading is seen. The listener runs on
    // every dispatch, hence the comparison with the last text noted.
    store.subscribe(() => {
      const shown = snackbar(store);
      if (shown && shown !== messages.at(-1)) messages.push(shown);
    });
    await store.dispatch(getCartItems());
    return { store, messages };
  }

  // Takes unknown and writes past the thunks, since `addItemsToCart` could not produce such rows.
  async function startOn(leftBehind: unknown, email?: string) {
    await table.put(leftBehind as CartItemMap, email ?? 'guest');
    return start(email);
  }

  // The number slug and text quantity cost line b its place, leaving 1 and 3. Of five good lines
  // the first four stay, as that is the limit. An array instead of a Map yields nothing, and the
  // customer is still told.
  it.each<[string, unknown, number[]]>([
    [
      'a bad line among good ones',
      new Map<string, unknown>([
        ['a', good(1)],
        ['b', { ...good(2), slug: 42, quantity: '1' }],
        ['c', good(3)],
      ]),
      [1, 3],
    ],
    ['five lines', new Map([1, 2, 3, 4, 5].map((id) => [`l${id}`, good(id)])), [1, 2, 3, 4]],
    ['a row of the wrong shape', [['a', good(1)]], []],
  ])('keeps what it can of %s and tells the customer, once', async (_case, stored, kept) => {
    const { store, messages } = await startOn(stored, kEmail);

    expect(ids(cartOf(store))).toEqual(kept);
    expect(store.getState().app.startupRequirements.cartItemsAreFetched).toBe(true);
    expect(messages).toEqual([kCartLinesDroppedMessage]);
    expect(reports.map((e) => e.name)).toEqual(['StoredCartLinesDroppedError']);
    // no e-mail, drink or value in the report
    expect(reports[0].message).not.toMatch(/example|drink|42/);
    // the kept lines are written back: the next start has nothing to tell
    const [written] = await table.toCollection().raw().toArray();
    // `raw` reads past the reading hooks, so these are the lines as they lie in the database, not
    // as filtered on the way out.
    expect(ids(written)).toEqual(kept);
    // `start` rather than `startOn`: the row must be the one the first load wrote back, not a
    // newly planted one.
    const next = await start(kEmail);
    expect(ids(cartOf(next.store))).toEqual(kept);
    expect(next.messages).toEqual([]);
    // Still the one report of the first start, as `reports` is not emptied in between.
    expect(reports).toHaveLength(1);
  });

  it('says nothing of a cart read whole', async () => {
    const { store, messages } = await startOn(new Map([['a', good(1)]]));
    expect(ids(cartOf(store))).toEqual([1]);
    expect(messages).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('still shows the kept lines when they cannot be written back', async () => {
    const stored = new Map<string, unknown>([
      ['a', good(1)],
      ['b', { ...good(2), cup_size: null }],
    ]);
    // Planted before the writes are refused; the hooks would stop this one too.
    await table.put(stored as CartItemMap, 'guest');
    const restore = databaseRefusesWrites();
    try {
      const store = storeFor();
      await store.dispatch(getCartItems());
      expect(ids(cartOf(store))).toEqual([1]);
      expect(snackbar(store)).toBe(kCartLinesDroppedMessage);
      // The failed write-back adds a second report but no second message, and the load resolves:
      // the kept lines are usable either way.
      expect(reports.map((e) => e.name)).toEqual([
        'StoredCartLinesDroppedError',
        'GetCartItemsError',
      ]);
    } finally {
      restore();
    }
  });
});

describe('a kiosk that stops taking app orders', () => {
  it('has its cart emptied with each record received', async () => {
    const store = storeFor();
    await store.dispatch(addItemsToCart([drink(1), drink(2)]));
    store.dispatch(setCurrentVoucherCode('WELCOME'));
    const offline = { serial: 'USA_TX_AUS_OFFLINE', website_enabled: false } as VeloraKabin;
    store.dispatch(setCurrentVeloraKabin(offline));
    await store.dispatch(receiveVeloraKabin(offline));
    // the emptying isn't awaited by the kiosk service; the next change of the cart runs after it
    await store.dispatch(getCartItems());
    expect(cartOf(store).size).toBe(0);
    // No row at all: emptying deletes it, whereas removing lines one by one leaves an empty map.
    expect(await table.get('guest')).toBeUndefined();
    expect(store.getState().services.voucher.currentCode).toBeNull();
  });
});

describe('changing lines', () => {
  // Returns the local ids in the order of the lines, so `localIds[1]` belongs to drink 2.
  async function cartOfThree() {
    const store = storeFor();
    const added = await store.dispatch(addItemsToCart([drink(1), drink(2), drink(3)]));
    return { store, localIds: [...added!.keys()] };
  }

  it('clears the promo code only when the last line goes', async () => {
    const { store, localIds } = await cartOfThree();
    store.dispatch(setCurrentVoucherCode('WELCOME'));
    // Taken from the middle, so the order of the remaining two is checked as well.
    await store.dispatch(removeCartItem(localIds[1]));
    expect(ids(cartOf(store))).toEqual([1, 3]);
    expect(store.getState().services.voucher.currentCode).toBe('WELCOME');

    await store.dispatch(removeCartItem(localIds[0]));
    await store.dispatch(removeCartItem(localIds[2]));
    expect(cartOf(store).size).toBe(0);
    // Removing the last line writes an empty map; the row itself stays, unlike after
    // `removeAllCartItems`.
    expect(await table.get('guest')).toEqual(new Map());
    expect(store.getState().services.voucher.currentCode).toBeNull();
  });

  it('empties an empty cart too: the code is cleared and an empty map received', async () => {
    const store = storeFor();
    store.dispatch(setCurrentVoucherCode('WELCOME'));
    await store.dispatch(removeAllCartItems());
    expect(store.getState().services.voucher.currentCode).toBeNull();
    // The entry did not exist before, so the empty map proves that a cart was received and not
    // merely that none was there.
    expect(store.getState().cartsByUserId.guest?.itemsByLocalId).toEqual(new Map());
    expect(await table.get('guest')).toBeUndefined();
  });

  it('replaces a line in its place with a new transaction id; others are appended', async () => {
    const { store, localIds } = await cartOfThree();
    // The clock must move, or the replaced line would get the same transaction id as before and
    // the check below would prove nothing.
    vi.setSystemTime(1_700_000_009_000);
    await store.dispatch(updateCartItem(localIds[1], { ...drink(5), cup_size: 3 }));
    expect(ids(cartOf(store))).toEqual([1, 5, 3]);
    const replaced = cartOf(store).get(localIds[1])!;
    expect(replaced).toMatchObject({ cup_size: 3, client_transaction_id: 1_700_000_009_000 });

    // The id is unknown and three lines are stored, so the line goes to the end as the fourth. The
    // next unknown id meets four lines and is refused; replacing a known one would still be
    // allowed.
    await store.dispatch(updateCartItem('stale-line', drink(6)));
    expect(ids(cartOf(store))).toEqual([1, 5, 3, 6]);
    expect(await table.get('guest')).toEqual(cartOf(store));
    // the fifth line is refused as an add's would be
    await store.dispatch(updateCartItem('another-stale-line', drink(7)));
    expect(ids(await table.get('guest'))).toEqual([1, 5, 3, 6]);
    expect(snackbar(store)).toBe("Sorry, but you can't order more than four drinks at a time!");
  });

  it("works on the stored lines, not on a store copy that wasn't loaded", async () => {
    const { localIds } = await cartOfThree();
    // a restart: the store has loaded nothing for the key yet
    const store = storeFor();
    // The local ids come from the first store; this one finds them because the change starts from
    // the database. Working from its own empty copy would have stored an empty cart.
    await store.dispatch(removeCartItem(localIds[0]));
    expect(ids(await table.get('guest'))).toEqual([2, 3]);
    await store.dispatch(updateCartItem(localIds[2], drink(8)));
    expect(ids(await table.get('guest'))).toEqual([2, 8]);
    expect(ids(cartOf(store))).toEqual([2, 8]);
  });

  it('tells the customer and changes nothing when a write fails', async () => {
    const { store, localIds } = await cartOfThree();
    store.dispatch(setCurrentVoucherCode('WELCOME'));
    const stored = await table.get('guest');
    const restore = databaseRefusesWrites();
    try {
      // Both removals reject after telling the customer, while `updateCartItem` resolves with
      // nothing, so its callers can't tell failure from success by the promise.
      await expect(store.dispatch(removeCartItem(localIds[0]))).rejects.toThrow(/disk is full/);
      await expect(store.dispatch(removeAllCartItems())).rejects.toThrow(/disk is full/);
      await expect(store.dispatch(updateCartItem(localIds[0], drink(9)))).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(await table.get('guest')).toEqual(stored);
    expect(cartOf(store)).toEqual(stored);
    // The code survives because it is cleared only after the write has succeeded.
    expect(store.getState().services.voucher.currentCode).toBe('WELCOME');
    expect(reports.map((e) => e.name)).toEqual([
      'RemoveCartItemError',
      'RemoveAllCartItemsError',
      'UpdateCartItemError',
    ]);
    expect(store.getState().app.snackbar.current).toMatchObject({
      message: 'Sorry, something went wrong! Please try again later.',
    });
    // Three failures make three messages: the first is shown and, as nobody closes it, the other
    // two wait.
    expect(store.getState().app.snackbar.queue).toHaveLength(2);
  });
});
