/** One chosen amount of a drink's choice; members beyond these travel with it. */
export interface CartItemAdjustment {
  id: number;
  value: number;
}

/** One line of a cart. */
export class CartItem {
  client_transaction_id: number;

  constructor(
    public id: number | string,
    public slug: string,
    public adjustments: CartItemAdjustment[],
    public cup_size: number,
    public quantity: number,
    client_transaction_id?: number,
  ) {
    // Absent or zero: the line is made now.
    this.client_transaction_id = client_transaction_id || Date.now();
  }
}

/** A cart: local id to line, in the order the lines were first added. */
export type CartItemMap = Map<string, CartItem>;

/** At most this many lines in one cart; lines are counted, not quantities. */
export const kMaxCartLines = 4;

/** What a read of a stored cart left out. Counts and field names only: no value of a line. */
export interface DroppedCartLines {
  /** The row was no line map at all, so nothing of it could be read. */
  rowIsNoCart: boolean;
  /** Lines with a field missing or of the wrong type. */
  badLines: number;
  /** The fields that made those lines bad. */
  badFields: string[];
  /** Good lines past the cart's limit, cut from the end. */
  linesOverLimit: number;
}

// Set by the reading rule on the map it returns, so whichever path read the row can tell.
const droppedByRead = new WeakMap<CartItemMap, DroppedCartLines>();

/** What the read that gave `items` left out of the stored row; nothing when it was read whole. */
export function droppedLinesOf(items: CartItemMap): DroppedCartLines | undefined {
  return droppedByRead.get(items);
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isAdjustment = (value: unknown): value is CartItemAdjustment =>
  typeof value === 'object' &&
  value !== null &&
  isFiniteNumber((value as { id?: unknown }).id) &&
  isFiniteNumber((value as { value?: unknown }).value);

const kFieldRules: Record<string, (value: unknown) => boolean> = {
  id: (value) => isText(value) || isFiniteNumber(value),
  slug: isText,
  adjustments: (value) => Array.isArray(value) && value.every(isAdjustment),
  cup_size: isFiniteNumber,
  quantity: (value) => Number.isInteger(value) && (value as number) > 0,
  // absent or zero: the constructor takes the time of the read
  client_transaction_id: (value) => value === undefined || isFiniteNumber(value),
};

/** The fields of a stored line that break their rule; the line is good when there are none. */
function badFieldsOf(localId: unknown, stored: unknown): string[] {
  const bad = typeof localId === 'string' && localId !== '' ? [] : ['local id'];
  if (typeof stored !== 'object' || stored === null) return [...bad, 'line'];
  const fields = stored as Record<string, unknown>;
  for (const [field, isGood] of Object.entries(kFieldRules)) {
    if (!isGood(fields[field])) bad.push(field);
  }
  return bad;
}

/**
 * The reading rule of stored carts: the same local ids in the same order, as `CartItem`s. A line
 * with a field missing or of the wrong type is left out, and so is every good line past the
 * limit (the first ones stay); a row that is no line map reads as an empty cart. What was left
 * out is told by `droppedLinesOf`. Absent stays absent.
 */
export function toCartItemMap(stored: unknown): CartItemMap | undefined {
  if (stored === undefined) return undefined;
  const items: CartItemMap = new Map();
  if (!(stored instanceof Map)) {
    droppedByRead.set(items, {
      rowIsNoCart: true,
      badLines: 0,
      badFields: [],
      linesOverLimit: 0,
    });
    return items;
  }
  const badFields = new Set<string>();
  let badLines = 0;
  let linesOverLimit = 0;
  for (const [localId, line] of stored as Map<unknown, unknown>) {
    const bad = badFieldsOf(localId, line);
    if (bad.length > 0) {
      badLines += 1;
      bad.forEach((field) => badFields.add(field));
      continue;
    }
    if (items.size === kMaxCartLines) {
      linesOverLimit += 1;
      continue;
    }
    const item = line as CartItem;
    items.set(
      localId as string,
      new CartItem(
        item.id,
        item.slug,
        item.adjustments,
        item.cup_size,
        item.quantity,
        item.client_transaction_id,
      ),
    );
  }
  if (badLines > 0 || linesOverLimit > 0) {
    droppedByRead.set(items, {
      rowIsNoCart: false,
      badLines,
      badFields: [...badFields],
      linesOverLimit,
    });
  }
  return items;
}
