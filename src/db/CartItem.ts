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

type StoredCartItem = Pick<
  CartItem,
  'id' | 'slug' | 'adjustments' | 'cup_size' | 'quantity' | 'client_transaction_id'
>;

/** The reading rule of stored carts: the same local ids in the same order, as `CartItem`s. */
export function toCartItemMap(
  stored: Map<string, StoredCartItem> | undefined,
): CartItemMap | undefined {
  if (stored === undefined) return undefined;
  const items: CartItemMap = new Map();
  for (const [localId, item] of stored) {
    items.set(
      localId,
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
  return items;
}
