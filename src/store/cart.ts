import type { UnknownAction } from '@reduxjs/toolkit';
import { v4 as uuidv4 } from 'uuid';
import {
  CartItem,
  droppedLinesOf,
  kMaxCartLines,
  type CartItemAdjustment,
  type CartItemMap,
} from '../db/CartItem';
import { readCartRow } from '../db/readStoredRow';
import { withRowLock } from '../db/rowLock';
import { kCartTableName } from '../db/schema';
import { reportError } from '../shared/reportError';
import { kDefaultApiErrorMessage, queueSnackbar, setStartupRequirementComplete } from './app';
import {
  AddItemsToCartError,
  GetCartItemsError,
  RemoveAllCartItemsError,
  RemoveCartItemError,
  StoredCartLinesDroppedError,
  UpdateCartItemError,
} from './cartErrors';
import { getReducer } from './getReducer';
import type { RootState } from './rootReducer';
import { emptyKeyedRecord, withEntry, type KeyedRecord } from './service/drink/keyedRecord';
import { selectUserKey } from './service/user/selectors';
import { clearCurrentVoucherCode } from './service/voucher/actions';
import type { AppDispatch, AppThunk } from './store';

/** At most this many lines per user key; lines are counted, not quantities. */
export const kMaxCartItems = kMaxCartLines;
export const kCartLimitMessage = "Sorry, but you can't order more than four drinks at a time!";
/** Shown once when the stored cart was read with lines left out. */
export const kCartLinesDroppedMessage =
  "Sorry, some drinks in your cart couldn't be restored and were removed.";

/** One user key's cart in the store. */
export interface UserCart {
  /** Local id → line, in the order the lines were first added. */
  itemsByLocalId: CartItemMap;
  /** The lines of the last successful add; null once cleared. */
  recentlyAddedItems: CartItemMap | null;
  loadInProgress: boolean;
}

/** User key ("guest" or the e-mail) → cart; no key is ever removed. */
export type CartsByUserIdState = KeyedRecord<UserCart>;

export enum CartActionType {
  AddItemsToCart = 'Add Items To Cart',
  GetCartItems = 'Get Cart Items',
  ReceiveCartItems = 'Receive Cart Items',
  ClearRecentlyAddedItems = 'Clear Recently Added Items',
}

/** The key's cart, or a new empty one when the store holds none for it. */
export function getCart(
  carts: CartsByUserIdState | null | undefined,
  cartItemsKey: string,
): UserCart {
  return (
    carts?.[cartItemsKey] ?? {
      itemsByLocalId: new Map(),
      recentlyAddedItems: new Map(),
      loadInProgress: false,
    }
  );
}

export const addItemsToCartAction = (cartItemsKey: string, items: CartItemMap) => ({
  type: CartActionType.AddItemsToCart as const,
  cartItemsKey,
  items,
});

export const receiveCartItems = (cartItemsKey: string, items: CartItemMap) => ({
  type: CartActionType.ReceiveCartItems as const,
  cartItemsKey,
  items,
});

export const clearRecentlyAddedItemsAction = (cartItemsKey: string) => ({
  type: CartActionType.ClearRecentlyAddedItems as const,
  cartItemsKey,
});

export type ReceiveCartItemsAction = ReturnType<typeof receiveCartItems>;

type CartAction = UnknownAction & { cartItemsKey: string };

/** A handler that replaces one key's cart by a changed copy and leaves the other keys alone. */
const forKey =
  <A extends CartAction>(change: (cart: UserCart, action: A) => UserCart) =>
  (state: CartsByUserIdState, action: A): CartsByUserIdState =>
    withEntry(state, action.cartItemsKey, change(getCart(state, action.cartItemsKey), action));

export const cartsByUserIdReducer = getReducer<CartsByUserIdState>(emptyKeyedRecord(), [
  [
    CartActionType.AddItemsToCart,
    forKey((cart, { items }: ReturnType<typeof addItemsToCartAction>) => ({
      ...cart,
      recentlyAddedItems: items,
    })),
  ],
  [CartActionType.GetCartItems, forKey((cart) => ({ ...cart, loadInProgress: true }))],
  [
    CartActionType.ReceiveCartItems,
    forKey((cart, { items }: ReceiveCartItemsAction) => ({
      ...cart,
      itemsByLocalId: items,
      loadInProgress: false,
    })),
  ],
  [
    CartActionType.ClearRecentlyAddedItems,
    forKey((cart) => ({ ...cart, recentlyAddedItems: null })),
  ],
]);

/** What a caller gives for one line; the cart makes its local id and transaction id. */
export interface NewCartItem {
  id: number | string;
  slug: string;
  adjustments: CartItemAdjustment[];
  cup_size: number;
  quantity: number;
}

type ErrorClass = new (failure?: unknown) => Error;

// The database module (and Dexie with it) loads with the first cart change, off the first
// screen's code.
async function cartTable() {
  const { db } = await import('../db/db');
  return db.cartItemsByUserId;
}

async function readStoredCart(cartItemsKey: string): Promise<CartItemMap> {
  return (await (await cartTable()).get(cartItemsKey)) ?? new Map();
}

/**
 * A load's read: IndexedDB directly, so that start-up goes without Dexie; Dexie reads what the
 * direct read can't (a schema to upgrade, a failure to report).
 */
async function loadStoredCart(cartItemsKey: string): Promise<CartItemMap> {
  const direct = await readCartRow(cartItemsKey);
  return direct ? (direct.row ?? new Map()) : readStoredCart(cartItemsKey);
}

async function writeStoredCart(cartItemsKey: string, items: CartItemMap): Promise<void> {
  await (await cartTable()).put(items, cartItemsKey);
}

// Every line an operation makes or replaces gets the time of that operation.
const makeLine = (item: NewCartItem, at: number) =>
  new CartItem(item.id, item.slug, item.adjustments, item.cup_size, item.quantity, at);

/** Reports a failed change and tells the customer; the change left the cart as it was. */
function failChange(dispatch: AppDispatch, error: unknown, Failure: ErrorClass) {
  reportError(new Failure(error));
  dispatch(queueSnackbar({ message: kDefaultApiErrorMessage }));
}

/**
 * The lines a change starts from: the stored ones. When they can't be read, the store's copy
 * stands in only if this key's cart was loaded into the store (it is then what was last read or
 * written); otherwise the change fails, so stored lines that were never seen are not overwritten.
 */
async function readChangeBase(
  dispatch: AppDispatch,
  getState: () => RootState,
  cartItemsKey: string,
  Failure: ErrorClass,
): Promise<CartItemMap> {
  try {
    return await readStoredCart(cartItemsKey);
  } catch (error) {
    const inStore = getState().cartsByUserId[cartItemsKey];
    if (inStore) {
      reportError(new Failure(error));
      return inStore.itemsByLocalId;
    }
    failChange(dispatch, error, Failure);
    throw error;
  }
}

/** Two changes of one cart never overlap: each runs after the last one of its key settled. */
const inCartLock = <T>(cartItemsKey: string, change: () => Promise<T>) =>
  withRowLock(kCartTableName, cartItemsKey, change);

type AddOutcome =
  | { added: CartItemMap }
  | { refused: CartItemMap } // the limit: the stored lines, unchanged
  | { failed: true }; // the write failed

function addLines(items: readonly NewCartItem[]): AppThunk<Promise<AddOutcome>> {
  return (dispatch, getState) => {
    const cartItemsKey = selectUserKey(getState());
    const now = Date.now();
    const newLines: CartItemMap = new Map(items.map((item) => [uuidv4(), makeLine(item, now)]));
    return inCartLock(cartItemsKey, async () => {
      // the database, not the store's copy, is the base of every add
      const stored = await readChangeBase(dispatch, getState, cartItemsKey, AddItemsToCartError);
      if (stored.size + newLines.size > kMaxCartItems) {
        dispatch(queueSnackbar({ message: kCartLimitMessage }));
        return { refused: stored };
      }
      const merged: CartItemMap = new Map([...stored, ...newLines]);
      try {
        await writeStoredCart(cartItemsKey, merged);
      } catch (error) {
        failChange(dispatch, error, AddItemsToCartError);
        return { failed: true };
      }
      dispatch(addItemsToCartAction(cartItemsKey, newLines));
      dispatch(receiveCartItems(cartItemsKey, merged));
      return { added: newLines };
    });
  };
}

/**
 * Adds lines after the stored ones, all or none: more than four lines in all are refused with a
 * message. Resolves with the new lines, the stored lines when refused, nothing when the write
 * failed; rejects when the stored cart can't be read.
 */
export function addItemsToCart(
  items: readonly NewCartItem[],
): AppThunk<Promise<CartItemMap | undefined>> {
  return async (dispatch) => {
    const outcome = await dispatch(addLines(items));
    if ('added' in outcome) return outcome.added;
    if ('refused' in outcome) return outcome.refused;
    return undefined;
  };
}

/** Adds one line; resolves with it, or with nothing when no line was added. */
export function addItemToCart(
  item: NewCartItem,
): AppThunk<Promise<{ localId: string; item: CartItem } | undefined>> {
  return async (dispatch) => {
    const outcome = await dispatch(addLines([item]));
    if (!('added' in outcome)) return undefined;
    const [[localId, line]] = outcome.added;
    return { localId, item: line };
  };
}

/**
 * The customer learns that stored lines were left out, and the kept ones are written back, so
 * the report and the message come once, not at every start. A failed write leaves the row as it
 * was; the next read leaves the same lines out.
 */
async function settleDroppedLines(
  dispatch: AppDispatch,
  cartItemsKey: string,
  kept: CartItemMap,
): Promise<void> {
  const dropped = droppedLinesOf(kept);
  if (!dropped) return;
  reportError(new StoredCartLinesDroppedError(dropped));
  dispatch(queueSnackbar({ message: kCartLinesDroppedMessage }));
  try {
    await writeStoredCart(cartItemsKey, kept);
  } catch (error) {
    reportError(new GetCartItemsError(error));
  }
}

/**
 * Brings the user key's stored cart into the store unless the store's cart already holds lines,
 * and marks the start-up requirement. Lines the reading rule left out are reported and told
 * once (`settleDroppedLines`). When the stored cart can't be read, the failure is reported, the
 * store starts with an empty cart for the key (the stored rows stay untouched until the customer
 * changes the cart), the requirement is still marked, and the load rejects with the database's
 * error.
 */
export function getCartItems(): AppThunk<Promise<ReceiveCartItemsAction | undefined>> {
  return (dispatch, getState) => {
    const cartItemsKey = selectUserKey(getState());
    return inCartLock(cartItemsKey, async () => {
      let stored: CartItemMap = new Map();
      let failure: { error: unknown } | undefined;
      try {
        stored = await loadStoredCart(cartItemsKey);
      } catch (error) {
        reportError(new GetCartItemsError(error));
        failure = { error };
      }
      // a cart the store already holds is never replaced by the stored one
      const inStore = getCart(getState().cartsByUserId, cartItemsKey).itemsByLocalId;
      let received: ReceiveCartItemsAction | undefined;
      if (inStore.size === 0) {
        received = dispatch(receiveCartItems(cartItemsKey, stored));
        dispatch(setStartupRequirementComplete('cartItemsAreFetched'));
        await settleDroppedLines(dispatch, cartItemsKey, stored);
      }
      if (failure) throw failure.error;
      return received;
    });
  };
}

/** Removes one line; emptying the cart this way also forgets the current promo code. */
export function removeCartItem(localId: string): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const cartItemsKey = selectUserKey(getState());
    return inCartLock(cartItemsKey, async () => {
      const stored = await readChangeBase(dispatch, getState, cartItemsKey, RemoveCartItemError);
      const remaining: CartItemMap = new Map(stored);
      remaining.delete(localId);
      try {
        await writeStoredCart(cartItemsKey, remaining);
      } catch (error) {
        failChange(dispatch, error, RemoveCartItemError);
        throw error;
      }
      if (remaining.size === 0) dispatch(clearCurrentVoucherCode());
      dispatch(receiveCartItems(cartItemsKey, remaining));
    });
  };
}

/** Empties the cart and forgets the current promo code, also when the cart was empty. */
export function removeAllCartItems(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const cartItemsKey = selectUserKey(getState());
    return inCartLock(cartItemsKey, async () => {
      try {
        await (await cartTable()).delete(cartItemsKey);
      } catch (error) {
        failChange(dispatch, error, RemoveAllCartItemsError);
        throw error;
      }
      dispatch(clearCurrentVoucherCode());
      dispatch(receiveCartItems(cartItemsKey, new Map()));
    });
  };
}

/**
 * Replaces one line in its place with a new transaction id; an unknown local id is appended,
 * unless the cart already holds four lines. Resolves with nothing, also on failure.
 */
export function updateCartItem(localId: string, item: NewCartItem): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const cartItemsKey = selectUserKey(getState());
    const line = makeLine(item, Date.now());
    return inCartLock(cartItemsKey, async () => {
      let stored: CartItemMap;
      try {
        stored = await readChangeBase(dispatch, getState, cartItemsKey, UpdateCartItemError);
      } catch {
        return;
      }
      if (!stored.has(localId) && stored.size >= kMaxCartItems) {
        dispatch(queueSnackbar({ message: kCartLimitMessage }));
        return;
      }
      // Map.set keeps an existing key's place and appends a new one
      const updated: CartItemMap = new Map(stored).set(localId, line);
      try {
        await writeStoredCart(cartItemsKey, updated);
      } catch (error) {
        failChange(dispatch, error, UpdateCartItemError);
        return;
      }
      dispatch(receiveCartItems(cartItemsKey, updated));
    });
  };
}

/** Forgets the lines of the last add for the user key. */
export function clearRecentlyAddedItem(): AppThunk<
  ReturnType<typeof clearRecentlyAddedItemsAction>
> {
  return (dispatch, getState) => dispatch(clearRecentlyAddedItemsAction(selectUserKey(getState())));
}
